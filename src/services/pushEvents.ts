// Push events sent through the communications service, and the call push's payload. The callee
// sees only what it needs of the caller: never the caller's phone number, e-mail or date of birth.
import type { Parsed } from '@/api/records/fields';
import { parseStoredUser } from '@/api/records/user';
import type { PushEvent } from '@/platform/comms/types';
import type { PlatformName } from '@/platform/device/types';

export type CallPushPayload = {
  readonly message: string;
  readonly ios_badge: 1;
  /** JSON text of `CallerCard`. */
  readonly data: string;
  readonly title: 'Zavi Video call';
  readonly type: 'connectycube';
};

/** What the callee may see of the caller. */
export type CallerCard = {
  readonly id: string;
  readonly ccid: string;
  readonly displayname: string;
  readonly profile_pic: string;
};

const NOBODY: CallerCard = { id: '', ccid: '', displayname: '', profile_pic: '' };

/**
 * The call push from the stored "user_data" text. With nothing stored the push still goes, with an
 * empty name; a stored text that is no user record is a problem, and no push goes.
 */
export function callPushPayload(storedUser: string | null): Parsed<CallPushPayload> {
  let caller = NOBODY;
  if (storedUser !== null) {
    const parsed = parseStoredUser(storedUser);
    if (!parsed.ok) return parsed;
    const { id, ccid, displayname, profile_pic } = parsed.value;
    caller = { id, ccid, displayname, profile_pic };
  }
  return {
    ok: true,
    value: {
      message: `${caller.displayname} is calling you`,
      ios_badge: 1,
      data: JSON.stringify(caller),
      title: 'Zavi Video call',
      type: 'connectycube',
    },
  };
}

/** Standard base64 of the value's JSON text in UTF-8. */
export function base64Json(value: unknown): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(value))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function pushEvent(
  recipientIds: readonly number[],
  payload: unknown,
  platform: PlatformName,
): PushEvent {
  return {
    notification_type: 'push',
    user: { ids: [...recipientIds] },
    environment: 'production',
    message: base64Json(payload),
    push_type: platform === 'ios' ? 'apns' : 'gcm',
  };
}
