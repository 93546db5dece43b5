// Toasts go through the mounted host. In the browser the host mounts only after the first screen
// (its library is fetched then): a toast asked for before that waits for it, none is lost.
import type { ToastDuration, Toasts } from '@/platform/toast/types';

let host: Toasts | null = null;
const waiting: { message: string; duration: ToastDuration }[] = [];

/** The app's toasts: shown by the host once one is mounted. */
export const hostedToasts: Toasts = {
  show(message, duration) {
    if (host) host.show(message, duration);
    else waiting.push({ message, duration });
  },
};

/** A mounted host takes the toasts, those waiting first; what it returns lets them go again. */
export function attachToastHost(toasts: Toasts): () => void {
  host = toasts;
  for (const toast of waiting.splice(0)) toasts.show(toast.message, toast.duration);
  return () => {
    if (host === toasts) host = null;
  };
}
