// The app's chat service against peers on the same memory hub: the app's own user is logged in
// through the session service; each peer is a client of its own, driven directly.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { RESUME_WINDOW_MS } from '@/platform/comms/hub/hub';
import * as protocol from '@/platform/comms/hub/protocol';
import type { OutgoingChatMessage, Unsubscribe } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { AuthService } from '@/services/AuthService';
import { type AppStateSource, type ChatService, createChatService } from '@/services/ChatService';
import { createPushNotificationService } from '@/services/PushNotificationService';
import {
  COACH_PHONE,
  LEARNER_PHONE,
  logInOwnUser,
  type Peer,
  peerOnHub,
  type ServiceHarness,
  serviceStore,
  settle,
  valueOf,
} from '@/services/services.testing';
import type { PickedFile } from '@/store/models/AttachmentHelpers';
import type { DialogModel } from '@/store/models/DialogModel';
import { type Message, STATUS_FAILED } from '@/store/models/Message';
import { fetchMessages, updateDialog } from '@/store/slices/chat';
import { CurrentUserActions } from '@/store/slices/currentUser';

/**
 * A third person, for the tests that need someone besides the own user and the peer from startApp;
 * a test using this number connects that client itself through peerOnHub.
 */
const FRIEND_PHONE = '+15550000003';
const blacklist = 'blacklist';

/** What a picked file holds: a phone's fetch reads its file: address, Node's reads none. */
const PICKED_FILE_BYTES = Uint8Array.from([137, 80, 78, 71]);

// The clock is frozen so that reconnect delays and the hub's resume window pass only when a test
// advances them, and so that date_sent stays the same second until a test moves the time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-03-01T10:00:00Z'));
  // Three console levels are muted to keep test output readable. The error level is left alone, so
  // anything logged there still shows.
  for (const level of ['debug', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The current fetch is taken before the spy replaces it. Calling globalThis.fetch inside the
  // mock instead would reach the mock itself and recurse without end. Only addresses starting with
  // file: get the fixed bytes; the rest go through unchanged.
  const network = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input, init) =>
      String(input).startsWith('file:') ? new Response(PICKED_FILE_BYTES) : network(input, init),
    );
});

// Undoes the console and fetch spies from the setup as well as those a test adds itself, such as
// the ones on the protocol module or on markActive, so none reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app's foreground and background changes, driven by the test. */
function appStates() {
  // Each distinct function subscribed is called once per change. A service that subscribed a
  // second function on a repeated set-up would therefore be called twice, which is what the test
  // that sets up the listeners twice can detect.
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    subscribe(listener): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, change: (state: string) => listeners.forEach((listener) => listener(state)) };
}

/**
 * What a test gets from startApp. The alerts array is the same one the service's alert callback
 * pushes into, so it fills while the test runs; state is read through the harness each time and
 * not copied here.
 */
type App = {
  harness: ServiceHarness;
  chat: ChatService;
  ownId: number;
  peer: Peer;
  alerts: string[];
  appState: ReturnType<typeof appStates>;
};

/**
 * Builds the starting position of the tests: own user logged in, one peer connected, chat service
 * listening. Login comes first because the service works for the user held in the store. No dialog
 * exists yet and none is open; tests make one with privateDialog and open it with getMessages.
 */
async function startApp(): Promise<App> {
  const harness = serviceStore();
  const own = await logInOwnUser(harness, LEARNER_PHONE);
  const renamed = memoryPlatform().commsHub.updateUser(own.id, { full_name: 'Lena Park' });
  // updateUser can return nothing, hence the guard. The renamed record is also put into the store,
  // so that the current user there carries the name the push tests expect, Lena Park.
  if (renamed) harness.view.dispatch(CurrentUserActions.setCurrentUser(renamed));
  const peer = await peerOnHub(COACH_PHONE);
  // The peer gets a name before any dialog is made, so the user record the app stores along with a
  // dialog already has it; the tests compare it with Cole Coach.
  memoryPlatform().commsHub.updateUser(peer.user.id, { full_name: 'Cole Coach' });
  const alerts: string[] = [];
  const appState = appStates();
  const chat = createChatService({
    store: harness.view,
    appState: appState.source,
    alert: (text) => alerts.push(text),
  });
  // Listening from the start means a peer's message reaches the store without a fetch. Tests that
  // want messages to exist on the service only call removeListeners before the peer speaks.
  chat.setUpListeners();
  return { harness, chat, ownId: own.id, peer, alerts, appState };
}

const state = (app: App) => app.harness.store.getState();
/**
 * The newest message comes first, so index 0 is the latest and at(-1) the oldest. A dialog without
 * a list gives a fresh empty array, so this cannot tell a missing list from an emptied one, and
 * identity checks with toBe only mean something once a list is stored.
 */
const held = (app: App, dialogId: string): readonly Message[] => state(app).messages[dialogId] ?? [];
const bodies = (app: App, dialogId: string) => held(app, dialogId).map((message) => message.body);
/**
 * Searches the state as it is at the time of the call. A dialog object kept from earlier does not
 * change with the store, so tests ask again after each step; a deleted dialog gives undefined.
 */
const stored = (app: App, dialogId: string): DialogModel | undefined =>
  state(app).dialogs.find((dialog) => dialog.id === dialogId);

/** A text from the peer into the dialog, sent on the peer's own client. */
function say(peer: Peer, dialog: DialogModel, body: string): OutgoingChatMessage {
  // Type 3 is a private dialog and goes out as 'chat'; other types go out as 'groupchat'.
  // date_sent is in whole seconds: messages sent at 10:00:00.000 and 10:00:00.900 carry the same
  // stamp, so a test that needs distinct stamps must move the clock between calls.
  const message: OutgoingChatMessage = {
    id: peer.client.newObjectId(),
    type: dialog.type === 3 ? 'chat' : 'groupchat',
    body,
    markable: 1,
    extension: {
      save_to_history: 1,
      dialog_id: dialog.id,
      sender_id: peer.user.id,
      date_sent: Math.floor(Date.now() / 1000),
    },
  };
  // A private text is addressed to the occupant who is not the speaker: for occupants [own, peer]
  // that is the own user's id. A group text goes to the room address instead.
  const to =
    dialog.type === 3 ? dialog.occupants_ids.find((id) => id !== peer.user.id) : dialog.xmpp_room_jid;
  // A dialog with no other occupant, or a group without a room address, stops the test here with a
  // clear message, before anything is handed to the client.
  if (to === undefined || to === null) throw new Error('nobody to send to');
  valueOf(peer.client.chat.send(to, message));
  // The message is returned so that a test can match its id against the receipts the peer gets
  // back.
  return message;
}

