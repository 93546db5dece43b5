import { describe, expect, it } from '@jest/globals';

import { decodeBase64Json } from '@/platform/comms/hub/crypto';
import type { PlatformName } from '@/platform/device/types';
import { base64Json, callPushPayload, pushEvent } from '@/services/pushEvents';

const stored = JSON.stringify({
  id: 101,
  ccid: 5001,
  displayname: 'Léna Park',
  profile_pic: 'https://cdn.example/lena.jpg',
  gsm: '5550000001',
  email: 'lena.park@example.com',
  dateofbirth: '1996-04-12',
  usr_timezone: '3',
});

describe('callPushPayload', () => {
  it("carries only the caller's id, ids, name and picture", () => {
    const payload = callPushPayload(stored);
    expect(payload).toEqual({
      ok: true,
      value: {
        message: 'Léna Park is calling you',
        ios_badge: 1,
        data: JSON.stringify({
          id: '101',
          ccid: '5001',
          displayname: 'Léna Park',
          profile_pic: 'https://cdn.example/lena.jpg',
        }),
        title: 'Zavi Video call',
        type: 'connectycube',
      },
    });
  });

  it.each<[string, string | null, string | null]>([
    ['nothing stored: an empty name', null, ' is calling you'],
    ['a broken text: no push', '{"id":', null],
    ['a record without an id: no push', '{"displayname":"Lena"}', null],
  ])('%s', (_title, text, message) => {
    const payload = callPushPayload(text);
    expect(payload.ok ? payload.value.message : null).toBe(message);
  });
});

describe('pushEvent', () => {
  it('carries the payload as base64 of its UTF-8 JSON text', () => {
    const payload = { message: 'Léna ✓ is calling you' };
    expect(decodeBase64Json(base64Json(payload))).toEqual(payload);
  });

  it.each<[PlatformName, 'gcm' | 'apns']>([
    ['android', 'gcm'],
    ['web', 'gcm'],
    ['ios', 'apns'],
  ])('goes out on %s as %s, to a copy of the ids', (platform, pushType) => {
    const ids = [5002];
    const event = pushEvent(ids, { a: 1 }, platform);
    expect(event).toMatchObject({
      notification_type: 'push',
      user: { ids: [5002] },
      environment: 'production',
      push_type: pushType,
    });
    expect(event.user.ids).not.toBe(ids);
  });
});
