// In the browser the services' code, with the communications client and WebRTC under it, comes in
// chunks of its own: the first screen needs none of it, so a screen that asks for them as it mounts
// (the GO LIVE tab) has them fetched once it is on show, not while its first frame is drawn.
import { afterFirstScreen } from '@/app/firstScreen';
import type { ServicesSource } from '@/app/services';
import { installCallPlatform } from '@/platform/install.web';
import { AppStore, joinStoreRest } from '@/store/store';

export const servicesSource: ServicesSource = {
  preloaded: null,
  async load() {
    await new Promise<void>((shown) => afterFirstScreen(shown));
    const [, { createAppServices }] = await Promise.all([
      installCallPlatform(),
      import('@/app/services'),
      // The services read and write the chat and call keys.
      joinStoreRest(),
    ]);
    return createAppServices(AppStore);
  },
};
