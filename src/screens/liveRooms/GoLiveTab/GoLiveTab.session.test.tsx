/*
 * Checks what the tab starts once it opens: the login, the chat and call listeners, its loads, and
 * a push registration that follows after a delay. Jest's fake clock drives the delay, and the
 * stored FCM token shows whether registration has happened. Each test wraps the event sources
 * right after opening the tab, because handlers subscribed before that are not counted.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageKeys } from '@/api';
import { navigationRef } from '@/app/RootNavigation';
import type { CallEvents, ChatEvents, Communications, Unsubscribe } from '@/platform/comms/types';
import { openTab, startLoads } from '@/screens/liveRooms/GoLiveTab/goLiveTab.testing';
import { PUSH_REGISTRATION_DELAY_MS } from '@/screens/liveRooms/GoLiveTab/sessionStart';
import type { ScreenView } from '@/test/renderScreen';
import { offClock } from '@/test/settle';

/** How many handlers of each chat and call event are subscribed now. */
function countSubscriptions({ chat, calls }: Communications) {
  const active = new Map<string, number>();
  // Raises the count on subscribing and hands back an unsubscribe that lowers it before calling
  // the real one, so the number tells live handlers rather than calls to on.
  const counted = (event: string, stop: Unsubscribe): Unsubscribe => {
    active.set(event, (active.get(event) ?? 0) + 1);
    return () => {
      active.set(event, (active.get(event) ?? 0) - 1);
      stop();
    };
  };
  // The real method is bound before the spy replaces it; looked up later, it would be the mock
  // calling itself without end.
  const onChat = chat.on.bind(chat);
  jest
    .spyOn(chat, 'on')
    .mockImplementation(<E extends keyof ChatEvents>(event: E, listener: (...args: ChatEvents[E]) => void) =>
      counted(event, onChat(event, listener)),
    );
  const onCall = calls.on.bind(calls);
  jest
    .spyOn(calls, 'on')
    .mockImplementation(<E extends keyof CallEvents>(event: E, listener: (...args: CallEvents[E]) => void) =>
      counted(event, onCall(event, listener)),
    );
  return (event: string) => active.get(event) ?? 0;
}

/** The tab's own loads, in order; the feed inside it asks its upcoming rooms besides. */
const tabLoads = (view: ScreenView) => view.types().filter((type) => startLoads.includes(type));

/**
 * The async variant also lets promises settle between timers, which the login and registration
 * steps rely on, and act applies the React updates they cause.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('GoLiveTab session start', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Must precede openTab, so that the registration timer is created on the fake clock.
    jest.useFakeTimers();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounting comes before the real clock returns, so the tab's cleanup still meets the timers
    // it was given.
    screen.unmount();
    jest.useRealTimers();
    alert.mockRestore();
  });

  it('logs the signed-in user in, installs the chat and call listeners and registers for push 3000 ms later', async () => {
    const view = await openTab();
    const subscribed = countSubscriptions(view.platform.comms);
    expect(tabLoads(view)).toEqual(startLoads);
    await offClock(() => expect([subscribed('message'), subscribed('call')]).toEqual([1, 1]));
    // Stops at 3000 - 200 = 2800 ms, where no token may be stored yet; the next 200 ms complete
    // the delay.
    await elapse(PUSH_REGISTRATION_DELAY_MS - 200);
    expect(await view.platform.secureStorage.getItem(StorageKeys.FCM_TOKEN)).toBeNull();
    await elapse(200);
    expect(await view.platform.secureStorage.getItem(StorageKeys.FCM_TOKEN)).toBe(
      view.platform.pushMessaging.controls.token(),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts once when the login fails, installs nothing and still sends the loads', async () => {
    const view = await openTab({ signedIn: false });
    const subscribed = countSubscriptions(view.platform.comms);
    // Twice the delay, so a registration that wrongly went ahead would have shown by now.
    await elapse(2 * PUSH_REGISTRATION_DELAY_MS);
    // Comparing the whole call list proves there was one alert, with a single argument: the
    // prefix, a blank line and some text.
    expect(alert.mock.calls).toEqual([[expect.stringMatching(/^Error\.\n\n\S/)]]);
    expect(subscribed('message')).toBe(0);
    expect(tabLoads(view)).toEqual(startLoads);
    expect(await view.platform.secureStorage.getItem(StorageKeys.FCM_TOKEN)).toBeNull();
  });

  it('keeps one handler of each event when the tabs are rebuilt, and registers nothing once the tab has closed', async () => {
    const view = await openTab();
    const subscribed = countSubscriptions(view.platform.comms);
    await offClock(() => expect([subscribed('message'), subscribed('call')]).toEqual([1, 1]));
    // Routes without keys count as new ones, so the old tabs unmount and fresh ones mount beneath
    // GoLiveRoom. A count of 1 afterwards means the old handlers were removed; 2 would mean they
    // leaked.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'MyTabs' }, { name: 'GoLiveRoom', params: { coach_id: 7 } }],
        }),
      ),
    );
    await elapse(100);
    expect([subscribed('message'), subscribed('call')]).toEqual([1, 1]);
    // Only about 100 ms of the delay have passed, so the timer is still pending when the tab
    // closes, and running out the delay must store nothing.
    view.unmount();
    await elapse(PUSH_REGISTRATION_DELAY_MS);
    expect(await view.platform.secureStorage.getItem(StorageKeys.FCM_TOKEN)).toBeNull();
  });
});
