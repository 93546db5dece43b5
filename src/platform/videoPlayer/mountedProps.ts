// For memory views: the test controls act on the props of the one view mounted now, as the
// latest render left them.
import { useEffect, useRef } from 'react';

export function createMountedProps<Props>() {
  let mounted: { current: Props } | null = null;

  function useMountedProps(props: Props): void {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      mounted = latest;
      return () => {
        if (mounted === latest) mounted = null;
      };
    }, []);
  }

  return { useMountedProps, current: (): Props | null => mounted?.current ?? null };
}
