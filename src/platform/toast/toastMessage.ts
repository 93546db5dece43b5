import Toast from 'react-native-toast-message';

import type { ToastDuration, Toasts } from '@/platform/toast/types';

// How long each kind stays up, close to the phone's own short and long toasts.
export const TOAST_VISIBILITY_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

/** Toasts through react-native-toast-message; `ToastHost` must be mounted for them to show. */
export function createToastMessageToasts(): Toasts {
  return {
    show: (message, duration) =>
      Toast.show({
        type: 'message',
        text1: message,
        position: 'bottom',
        visibilityTime: TOAST_VISIBILITY_MS[duration],
      }),
  };
}
