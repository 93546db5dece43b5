/*
 * Calls the chat reducers as plain functions: a case builds a state, passes it with an action from
 * the matching creator, and compares what comes back. Equality checks (`toEqual`) look at content,
 * while identity checks (`toBe`) show which parts were kept by reference and which were rebuilt.
 * Message lists run newest first throughout, which is what gives "newer" and "older" their meaning
 * in the receipt cases. The store reset and the malformed actions go through `RootReducer`
 * instead, with several keys filled beforehand so that an unwanted change would show.
 */
import { describe, expect, it } from '@jest/globals';

import { ActionTypes } from '@/store/ActionTypes';
import type { DialogModel } from '@/store/models/DialogModel';
import { type Message, type SendState, STATUS_FAILED } from '@/store/models/Message';
import { makeDialog, makeMessage, makeUser } from '@/store/models/testing';
import { RootReducer, StoreResetActions } from '@/store/rootReducer';
import {
  addNewDialog,
  addUsers,
  chatConnected,
  chatConnecting,
  chatDisconnected,
  ChatReducer,
  connection,
  deleteAllMessages,
  deleteDialog,
  deleteMessage,
  dialogs,
  fetchDialogs,
  fetchMessages,
  fetchUsers,
  lazyFetchMessages,
  messages,
  type MessagesState,
  MuteDialog,
  muteDialog,
  pushMessage,
  selectDialog,
  selectedDialog,
  sortDialogs,
  unselectDialog,
  updateDialog,
  updateMessages,
  users,
} from '@/store/slices/chat';

const other = { type: 'SOMETHING_ELSE' };
/**
 * An absent list comes out as undefined, so a missing key fails the comparison with a readable
 * difference and does not throw.
 */
const ids = (list: readonly { id: string }[] | undefined) => list?.map((item) => item.id);

/** Five sent messages of dialog d1, newest first. */
const five: readonly Message[] = Object.freeze(
  [5, 4, 3, 2, 1].map((n) => makeMessage({ id: `m${n}`, date_sent: 1_800_000_000 + n, send_state: 1 })),
);