/**
 * Puts all four kinds of event into one list in order of arrival, so a single toEqual proves both
 * what came and that nothing else did. Recording starts with the call: tests call it late on
 * purpose to leave out receipts from the preparation.
 */
function events(peer: Peer) {
  const seen: unknown[][] = [];
  peer.client.chat.on('message', (from, message) => seen.push(['message', from, message.body]));
  peer.client.chat.on('deliveredStatus', (messageId) => seen.push(['delivered', messageId]));
  peer.client.chat.on('readStatus', (messageId) => seen.push(['read', messageId]));
  peer.client.chat.on('typing', (typing, userId) => seen.push(['typing', typing, userId]));
  return seen;
}

/**
 * Creates the dialog through the app's own service, which also puts it and the peer into the
 * store. It does not open the dialog: until getMessages selects it, arriving messages count as
 * unread.
 */
async function privateDialog(app: App): Promise<DialogModel> {
  return valueOf(await app.chat.createPrivateDialog(app.peer.user.id));
}

describe('a private chat', () => {
  it('carries texts both ways with their acknowledgement, receipts and typing', async () => {
    const app = await startApp();
    const peerSaw = events(app.peer);
    const dialog = await privateDialog(app);
    expect(state(app).users[app.peer.user.id]).toMatchObject({ full_name: 'Cole Coach' });
    // Opening returns the number of messages fetched, here none, and selects the dialog. The
    // selection is what makes the reply further down count as read at once.
    expect(valueOf(await app.chat.getMessages(dialog))).toBe(0);
    expect(state(app).selectedDialog).toBe(dialog.id);

    valueOf(await app.chat.sendMessage(dialog, '  Hello coach  '));
    // Read before settle, so the acknowledgement has not been handled yet. The send state then
    // climbs 0, 1, 2, 3: waiting, acknowledged by the hub, delivered, read. The surrounding spaces
    // are already gone from the stored body.
    const [pending] = held(app, dialog.id);
    expect(pending).toMatchObject({ body: 'Hello coach', send_state: 0, sender_id: app.ownId });
    expect(stored(app, dialog.id)?.last_message).toBe('Hello coach');
    await settle();
    expect(held(app, dialog.id)[0]?.send_state).toBe(1);
    expect(peerSaw).toEqual([['message', app.ownId, 'Hello coach']]);

    // The receipt travels from the peer to the author of the message, so userId is the own user's
    // id and messageId is that of the app's message, not one of the peer's.
    const receipt = { messageId: pending?.id ?? '', userId: app.ownId, dialogId: dialog.id };
    valueOf(app.peer.client.chat.sendDeliveredStatus(receipt));
    await settle();
    expect(held(app, dialog.id)[0]?.send_state).toBe(2);
    valueOf(app.peer.client.chat.sendReadStatus(receipt));
    await settle();
    expect(held(app, dialog.id)[0]?.send_state).toBe(3);

    const reply = say(app.peer, dialog, 'Hello learner');
    await settle();
    expect(bodies(app, dialog.id)).toEqual(['Hello learner', 'Hello coach']);
    // The dialog is open, so the reply leaves the unread count at 0 and is answered with a read
    // receipt. The next test has the same message arrive in an unopened dialog, where it counts 1
    // and gets a delivered receipt.
    expect(stored(app, dialog.id)).toMatchObject({ last_message: 'Hello learner', unread_messages_count: 0 });
    expect(peerSaw.at(-1)).toEqual(['read', reply.id]);

    app.chat.onSendIsTypingStatus(app.peer.user.id);
    app.chat.onSendIsStopTypingStatus(app.peer.user.id);
    await settle();
    expect(peerSaw.slice(-2)).toEqual([
      ['typing', true, app.ownId],
      ['typing', false, app.ownId],
    ]);
  });

  it('counts a message of a dialog not open and sends a delivered receipt for it', async () => {
    const app = await startApp();
    const peerSaw = events(app.peer);
    const dialog = await privateDialog(app);
    const sent = say(app.peer, dialog, 'Are you there?');
    await settle();
    expect(stored(app, dialog.id)?.unread_messages_count).toBe(1);
    expect(held(app, dialog.id)[0]).toMatchObject({ body: 'Are you there?', sender_id: app.peer.user.id });
    expect(peerSaw).toEqual([['delivered', sent.id]]);
  });

  it('pushes a text to the other member, with the sender as the dialog name', async () => {
    const app = await startApp();
    const pushes: Record<string, string>[] = [];
    // Each delivery's data is copied when it arrives, so the later comparison sees what was
    // delivered even if the object were reused.
    memoryPlatform().commsHub.onPushDelivered((delivery) => pushes.push({ ...delivery.data }));
    valueOf(
      await app.peer.client.push.createSubscription({
        notification_channels: 'gcm',
        device: { platform: 'android', udid: 'coach-phone' },
        push_token: { environment: 'production', client_identification_sequence: 'coach-token' },
      }),
    );
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, 'Booked for 5'));
    await settle();
    // In a private chat the message goes out bare and dailog_name holds the sender's name. In a
    // group, as a later test shows, the sender's name moves in front of the message and the field
    // holds the group's name. The user id is sent as a string, since the payload is expected to
    // hold only strings.
    expect(pushes).toEqual([
      {
        dialog_id: dialog.id,
        message: 'Booked for 5',
        message_id: held(app, dialog.id)[0]?.id,
        user_id: String(app.ownId),
        dailog_name: 'Lena Park',
      },
    ]);
  });

  it('opens with one read receipt for the oldest unread message, and a second time sends nothing', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    // With the listeners gone, the four messages reach the service but not the store. The unread
    // count of 4 must then come from the dialog list, and the messages from the first opening.
    app.chat.removeListeners();
    // The clock moves one second before each text, giving the four distinct date_sent values and
    // so an unambiguous order.
    const sent = ['one', 'two', 'three', 'four'].map((body) => {
      jest.setSystemTime(Date.now() + 1000);
      return say(app.peer, dialog, body);
    });
    await settle();
    valueOf(await app.chat.fetchDialogsFromServer());
    expect(stored(app, dialog.id)?.unread_messages_count).toBe(4);
    // The count is lowered so that the right receipt is not simply the oldest message. Newest
    // first the list is four, three, two, one; with 3 unread the oldest unread is at index 2,
    // which is 'two', or sent[1].
    app.harness.view.dispatch(updateDialog({ id: dialog.id, unread_messages_count: 3 }));
    const peerSaw = events(app.peer);

    expect(valueOf(await app.chat.getMessages(dialog))).toBe(4);
    await settle();
    expect(peerSaw).toEqual([['read', sent[1]?.id]]);
    expect(stored(app, dialog.id)).toMatchObject({ unread_messages_count: 0, isAlreadyMessageFetch: true });
    expect(bodies(app, dialog.id)).toEqual(['four', 'three', 'two', 'one']);

    // The unread count is 0 after the first opening, so opening again reports the same 4 messages
    // but owes the peer no receipt.
    expect(valueOf(await app.chat.getMessages(dialog))).toBe(4);
    await settle();
    expect(peerSaw).toHaveLength(1);
  });

  it('reads the oldest held message when the unread count is larger than what is held', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const first = say(app.peer, dialog, 'first');
    say(app.peer, dialog, 'second');
    await settle();
    // A count of 7 with only 2 messages held would point at index 6, past the end of the list. The
    // receipt must fall back to the oldest held message, and the count still has to end at 0.
    app.harness.view.dispatch(updateDialog({ id: dialog.id, unread_messages_count: 7 }));
    // Recording starts after both texts have settled, so the receipts sent when they arrived are
    // not in the list and only the one from opening is.
    const peerSaw = events(app.peer);

    expect(valueOf(await app.chat.getMessages(dialog))).toBe(2);
    await settle();
    expect(peerSaw).toEqual([['read', first.id]]);
    expect(stored(app, dialog.id)?.unread_messages_count).toBe(0);
  });

  it('keeps the dialog unfetched when its history fails, and tries again at the next opening', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    // Makes one call of the named operation fail. The second getMessages below succeeds without
    // any reset.
    memoryPlatform().comms.controls.failNext('messages.list');
    expect(await app.chat.getMessages(dialog)).toMatchObject({
      ok: false,
      problem: { step: 'message history' },
    });
    // The dialog is selected although its history failed, since the user is looking at it. Only
    // the fetched mark stays unset, and that mark is what a later opening needs to find missing in
    // order to ask again.
    expect(state(app).selectedDialog).toBe(dialog.id);
    expect(stored(app, dialog.id)?.isAlreadyMessageFetch).toBeUndefined();
    say(app.peer, dialog, 'still here');
    await settle();
    expect(valueOf(await app.chat.getMessages(dialog))).toBe(1);
  });

  it('marks the arriving message read in the open dialog, never the user’s own older ones', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.getMessages(dialog));
    valueOf(await app.chat.sendMessage(dialog, 'mine'));
    await settle();
    say(app.peer, dialog, 'theirs');
    await settle();
    // An own message's send state tells what the peer has done with it, so reading the peer's text
    // must not raise it. 'mine' stays at 1 because this peer sends a receipt only when the test
    // tells it to.
    expect(held(app, dialog.id).map((message) => [message.body, message.send_state])).toEqual([
      ['theirs', 3],
      ['mine', 1],
    ]);
  });

  it('never moves a send state back when an acknowledgement comes after the read receipt', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, 'quick'));
    const [pending] = held(app, dialog.id);
    // Calls the handler directly, before settle has let the acknowledgement in, to force the
    // unusual order: read (3) first, acknowledged (1) second. The higher state has to win.
    app.chat.onReadStatus(pending?.id ?? '', dialog.id, app.peer.user.id);
    await settle();
    expect(held(app, dialog.id)[0]?.send_state).toBe(3);
  });

  it('keeps a text refused during a drop failed when an earlier one is acknowledged on the return', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, 'on its way'));
    // The connection drops before settle, so the first text is handed over but not yet
    // acknowledged, while the second finds no connection and fails at once.
    memoryPlatform().comms.controls.dropConnection();
    expect(await app.chat.sendMessage(dialog, 'refused')).toMatchObject({
      ok: false,
      problem: { step: 'chat send' },
    });
    // Five seconds is the client's wait before it reconnects. The acknowledgement that then
    // arrives belongs to the first text alone; treating it as covering everything held would turn
    // the refused text into a sent one.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(held(app, dialog.id).map((message) => [message.body, message.send_state])).toEqual([
      ['refused', STATUS_FAILED],
      ['on its way', 1],
    ]);
  });

  it('marks a text failed and pushes nothing when the chat is down', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const pushes: unknown[] = [];
    memoryPlatform().commsHub.onPushDelivered((delivery) => pushes.push(delivery));
    // Settling after going offline lets the client notice the loss before the send. The text stays
    // visible as failed, and the push list stays empty because the other member must not be
    // notified of a message that never went.
    memoryPlatform().comms.controls.setOnline(false);
    await settle();
    expect(await app.chat.sendMessage(dialog, 'lost?')).toMatchObject({
      ok: false,
      problem: { step: 'chat send', code: 'not_connected' },
    });
    expect(held(app, dialog.id)[0]).toMatchObject({ body: 'lost?', send_state: STATUS_FAILED });
    expect(pushes).toEqual([]);
  });

  it.each<[string, (app: App) => void]>([
    ['the client refuses it', () => undefined],
    // The hub decides, whatever the client checks: here the client's check is skipped.
    ['the hub refuses it', () => jest.spyOn(protocol, 'messageSizeProblem').mockReturnValueOnce(null)],
  ])('marks a message over the size limit failed and says why when %s', async (_case, arrange) => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const got = events(app.peer);
    // Runs right before the send, because the replaced size check answers null for one call only.
    // That call is the client's; the hub's own check after it gets the real function again and
    // refuses.
    arrange(app);
    // One character over the limit is the shortest text that must be refused.
    const long = 'x'.repeat(protocol.MAX_MESSAGE_CHARS + 1);
    const sent = await app.chat.sendMessage(dialog, long);
    await settle();
    const [shown] = held(app, dialog.id);
    expect(shown).toMatchObject({ body: long, send_state: STATUS_FAILED });
    // Handed over, the hub's refusal came back as the acknowledgement; else refused before it went.
    const refused = { step: 'chat send', code: 'invalid', message: expect.stringMatching(/longer than/) };
    // If the hub refuses, the send itself had succeeded, so what remains to check is that the peer
    // received nothing; toMatchObject compares array lengths, so any event in got would fail. If
    // the client refuses, the returned problem is checked instead.
    expect(sent.ok ? { got } : sent.problem).toMatchObject(sent.ok ? { got: [] } : refused);

    // A later message is acknowledged; the failed one stays failed and can be thrown away.
    valueOf(await app.chat.sendMessage(dialog, 'shorter'));
    await settle();
    // Newest first: the short text is acknowledged and the long one keeps its failed state, so an
    // acknowledgement must not touch failed messages.
    expect(held(app, dialog.id).map((message) => message.send_state)).toEqual([1, STATUS_FAILED]);
    valueOf(app.chat.deleteFailedMessage(dialog.id, shown?.id ?? ''));
    expect(bodies(app, dialog.id)).toEqual(['shorter']);
  });

  it('deletes only a failed message', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, 'fine'));
    await settle();
    const [sent] = held(app, dialog.id);
    // An acknowledged message and an unknown id give the same answer, not_found: the deletion
    // looks for a failed message with that id, and neither is one. The list has to stay as it was.
    for (const id of [sent?.id ?? '', 'no-such-message']) {
      expect(app.chat.deleteFailedMessage(dialog.id, id)).toMatchObject({
        ok: false,
        problem: { step: 'message deletion', code: 'not_found' },
      });
    }
    expect(bodies(app, dialog.id)).toEqual(['fine']);
  });

  it('sends a text of spaces with an empty body', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, '   '));
    // Three spaces are trimmed to an empty string. The text is not refused: the send succeeds and
    // the dialog's last message becomes empty.
    expect(stored(app, dialog.id)?.last_message).toBe('');
  });

  it('creates no second private dialog with the same user', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    // Marks the current end of the action log, so the slice below holds only what the second call
    // dispatched. toBe further asks for the very object in the store, not an equal copy.
    const types = app.harness.log.length;
    expect(valueOf(await app.chat.createPrivateDialog(app.peer.user.id))).toBe(stored(app, dialog.id));
    expect(app.harness.log.slice(types)).toEqual([]);
  });

  it('deletes a dialog and its messages, keeping the emptied list', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendMessage(dialog, 'bye'));
    valueOf(await app.chat.deleteDialog(dialog.id));
    expect(stored(app, dialog.id)).toBeUndefined();
    // Reads the state directly, because held would return an empty array for a missing list too.
    // The key has to remain, with nothing in it.
    expect(state(app).messages[dialog.id]).toEqual([]);
  });
});

