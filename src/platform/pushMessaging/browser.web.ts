// Push messaging in the browser: the messages come from the local stand-in (no messaging service
// is reachable here), the app icon's badge from the browser's Badging API where it has one.
import { badgeSetter } from '@/platform/pushMessaging/badge';
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';
import type { PushMessaging } from '@/platform/pushMessaging/types';

export function createBrowserPushMessaging(): PushMessaging {
  return { ...createMemoryPushMessaging(), setBadgeCount: badgeSetter(navigator) };
}
