// What a screen starts as it mounts (its requests, its session), begun once the first screen is on
// show. On a phone the native side draws what React committed while JavaScript goes on, so it
// begins at once; in the browser a render's effects run before its frame is painted (./afterShown.web.ts).
// Keep both files' names and types the same.

/** Begins `begin` now; what it returns stops it, as an effect's clean-up does. */
export function afterShown(begin: () => (() => void) | void): () => void {
  const stop = begin();
  return () => stop?.();
}
