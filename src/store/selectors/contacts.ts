// Readers of the contact operations. The request and answer keys are watched by every screen in the
// stack that shows a contact button; their record only says that a reply with a value came.
import { parseContactRequestsReply, parseUserSearchResults } from '@/api/records/contacts';
import { parseReplyStatus } from '@/api/records/fields';
import { arrived, keyReader, list, response } from '@/store/selectors/read';

export const selectAddContact = keyReader('AddContactReducer', response(arrived));

export const selectContactRequestProcess = keyReader('ContactRequestProcessReducer', response(arrived));

/** The address-book upload's reply; screens read its `status`. */
export const selectContactList = keyReader('ContactListReducer', response(parseReplyStatus));

export const selectContactRequests = keyReader('ContactRequestsReducer', response(parseContactRequestsReply));

export const selectSearchContact = keyReader('SearchContactReducer', response(list(parseUserSearchResults)));
