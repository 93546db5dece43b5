// The device's back button, for a screen or sheet that handles it itself. The handler returns true
// when it took the press, so nothing behind it sees it; it is listened to while `active` and until
// the owner goes away. The browser has no such button (useHardwareBack.web.ts).
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useHardwareBack(onBack: () => boolean, active = true): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler.current());
    return () => subscription.remove();
  }, [active]);
}
