// The browser's phone auth: the local stand-in, its sign-in kept in secure storage. Fetched after
// start (see install.web.ts).
import { Settings } from '@/config/settings';
import { keptInStorage } from '@/platform/phoneAuth/kept';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import type { PhoneAuth } from '@/platform/phoneAuth/types';
import type { KeyValueStorage } from '@/platform/storage/types';

export function keptStandIn(secureStorage: KeyValueStorage): PhoneAuth {
  return createMemoryPhoneAuth({
    projectId: Settings.phoneAuthProjectId,
    tokenSecret: Settings.phoneAuthTokenSecret,
    keep: keptInStorage(secureStorage),
  });
}
