// The local stand-ins for the services that neither the browser nor this repository can reach
// (the communications service, phone sign-in, push messaging), used by the web and phone builds
// until their own implementations are installed in their place.
import { AppConfig } from '@/config/AppConfig';
import { Settings } from '@/config/settings';
import { commsSlot } from '@/platform/comms';
import { createMemoryHub } from '@/platform/comms/memory';
import { mediaSlot } from '@/platform/media';
import { createMemoryMedia } from '@/platform/media/memory';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';

function phoneAuthCheck() {
  return { projectId: Settings.phoneAuthProjectId, tokenSecret: Settings.phoneAuthTokenSecret };
}

/** Phone sign-in and push messaging in memory; the web build joins the local backend's hub besides. */
export function installSignInAndPushStandIns(): void {
  // TODO(native): Firebase phone auth and messaging.
  phoneAuthSlot.set(createMemoryPhoneAuth(phoneAuthCheck()));
  pushMessagingSlot.set(createMemoryPushMessaging());
}

/** Everything in memory, the communications service as a hub inside the app. */
export function installLocalStandIns(): void {
  // TODO(native): the communications SDK and WebRTC media.
  const hub = createMemoryHub({ application: AppConfig.connectyCubeConfig[0], phoneAuth: phoneAuthCheck() });
  commsSlot.set(hub.connectClient());
  mediaSlot.set(createMemoryMedia());
  installSignInAndPushStandIns();
}
