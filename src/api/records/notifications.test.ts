import { describe, expect, it } from '@jest/globals';

import { parseContactListReply } from '@/api/records/contactList';
import { parseNotificationList, parseUnreadCount } from '@/api/records/notifications';

describe('the notification list', () => {
  it('reads both lists and the counters, dropping rows without an id', () => {
    const read = parseNotificationList({
      notifications_today: [
        { user_notification_id: 7, type: 'add_rating', mark_as_read: '0' },
        { message: 'no id' },
      ],
      count_booking_request: '2',
    });

    expect(read).toMatchObject({
      ok: true,
      value: {
        notifications_today: [
          { user_notification_id: '7', type: 'add_rating', mark_as_read: '0', booking_id: '' },
        ],
        notifications_weekly: [],
        count_booking_request: 2,
        count_contact_request: 0,
      },
    });
  });

  it.each([
    [{ unread_notifications_count: '3' }, { ok: true, value: 3 }],
    [{ unread_notifications_count: 0 }, { ok: true, value: 0 }],
    [{}, { ok: false }],
  ])('reads the unread count of %j', (data, expected) => {
    expect(parseUnreadCount(data)).toMatchObject(expected);
  });
});

describe('the contact list reply', () => {
  it('keeps the counters beside the list', () => {
    const read = parseContactListReply({
      status: 200,
      message: 'ok',
      data: [{ cc_userid: 5002, ccid: '5002', displayname: 'Arjun', skills: [{ skill: 'French' }, 'junk'] }],
      contact_request_count: 1,
      contact_close_friend_count: '0',
    });

    expect(read).toEqual({
      ok: true,
      value: {
        status: 200,
        message: 'ok',
        data: [
          {
            cc_userid: '5002',
            ccid: '5002',
            displayname: 'Arjun',
            profile_pic: '',
            skills: [{ skill: 'French' }],
          },
        ],
        contact_request_count: 1,
        contact_close_friend_count: 0,
        contact_by_phone_count: 0,
        contact_by_username_count: 0,
      },
    });
  });

  it('is no reply without a status', () => {
    expect(parseContactListReply({ data: [] })).toMatchObject({ ok: false });
  });
});