describe('attachments and locations', () => {
  // Frozen, so code that wrote to the picked file would throw in strict mode instead of changing
  // the caller's object unseen. Fields passed in override the defaults, as the JPEG and MP4 cases
  // do with path and mime.
  const photo = (fields: Partial<PickedFile>): PickedFile =>
    Object.freeze({
      path: '/data/photos/beach.png',
      mime: 'image/png',
      size: 2048,
      width: 8,
      height: 6,
      ...fields,
    });

  it.each<[string, PickedFile, string]>([
    ['a PNG', photo({}), 'Send an attachment'],
    ['a JPEG', photo({ path: '/data/photos/beach.jpg', mime: 'image/jpeg' }), 'Send an image'],
    ['an MP4', photo({ path: '/data/clip.mp4', mime: 'video/mp4' }), 'Send a video'],
  ])('shows %s at once from the device and sends it uploaded', async (_case, file, caption) => {
    const app = await startApp();
    const got: unknown[] = [];
    app.peer.client.chat.on('message', (_from, message) =>
      got.push([message.body, message.extension.attachments]),
    );
    const dialog = await privateDialog(app);
    // Deliberately not awaited: the next check runs while the upload is still under way. For it to
    // pass, sendMessage must put the message into the store before its first await, with the
    // device path serving as both uid and url.
    const sending = app.chat.sendMessage(dialog, '', file);
    expect(held(app, dialog.id)[0]).toMatchObject({
      body: caption,
      send_state: 0,
      attachment: [{ uid: file.path, url: file.path, type: file.mime }],
    });
    valueOf(await sending);
    await settle();
    // The peer must never get the device path, which means nothing on another phone. The uid sent
    // is therefore checked not to contain /data, while the caption is the same one shown locally.
    expect(got).toEqual([
      [caption, [expect.objectContaining({ uid: expect.not.stringContaining('/data') })]],
    ]);
  });

  it('keeps the local copy, failed, and sends nothing when the upload fails', async () => {
    const app = await startApp();
    const got = events(app.peer);
    const dialog = await privateDialog(app);
    memoryPlatform().comms.controls.failNext('storage.upload');
    expect(await app.chat.sendMessage(dialog, '', photo({}))).toMatchObject({
      ok: false,
      problem: { step: 'upload' },
    });
    await settle();
    // The attachment keeps its device path after the failed upload, so the picture can still be
    // shown next to the failed state. The message is not sent without its file.
    expect(held(app, dialog.id)[0]).toMatchObject({
      send_state: STATUS_FAILED,
      attachment: [{ uid: '/data/photos/beach.png' }],
    });
    expect(got).toEqual([]);
  });

  it('sends a location without asking for receipts', async () => {
    const app = await startApp();
    const got: unknown[] = [];
    app.peer.client.chat.on('message', (_from, message) => got.push(message));
    const dialog = await privateDialog(app);
    valueOf(await app.chat.sendLocationAsAttachment(dialog, 52.37, 4.9));
    await settle();
    expect(got).toEqual([
      expect.objectContaining({
        body: 'Send a location',
        type: 'chat',
        extension: expect.objectContaining({
          attachments: [{ type: 'place', latitude: 52.37, longitude: 4.9 }],
        }),
      }),
    ]);
    // objectContaining ignores extra properties, so the missing markable field, which would ask
    // for receipts, needs a check of its own.
    expect(got[0]).not.toHaveProperty('markable');
    expect(stored(app, dialog.id)?.last_message).toBe('Send a location');
  });
});

