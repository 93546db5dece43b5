// Typed, frozen records of the chat models for tests and benchmarks.
import type { DialogModel } from '@/store/models/DialogModel';
import type { Message } from '@/store/models/Message';
import type { UserModel } from '@/store/models/UserModel';

/**
 * `fields` is spread last, so a given value replaces the default, even an explicit undefined. The
 * freeze is shallow: the id arrays can still be changed, but each call makes its own.
 * `updated_date` is in milliseconds and `last_message_date_sent` in seconds, and both defaults
 * name the same instant.
 */
export function makeDialog(fields: Partial<DialogModel> = {}): DialogModel {
  return Object.freeze({
    id: 'd1',
    type: 3,
    xmpp_room_jid: null,
    xmpp_type: 'chat',
    name: null,
    photo: null,
    description: null,
    destination: null,
    user_id: 5001,
    admins_ids: [],
    occupants_ids: [5001, 5002],
    updated_date: 1_800_000_000_000,
    last_message_date_sent: 1_800_000_000,
    last_message: '',
    last_message_id: null,
    last_message_user_id: null,
    unread_messages_count: 0,
    unread_messages_ids: [],
    pinned_messages_ids: [],
    ...fields,
  });
}

/**
 * By default it belongs to the dialog 'd1' of `makeDialog` and comes from 5002, that dialog's
 * second occupant.
 */
export function makeMessage(fields: Partial<Message> = {}): Message {
  return Object.freeze({
    id: 'm1',
    body: 'Hello',
    dialog_id: 'd1',
    date_sent: 1_800_000_000,
    send_state: 0,
    attachment: null,
    sender_id: 5002,
    ...fields,
  });
}

/**
 * The id 5002 matches the default sender in `makeMessage`.
 */
export function makeUser(fields: Partial<UserModel> = {}): UserModel {
  return Object.freeze({
    id: 5002,
    avatar: null,
    login: 'firebase-5002',
    custom_data: '102',
    full_name: 'Cole Coach',
    phone: '+15550000002',
    created_at: '2027-01-01T00:00:00Z',
    updated_at: '2027-01-01T00:00:00Z',
    last_request_at: null,
    ...fields,
  });
}
