/*
 * Drives the contact operations against a local dev server and checks what each one sends and what
 * its state key holds afterwards. The table of rows goes through the shared `describeRows`
 * template, and the tests after it cover what a row does not express: clears, empty or malformed
 * lists, superseded requests and a whole accept flow. They share the `local` handle, whose backend
 * is fetched by a call inside the tests. Where a test needs a particular reply, it scripts the
 * route before it dispatches; the last group scripts nothing and works on the backend's seeded
 * data.
 */
import { phoneIdToken } from '@devserver/routes/testClient';
import { startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests } from '@/api';
import {
  contactRequestProcessPayload,
  contactState,
  isOpenRequest,
  parseContactRelation,
  parseContactRequestsReply,
  parseUserSearchResults,
} from '@/api/records/contacts';
import {
  AddContactActions,
  ContactListActions,
  ContactRequestProcessActions,
  ContactRequestsActions,
  SearchContactActions,
  type StateKey,
} from '@/store';
import { expectOnlyLatestPut, withLocalBackend } from '@/store/operations/rowChecks.testing';
import { describeRows, drive, put, recordOf, type RoadRow, shown } from '@/store/sagas/liveRooms.testing';
import { runOperations } from '@/store/testing';

/**
 * Port 0 lets the system pick a free port, so a run does not collide with another server. The
 * second function reads the learner's token from the started server's state, so it needs the
 * server first.
 */
const local = withLocalBackend(
  () => startDevServer({ port: 0, quiet: true }),
  (server) => seededAccount(server.state, 'learner').token,
);

/**
 * A made-up token for the tests that only need it to arrive unchanged. The accept flow below takes
 * its token from `phoneIdToken` instead.
 */
const idToken = 'phone-auth-id-token';
/**
 * Shared by the two contact-list rows, one sending it as a list and the other as JSON text. The
 * freeze is shallow: it guards the array, not the entry inside it.
 */
const book = Object.freeze([{ name: 'Tom', phone: '4915205550121' }]);

// Every failure of these rows carries nothing, a refusal included.
const nothingOnFailure = {
  refused: { key: put.nothing, toasts: shown.short },
  failed: { key: put.nothing },
} as const;