describe('a group dialog', () => {
  it('is created with the own user first, takes members and messages, and loses those who leave', async () => {
    const app = await startApp();
    const friend = await peerOnHub(FRIEND_PHONE);
    const peerSaw = events(app.peer);
    const friendSaw = events(friend);
    // The list is frozen and compared again after the call: the service has to build a new array
    // with the own id in front, [own, peer], and leave the caller's list alone.
    const members = Object.freeze([app.peer.user.id]);
    const group = valueOf(await app.chat.createPublicDialog(members, 'Study group'));
    expect(members).toEqual([app.peer.user.id]);
    expect(group).toMatchObject({ type: 2, name: 'Study group', xmpp_type: 'groupchat' });
    expect(group.occupants_ids).toEqual([app.ownId, app.peer.user.id]);
    expect(state(app).dialogs[0]).toEqual(group);

    const friendModel = valueOf(await app.chat.getUsersList([friend.user.id]));
    // This takes user models, not ids, which is why getUsersList runs first. The new member is
    // appended after the existing ones, and the store has to end up with both the longer occupant
    // list and the user record.
    const added = valueOf(await app.chat.addOccupantsToDialog(group.id, Object.freeze(friendModel)));
    expect(added.occupants_ids).toEqual([app.ownId, app.peer.user.id, friend.user.id]);
    expect(stored(app, group.id)?.occupants_ids).toEqual(added.occupants_ids);
    expect(state(app).users[friend.user.id]).toMatchObject({ id: friend.user.id });

    valueOf(await app.chat.sendMessage(group, 'Hi all'));
    await settle();
    expect(bodies(app, group.id)).toEqual(['Hi all']);
    expect(peerSaw).toEqual([['message', app.ownId, 'Hi all']]);
    expect(friendSaw).toEqual([['message', app.ownId, 'Hi all']]);

    const reply = say(app.peer, group, 'Hi Lena');
    await settle();
    expect(bodies(app, group.id)).toEqual(['Hi Lena', 'Hi all']);
    expect(stored(app, group.id)?.unread_messages_count).toBe(1);
    // Receipts belong to private dialogs: none goes out for the group, none comes in.
    valueOf(await app.chat.getMessages(group));
    // Keeps the list itself, so that the toBe below can prove the peer's read receipt left it
    // untouched. Reading the group must not have sent a receipt either, which the filter on
    // peerSaw confirms.
    const opened = held(app, group.id);
    expect(opened[0]?.id).toBe(reply.id);
    const own = { messageId: opened[1]?.id ?? '', userId: app.ownId, dialogId: group.id };
    app.peer.client.chat.sendReadStatus(own);
    await settle();
    expect(held(app, group.id)).toBe(opened);
    expect(peerSaw.filter(([kind]) => kind !== 'message')).toEqual([]);

    // The friend deletes the group on their own client. That takes them out but leaves the group
    // to the others; the app learns of it from the next fetch of the dialog list.
    valueOf(await friend.client.dialogs.delete(group.id));
    valueOf(await app.chat.fetchDialogsFromServer());
    expect(stored(app, group.id)?.occupants_ids).toEqual([app.ownId, app.peer.user.id]);
    // The friend's event count is taken before the next text. An unchanged length afterwards shows
    // that nothing more reached someone who left, while the peer still gets the text.
    const friendHad = friendSaw.length;
    valueOf(await app.chat.sendMessage(group, 'Just us'));
    await settle();
    expect(friendSaw).toHaveLength(friendHad);
    expect(peerSaw.at(-1)).toEqual(['message', app.ownId, 'Just us']);
  });

  it('pushes a group text to every other member under the group name', async () => {
    const app = await startApp();
    const friend = await peerOnHub(FRIEND_PHONE);
    const pushed: unknown[] = [];
    memoryPlatform().commsHub.onPushDelivered((delivery) =>
      pushed.push([delivery.userId, delivery.data.message, delivery.data.dailog_name]),
    );
    // Each person needs a subscription with a device and token of their own before the hub has
    // anywhere to deliver. The expected pushes come in the order the members were given, peer then
    // friend.
    for (const [person, udid] of [
      [app.peer, 'coach-phone'],
      [friend, 'friend-phone'],
    ] as const) {
      valueOf(
        await person.client.push.createSubscription({
          notification_channels: 'gcm',
          device: { platform: 'android', udid },
          push_token: { environment: 'production', client_identification_sequence: `${udid}-token` },
        }),
      );
    }
    const group = valueOf(
      await app.chat.createPublicDialog([app.peer.user.id, friend.user.id], 'Study group'),
    );
    valueOf(await app.chat.sendMessage(group, 'See you at 5'));
    await settle();
    expect(pushed).toEqual([
      [app.peer.user.id, 'Lena Park: See you at 5', 'Study group'],
      [friend.user.id, 'Lena Park: See you at 5', 'Study group'],
    ]);
  });
});

