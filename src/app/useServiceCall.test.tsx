/*
 * Checks the hooks that carry a screen's calls into the services or the device: which results
 * reach the handler, when `busy` changes and what a failure looks like. The tests start calls
 * inside `act` and gather what is handed on in an array or a mock. Replies that must stay open
 * come from `deferred`, so a test decides the order in which calls end. The load is passed to the
 * factory, so one case can make it fail without touching the shared holder.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type AppServices, createAppServices } from '@/app/services';
import type { ServicesLoad } from '@/app/servicesHolder';
import { createUseServiceCall, useDeviceCall } from '@/app/useServiceCall';
import { failed, type Result, stepFailed, succeeded } from '@/result';
import { createAppStore } from '@/store';

const services: AppServices = createAppServices(createAppStore({ operations: [], devChecks: false }));

/** A promise the test settles. */
function deferred<T>() {
  // The promise executor runs at once, so this placeholder is replaced before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// One hook factory per test would give each render a new hook; keep one per mount instead. The
// hook's busy is read as it renders, as a screen that shows it does.
function mount(load?: () => Promise<ServicesLoad>) {
  const useCall = createUseServiceCall(load ?? (() => Promise.resolve(succeeded(services))));
  const hook = renderHook(() => useCall());
  // Reading `busy` also marks the hook as watched, so later calls update it; with no read it would
  // stay false while a call runs.
  expect(hook.result.current.busy).toBe(false);
  return hook;
}

describe('useServiceCall', () => {
  it('renders nothing for a call whose busy nobody reads', async () => {
    const useCall = createUseServiceCall(() => Promise.resolve(succeeded(services)));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // Taking only `run` leaves the `busy` getter untouched, so `start` skips both state changes
      // and the count stays at 1.
      const { run } = useCall();
      return run;
    });
    const results: Result<string>[] = [];
    await act(async () => {
      result.current(
        () => succeeded('done'),
        (outcome) => results.push(outcome),
      );
    });
    expect(results).toEqual([succeeded('done')]);
    expect(renders).toBe(1);
  });

  it('runs one call at a time, busy until its result is handed on', async () => {
    const { result } = mount();
    const reply = deferred<Result<string>>();
    const tasks: string[] = [];
    const results: Result<string>[] = [];

    // Both begin as the opposite of what is expected, so the check passes only if each call
    // returned its own answer.
    let first = false;
    let second = true;
    act(() => {
      first = result.current.run(
        (held) => {
          // The task starts only after the awaited load, so `tasks` is checked once the later
          // async `act` has let it run, while `busy` is already true after the first.
          tasks.push(held === services ? 'first' : 'other');
          return reply.promise;
        },
        (outcome) => results.push(outcome),
      );
      // A second press in the same tick is ignored.
      second = result.current.run(() => {
        tasks.push('second');
        return succeeded('second');
      });
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current.busy).toBe(true);

    await act(async () => reply.resolve(succeeded('done')));
    expect(tasks).toEqual(['first']);
    expect(results).toEqual([succeeded('done')]);
    expect(result.current.busy).toBe(false);
  });

  it('drops a result that comes after the screen has closed', async () => {
    const { result, unmount } = mount();
    const reply = deferred<Result<string>>();
    const onResult = jest.fn();
    act(() => {
      result.current.run(() => reply.promise, onResult);
    });
    // The effect's cleanup marks the hook closed; the late reply still lowers the running count
    // but returns before the handler.
    unmount();
    await act(async () => reply.resolve(succeeded('late')));
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'the services could not be loaded',
      // `perform` returns on the failed load, so this case's task is not called and 'never' cannot
      // show up.
      load: () => Promise.resolve(failed<AppServices>(stepFailed('services', { message: 'no code' }))),
      task: () => succeeded('never'),
      expected: { kind: 'step', step: 'services', message: 'no code' },
    },
    {
      case: 'the task threw',
      load: undefined,
      task: () => {
        throw new Error('bug');
      },
      expected: { kind: 'step', step: 'service call', message: 'bug' },
    },
    {
      case: 'the service said no',
      load: undefined,
      // A failure the task returns is passed on unchanged; only a throw is wrapped as a 'service
      // call' step.
      task: () => failed<string>({ kind: 'refused', message: 'not a member' }),
      expected: { kind: 'refused', message: 'not a member' },
    },
  ])('hands on a failure when $case', async ({ load, task, expected }) => {
    const { result } = mount(load);
    const results: Result<string>[] = [];
    await act(async () => {
      result.current.run(task, (outcome) => results.push(outcome));
    });
    expect(results).toEqual([{ ok: false, problem: expected }]);
    expect(result.current.busy).toBe(false);
  });

  it('latest: every call runs and only the newest result is handed on', async () => {
    const { result } = mount();
    const older = deferred<Result<string>>();
    const newer = deferred<Result<string>>();
    const results: Result<string>[] = [];
    act(() => {
      result.current.latest(
        () => older.promise,
        (outcome) => results.push(outcome),
      );
      result.current.latest(
        () => newer.promise,
        (outcome) => results.push(outcome),
      );
    });
    // The calls hold tickets 1 and 2, and the newest is 2. This reply matches and is handed on
    // while the running count drops from 2 to 1; the older one brings it to 0 but its ticket no
    // longer matches.
    await act(async () => newer.resolve(succeeded('newer')));
    // The older call still runs, so the hook stays busy until it ends, and its result is dropped.
    expect(result.current.busy).toBe(true);
    await act(async () => older.resolve(succeeded('older')));
    expect(results).toEqual([succeeded('newer')]);
    expect(result.current.busy).toBe(false);
  });

  it('runs a device call with nothing loaded first, and drops its result once closed', async () => {
    const { result, unmount } = renderHook(() => useDeviceCall());
    const results: Result<string>[] = [];
    await act(async () => {
      result.current.run(
        () => succeeded('read'),
        (outcome) => results.push(outcome),
      );
    });
    const later = deferred<Result<string>>();
    // This second `run` is accepted because the first has ended and the running count is back at
    // 0.
    act(() => {
      result.current.run(
        () => later.promise,
        (outcome) => results.push(outcome),
      );
    });
    unmount();
    await act(async () => later.resolve(succeeded('too late')));
    expect(results).toEqual([succeeded('read')]);
  });
});