/**
 * `nothingOnFailure` is spread last, so it would override a `refused` or `failed` written earlier
 * in a row. Two operations put the whole envelope, as `contact_request_count` and the status sit
 * beside `data`; the others put the data alone. In the last row `contactRequestProcessPayload` has
 * turned the answers into JSON text, so `sends` compares a string, in which the order of the keys
 * counts.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'requestSearchContact',
    request: SearchContactActions.requestSearchContact({ search_data: 'tom' }),
    key: 'SearchContactReducer',
    method: 'POST',
    path: 'users/searchUserContactCoachList',
    sends: { search_data: 'tom' },
    data: [{ id: '202', displayname: 'Tom Becker' }],
    success: { key: put.data },
    ...nothingOnFailure,
  },
  {
    creator: 'requestAddContact',
    request: AddContactActions.requestAddContact({ userid: '202', access_token: idToken }),
    key: 'AddContactReducer',
    method: 'POST',
    path: 'users/addcontact',
    sends: { userid: '202', access_token: idToken },
    success: { key: put.data },
    ...nothingOnFailure,
  },
  {
    creator: 'requestContactRequests',
    request: ContactRequestsActions.requestContactRequests(),
    key: 'ContactRequestsReducer',
    method: 'GET',
    path: 'users/contactrequests',
    data: [{ cr_id: '2', cr_status: '0' }],
    topLevel: { contact_request_count: 1 },
    success: { key: put.envelope },
    ...nothingOnFailure,
  },
  {
    creator: 'requestContactList (a list)',
    request: ContactListActions.requestContactList({ access_token: idToken, updateData: book }),
    key: 'ContactListReducer',
    method: 'POST',
    path: 'users/syncAddressBook',
    sends: { access_token: idToken, updateData: book },
    success: { key: put.envelope },
    ...nothingOnFailure,
  },
  {
    creator: 'requestContactList (the requests screen’s JSON text)',
    request: ContactListActions.requestContactList({
      access_token: idToken,
      updateData: JSON.stringify(book),
      filter_type: '',
      contact_by: '',
    }),
    key: 'ContactListReducer',
    method: 'POST',
    path: 'users/syncAddressBook',
    sends: { access_token: idToken, updateData: JSON.stringify(book), filter_type: '', contact_by: '' },
    success: { key: put.envelope },
    ...nothingOnFailure,
  },
  {
    creator: 'requestContactRequestProcess',
    request: ContactRequestProcessActions.requestContactRequestProcess(
      contactRequestProcessPayload([{ cr_id: '2', action: 'accept', access_token: idToken }]),
    ),
    key: 'ContactRequestProcessReducer',
    method: 'POST',
    path: 'users/contactrequests_process',
    sends: { contact_requests: '[{"cr_id":"2","action":"accept","access_token":"phone-auth-id-token"}]' },
    success: { key: put.data },
    ...nothingOnFailure,
  },
];

// The backend and token are handed over as functions, not called here, since this line runs while
// the tests are still being registered.
describeRows(rows, local.backend, local.token);

describe('what the rows keep beside the template', () => {
  // Each case gives its name, the clear action, the state key and the `response` expected after
  // it. The search goes back to a list, while the other two keys go back to undefined.
  it.each<[string, UnknownAction, StateKey, unknown]>([
    [
      'the search clear leaves an empty list',
      SearchContactActions.onSearchContactClear(),
      'SearchContactReducer',
      [],
    ],
    [
      'the add-contact clear leaves nothing',
      AddContactActions.onAddContactClear(),
      'AddContactReducer',
      undefined,
    ],
    [
      'the request-processing clear leaves nothing',
      ContactRequestProcessActions.onContactRequestProcessClear(),
      'ContactRequestProcessReducer',
      undefined,
    ],
  ])('%s', async (_case, clear, key, response) => {
    // A clear sends no request, so `drive` is not needed: the state can be read straight after the
    // dispatch, without a wait.
    const run = runOperations(createApiRequests({ baseUrl: local.backend().apiUrl }));
    run.dispatch(clear);
    expect(recordOf(run.state(), key)).toEqual({ loading: false, response });
    run.stop();
  });

  // Both replies have status 200, so the outcome hangs on `data` alone. The operation accepts a
  // reply by `Array.isArray`: [] passes and is kept, while 'oops' does not and ends in the failure
  // that carries nothing.
  it('a search answered with an empty list keeps the empty list, and one whose data is no list is a failure', async () => {
    local.backend().script('POST', 'users/searchUserContactCoachList', {
      envelope: { status: 200, message: '', data: [] },
    });
    const empty = await drive(
      local.backend(),
      'SearchContactReducer',
      SearchContactActions.requestSearchContact({ search_data: 'zzz' }),
    );
    expect(recordOf(empty.state, 'SearchContactReducer').response).toEqual([]);
    local.backend().script('POST', 'users/searchUserContactCoachList', {
      envelope: { status: 200, message: '', data: 'oops' },
    });
    const broken = await drive(
      local.backend(),
      'SearchContactReducer',
      SearchContactActions.requestSearchContact({ search_data: 'zzz' }),
    );
    expect(recordOf(broken.state, 'SearchContactReducer')).toEqual({ loading: false, response: undefined });
  });
});

// Covers the three contact operations with a `take` setting, 'asYouType' for the search and
// 'latest' for the other two.
describe('requests that supersede one another', () => {
  // `make` builds a request from a number, so that the two requests of a case differ in their
  // body: 1 and 2 give the texts 'tom' and 'tomm', the user ids '201' and '202', or the request
  // ids '1' and '2'.
  it.each<[string, string, StateKey, (n: number) => UnknownAction]>([
    [
      'a search for a newer text',
      'users/searchUserContactCoachList',
      'SearchContactReducer',
      (n) => SearchContactActions.requestSearchContact({ search_data: `to${'m'.repeat(n)}` }),
    ],
    [
      'a second tap on a contact button',
      'users/addcontact',
      'AddContactReducer',
      (n) => AddContactActions.requestAddContact({ userid: String(200 + n), access_token: idToken }),
    ],
    [
      'a second answer to requests',
      'users/contactrequests_process',
      'ContactRequestProcessReducer',
      (n) =>
        ContactRequestProcessActions.requestContactRequestProcess(
          contactRequestProcessPayload([{ cr_id: String(n), action: 'accept', access_token: idToken }]),
        ),
    ],
  ])('%s: only the latest reply is put', async (_case, path, key, make) => {
    // The order matters: `make(1)` is the request to be superseded and `make(2)` the one whose
    // reply has to land.
    await expectOnlyLatestPut(local.backend(), { method: 'POST', path, key }, make(1), make(2));
  });
});

describe('against the local backend’s contacts', () => {
  // The steps build on one another through the backend's data: the ids to accept come from the
  // list, and the search finds a contact only once the acceptance is stored.
  it('lists the open request, accepts it, and the search then shows a contact', async () => {
    const token = phoneIdToken(local.backend(), 'learner');
    const listed = await drive(
      local.backend(),
      'ContactRequestsReducer',
      ContactRequestsActions.requestContactRequests(),
    );
    const reply = parseContactRequestsReply(recordOf(listed.state, 'ContactRequestsReducer').response);
    // Throwing fails the test with the parser's own problem text, and lets the compiler treat
    // `reply` as parsed from here on.
    if (!reply.ok) throw new Error(reply.problem);
    const open = reply.value.data.filter(isOpenRequest);
    // The count comes from the backend and the names from filtering the list here, so comparing
    // them together also shows that the two agree.
    expect({ count: reply.value.contact_request_count, names: open.map((item) => item.displayname) }).toEqual(
      {
        count: 1,
        names: ['Maya Chen'],
      },
    );

    // `as const` keeps the action as the literal 'accept'; without it the type would widen to
    // string.
    const answers = open.map((item) => ({
      cr_id: item.cr_id,
      action: 'accept' as const,
      access_token: token,
    }));
    const accepted = await drive(
      local.backend(),
      'ContactRequestProcessReducer',
      ContactRequestProcessActions.requestContactRequestProcess(contactRequestProcessPayload(answers)),
    );
    expect(recordOf(accepted.state, 'ContactRequestProcessReducer').response).toEqual([
      expect.objectContaining({ cr_status: '1' }),
    ]);

    const searched = await drive(
      local.backend(),
      'SearchContactReducer',
      SearchContactActions.requestSearchContact({ search_data: 'maya' }),
    );
    // With an empty result `maya` is undefined, and the check fails on undefined against
    // 'contacts' instead of throwing inside the parser.
    const [maya] = parseUserSearchResults(recordOf(searched.state, 'SearchContactReducer').response);
    expect(maya && contactState(parseContactRelation(maya))).toBe('contacts');
  });

  // No reply is scripted: the backend's own check of the token turns the request down.
  it('an add-contact the backend turns down (a token it cannot verify) leaves nothing, so no confirmation starts', async () => {
    const driven = await drive(
      local.backend(),
      'AddContactReducer',
      AddContactActions.requestAddContact({ userid: '202', access_token: 'not-a-token' }),
    );
    expect(recordOf(driven.state, 'AddContactReducer')).toEqual({ loading: false, response: undefined });
    // No toast appears here, unlike in the refused case of the rows, which shows a short one.
    expect(driven.toasts).toEqual([]);
  });
});