describe('the dialog list', () => {
  it('stores the other members of private dialogs before the dialogs, in the service’s order', async () => {
    const app = await startApp();
    // Created on the peer's client, so the app's store knows nothing of it until the list is
    // fetched. It also makes the peer the creator rather than the own user.
    const dialog = valueOf(await app.peer.client.dialogs.create({ type: 3, occupants_ids: [app.ownId] }));
    valueOf(await app.chat.fetchDialogsFromServer());
    // Users have to be stored first: a screen drawn between the two actions would otherwise hold a
    // dialog whose other member it cannot look up. Other action types are filtered out since only
    // this order matters.
    expect(app.harness.log.filter((type) => type === 'FETCH_USERS' || type === 'FETCH_DIALOGS')).toEqual([
      'FETCH_USERS',
      'FETCH_DIALOGS',
    ]);
    expect(state(app).dialogs.map((entry) => entry.id)).toEqual([dialog._id]);
    expect(Object.keys(state(app).users)).toEqual([String(app.peer.user.id)]);
  });

  it('changes nothing when the list fails', async () => {
    const app = await startApp();
    await privateDialog(app);
    const before = state(app).dialogs;
    memoryPlatform().comms.controls.failNext('dialogs.list');
    expect(await app.chat.fetchDialogsFromServer()).toMatchObject({ ok: false });
    // toBe asks for the same array, so even replacing the list with an equal copy on failure would
    // fail here.
    expect(state(app).dialogs).toBe(before);
  });

  it('finds a notification’s dialog with the member who is not the own user, whoever created it', async () => {
    const app = await startApp();
    const record = valueOf(await app.peer.client.dialogs.create({ type: 3, occupants_ids: [app.ownId] }));
    // Confirms the situation the test depends on. Taking the other member to be whoever did not
    // create the dialog would pick the own user here; the right choice is the occupant whose id
    // differs from the own one.
    expect(record.user_id).toBe(app.peer.user.id);
    const dialog = valueOf(await app.chat.fetchDialogById(record._id));
    expect(dialog.id).toBe(record._id);
    expect(Object.keys(state(app).users)).toEqual([String(app.peer.user.id)]);
    expect(state(app).dialogs).toEqual([dialog]);
    // The second look-up has to come from the store: same object back, and no new entry in the
    // action log.
    const count = app.harness.log.length;
    expect(valueOf(await app.chat.fetchDialogById(record._id))).toBe(dialog);
    expect(app.harness.log).toHaveLength(count);
  });

  it('serves the push service’s look-up with the stored dialog, else one fetched and kept', async () => {
    const app = await startApp();
    const push = createPushNotificationService(app.harness.view, app.chat.dialogSource);
    // The record is made straight on the platform, past the chat service, so the store does not
    // have it. The first look-up must fetch and keep it, the second must return that stored
    // object.
    const record = valueOf(
      await memoryPlatform().comms.dialogs.create({ type: 3, occupants_ids: [app.peer.user.id] }),
    );
    const found = valueOf(await push.getDialogById(record._id));
    expect(state(app).dialogs).toEqual([found]);
    expect(state(app).users[app.peer.user.id]).toMatchObject({ full_name: 'Cole Coach' });
    expect(valueOf(await push.getDialogById(record._id))).toBe(found);
  });

  it('gives a group the photo uploaded with it, and a new one later', async () => {
    const app = await startApp();
    const picked = Object.freeze({ path: '/data/photos/team.jpg', mime: 'image/jpeg', size: 10 });
    const group = valueOf(await app.chat.createPublicDialog([app.peer.user.id], 'Study group', picked));
    expect(group.photo).toEqual(expect.stringContaining('memory://comms/files/'));
    // Only the picture is passed. The same file is uploaded again and gets a new address, so the
    // photo differs from the first one, and the name, not being given, must stay.
    valueOf(await app.chat.updateDialogInfo({ dialogId: group.id, img: picked }));
    expect(stored(app, group.id)?.photo).toEqual(expect.stringContaining('memory://comms/files/'));
    expect(stored(app, group.id)?.photo).not.toBe(group.photo);
    expect(stored(app, group.id)?.name).toBe('Study group');
  });

  it('renames a group and reads and switches its notifications', async () => {
    const app = await startApp();
    const group = valueOf(await app.chat.createPublicDialog([app.peer.user.id], 'Study group'));
    valueOf(await app.chat.updateDialogInfo({ dialogId: group.id, name: 'Exam group' }));
    expect(stored(app, group.id)?.name).toBe('Exam group');
    expect(app.chat.isGroupCreator(group.user_id)).toBe(true);
    // Notifications are on, 1, for a new group. Switching takes a boolean but answers with the
    // stored number, so false comes back as 0, and reading again shows the change reached the
    // service.
    expect(valueOf(await app.chat.getNotificationsSettings(group.id))).toBe(1);
    expect(valueOf(await app.chat.updateNotificationsSettings(group.id, false))).toBe(0);
    expect(valueOf(await app.chat.getNotificationsSettings(group.id))).toBe(0);
  });
});

