// Interfaces whose implementation the app draws with its own kit (theme, pictures): the platform
// layer knows nothing of the kit, so start-up hands them to the installer.
import type { MediaControls } from '@/platform/mediaControls/types';

export type DrawnByTheApp = {
  readonly mediaControls: MediaControls;
};
