/*
 * Checks the order and the stopping of the session start, and the wording of its failures.
 * `session` runs `startSession` against fake services that write into one log together with the
 * dispatches and alerts, so a single array comparison shows both what happened and in which order.
 * Jest's fake timers stand in for the 3000 ms wait before the push registration.
 */
import type { UnknownAction } from 'redux';

import { failed, type Problem, type Result, stepFailed, succeeded } from '@/result';
import { startLoads } from '@/screens/liveRooms/GoLiveTab/goLiveTab.testing';
import {
  failureText,
  PUSH_REGISTRATION_DELAY_MS,
  type SessionCall,
  type SessionServices,
  startSession,
} from '@/screens/liveRooms/GoLiveTab/sessionStart';

const loads = startLoads;

/**
 * By default everything succeeds. `listeners` names the installer that throws, and `services`
 * makes loading the services fail, so the task with the login never runs.
 */
type Outcome = { login?: Result<void>; listeners?: 'chat' | 'call'; services?: Problem };

/** Services that write what is asked of them into one log, beside the dispatches and alerts. */
function session({ login = succeeded(undefined), listeners, services }: Outcome = {}) {
  const log: string[] = [];
  const fake: SessionServices = {
    AuthService: {
      login: async () => {
        log.push('login');
        return login;
      },
    },
    ChatService: {
      setUpListeners: () => {
        // Throws before writing to the log, so a failed installer leaves no entry of its own.
        if (listeners === 'chat') throw new Error('chat listeners: not connected');
        log.push('chat listeners');
      },
    },
    CallService: {
      _setUpListeners: () => {
        if (listeners === 'call') throw new Error('call listeners: no client');
        log.push('call listeners');
      },
    },
    PushNotificationService: {
      requestUserPermission: async () => {
        log.push('push permission');
        return true;
      },
      getToken: async () => {
        log.push('push registration');
      },
    },
  };
  // The tab's service call as useServiceCall runs it: the services, then the task, and the result
  // handed on only while the tab is open.
  let open = true;
  // Returns true at once while the work goes on behind it. The first `await` yields even for a
  // ready value, which is why the loads are logged before the login.
  const call: SessionCall = {
    run: (task, onResult) => {
      void (async () => {
        const loaded = await Promise.resolve(services ? failed(services) : succeeded(fake));
        const result = loaded.ok ? await task(loaded.value) : loaded;
        // `open` is read when the result arrives, not when the call starts. A login already under
        // way is therefore still logged after a stop, but its result is dropped.
        if (open) onResult?.(result);
      })();
      return true;
    },
  };
  const stopTimer = startSession({
    call,
    dispatch: (action: UnknownAction) => log.push(action.type),
    alert: (message) => log.push(`alert: ${message}`),
  });
  // Both halves are needed: the flag holds back a result not yet delivered, and `stopTimer`
  // cancels a push timer already set.
  const stop = () => {
    open = false;
    stopTimer();
  };
  return { log, stop };
}

/**
 * Advancing by 0 ms lets pending promises finish without reaching the push timer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('startSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the five loads at once, then after the login the permission and the listeners, and 3000 ms later the push registration', async () => {
    const { log } = session();
    // Compared before anything is awaited, which proves the loads do not wait for the login.
    expect(log).toEqual(loads);
    await settle();
    expect(log.slice(loads.length)).toEqual(['login', 'push permission', 'chat listeners', 'call listeners']);
    // 2999 ms must bring nothing and one more millisecond the registration, which pins the delay
    // exactly.
    await jest.advanceTimersByTimeAsync(PUSH_REGISTRATION_DELAY_MS - 1);
    expect(log).not.toContain('push registration');
    await jest.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('push registration');
  });

  // The columns are the case's name, its outcome, the steps logged between the loads and the
  // alert, and the alert's full text.
  it.each<[string, Outcome, string[], string]>([
    [
      'a failed login',
      { login: failed(stepFailed('user login', { code: '401', message: 'Unauthorized' })) },
      ['login'],
      'Error.\n\nUnauthorized',
    ],
    [
      'services whose code could not be fetched',
      { services: stepFailed('services', { message: 'Failed to fetch' }) },
      [],
      'Error.\n\nFailed to fetch',
    ],
    [
      'chat listeners that cannot be installed',
      { listeners: 'chat' },
      ['login', 'push permission'],
      'Error.\n\nchat listeners: not connected',
    ],
    [
      'call listeners that cannot be installed',
      { listeners: 'call' },
      ['login', 'push permission', 'chat listeners'],
      'Error.\n\ncall listeners: no client',
    ],
  ])(
    'alerts once after %s, registers no push and leaves the loads alone',
    async (_case, outcome, steps, alert) => {
      const { log } = session(outcome);
      // Runs 6000 ms, twice the delay, so a push timer set in spite of the failure would show up
      // in the log.
      await jest.advanceTimersByTimeAsync(2 * PUSH_REGISTRATION_DELAY_MS);
      expect(log).toEqual([...loads, ...steps, `alert: ${alert}`]);
    },
  );

  it('installs nothing and registers no push once stopped, whenever it is stopped', async () => {
    // Stopped before its login has even begun: the login still runs, but nothing that follows it
    // does.
    const beforeLogin = session();
    beforeLogin.stop();
    const beforePush = session();
    await settle();
    // Stopped with the listeners installed and the timer pending, so the push registration alone
    // is missing.
    beforePush.stop();
    await jest.advanceTimersByTimeAsync(2 * PUSH_REGISTRATION_DELAY_MS);
    expect(beforeLogin.log).toEqual([...loads, 'login']);
    expect(beforePush.log).toEqual([
      ...loads,
      'login',
      'push permission',
      'chat listeners',
      'call listeners',
    ]);
  });

  it('says nothing of a failure that comes after it was stopped', async () => {
    const { log, stop } = session({ login: failed(stepFailed('chat connection', { message: 'lost' })) });
    stop();
    await settle();
    expect(log.filter((entry) => entry.startsWith('alert'))).toEqual([]);
  });
});

describe('failureText', () => {
  // The rows go down the order of preference: an empty message gives way to the code, then to the
  // step's name; an HTTP problem without a message shows its status, and a bare problem its kind.
  it.each<[Problem, string]>([
    [stepFailed('user login', { code: 'invalid-token', message: '' }), 'invalid-token'],
    [stepFailed('phone-auth ID token', { message: '' }), 'phone-auth ID token'],
    [{ kind: 'http', status: 503 }, 'HTTP 503'],
    [{ kind: 'offline', message: 'Network request failed' }, 'Network request failed'],
    [{ kind: 'refused' }, 'refused'],
  ])('reads %j as %p', (problem, text) => {
    expect(failureText(problem)).toBe(text);
  });

  it('shows no token a failure carries in its text', async () => {
    // This group has no `beforeEach` for the timers, and `settle` needs fake ones.
    jest.useFakeTimers();
    const { log } = session({
      login: failed(stepFailed('application session', { message: 'GET /session?token=abc123 failed' })),
    });
    await settle();
    expect(log.at(-1)).toBe('alert: Error.\n\nGET /session?token=[redacted] failed');
    jest.useRealTimers();
  });
});