describe('older pages', () => {
  it('bring a message sent in the same second as the oldest held one, with the own read marks right', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    app.chat.removeListeners();
    // A whole second a little ahead of the clock. Three messages are sent in it, the own one
    // first, and 98 more five seconds later: 101 in all, one more than a page of 100 holds.
    const boundary = Math.floor(Date.now() / 1000) + 10;
    jest.setSystemTime(boundary * 1000);
    valueOf(await app.chat.sendMessage(dialog, 'own, unread'));
    say(app.peer, dialog, 'same second, older');
    say(app.peer, dialog, 'same second, newer');
    await settle();
    jest.setSystemTime((boundary + 5) * 1000);
    for (let index = 0; index < 98; index += 1) say(app.peer, dialog, `later ${index}`);
    await settle();

    // The first page takes the 98 later texts and the two newer ones of the boundary second, so
    // the page ends in the middle of that second and the own message is left out.
    expect(valueOf(await app.chat.getMessages(dialog))).toBe(100);
    expect(bodies(app, dialog.id).slice(-2)).toEqual(['same second, newer', 'same second, older']);
    // Asking only for messages before the boundary second would lose the own message, while
    // including the second brings back the two already held. The result must be 1, counting only
    // what is new, and the list must end at 101 without repeats.
    expect(valueOf(await app.chat.getMoreMessages(dialog))).toBe(1);
    expect(bodies(app, dialog.id).slice(-3)).toEqual([
      'same second, newer',
      'same second, older',
      'own, unread',
    ]);
    expect(held(app, dialog.id)).toHaveLength(101);
    // The own message comes from history with state 0, since the peer has not read it. Being old
    // or fetched must not make it look read.
    expect(held(app, dialog.id).at(-1)).toMatchObject({ sender_id: app.ownId, send_state: 0 });
    expect(stored(app, dialog.id)?.last_messages_for_fetch).toBe(boundary);
    expect(valueOf(await app.chat.getMoreMessages(dialog))).toBe(0);
  });

  it('reach the first message of a flooded dialog, each once and in order, however many share a second', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    app.chat.removeListeners();
    // The clock does not move while these are sent, so all 250 share one date_sent. Time alone
    // cannot tell the pages apart; paging also has to get past the messages of that second already
    // held.
    const sent = Array.from({ length: 250 }, (_, index) => say(app.peer, dialog, `flood ${index}`).body);
    await settle();

    const pages = [valueOf(await app.chat.getMessages(dialog))];
    // A full page of 100 means there may be more, a shorter one is the last. 250 messages give
    // 100, 100 and 50, and the loop stops at 50.
    while (pages.at(-1) === 100) pages.push(valueOf(await app.chat.getMoreMessages(dialog)));
    expect(pages).toEqual([100, 100, 50]);
    expect(bodies(app, dialog.id)).toEqual([...sent].reverse());
  });

  it('ask from the oldest held message the service knows, past an own one that failed', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    say(app.peer, dialog, 'older');
    say(app.peer, dialog, 'known');
    await settle();
    valueOf(await app.chat.getMessages(dialog));
    memoryPlatform().comms.controls.setOnline(false);
    await settle();
    // Sent while offline, so the service never hears of this message or its id. It exists in the
    // store only, where it could wrongly be taken as the place to continue from.
    expect((await app.chat.sendMessage(dialog, 'never went')).ok).toBe(false);
    // Only the failed copy and the newest known message are held, the failed one oldest.
    app.harness.view.dispatch(
      fetchMessages(
        dialog.id,
        [...held(app, dialog.id)].filter((message) => message.body !== 'older').reverse(),
      ),
    );
    // Paging needs the connection back. The oldest held message is now the failed one, so the
    // request must start from 'known' instead; only then does 'older' come in behind both.
    memoryPlatform().comms.controls.setOnline(true);
    await jest.advanceTimersByTimeAsync(5_000);

    valueOf(await app.chat.getMoreMessages(dialog));
    expect(bodies(app, dialog.id)).toEqual(['known', 'never went', 'older']);
  });

  it('leave every other dialog’s messages in place', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const group = valueOf(await app.chat.createPublicDialog([app.peer.user.id], 'Study group'));
    valueOf(await app.chat.sendMessage(group, 'group text'));
    valueOf(await app.chat.sendMessage(dialog, 'private text'));
    await settle();
    // Kept as the list itself: loading older messages of one dialog has to leave the other
    // dialog's array as the same object.
    const groupMessages = held(app, group.id);
    valueOf(await app.chat.getMoreMessages(dialog));
    expect(held(app, group.id)).toBe(groupMessages);
  });
});

