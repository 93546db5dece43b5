// In the browser what a screen starts as it mounts waits for the first screen to be painted: a
// render's effects run before its frame is, and the first frame would wait for their work. Once the
// first screen is on show it begins at once.
import { afterFirstScreen } from '@/app/firstScreen';

/** Begins `begin` once the first screen is on show; what it returns cancels the wait or stops it. */
export function afterShown(begin: () => (() => void) | void): () => void {
  let stop: (() => void) | void;
  const cancel = afterFirstScreen(() => {
    stop = begin();
  });
  return () => {
    cancel();
    stop?.();
  };
}
