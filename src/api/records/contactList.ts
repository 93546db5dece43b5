// The user's contact list as the backend holds it after the address book was uploaded: the whole
// reply of "users/retrieveSyncAddressBook", with the filter counters beside the list.
import {
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textFields,
  textRecords,
  wholeNumber,
} from '@/api/records/fields';
import { isRecord, parseReplyEnvelope } from '@/api/ReplyEnvelope';

/**
 * One contact. `cc_userid` and `ccid` are the same communications-service id: the contacts
 * screen reads the first, the new-chat user search the second.
 */
export type ContactEntry = {
  readonly cc_userid: string;
  readonly ccid: string;
  readonly displayname: string;
  readonly profile_pic: string;
  readonly skills: readonly { readonly skill: string }[];
};

export type ContactListReply = {
  readonly status: number;
  readonly message: string;
  readonly data: readonly ContactEntry[];
  readonly contact_request_count: number;
  readonly contact_close_friend_count: number;
  readonly contact_by_phone_count: number;
  readonly contact_by_username_count: number;
};

/** The empty text for all contacts; 1 close friends, 2 added by phone number, 3 by username. */
export type ContactFilterType = '' | 1 | 2 | 3;

export type SyncContactListRequest = {
  readonly filter_type: ContactFilterType;
  /** Always the empty text. */
  readonly contact_by: '';
  /** The current phone-auth ID token, fetched fresh by the sender. */
  readonly access_token: string;
};

function readContact(item: unknown): ContactEntry | undefined {
  if (!isRecord(item)) return undefined;
  const texts = textFields(item, ['cc_userid', 'ccid', 'displayname', 'profile_pic']);
  const skills = textRecords(item.skills, ['skill']);
  return { ...texts, skills };
}

/** A list of contacts, as the contact search gives it. */
export function parseContactEntries(value: unknown): ContactEntry[] {
  return listOf(value, readContact);
}

export function parseContactListReply(value: unknown): Parsed<ContactListReply> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the contact list is no reply');
  return parsedValue({
    status: envelope.status,
    message: envelope.message ?? '',
    data: listOf(envelope.data, readContact),
    contact_request_count: wholeNumber(envelope.contact_request_count) ?? 0,
    contact_close_friend_count: wholeNumber(envelope.contact_close_friend_count) ?? 0,
    contact_by_phone_count: wholeNumber(envelope.contact_by_phone_count) ?? 0,
    contact_by_username_count: wholeNumber(envelope.contact_by_username_count) ?? 0,
  });
}