describe('blocking', () => {
  // These are both the items sent to the service and the items expected back from it, so the tests
  // can compare whole lists. An allow entry has no mutualBlock field.
  const deny = (userId: number) => ({ user_id: userId, action: 'deny' as const, mutualBlock: true });
  const allow = (userId: number) => ({ user_id: userId, action: 'allow' as const });

  // Creating a list and putting it in force are two steps, and blocking needs both. Each call
  // passes only the new user; the earlier blocks under the same name have to be kept by the
  // service.
  async function block(app: App, userId: number) {
    valueOf(await app.chat.createPrivacyList(blacklist, [deny(userId)]));
    valueOf(await app.chat.activatePrivacyList(blacklist));
  }

  it('refuses a blocked user’s messages, keeps earlier blocks and lets an unblocked user through', async () => {
    const app = await startApp();
    const friend = await peerOnHub(FRIEND_PHONE);
    const dialog = await privateDialog(app);
    await block(app, app.peer.user.id);
    await block(app, friend.user.id);
    expect(valueOf(await app.chat.retrievePrivacyList(blacklist)).items).toEqual([
      deny(app.peer.user.id),
      deny(friend.user.id),
    ]);

    say(app.peer, dialog, 'let me in');
    await settle();
    expect(held(app, dialog.id)).toEqual([]);

    // Unblocking turns the user's entry into an allow at its old place and leaves the friend's
    // deny as it was. The text refused earlier is not delivered afterwards; only the new one
    // appears.
    valueOf(await app.chat.updatePrivacyList(blacklist, [allow(app.peer.user.id)]));
    expect(valueOf(await app.chat.retrievePrivacyList(blacklist)).items).toEqual([
      allow(app.peer.user.id),
      deny(friend.user.id),
    ]);
    say(app.peer, dialog, 'friends again');
    await settle();
    expect(bodies(app, dialog.id)).toEqual(['friends again']);
  });

  it('keeps a text to someone who blocked the user pending, giving nothing away', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const peerPrivacy = app.peer.client.chat.privacy;
    // The peer blocks the own user on the peer's own client, so the app is told nothing. An entry
    // takes effect only with the list set as default.
    valueOf(await peerPrivacy.create({ name: blacklist, items: [deny(app.ownId)] }));
    valueOf(await peerPrivacy.setDefault(blacklist));
    valueOf(await app.chat.sendMessage(dialog, 'hello?'));
    await settle();
    // The send succeeds and the state stays 0, neither acknowledged nor failed, so the sender
    // cannot conclude from it that they are blocked.
    expect(held(app, dialog.id)[0]).toMatchObject({ body: 'hello?', send_state: 0 });
  });

  it('reports a failed block with an alert and changes nothing', async () => {
    const app = await startApp();
    await block(app, app.peer.user.id);
    memoryPlatform().comms.controls.failNext('privacy.create');
    expect(await app.chat.createPrivacyList(blacklist, [deny(99)])).toMatchObject({ ok: false });
    // The text is the one the forced failure carries, passed on to the user once. The list read
    // afterwards still holds the first block alone, so the failed attempt added nothing.
    expect(app.alerts).toEqual(['failed on purpose']);
    expect(valueOf(await app.chat.retrievePrivacyList(blacklist)).items).toEqual([deny(app.peer.user.id)]);
  });

  it('reports a failed unblock and keeps the blocks in force', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    await block(app, app.peer.user.id);
    memoryPlatform().comms.controls.failNext('privacy.update');
    expect(await app.chat.updatePrivacyList(blacklist, [allow(app.peer.user.id)])).toMatchObject({
      ok: false,
    });
    // The peer speaks again after the failed update, which shows that the block still works on the
    // hub and is not merely still listed.
    say(app.peer, dialog, 'still blocked?');
    await settle();
    expect(held(app, dialog.id)).toEqual([]);
  });
});

