/*
 * Checks how NetInfo's states and failures become the app's network status. The library is mocked,
 * so each case decides what NetInfo reports or rejects with.
 */
import NetInfo, {
  type NetInfoState,
  NetInfoStateType,
  type NetInfoUnknownState,
} from '@react-native-community/netinfo';

import { createNetInfoNetwork } from '@/platform/network/netInfo';

// NetInfo here is the library's own Jest mock (jest/setup.ts).
function stateWith(isConnected: boolean | null): NetInfoUnknownState {
  return {
    type: NetInfoStateType.unknown,
    isConnected,
    isInternetReachable: null,
    details: null,
  };
}

describe('network state on NetInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false, null])(
    'reports isConnected %s to subscribers and stops on unsubscribe',
    (isConnected) => {
      const unsubscribe = jest.fn();
      let report: ((state: NetInfoState) => void) | undefined;
      // Keeps the callback that the network hands to NetInfo, so the test can report a state
      // itself, and returns an unsubscribe function it can watch.
      jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
        report = listener;
        return unsubscribe;
      });
      const listener = jest.fn();

      const stop = createNetInfoNetwork().subscribe(listener);
      report?.(stateWith(isConnected));
      stop();

      // The listener gets `isConnected` alone; the state's type and details are dropped on the
      // way.
      expect(listener).toHaveBeenCalledWith({ isConnected });
      expect(unsubscribe).toHaveBeenCalled();
    },
  );

  it('reads a failed fetch as not known', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside `fetch`, which logs it and answers null instead of rejecting.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));

    await expect(createNetInfoNetwork().fetch()).resolves.toEqual({ isConnected: null });
  });
});
