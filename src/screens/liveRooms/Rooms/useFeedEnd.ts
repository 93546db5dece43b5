// Tells when the feed's scroll reaches its end, reading the position at most once every 400 ms (the
// last position of a burst is still read, once the 400 ms are over). After each end reached it
// stays locked until a scroll comes to rest: the momentum's end on a phone; in the browser, which
// reports no momentum, a pause in the scroll events.
import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

export const SCROLL_READ_MS = 400;
/** How close to the end counts as the end, in points. */
export const END_MARGIN = 10;
const BROWSER_REST_MS = 150;

type Metrics = { visible: number; offset: number; content: number };

export type FeedEnd = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: () => void;
};

/** `onEnd` is called at the end with whether the lock was off; the lock is then on. */
export function useFeedEnd(onEnd: (unlocked: boolean) => void): FeedEnd {
  const lastRead = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef<Metrics | null>(null);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const locked = useRef(false);
  const handler = useRef(onEnd);
  useEffect(() => {
    handler.current = onEnd;
  });

  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const read = () => {
    trailing.current = null;
    lastRead.current = Date.now();
    const metrics = latest.current;
    if (!metrics || metrics.visible + metrics.offset < metrics.content - END_MARGIN) return;
    const unlocked = !locked.current;
    locked.current = true;
    handler.current(unlocked);
  };

  const unlock = () => {
    locked.current = false;
  };

  return {
    onScroll: (event) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      latest.current = {
        visible: layoutMeasurement.height,
        offset: contentOffset.y,
        content: contentSize.height,
      };
      if (Platform.OS === 'web') {
        if (rest.current) clearTimeout(rest.current);
        rest.current = setTimeout(unlock, BROWSER_REST_MS);
      }
      const wait = lastRead.current + SCROLL_READ_MS - Date.now();
      if (wait <= 0) read();
      else trailing.current ??= setTimeout(read, wait);
    },
    onMomentumScrollEnd: unlock,
  };
}
