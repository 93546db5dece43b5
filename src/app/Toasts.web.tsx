// In the browser the toast library, with the gestures and animations it carries, comes in a chunk
// of its own once the first screen is on show; toasts asked for meanwhile wait for the host
// (hostedToasts.ts).
import React, { lazy, Suspense } from 'react';

import { useFirstScreenShown } from '@/app/firstScreen';

const ToastHost = lazy(() => import('@/platform/toast/ToastHost'));

export function Toasts() {
  const shown = useFirstScreenShown();
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
