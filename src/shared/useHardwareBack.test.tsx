/*
 * Runs the native and the browser version of the back-button hook through one small component and
 * emits the device event to see whether the handler is called.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useHardwareBack } from '@/shared/useHardwareBack';
import { useHardwareBack as useBrowserBack } from '@/shared/useHardwareBack.web';

/**
 * The hook comes in as a prop so both versions share this component; a mounted instance must keep
 * the same one, as React needs a stable hook order.
 */
function Listener({
  onBack,
  active,
  hook,
}: {
  onBack: () => boolean;
  active: boolean;
  hook: typeof useHardwareBack;
}) {
  hook(onBack, active);
  return null;
}

// What the hardware back button does on Android: the device event BackHandler listens to.
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('the device back button', () => {
  it('reaches the handler while active and until its owner goes away', () => {
    const onBack = jest.fn(() => true);
    const view = render(<Listener onBack={onBack} active={false} hook={useHardwareBack} />);
    pressBack();
    expect(onBack).not.toHaveBeenCalled();

    // Turning `active` on reruns the subscribing effect; the unmount below runs its cleanup, so
    // the count stays at 1.
    view.rerender(<Listener onBack={onBack} active hook={useHardwareBack} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    view.unmount();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('is not listened to in the browser, which has none and reports each listener as an error', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const onBack = jest.fn(() => true);
    render(<Listener onBack={onBack} active hook={useBrowserBack} />);
    pressBack();
    expect(added).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // Puts the real `addEventListener` back, so the spy does not outlive this test.
    added.mockRestore();
  });
});
