/*
 * Drives the in-memory push messaging through its controls, which stand in for the platform, and
 * checks what comes out of the ordinary interface. Listeners are registered first, then a control
 * delivers a message or a token, and the collected values are compared. Each test creates its own
 * instance, so permission, token and listeners do not carry over from one to the next.
 */
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';
import type { RemoteMessage } from '@/platform/pushMessaging/types';

/**
 * Has no id and no notification, so messages built from it get a generated id and a null
 * notification.
 */
const chatPush = { data: { dialog_id: 'd1', dailog_name: 'Lea', message: 'hi' } };

describe('memory push messaging', () => {
  it('answers permission and the token as set, and fails the token once when told', async () => {
    const push = createMemoryPushMessaging();
    expect(await push.requestPermission()).toBe('authorized');
    push.controls.setPermission('denied');
    expect(await push.requestPermission()).toBe('denied');
    // Arms a single failure: the first getToken below uses it up, and the second answers with the
    // unchanged token.
    push.controls.failNextGetToken();
    expect(await push.getToken()).toMatchObject({ ok: false, problem: { code: 'unavailable' } });
    expect(await push.getToken()).toEqual({ ok: true, value: push.controls.token() });
  });

  it('tells the refresh listeners of a new token until they unsubscribe', () => {
    const push = createMemoryPushMessaging();
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    push.controls.refreshToken('fresh-token');
    stop();
    push.controls.refreshToken('later-token');
    expect(tokens).toEqual(['fresh-token']);
  });

  it('hands foreground, opened and initial messages to their listeners', async () => {
    const push = createMemoryPushMessaging();
    const seen: [string, RemoteMessage][] = [];
    push.onMessage((message) => seen.push(['foreground', message]));
    push.onNotificationOpenedApp((message) => seen.push(['opened', message]));
    push.controls.deliverForegroundMessage(chatPush);
    push.controls.openNotification({
      data: { type: 'booking_request' },
      notification: { title: 'New', body: 'Booking' },
    });
    // Setting the initial notification calls no listener, so seen still holds two entries below.
    push.controls.setInitialNotification({ data: { type: 'contact_request' } });

    // The ids contain an instance number that depends on how many instances were created earlier,
    // so just their type is checked.
    expect(seen).toEqual([
      ['foreground', { messageId: expect.any(String), data: chatPush.data, notification: null }],
      [
        'opened',
        {
          messageId: expect.any(String),
          data: { type: 'booking_request' },
          notification: { title: 'New', body: 'Booking' },
        },
      ],
    ]);
    expect(await push.getInitialNotification()).toMatchObject({ data: { type: 'contact_request' } });
    // The first read cleared it, so a second read finds nothing.
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('routes a received message by whether the app is in the foreground', async () => {
    const push = createMemoryPushMessaging();
    const foreground: unknown[] = [];
    const background: unknown[] = [];
    push.onMessage((message) => foreground.push(message.data));
    push.setBackgroundMessageHandler(async (message) => {
      background.push(message.data);
    });
    await push.controls.receive(chatPush);
    // The flag is read at each receive, so listeners and handler registered earlier need no
    // change.
    push.controls.setInForeground(false);
    await push.controls.receive({ data: { type: 'reminder_for_session_start' } });
    expect(foreground).toEqual([chatPush.data]);
    expect(background).toEqual([{ type: 'reminder_for_session_start' }]);
  });
});