describe('the listeners', () => {
  it('keep working after the connection dropped and came back 5 s later', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const comms = memoryPlatform().comms;
    // A drop, unlike setOnline(false), is followed by the client reconnecting by itself after five
    // seconds. Meanwhile the hub keeps the chat and holds what is sent to it.
    comms.controls.dropConnection();
    await settle();
    say(app.peer, dialog, 'while you were away');
    // One millisecond short of the five seconds nothing may have arrived; the last millisecond
    // brings the connection and the held message. Together the two steps fix the delay exactly.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(held(app, dialog.id)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bodies(app, dialog.id)).toEqual(['while you were away']);
    valueOf(await app.chat.sendMessage(dialog, 'back'));
    await settle();
    expect(held(app, dialog.id)[0]).toMatchObject({ body: 'back', send_state: 1 });
  });

  it('fetch, after a drop longer than the hub keeps the chat, every message sent meanwhile, once and in order', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    const group = valueOf(await app.chat.createPublicDialog([app.peer.user.id], 'Study group'));
    // The group is opened first and the private dialog second, so the latter is the selected one.
    // That is why the messages missed there end up read, while the group's message counts 1.
    valueOf(await app.chat.getMessages(group));
    valueOf(await app.chat.getMessages(dialog));
    say(app.peer, dialog, 'before the drop');
    await settle();
    const peerSaw = events(app.peer);
    const comms = memoryPlatform().comms;

    comms.controls.setOnline(false);
    await settle();
    // 120 messages are more than one page of 100, so catching up has to fetch further pages until
    // it meets what is already held.
    const sent = Array.from({ length: 120 }, (_, index) => say(app.peer, dialog, `away ${index}`));
    say(app.peer, group, 'in the group');
    // One millisecond past the window the hub no longer holds the chat, so the missed messages are
    // not handed over on the return and have to be fetched from history.
    await jest.advanceTimersByTimeAsync(RESUME_WINDOW_MS + 1);
    comms.controls.setOnline(true);
    await jest.advanceTimersByTimeAsync(5_000);
    // Catching up takes several rounds of requests, and one settle may not cover them. The loop
    // waits for the group's message but gives up after 20 turns, so a failure shows in the checks
    // below instead of hanging.
    for (let turn = 0; turn < 20 && held(app, group.id).length === 0; turn += 1) await settle();

    expect(bodies(app, dialog.id)).toEqual([
      ...sent.map((message) => message.body).reverse(),
      'before the drop',
    ]);
    expect(stored(app, dialog.id)).toMatchObject({ unread_messages_count: 0, last_message: 'away 119' });
    expect(bodies(app, group.id)).toEqual(['in the group']);
    expect(stored(app, group.id)?.unread_messages_count).toBe(1);
    // One read receipt for the oldest missed message of the open dialog marks them all.
    expect(peerSaw.filter(([kind]) => kind !== 'message')).toEqual([['read', sent[0]?.id]]);

    // Shows that live messages go on arriving after the catch-up and are placed in front of the
    // fetched ones.
    say(app.peer, dialog, 'and now');
    await settle();
    expect(bodies(app, dialog.id).slice(0, 2)).toEqual(['and now', 'away 119']);
  });

  // Inside the window the hub can still hand over what it kept; beyond it only history has the
  // text. The new login comes before the chat's own retry in both cases, and the result must be
  // the same.
  it.each([
    ['within', 1_000],
    ['longer than', RESUME_WINDOW_MS + 1],
  ])(
    'give the open dialog, after a drop %s the time the hub keeps the chat, what was sent meanwhile when the app logs in again before the chat comes back',
    async (_case, away) => {
      const app = await startApp();
      const dialog = await privateDialog(app);
      valueOf(await app.chat.getMessages(dialog));
      say(app.peer, dialog, 'before the drop');
      await settle();
      const comms = memoryPlatform().comms;

      comms.controls.setOnline(false);
      await settle();
      say(app.peer, dialog, 'while you were away');
      await jest.advanceTimersByTimeAsync(away);
      comms.controls.setOnline(true);
      // Back online, the main tabs open again and log in, sooner than the chat's own next try.
      valueOf(await new AuthService(app.harness.view).login());
      for (let turn = 0; turn < 20 && held(app, dialog.id).length < 2; turn += 1) await settle();

      expect(bodies(app, dialog.id)).toEqual(['while you were away', 'before the drop']);
      // Lets the chat's own pending retry and the rest of the window run out. Neither may add the
      // missed text a second time or leave the listeners deaf, hence the last message and the full
      // list of three.
      await jest.advanceTimersByTimeAsync(RESUME_WINDOW_MS);
      say(app.peer, dialog, 'and now');
      await settle();
      expect(bodies(app, dialog.id)).toEqual(['and now', 'while you were away', 'before the drop']);
    },
  );

  it('handle each chat event and each app state change once after being set up twice', async () => {
    const app = await startApp();
    // startApp has already set the listeners up, so this is the second time.
    app.chat.setUpListeners();
    const dialog = await privateDialog(app);
    const chat = memoryPlatform().comms.chat;
    const marks: string[] = [];
    // The spies sit on the platform's own chat object and record the calls in order. Leftover
    // listeners from the first set-up would show as doubled marks.
    jest.spyOn(chat, 'markActive').mockImplementation(() => marks.push('active'));
    jest.spyOn(chat, 'markInactive').mockImplementation(() => marks.push('inactive'));
    app.appState.change('background');
    app.appState.change('active');
    expect(marks).toEqual(['inactive', 'active']);
    say(app.peer, dialog, 'once');
    await settle();
    expect(bodies(app, dialog.id)).toEqual(['once']);
  });

  it('stop with their owner', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    // Removing the listeners ends the handling of messages only. The connection stays, so the text
    // still goes out on the hub but no longer reaches the store.
    app.chat.removeListeners();
    say(app.peer, dialog, 'nobody listening');
    await settle();
    expect(held(app, dialog.id)).toEqual([]);
  });

  it('ignore messages while no chat user is logged in', async () => {
    const app = await startApp();
    const dialog = await privateDialog(app);
    // Only the user in the store is cleared; the connection and listeners remain. Without an own
    // user the service cannot tell whose message it is handling, so it drops incoming ones and
    // refuses to send at the 'chat user' step.
    app.harness.view.dispatch(CurrentUserActions.resetCurrentUser());
    say(app.peer, dialog, 'anyone?');
    await settle();
    expect(held(app, dialog.id)).toEqual([]);
    expect(await app.chat.sendMessage(dialog, 'me?')).toMatchObject({
      ok: false,
      problem: { step: 'chat user' },
    });
  });
});
