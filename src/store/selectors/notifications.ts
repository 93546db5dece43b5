// Readers of the notification list and counter, the first-skill addition and the synced contacts.
import { parseContactListReply } from '@/api/records/contactList';
import { parsedValue, parseProblem } from '@/api/records/fields';
import { parseNotificationList, parseUnreadCount } from '@/api/records/notifications';
import { arrived, keyReader, response } from '@/store/selectors/read';

export const selectNotificationList = keyReader('NotificationListReducer', response(parseNotificationList));

/** The unread count; a failure leaves the last one held. */
export const selectNotificationCount = keyReader('NotificationCountReducer', response(parseUnreadCount));

/** A mark-read reply that marked something; `false` says nothing was. */
export const selectReadNotification = keyReader(
  'ReadNotificationReducer',
  response((value) => (value === false ? parseProblem('nothing was marked read') : parsedValue(true))),
);

/** The skill addition's reply; its record only says that a reply with a value came. */
export const selectAddSkill = keyReader('AddSkillReducer', response(arrived));

/** The contact list as the backend holds it, with the filter counters. */
export const selectSyncContactList = keyReader('SyncContactListReducer', response(parseContactListReply));
