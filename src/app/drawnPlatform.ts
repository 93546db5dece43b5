// What the app draws for the platform layer with its own kit, handed to the installer at start.
import type { DrawnByTheApp } from '@/platform/drawn';
import { overlayMediaControls } from '@/shared/video/MediaControlsOverlay';

export const drawnPlatform: DrawnByTheApp = { mediaControls: overlayMediaControls };
