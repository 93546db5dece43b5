// The user's skill records (read, save, remove), the flat skill list, the user's languages, and the
// country, language, skill and own-contact searches. Two groups hold creators of the same names for
// different operations: `UserSkillsActions` reads the records, `UserIntSkillsActions` the flat list.
import { isRecord } from '@/api';
import type {
  SearchContactsPayload,
  SearchDataPayload,
  SkillRemoveRequest,
  SkillSaveRequest,
} from '@/api/records/skills';
import { ActionTypes } from '@/store/ActionTypes';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
import { stem } from '@/store/stems';

// The skill screens compare the kept list's length with the reply's, so a reply whose data is no
// list is a failure, never the list; so is a search whose results are no list.

const getUserSkills = defineOperation({
  types: stem('GET_USER_SKILLS'),
  stateKey: 'UserSkillsReducer',
  endpoint: 'GETUSERSKILL',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: Array.isArray },
});

// A failed save keeps the list the key holds (its failure creator takes nothing).
const updateUserSkills = defineOperation({
  types: stem('UPDATE_USER_SKILLS'),
  stateKey: 'UserSkillsReducer',
  endpoint: 'UPDATEUSERSKILL',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SkillSaveRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { accepts: Array.isArray },
});

const deleteUserSkills = defineOperation({
  types: stem('DELETE_USER_SKILLS'),
  stateKey: 'UserSkillsReducer',
  endpoint: 'DELETEUSERSKILL',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SkillRemoveRequest>(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: Array.isArray },
  toasts: { success: toast.fixed('Skill deleted successfully', 'short') },
});

// The searches are sent on every change of their text: the reply to a superseded text never lands.
const searchCountry = defineOperation({
  types: stem('SEARCH_COUNTRY'),
  take: 'asYouType',
  stateKey: 'SearchCountryReducer',
  endpoint: 'SEARCHCOUNTRY',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SearchDataPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { accepts: Array.isArray },
});

// No screen sends it; it carries whatever payload it is given.
const searchLanguages = defineOperation({
  types: stem('SEARCH_LANGUAGES'),
  take: 'asYouType',
  stateKey: 'SearchLanguagesReducer',
  endpoint: 'SEARCHLANGUAGES',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<Readonly<Record<string, unknown>>>(),
  response: response.value(),
  failed: failed.nothing(),
});

const searchSkills = defineOperation({
  types: stem('SEARCH_SKILLS'),
  take: 'asYouType',
  stateKey: 'SearchSkillsReducer',
  endpoint: 'SEARCHSKILLS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SearchDataPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { accepts: isRecord },
});

const searchContacts = defineOperation({
  types: stem('SEARCH_CONTACTLIST'),
  take: 'asYouType',
  stateKey: 'SearchContactListReducer',
  endpoint: 'SEARCHCONTACTLIST',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SearchContactsPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { accepts: Array.isArray },
});

const getInterestedSkills = defineOperation({
  types: stem('GET_USR_INT_SKILLS'),
  stateKey: 'UserIntSkillsReducer',
  endpoint: 'GETUSERINTERESTEDSKILLS',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const userLanguages = defineOperation({
  types: stem('GET_USER_LANGUAGES'),
  stateKey: 'UserlanguagesReducer',
  endpoint: 'USERLANGUAGES',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

export const UserSkillsActions = {
  requestGetUserSkills: getUserSkills.request,
  onGetUserSkillsResponse: getUserSkills.response,
  getUserSkillsFailed: getUserSkills.failed,
  requestUpdateUserSkills: updateUserSkills.request,
  onUpdateUserSkillsResponse: updateUserSkills.response,
  updateUserSkillsFailed: updateUserSkills.failed,
  requestDeleteUserSkills: deleteUserSkills.request,
  onDeleteUserSkillsResponse: deleteUserSkills.response,
  deleteUserSkillsFailed: deleteUserSkills.failed,
  updateUserSkillsClear: typeOnly(ActionTypes.UPDATE_USER_SKILLS_CLEAR),
  updateResponse: typeOnly(ActionTypes.UPDATE_USER_SKILLS_FLAG),
  deleteResponse: typeOnly(ActionTypes.DELETE_USER_SKILLS_FLAG),
};

export const SearchCountryActions = {
  requestSearchCountry: searchCountry.request,
  onSearchCountryResponse: searchCountry.response,
  searchCountryFailed: searchCountry.failed,
};

export const SearchLanguagesActions = {
  requestSearchlanguages: searchLanguages.request,
  onSearchlanguagesResponse: searchLanguages.response,
  searchlanguagesFailed: searchLanguages.failed,
};

export const SearchSkillsActions = {
  requestSearchSkills: searchSkills.request,
  onSearchSkillsResponse: searchSkills.response,
  searchSkillsFailed: searchSkills.failed,
};

export const SearchContactListActions = {
  requestSearchContacts: searchContacts.request,
  onSearchContactsResponse: searchContacts.response,
  searchContactsFailed: searchContacts.failed,
};

export const UserIntSkillsActions = {
  requestGetUserSkills: getInterestedSkills.request,
  onGetUserSkillsResponse: getInterestedSkills.response,
  getUserSkillsFailed: getInterestedSkills.failed,
};

export const UserlanguagesActions = {
  requestUserlanguages: userLanguages.request,
  onUserlanguagesResponse: userLanguages.response,
  userlanguagesFailed: userLanguages.failed,
};

export const skillOperations = [
  getUserSkills,
  updateUserSkills,
  deleteUserSkills,
  searchCountry,
  searchLanguages,
  searchSkills,
  searchContacts,
  getInterestedSkills,
  userLanguages,
];
