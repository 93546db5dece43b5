// Records of the contact operations: the contact state between the user and another user, the user
// search, contact requests, the address-book upload and the answers to requests.
import {
  keyedEntries,
  type Parsed,
  parsedValue,
  parseProblem,
  textFields,
  textRecords,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { parseReplyEnvelope } from '@/api/ReplyEnvelope';

const relationFields = ['is_contact', 'contact_status', 'cr_for', 'cr_id'] as const;

/**
 * The contact state between the user and another user, as four texts on every record that
 * describes another user (search results, the public profile, coach records). `cr_id` is the open
 * request's id.
 */
export type ContactRelation = Texts<(typeof relationFields)[number]>;

/** What the contact button offers, decided in this order. */
export type ContactState = 'requestSent' | 'requestReceived' | 'contacts' | 'none';

export function contactState(relation: ContactRelation): ContactState {
  if (relation.is_contact !== '1') return 'none';
  if (relation.contact_status !== '0') return 'contacts';
  return relation.cr_for === 'request_sent' ? 'requestSent' : 'requestReceived';
}

export function parseContactRelation(value: unknown): ContactRelation {
  return textFields(value, relationFields);
}

const searchFields = [
  'id',
  'profile_pic',
  'displayname',
  'dateofbirth',
  'country_name',
  'coaching',
  'rating',
  'learners',
  ...relationFields,
] as const;

/** One user or coach the search found; `coaching`, `rating` and `learners` are a coach's figures. */
export type UserSearchResult = Texts<(typeof searchFields)[number]>;

/** The search's list; entries without an id are left out. */
export function parseUserSearchResults(value: unknown): UserSearchResult[] {
  return keyedEntries(value, searchFields);
}

const requestItemFields = [
  'cr_id',
  'user_id',
  'profilepic',
  'displayname',
  'gender',
  'age',
  'country_name',
  'cr_status',
] as const;

/** A contact request the user received; `cr_status` is "0" while it is open. */
export type ContactRequestItem = Texts<(typeof requestItemFields)[number]>;

export function isOpenRequest(item: ContactRequestItem): boolean {
  return item.cr_status === '0';
}

/** The whole reply of the contact requests: the list and the open requests' count beside it. */
export type ContactRequestsReply = {
  readonly status: number;
  readonly data: readonly ContactRequestItem[];
  readonly contact_request_count: number;
};

export function parseContactRequestsReply(value: unknown): Parsed<ContactRequestsReply> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the contact requests are no reply');
  return parsedValue({
    status: envelope.status,
    data: textRecords(envelope.data, requestItemFields),
    contact_request_count: wholeNumber(envelope.contact_request_count) ?? 0,
  });
}

/** One contact of the phone's address book, as the upload sends it. */
export type AddressBookEntry = { readonly name: string; readonly phone: string };

// Requests, as the screens fill them.

/** Without `search_data` when the search is re-run for a screen that had no text. */
export type SearchContactPayload = { readonly search_data?: string };

export type AddContactPayload = {
  /** The other user's backend id. */
  readonly userid: string;
  /** The current phone-auth ID token. */
  readonly access_token: string;
};

/**
 * The address-book upload. The GO LIVE tab and the contact list send the entries as a list; the
 * requests screen sends their JSON text, with the two filter fields as empty texts.
 */
export type ContactListPayload = {
  readonly access_token: string;
  /** Left out by the re-sync after an accepted request. */
  readonly updateData?: readonly AddressBookEntry[] | string;
  readonly filter_type?: '';
  readonly contact_by?: '';
};

export type ContactRequestAnswer = {
  readonly cr_id: string;
  readonly action: 'accept' | 'reject';
  readonly access_token: string;
};

/** `contact_requests` is the JSON text of the answers, one per request. */
export type ContactRequestProcessPayload = { readonly contact_requests: string };

export function contactRequestProcessPayload(
  answers: readonly ContactRequestAnswer[],
): ContactRequestProcessPayload {
  return {
    contact_requests: JSON.stringify(
      answers.map(({ cr_id, action, access_token }) => ({ cr_id, action, access_token })),
    ),
  };
}