describe('dialogs', () => {
  // The times 300, 200 and 100 put the three in sorted order already, so a changed order in a
  // result comes from the action under test.
  const a = makeDialog({ id: 'a', last_message_date_sent: 300 });
  const b = makeDialog({ id: 'b', last_message_date_sent: 200, unread_messages_count: 98 });
  const c = makeDialog({ id: 'c', last_message_date_sent: 100 });
  // Freezing makes an in-place sort or push on the incoming state throw, so these cases also check
  // that the reducer works on a copy.
  const listed: readonly DialogModel[] = Object.freeze([a, b, c]);

  it('takes a fetched list in the order given, as a list of its own', () => {
    const given = [c, a];
    const state = dialogs(listed, fetchDialogs(given));
    // Growing the caller's array afterwards would turn the state into c, a, b if the reducer had
    // stored that array itself.
    given.push(b);
    expect(ids(state)).toEqual(['c', 'a']);
  });

  it('merges an update into its dialog only, and adds no dialog it does not hold', () => {
    const state = dialogs(listed, updateDialog({ id: 'b', name: 'Renamed', isAlreadyMessageFetch: true }));
    expect(state[1]).toEqual({ ...b, name: 'Renamed', isAlreadyMessageFetch: true });
    // The dialog that was not named keeps its reference, so a reader comparing by identity sees no
    // change in it.
    expect(state[0]).toBe(a);
    expect(ids(dialogs(listed, updateDialog({ id: 'z', name: 'Nobody' })))).toEqual(['a', 'b', 'c']);
  });

  it('puts an added dialog at the head without looking for an earlier copy', () => {
    // The result holds c twice: once at the head and once in its old place.
    expect(ids(dialogs(listed, addNewDialog(c)))).toEqual(['c', 'a', 'b', 'c']);
  });

  // The reducer tests the flag with `=== true`, so a missing flag and false both leave the count
  // at 98, and only true gives 98 + 1 = 99.
  it.each<[string, boolean | undefined, number]>([
    ['with the count flag', true, 99],
    ['without it', undefined, 98],
    ['with the flag false', false, 98],
  ])('moves the dialog of a message to its place %s', (_case, count, unread) => {
    // The message time 400 replaces b's 200 and passes a's 300, which moves b from second place to
    // first.
    const state = dialogs(listed, sortDialogs({ dialog_id: 'b', body: 'Hi', date_sent: 400 }, count));
    expect(ids(state)).toEqual(['b', 'a', 'c']);
    expect(state[0]).toMatchObject({
      last_message: 'Hi',
      last_message_date_sent: 400,
      updated_date: 400_000,
      unread_messages_count: unread,
    });
  });

  it('only orders the list for a message of a dialog it does not hold', () => {
    // No dialog matches z, so neither the time 999 nor the flag is written anywhere. The sort
    // still runs and turns c, a, b into 300, 200, 100.
    const state = dialogs([c, a, b], sortDialogs({ dialog_id: 'z', body: 'Hi', date_sent: 999 }, true));
    expect(state).toEqual([a, b, c]);
  });

  it('orders dialogs without a time behind the others, keeping their order', () => {
    const x = makeDialog({ id: 'x', last_message_date_sent: null });
    const y = makeDialog({ id: 'y', last_message_date_sent: null });
    // Here c moves from 100 to 150, still behind a at 300. The comparison gives 0 for the two null
    // times, and the stable sort then keeps x before y.
    const state = dialogs([x, c, y, a], sortDialogs({ dialog_id: 'c', body: '', date_sent: 150 }));
    expect(ids(state)).toEqual(['a', 'c', 'x', 'y']);
  });

  it('deletes every dialog of the id', () => {
    // Both copies of a go. This matters because adding a dialog can leave two entries with the
    // same id.
    expect(ids(dialogs([a, b, a], deleteDialog('a')))).toEqual(['b']);
  });

  it('leaves its list as it is for other actions, and gives a new one for each of its own', () => {
    expect(dialogs(listed, other)).toBe(listed);
    // Even a patch that matches nothing returns a new array, so identity tells whether an action
    // was handled, not whether a dialog changed.
    expect(dialogs(listed, updateDialog({ id: 'z' }))).not.toBe(listed);
    expect(dialogs(undefined, other)).toEqual([]);
  });
});

