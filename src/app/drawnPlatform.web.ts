// What the app draws for the platform layer with its own kit, handed to the installer at start. In
// the browser the overlay comes with the first video shown.
import { lazy } from 'react';

import type { DrawnByTheApp } from '@/platform/drawn';

const Overlay = lazy(() =>
  import('@/shared/video/MediaControlsOverlay').then(({ overlayMediaControls }) => ({
    default: overlayMediaControls.Overlay,
  })),
);

export const drawnPlatform: DrawnByTheApp = { mediaControls: { Overlay } };
