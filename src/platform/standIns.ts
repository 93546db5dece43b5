// The local stand-ins for the services that neither the browser nor this repository can reach
// (phone sign-in, push messaging, and on a phone the communications service), used by the web and
// phone builds until their own implementations are installed in their place. The communications
// hub's stand-in lives in install.native.ts, so the browser's start chunk never carries it.
import { Settings } from '@/config/settings';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import type { KeptSignIn } from '@/platform/phoneAuth/kept';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';

export function phoneAuthCheck() {
  return { projectId: Settings.phoneAuthProjectId, tokenSecret: Settings.phoneAuthTokenSecret };
}

/** Phone sign-in (kept across starts where `keep` says) and push messaging in memory. */
export function installSignInAndPushStandIns(keep?: KeptSignIn): void {
  // TODO(native): Firebase phone auth and messaging.
  phoneAuthSlot.set(createMemoryPhoneAuth({ ...phoneAuthCheck(), keep }));
  pushMessagingSlot.set(createMemoryPushMessaging());
}