describe('messages', () => {
  const held: MessagesState = Object.freeze({ d1: five, d2: [makeMessage({ id: 'n1', dialog_id: 'd2' })] });
  // Reads the send states in list order, so the first number belongs to the newest message.
  const states = (state: MessagesState, dialogId = 'd1') => state[dialogId]?.map((m) => m.send_state);

  it('patches the named message and every newer one, and leaves the older ones as they were', () => {
    // The list is m5, m4, m3, m2, m1, so m3 sits at index 2. Indexes 0 to 2 take state 2, and the
    // last two keep 1.
    const state = messages(held, updateMessages('d1', 'm3', { send_state: 2 }));
    expect(states(state)).toEqual([2, 2, 2, 1, 1]);
    expect(state.d1?.[3]).toBe(five[3]);
    expect(state.d2).toBe(held.d2);
  });

  // With an id that is not held there is no point to stop at, so all five sent messages move from
  // 1 to 3.
  it('patches every message of the dialog for an id it does not hold', () => {
    expect(states(messages(held, updateMessages('d1', 'elsewhere', { send_state: 3 })))).toEqual([
      3, 3, 3, 3, 3,
    ]);
  });

  // The first message stays at 0 in each row because it is pending and the update does not name
  // it. The second, with sender 5001, takes the patch each time. The third moves from 0 only when
  // it is named itself, which is why the last row ends as 0, 3, 0.
  it.each<[string, string, SendState, SendState[]]>([
    ['an acknowledgement of an older message', 'm1', 1, [0, 1, 1]],
    ['a read receipt of an older message', 'm1', 3, [0, 3, 3]],
    ['a receipt naming no message held', 'elsewhere', 3, [0, 3, 0]],
  ])(
    'leaves a copy that never left pending, and reaches the history behind it, at %s',
    (_case, msgId, patch, after) => {
      // The newer two: a copy that never left, and one of the history that nobody has had yet.
      const list = [
        makeMessage({ id: 'unsent' }),
        makeMessage({ id: 'm2', sender: 5001 }),
        makeMessage({ id: 'm1' }),
      ];
      expect(states(messages({ d1: list }, updateMessages('d1', msgId, { send_state: patch })))).toEqual(
        after,
      );
    },
  );

  it.each<[string, MessagesState]>([
    ['an empty map', {}],
    ['a map without that dialog', { d2: [makeMessage({ id: 'n1' })] }],
  ])('changes nothing in %s', (_case, state) => {
    // The map has the same content but is a new object, so a reader comparing by identity sees a
    // change although no message was patched.
    const next = messages(state, updateMessages('d1', 'm1', { send_state: 3 }));
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
  });

  // The higher of the two states wins: 3 patched with 1 stays 3, so an acknowledgement that
  // arrives after the read receipt cannot undo it.
  it.each<[SendState, SendState, SendState]>([
    [1, 3, 3],
    [3, 1, 3],
    [3, 2, 3],
    [0, 1, 1],
  ])('moves a send state of %i patched with %i to %i, never back', (before, patch, after) => {
    const state = { d1: [makeMessage({ send_state: before })] };
    expect(states(messages(state, updateMessages('d1', 'm1', { send_state: patch })))).toEqual([after]);
  });

  // A failure differs from a receipt in its reach: it touches the named message alone and only
  // while that is pending. Newer messages keep their state, and an unknown id marks nothing.
  it.each<[string, string, SendState, SendState[]]>([
    ['marked failed, turns failed alone', 'unsent', STATUS_FAILED, [STATUS_FAILED, 0, 1]],
    ['marked failed once acknowledged, stays sent', 'm1', STATUS_FAILED, [0, 0, 1]],
    ['marked failed by an id it does not hold, marks nothing', 'elsewhere', STATUS_FAILED, [0, 0, 1]],
  ])('a pending copy %s', (_case, msgId, patch, after) => {
    // Two pending copies stand in front of one sent message, so a failure that spread to
    // neighbours, or overwrote an acknowledged state, would show in the result.
    const list = [
      makeMessage({ id: 'unsent' }),
      makeMessage({ id: 'm2' }),
      makeMessage({ id: 'm1', send_state: 1 }),
    ];
    expect(states(messages({ d1: list }, updateMessages('d1', msgId, { send_state: patch })))).toEqual(after);
  });

  // Failed is a final state for these updates: neither a receipt naming the message itself nor one
  // that reaches it from an older or unknown id revives it.
  it.each<[string, string, SendState]>([
    ['an acknowledgement of itself', 'failed', 1],
    ['a read receipt of an older message', 'm1', 3],
    ['a receipt naming no message held', 'elsewhere', 3],
  ])('keeps a failed message failed at %s', (_case, msgId, patch) => {
    const list = [
      makeMessage({ id: 'failed', send_state: STATUS_FAILED }),
      makeMessage({ id: 'm1', send_state: 1 }),
    ];
    // The empty fallback keeps the destructuring from throwing when the dialog has no list; the
    // expectation then fails on undefined.
    const [first] = messages({ d1: list }, updateMessages('d1', msgId, { send_state: patch })).d1 ?? [];
    expect(first?.send_state).toBe(STATUS_FAILED);
  });

  it('deletes one message of one dialog', () => {
    const state = messages(held, deleteMessage('d1', 'm3'));
    expect(ids(state.d1)).toEqual(['m5', 'm4', 'm2', 'm1']);
    expect(state.d2).toBe(held.d2);
    // Deleting an id that is not held leaves the same messages in the same order.
    expect(messages(held, deleteMessage('d1', 'elsewhere')).d1).toEqual(held.d1);
  });

  it('puts a message at the head of its list, making the list when there is none', () => {
    const newest = makeMessage({ id: 'm6' });
    expect(ids(messages(held, pushMessage(newest, 'd1')).d1)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2', 'm1']);
    // No d3 key exists beforehand, so the push has to create a list holding just this message.
    expect(messages(held, pushMessage(newest, 'd3')).d3).toEqual([newest]);
  });

  it('appends an older page behind the held messages of that dialog only', () => {
    const page = [makeMessage({ id: 'm0' })];
    const state = messages(held, lazyFetchMessages('d1', page));
    // The older page goes to the end, which keeps the list newest first.
    expect(ids(state.d1)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1', 'm0']);
    expect(state.d2).toBe(held.d2);
    expect(ids(messages({}, lazyFetchMessages('d1', page)).d1)).toEqual(['m0']);
  });

  // The fetched history is not merged: m5 to m1 are gone and only h1 remains.
  it('replaces the history of one dialog with a fetched one', () => {
    const history = [makeMessage({ id: 'h1' })];
    const state = messages(held, fetchMessages('d1', history));
    expect(ids(state.d1)).toEqual(['h1']);
    expect(state.d2).toBe(held.d2);
  });

  it('empties the list of a deleted dialog and keeps its key', () => {
    // The expected empty list makes this fail if the key were removed instead of emptied.
    expect(messages(held, deleteAllMessages('d1'))).toEqual({ d1: [], d2: held.d2 });
  });

  it('leaves the map as it is for other actions', () => {
    expect(messages(held, other)).toBe(held);
  });
});

describe('users', () => {
  const cole = makeUser();
  const ana = makeUser({ id: 5003, full_name: 'Ana' });

  it('stores each user under its id, replacing an earlier record of it', () => {
    const renamed = makeUser({ full_name: 'Cole C.' });
    // The existing record has id 5002, as does the renamed one, so it is replaced whole while Ana
    // is added under 5003.
    expect(users({ 5002: cole }, fetchUsers([ana, renamed]))).toEqual({ 5002: renamed, 5003: ana });
  });

  it('stores nothing for ADD_USERS', () => {
    const state = { 5002: cole };
    const next = users(state, addUsers([ana]));
    expect(next).toEqual(state);
    // A new object with equal content shows that the action was recognised but its users were not
    // stored.
    expect(next).not.toBe(state);
  });
});

describe('the smaller chat keys', () => {
  // The reducers run while this table is built, before any of the cases starts; each case then
  // only compares the finished value.
  it.each([
    ['selects a dialog', selectedDialog(null, selectDialog('d1')), 'd1'],
    ['unselects it', selectedDialog('d1', unselectDialog()), null],
    ['keeps it for other actions', selectedDialog('d1', other), 'd1'],
    ['disconnects', connection(2, chatDisconnected()), 0],
    ['connects', connection(0, chatConnecting()), 1],
    ['is connected', connection(1, chatConnected()), 2],
    ['mutes a dialog', MuteDialog(['d1'], muteDialog('d2')), ['d1', 'd2']],
  ])('%s', (_case, state, expected) => {
    expect(state).toEqual(expected);
  });

  it('gives the listener record a copy for each listener type', () => {
    const record = Object.freeze({});
    const listenerTypes = [
      ActionTypes.ON_MESSAGE_LISTENER,
      ActionTypes.ON_SEND_MESSAGE_LISTENER,
      ActionTypes.ON_DELIEVERED_STATUS_LISTENER,
      ActionTypes.ON_READ_STATUS_LISTENER,
    ];
    for (const type of listenerTypes) expect(ChatReducer(record, { type })).not.toBe(record);
    expect(ChatReducer(record, other)).toBe(record);
  });

  it('come back to their initial values at the store reset', () => {
    // Fills the five keys checked below first, since a reset of untouched keys would pass without
    // proving anything.
    const used = [
      addNewDialog(makeDialog()),
      pushMessage(makeMessage(), 'd1'),
      fetchUsers([makeUser()]),
      selectDialog('d1'),
      muteDialog('d1'),
    ].reduce(RootReducer, RootReducer(undefined, { type: '@@test/init' }));
    const reset = RootReducer(used, StoreResetActions.requestLogout());
    expect(reset).toMatchObject({
      dialogs: [],
      messages: {},
      users: {},
      selectedDialog: null,
      MuteDialog: [],
    });
  });
});

describe('an action of a chat type that lacks a field', () => {
  // Six keys get content of their own, so a malformed action that cleared or replaced one would be
  // noticed. The closing unknown action runs before the state is kept as the reference.
  const held = RootReducer(
    [
      fetchDialogs([makeDialog({ id: 'd1' })]),
      fetchMessages('d1', five),
      fetchUsers([makeUser({ id: 7 })]),
      selectDialog('d1'),
      muteDialog('d1'),
      chatConnected(),
    ].reduce(RootReducer, RootReducer(undefined, { type: '@@test/init' })),
    { type: '@@test/held' },
  );

  // One valid action for each type listed, from which the incomplete ones are derived.
  const complete: readonly Readonly<Record<string, unknown>>[] = [
    fetchDialogs([makeDialog()]),
    updateDialog({ id: 'd1', name: 'Renamed' }),
    addNewDialog(makeDialog({ id: 'd2' })),
    sortDialogs({ dialog_id: 'd1', body: 'Hi', date_sent: 400 }, true),
    deleteDialog('d1'),
    fetchMessages('d1', five),
    lazyFetchMessages('d1', five),
    updateMessages('d1', 'm3', { send_state: 2 }),
    pushMessage(makeMessage(), 'd1'),
    deleteAllMessages('d1'),
    deleteMessage('d1', 'm3'),
    fetchUsers([makeUser()]),
    addUsers([makeUser()]),
    selectDialog('d2'),
    muteDialog('d2'),
    chatDisconnected(),
    chatConnecting(),
  ];

  /** Each action once without each of its fields (`count` may be left out: it is optional). */
  const lacking = complete.flatMap((action) =>
    Object.keys(action)
      .filter((field) => field !== 'type' && field !== 'count')
      .map((field): [string, string, Readonly<Record<string, unknown>>] => {
        // The field is removed, not set to undefined. For example, the sort action yields a single
        // row without its message, as the type and the count are skipped.
        const { [field]: _gone, ...rest } = action;
        return [String(action.type), `no ${field}`, rest];
      }),
  );

  // Fields of the wrong shape, where the reducer reads inside them.
  const malformed: [string, string, Readonly<Record<string, unknown>>][] = [
    ['FETCH_DIALOGS', 'a list with a hole', { type: 'FETCH_DIALOGS', dialogs: [makeDialog(), undefined] }],
    ['UPDATE_DIALOG', 'a patch without an id', { type: 'UPDATE_DIALOG', dialog: { name: 'x' } }],
    ['ADD_DIALOG', 'no record', { type: 'ADD_DIALOG', dialog: 'd2' }],
    [
      'SORT_DIALOGS',
      'a message without a time',
      { type: 'SORT_DIALOGS', message: { dialog_id: 'd1', body: '' } },
    ],
    ['FETCH_MESSAGES', 'a history that is no list', { type: 'FETCH_MESSAGES', dialogId: 'd1', history: {} }],
    ['PUSH_MESSAGE', 'a message that is null', { type: 'PUSH_MESSAGE', dialogId: 'd1', message: null }],
    ['FETCH_USERS', 'a user without an id', { type: 'FETCH_USERS', users: [{ full_name: 'x' }] }],
    ['CHAT_CONNECTED', 'the wrong state', { type: 'CHAT_CONNECTED', chatConnectionState: 0 }],
    ['SELECT_DIALOG', 'an id that is no text', { type: 'SELECT_DIALOG', dialog_id: 12 }],
  ];

  it('covers every chat action type', () => {
    // The sizes match only if each complete action gives at least one row and no two share a type.
    expect(new Set(lacking.map(([type]) => type)).size).toBe(complete.length);
  });

  it.each([...lacking, ...malformed])(
    '%s with %s leaves the whole state as it is',
    (_type, _field, action) => {
      const { type, ...fields } = action;
      // The row's type is an unknown value, so it is turned into text to satisfy the reducer's
      // action type.
      const next = RootReducer(held, { ...fields, type: String(type) });
      for (const key of [
        'dialogs',
        'messages',
        'users',
        'selectedDialog',
        'MuteDialog',
        'connection',
      ] as const) {
        // Identity is needed here: some handled actions return an equal copy, which a content
        // check would take for an ignored action.
        expect(next[key]).toBe(held[key]);
      }
    },
  );
});
