// The contact relation between the user and other users: the user search, contact requests, the
// address-book upload and the answers to requests. The failure creators take no argument, so a
// failure (a refusal included) leaves the state key's `response` empty.
import type {
  AddContactPayload,
  ContactListPayload,
  ContactRequestProcessPayload,
  SearchContactPayload,
} from '@/api/records/contacts';
import { ActionTypes } from '@/store/ActionTypes';
import { defineOperation, failed, request, response, typeOnly } from '@/store/operations/define';
import { stem } from '@/store/stems';

// Sent on every change of the text: the reply to a superseded text never lands.
const searchContact = defineOperation({
  types: stem('SEARCH_CONTACT'),
  take: 'asYouType',
  stateKey: 'SearchContactReducer',
  endpoint: 'SEARCHCONTACT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SearchContactPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { accepts: Array.isArray },
});

// Latest: a second tap on a contact button cancels the first worker (its request may still land).
const addContact = defineOperation({
  types: stem('ADD_CONTACT'),
  take: 'latest',
  stateKey: 'AddContactReducer',
  endpoint: 'ADDCONTACT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<AddContactPayload>(),
  response: response.value(),
  failed: failed.nothing(),
});

// The open requests' count is at the top of the reply, so the whole envelope is put.
const contactRequests = defineOperation({
  types: stem('CONTACT_REQUESTS'),
  stateKey: 'ContactRequestsReducer',
  endpoint: 'CONTACTREQUESTS',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
});

// The senders check the envelope's status before they ask for the synced list.
const contactList = defineOperation({
  types: stem('CONTACT_LIST'),
  stateKey: 'ContactListReducer',
  endpoint: 'CONTACTLIST',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<ContactListPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
});

const contactRequestProcess = defineOperation({
  types: stem('CONTACT_REQUEST_PROCESS'),
  take: 'latest',
  stateKey: 'ContactRequestProcessReducer',
  endpoint: 'CONTACTREQUESTPROCESS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<ContactRequestProcessPayload>(),
  response: response.value(),
  failed: failed.nothing(),
});

export const SearchContactActions = {
  requestSearchContact: searchContact.request,
  onSearchContactResponse: searchContact.response,
  searchContactFailed: searchContact.failed,
  onSearchContactClear: typeOnly(ActionTypes.SEARCH_CONTACT_CLEAR),
};

export const AddContactActions = {
  requestAddContact: addContact.request,
  onAddContactResponse: addContact.response,
  addContactFailed: addContact.failed,
  onAddContactClear: typeOnly(ActionTypes.ADD_CONTACT_CLEAR),
};

export const ContactRequestsActions = {
  requestContactRequests: contactRequests.request,
  onContactRequestResponse: contactRequests.response,
  contactRequestFailed: contactRequests.failed,
};

export const ContactListActions = {
  requestContactList: contactList.request,
  onContactListResponse: contactList.response,
  contactListFailed: contactList.failed,
};

export const ContactRequestProcessActions = {
  requestContactRequestProcess: contactRequestProcess.request,
  onContactRequestProcessResponse: contactRequestProcess.response,
  contactRequestProcessFailed: contactRequestProcess.failed,
  onContactRequestProcessClear: typeOnly(ActionTypes.CONTACT_REQUEST_PROCESS_CLEAR),
};

export const contactOperations = [
  searchContact,
  addContact,
  contactRequests,
  contactList,
  contactRequestProcess,
];
