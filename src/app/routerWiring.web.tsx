// In the browser the router's wiring (push notifications, incoming calls) comes after the first
// screen, with the rest of the store it reads.
import React, { lazy, Suspense } from 'react';

import { afterFirstScreen } from '@/app/firstScreen';
import type { RouterWiringProps } from '@/app/RouterWiring';
import { joinStoreRest } from '@/store/store';

const LazyWiring = lazy(async () => {
  await new Promise<void>((shown) => afterFirstScreen(shown));
  const [{ RouterWiring: Wiring }] = await Promise.all([import('@/app/RouterWiring'), joinStoreRest()]);
  return { default: Wiring };
});

export function RouterWiring(props: RouterWiringProps) {
  return (
    <Suspense fallback={null}>
      <LazyWiring {...props} />
    </Suspense>
  );
}
