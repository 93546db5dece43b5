// A learner and a coach (and a friend, for groups) on one memory hub: what the app's services rely
// on from the communications service, end to end.
import { REQUEST_TIMEOUT_MS } from '@/platform/comms/client/link';
import { RETURN_TIME_MS } from '@/platform/comms/hub/calls';
import { MAX_MESSAGE_CHARS } from '@/platform/comms/hub/protocol';
import type { MemoryHub } from '@/platform/comms/memory';
import {
  type Person,
  settle,
  signIn,
  TEST_APPLICATION,
  TEST_PHONE_AUTH,
  TEST_SETTINGS,
  testHub,
  valueOf,
} from '@/platform/comms/testing/people';
import type {
  CallSession,
  DialogRecord,
  IncomingChatMessage,
  OutgoingChatMessage,
} from '@/platform/comms/types';
import { logger } from '@/platform/logger';
import { createMemoryMedia } from '@/platform/media/memory';
import type { MediaOptions, MediaStreamHandle } from '@/platform/media/types';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';

/**
 * A phone number stands for a person: signing in twice with the same one gives the same user on
 * two clients, which the tests use for a second device.
 */
const LEARNER_PHONE = '+15550000001';
const COACH_PHONE = '+15550000002';
const FRIEND_PHONE = '+15550000003';
const CAMERA: MediaOptions = { audio: true, video: { facingMode: 'user', width: 1280, height: 720 } };

/**
 * Made anew for each test, so users, dialogs, calls and subscriptions never carry over from one
 * test to the next.
 */
let hub: MemoryHub;

// The fake timers go in before the hub is made, so a timer set from then on runs only when a test
// advances the time, and Date.now() follows the same fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  hub = testHub();
});

// The hub is disposed of while the fake timers are still installed, so a timer it clears is
// cleared by the same set of functions that started it. Restoring the mocks undoes the logger spy
// of the timeout test.
afterEach(() => {
  hub.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a message without sending it, for the tests that alter a field first. Each call takes a
 * new object id, so a test that compares ids must keep the message it got. The date is in whole
 * seconds of the fake clock: two messages built without advancing the time share it.
 */
function textMessage(sender: Person, dialog: DialogRecord, body: string): OutgoingChatMessage {
  return {
    id: sender.client.newObjectId(),
    type: dialog.type === 3 ? 'chat' : 'groupchat',
    body,
    markable: 1,
    extension: {
      save_to_history: 1,
      dialog_id: dialog._id,
      sender_id: sender.user.id,
      date_sent: Math.floor(Date.now() / 1000),
    },
  };
}

/** Sends a text to the other occupant of a private dialog, or to the group. */
function say(sender: Person, dialog: DialogRecord, body: string): OutgoingChatMessage {
  // Returns the message so that a test can name its id later. An ok from chat.send means only that
  // the client took the message: a refusal by the hub comes afterwards through 'sentMessage', and
  // nothing has arrived at the other side until the test lets time or pending work run.
  const message = textMessage(sender, dialog, body);
  // A private message is addressed to a user id, a group message to the room address of the
  // dialog. A private dialog has a null room address, so the type must decide which one is read.
  const to =
    dialog.type === 3 ? dialog.occupants_ids.find((id) => id !== sender.user.id) : dialog.xmpp_room_jid;
  if (to === undefined || to === null) throw new Error('no recipient');
  valueOf(sender.client.chat.send(to, message));
  return message;
}

/**
 * Returns a live array that the listener goes on filling, so it must be taken before the messages
 * are sent and read after they had time to arrive. The delay is null for a message delivered
 * directly and holds the sending date for one that waited out a drop.
 */
function inbox(person: Person): { from: number; body: string; delay: number | null }[] {
  const got: { from: number; body: string; delay: number | null }[] = [];
  person.client.chat.on('message', (from, message) =>
    got.push({ from, body: message.body, delay: message.delay }),
  );
  return got;
}

/**
 * Goes through UTF-8 first, so text outside ASCII survives the encoding.
 */
function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/**
 * Only the device id and the token vary, because they are what the tests tell devices apart by:
 * the hub looks for an existing row by udid and channel, and hands the token on with each
 * delivery.
 */
function subscribe(person: Person, udid: string, token: string) {
  return person.client.push.createSubscription({
    notification_channels: 'gcm',
    device: { platform: 'android', udid },
    push_token: {
      environment: 'production',
      client_identification_sequence: token,
      bundle_identifier: 'com.zavi.dev',
    },
  });
}

/**
 * The push type has to be the channel that subscribe uses, 'gcm': the hub passes it on as the
 * channel filter, and with another one no device of these tests would be reached. The message must
 * already be base64 of JSON.
 */
function pushTo(sender: Person, ids: number[], message: string) {
  return sender.client.push.createEvent({
    notification_type: 'push',
    user: { ids },
    environment: 'production',
    message,
    push_type: 'gcm',
  });
}

describe('logging in', () => {
  // The sign-in helper goes through the whole chain, from phone auth to the chat connection; the
  // user's record, the client's view and the hub's view are each checked, since each could be
  // wrong alone.
  it('opens a session, logs the phone-auth user in and connects the chat', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    expect(learner.user).toMatchObject({ phone: LEARNER_PHONE, custom_data: null });
    expect(learner.client.chat.isConnected()).toBe(true);
    expect(hub.isOnline(learner.user.id)).toBe(true);
  });

  // The user exists before anyone signs in with the number. The first login must find that record
  // by phone and keep its name and custom data; the second must lead to the same id instead of
  // adding a user.
  it('finds the user again by the phone-auth identity, and takes over one the backend added by phone', async () => {
    const seeded = hub.addUser({ full_name: 'Cole Coach', phone: COACH_PHONE, custom_data: '42' });
    const first = await signIn(hub, COACH_PHONE);
    const again = await signIn(hub, COACH_PHONE);
    expect(first.user).toMatchObject({ id: seeded.id, full_name: 'Cole Coach', custom_data: '42' });
    expect(again.user.id).toBe(seeded.id);
  });

  // Lists and single fetches are checked both, being two requests that could each give the number
  // away.
  it('hands out no other user’s phone number, in the login or anywhere else', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE, 'Cole Coach');
    const listed = valueOf(
      await learner.client.users.list({ filter: { field: 'id', param: 'in', value: [coach.user.id] } }),
    );
    const fetched = valueOf(await learner.client.users.get(coach.user.id));
    for (const user of [listed.items[0]?.user, fetched.user]) {
      expect(user).toMatchObject({ id: coach.user.id, full_name: 'Cole Coach', phone: null });
      // The number is searched for without its plus sign in the whole JSON text, so it would be
      // found in any other field too, such as a login name made of the digits.
      expect(JSON.stringify(user)).not.toContain(COACH_PHONE.slice(1));
    }
    // The owner still sees their own number, which shows that the null above is a matter of who
    // asks and not of a number that was never stored.
    expect(valueOf(await coach.client.users.get(coach.user.id)).user.phone).toBe(COACH_PHONE);
  });

  // A client that knows its application but has neither a session nor a user, for the tests that
  // go through the later steps by hand.
  async function initialised() {
    const client = hub.connectClient();
    valueOf(await client.init(TEST_APPLICATION, TEST_SETTINGS));
    return client;
  }

  // Signs the learner in at a phone auth of its own with the given project and secret. Changing
  // just one of the two gives a token that is right in every other respect, so a refusal can be
  // put down to that one.
  async function idTokenFor(projectId: string, tokenSecret: string) {
    const phoneAuth = createMemoryPhoneAuth({ projectId, tokenSecret });
    phoneAuth.controls.signIn(LEARNER_PHONE);
    const token = await phoneAuth.getIdToken();
    if (!token.ok) throw new Error('no token');
    return token.value;
  }

  // The tokens come from functions, since the table is built when the file loads, before
  // beforeEach has installed the fake clock; each one is made inside its own test.
  it.each([
    ['another project', () => idTokenFor('other-project', TEST_PHONE_AUTH.tokenSecret)],
    ['another secret', () => idTokenFor(TEST_PHONE_AUTH.projectId, 'guessed-secret')],
    [
      'altered claims',
      async () => {
        // The token is three parts joined by dots. The middle one is decoded, the learner's number
        // in it is replaced by the coach's, and it is encoded again, while the first part and the
        // signature stay. The signature then belongs to other claims than the ones it travels
        // with.
        const [prefix, claims, signature] = (
          await idTokenFor(TEST_PHONE_AUTH.projectId, TEST_PHONE_AUTH.tokenSecret)
        ).split('.');
        const forged = Buffer.from(
          Buffer.from(claims ?? '', 'base64url')
            .toString()
            .replace(LEARNER_PHONE, COACH_PHONE),
        ).toString('base64url');
        return `${prefix}.${forged}.${signature}`;
      },
    ],
    ['no token at all', async () => 'not-a-token'],
  ])('refuses a login with an ID token of %s', async (_case, idToken) => {
    const client = await initialised();
    // The session itself is granted, so the 'unauthorized' below comes from the login and its ID
    // token, not from the application's own credentials.
    const { token } = valueOf(await client.createSession());
    const result = await client.login({
      provider: 'firebase_phone',
      firebase_phone: { project_id: TEST_PHONE_AUTH.projectId, access_token: await idToken() },
      token,
    });
    expect(result).toMatchObject({ ok: false, problem: { code: 'unauthorized' } });
  });

  // The init with a wrong secret still answers ok; the refusal comes with the first session, where
  // the secret is put to use.
  it('refuses a session signed with the wrong secret', async () => {
    const client = hub.connectClient();
    valueOf(await client.init({ ...TEST_APPLICATION, authSecret: 'wrong-secret' }, TEST_SETTINGS));
    expect(await client.createSession()).toMatchObject({ ok: false, problem: { code: 'unauthorized' } });
  });

  // The token is a genuine one, but its session has no user yet. It must not open a chat as the
  // coach, whose id is no secret, and the dialogs must stay closed to it as well.
  it('refuses a chat login as someone else, and requests before the login', async () => {
    const coach = await signIn(hub, COACH_PHONE);
    const client = await initialised();
    const { token } = valueOf(await client.createSession());
    expect(await client.chat.connect({ userId: coach.user.id, password: token })).toMatchObject({
      ok: false,
      problem: { code: 'unauthorized' },
    });
    expect(await client.dialogs.list()).toMatchObject({ ok: false, problem: { code: 'unauthorized' } });
  });
});

describe('a private chat', () => {
  let learner: Person;
  let coach: Person;
  let dialog: DialogRecord;

  // The learner creates the dialog, so the learner comes first among its occupants; several
  // expectations below rely on that order. The full names matter too, since a private dialog is
  // named after the other person.
  beforeEach(async () => {
    learner = await signIn(hub, LEARNER_PHONE, 'Lea Learner');
    coach = await signIn(hub, COACH_PHONE, 'Cole Coach');
    dialog = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
  });

  // The message claims the coach as its sender. Both the 'from' argument and the sender_id in the
  // delivered extension must name the learner instead, as the hub knows whose session sent it.
  it('carries messages both ways, from the sender the hub knows whatever the message claims', async () => {
    const coachInbox = inbox(coach);
    const learnerInbox = inbox(learner);
    // The helper is called twice: the first call gives the id and the body, the second only lends
    // its extension, in which the sender is then replaced.
    const claimed = {
      ...textMessage(learner, dialog, 'Hello coach'),
      extension: { ...textMessage(learner, dialog, '').extension, sender_id: coach.user.id },
    };
    // A second listener on the same event, because inbox keeps just the body and the delay, and
    // the extension has to be seen here.
    const incoming: unknown[] = [];
    coach.client.chat.on('message', (_from, message) => incoming.push(message.extension));
    valueOf(learner.client.chat.send(coach.user.id, claimed));
    say(coach, dialog, 'Hello learner');
    await settle();

    expect(coachInbox).toEqual([{ from: learner.user.id, body: 'Hello coach', delay: null }]);
    expect(learnerInbox).toEqual([{ from: coach.user.id, body: 'Hello learner', delay: null }]);
    // The delivered extension also carries the id the sender chose, which receipts refer to later.
    expect(incoming).toEqual([
      expect.objectContaining({ sender_id: learner.user.id, message_id: claimed.id, dialog_id: dialog._id }),
    ]);
  });

  // The coach asks for the same pair from the other side. The dialog that comes back has the same
  // id, so a pair of users shares one private dialog and one history.
  it('gives the existing private dialog when either side asks for one again', async () => {
    const again = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.user.id] }));
    expect(again._id).toBe(dialog._id);
    expect(dialog).toMatchObject({
      type: 3,
      xmpp_room_jid: null,
      occupants_ids: [learner.user.id, coach.user.id],
    });
  });

  // The same dialog has two names, one for each viewer. The coach's second create gives back the
  // existing dialog and must name it from the coach's side, not as it was answered to the learner
  // who made it.
  it('names the private dialog after the other occupant for each of the two', async () => {
    const named = async (person: Person) =>
      valueOf(await person.client.dialogs.list()).items.find((item) => item._id === dialog._id)?.name;
    expect(dialog.name).toBe('Cole Coach');
    expect(await named(learner)).toBe('Cole Coach');
    expect(await named(coach)).toBe('Lea Learner');
    const again = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.user.id] }));
    expect(again.name).toBe('Lea Learner');
  });

  // Two signs are told apart here: 'sentMessage' says that the hub took the message and comes
  // without the coach doing anything, while the receipts come only once the coach's client sends
  // them.
  it('acknowledges each sent message and passes the receipts back to its sender', async () => {
    const acks: unknown[] = [];
    const receipts: unknown[] = [];
    learner.client.chat.on('sentMessage', (problem, message) => acks.push([problem, message.id]));
    learner.client.chat.on('deliveredStatus', (...args) => receipts.push(['delivered', ...args]));
    learner.client.chat.on('readStatus', (...args) => receipts.push(['read', ...args]));
    const message = say(learner, dialog, 'Are you free?');
    await settle();
    // A null problem means the message was accepted; a refused one comes through the same event
    // with its problem filled in.
    expect(acks).toEqual([[null, message.id]]);

    valueOf(
      coach.client.chat.sendDeliveredStatus({
        messageId: message.id,
        userId: learner.user.id,
        dialogId: dialog._id,
      }),
    );
    valueOf(
      coach.client.chat.sendReadStatus({
        messageId: message.id,
        userId: learner.user.id,
        dialogId: dialog._id,
      }),
    );
    await settle();
    // The listeners get the message id, the dialog id and then the user who received or read it,
    // which is the coach, although the coach addressed the receipt to the learner.
    expect(receipts).toEqual([
      ['delivered', message.id, dialog._id, coach.user.id],
      ['read', message.id, dialog._id, coach.user.id],
    ]);
    const [stored] = valueOf(await learner.client.messages.list({ chat_dialog_id: dialog._id })).items;
    // The sender counts as having received and read their own message from the start, so the
    // learner's id stands first and the receipts only add the coach's.
    expect(stored).toMatchObject({
      delivered_ids: [learner.user.id, coach.user.id],
      read_ids: [learner.user.id, coach.user.id],
    });
  });

  // The signed-in client is initialised a second time with stream management off and stays logged
  // in. The test before this one shows that the usual settings do bring an acknowledgement, which
  // gives the empty list here its meaning.
  it('sends no acknowledgements when stream management is off', async () => {
    const acks: unknown[] = [];
    valueOf(
      await learner.client.init(TEST_APPLICATION, {
        ...TEST_SETTINGS,
        chat: { streamManagement: { enable: false } },
      }),
    );
    learner.client.chat.on('sentMessage', (...args) => acks.push(args));
    say(learner, dialog, 'quietly');
    await settle();
    expect(acks).toEqual([]);
  });

  // The stranger is signed in but shares no dialog with the coach. Their typing is dropped without
  // an error, as the ok of the call shows, and only the learner's start and stop arrive. The last
  // argument is null because a private chat names no dialog.
  it('passes typing on, but not from someone the reader has no conversation with', async () => {
    const stranger = await signIn(hub, FRIEND_PHONE);
    const typing: unknown[] = [];
    coach.client.chat.on('typing', (...args) => typing.push(args));
    valueOf(learner.client.chat.sendIsTypingStatus(coach.user.id));
    valueOf(stranger.client.chat.sendIsTypingStatus(coach.user.id));
    valueOf(learner.client.chat.sendIsStopTypingStatus(coach.user.id));
    await settle();
    expect(typing).toEqual([
      [true, learner.user.id, null],
      [false, learner.user.id, null],
    ]);
  });

  // Dates are whole seconds, so the clock is moved by 2 s between the messages. Sent at T, T+2 and
  // T+4 they have distinct dates, without which the date filter further down could not part them.
  it('keeps the history in pages, and the unread count until the reader marks the dialog read', async () => {
    const first = say(learner, dialog, 'one');
    await settle();
    jest.setSystemTime(Date.now() + 2000);
    say(learner, dialog, 'two');
    await settle();
    jest.setSystemTime(Date.now() + 2000);
    const third = say(learner, dialog, 'three');
    await settle();

    const [seen] = valueOf(await coach.client.dialogs.list()).items;
    // The count is 3 although the coach's client got all three messages: arriving does not make a
    // message read.
    expect(seen).toMatchObject({
      _id: dialog._id,
      last_message: 'three',
      last_message_id: third.id,
      unread_messages_count: 3,
    });
    const newest = valueOf(
      await coach.client.messages.list({ chat_dialog_id: dialog._id, sort_desc: 'date_sent' }),
    ).items;
    expect(newest.map((message) => message.message)).toEqual(['three', 'two', 'one']);
    // Asks for what is older than the second newest message. With dates T+4, T+2 and T, newest[1]
    // is 'two' at T+2, and strictly less than that leaves just 'one'; the bound itself is left
    // out.
    const older = valueOf(
      await coach.client.messages.list({
        chat_dialog_id: dialog._id,
        sort_desc: 'date_sent',
        date_sent: { lt: newest[1]?.date_sent ?? 0 },
      }),
    ).items;
    expect(older.map((message) => message._id)).toEqual([first.id]);

    // No message is named, so the update covers the whole dialog: the reader's count falls to 0,
    // and the reader's id appears in the records the sender lists.
    valueOf(await coach.client.messages.update({ chat_dialog_id: dialog._id, read: 1 }));
    const [read] = valueOf(await coach.client.dialogs.list()).items;
    expect(read?.unread_messages_count).toBe(0);
    const [oldest] = valueOf(await learner.client.messages.list({ chat_dialog_id: dialog._id })).items;
    expect(oldest?.read_ids).toContain(coach.user.id);
  });

  // The targets are functions of the dialog, because the table is built before beforeEach has made
  // one. The second case keeps the true dialog and changes only the recipient, to an id that is
  // not among its occupants.
  it.each([
    ['a dialog the sender is not in', (d: DialogRecord) => ({ to: 999, dialogId: `${d._id.slice(0, 23)}0` })],
    ['someone outside the dialog', (d: DialogRecord) => ({ to: 999, dialogId: d._id })],
  ])('refuses a message to %s', async (_case, target) => {
    const problems: unknown[] = [];
    learner.client.chat.on('sentMessage', (problem) => problems.push(problem?.code));
    const { to, dialogId } = target(dialog);
    const message = textMessage(learner, dialog, 'lost');
    valueOf(
      learner.client.chat.send(to, { ...message, extension: { ...message.extension, dialog_id: dialogId } }),
    );
    await settle();
    // Either code is accepted, since the two cases fail for different reasons. There must be
    // exactly one entry: a message that went through would have reported an undefined code, which
    // the pattern does not match.
    expect(problems).toEqual([expect.stringMatching(/not_found|invalid/)]);
  });

  // The first message claims a date in the year 2100. If the hub believed it, the message would
  // stay the newest of the dialog for good, so the delivered date and the dialog's last date must
  // both be the hub's present second.
  it('dates each message by its own clock, and keeps a message id to the one who used it first', async () => {
    const problems: unknown[] = [];
    coach.client.chat.on('sentMessage', (problem) => problems.push(problem?.code ?? null));
    const coachInbox: IncomingChatMessage[] = [];
    coach.client.chat.on('message', (_from, message) => coachInbox.push(message));
    const now = Math.floor(Date.now() / 1000);
    const pinned = textMessage(learner, dialog, 'first forever');
    valueOf(
      learner.client.chat.send(coach.user.id, {
        ...pinned,
        extension: { ...pinned.extension, date_sent: Date.UTC(2100, 0, 1) / 1000 },
      }),
    );
    await settle();
    // The coach sends a message of their own under the id the learner's message already has. It
    // must not overwrite or repeat that one: the coach is told 'conflict', and the history keeps a
    // single record with the learner's text.
    valueOf(
      coach.client.chat.send(learner.user.id, { ...textMessage(coach, dialog, 'mine now'), id: pinned.id }),
    );
    await settle();

    expect(coachInbox.map((message) => message.extension.date_sent)).toEqual([now]);
    expect(valueOf(await coach.client.dialogs.list()).items[0]?.last_message_date_sent).toBe(now);
    expect(problems).toEqual(['conflict']);
    const history = valueOf(await coach.client.messages.list({ chat_dialog_id: dialog._id })).items;
    expect(history.map((record) => [record._id, record.message, record.sender_id])).toEqual([
      [pinned.id, 'first forever', learner.user.id],
    ]);
  });

  // Each case picks the id of a message, or none, from those the test has sent. The rest of the
  // receipt is in order, so the message id is the only reason to drop it.
  it.each<[string, (sent: { elsewhere: OutgoingChatMessage; readers: OutgoingChatMessage }) => string]>([
    ['no message', () => ''],
    ['a message of another dialog', ({ elsewhere }) => elsewhere.id],
    ['a message the reader sent', ({ readers }) => readers.id],
  ])('passes on no receipt naming %s', async (_case, naming) => {
    // The friend gives the learner a second private dialog, which the coach is not part of; its
    // message has the right sender for a receipt but lies in the wrong dialog.
    const friend = await signIn(hub, FRIEND_PHONE);
    const other = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [friend.user.id] }));
    const elsewhere = say(learner, other, 'to the friend');
    const readers = say(coach, dialog, 'from the coach');
    await settle();
    const receipts: unknown[] = [];
    learner.client.chat.on('readStatus', (...args) => receipts.push(args));
    learner.client.chat.on('deliveredStatus', (...args) => receipts.push(args));

    const receipt = {
      messageId: naming({ elsewhere, readers }),
      userId: learner.user.id,
      dialogId: dialog._id,
    };
    // Both calls answer ok to the coach, so a dropped receipt is not reported to whoever sent it.
    valueOf(coach.client.chat.sendReadStatus(receipt));
    valueOf(coach.client.chat.sendDeliveredStatus(receipt));
    await settle();

    expect(receipts).toEqual([]);
    // Beyond sending no event, the hub must not note the coach as a reader of the message in the
    // other dialog; its record still lists the learner alone.
    const [record] = valueOf(await learner.client.messages.list({ chat_dialog_id: other._id })).items;
    expect(record?.read_ids).toEqual([learner.user.id]);
  });

  // The limit is tried from both sides: one character over is refused, exactly the limit passes.
  // The list at the end holds just the one accepted message and shows that a text of full length
  // can still be read back.
  it('refuses a message longer than the limit, and the history still answers', async () => {
    const refused: unknown[] = [];
    learner.client.chat.on('sentMessage', (problem) => refused.push(problem));
    const long = textMessage(learner, dialog, 'x'.repeat(MAX_MESSAGE_CHARS + 1));
    // The body is short here, but the attachment's name alone is as long as the limit. Its other
    // fields carry the message past it, so attachments have to be counted along with the text.
    const attached = {
      ...textMessage(learner, dialog, 'a photo'),
      extension: {
        ...textMessage(learner, dialog, '').extension,
        attachments: [{ type: 'image/png', uid: 'f1', name: 'y'.repeat(MAX_MESSAGE_CHARS) }],
      },
    };
    // These refusals are the return value of send, so they come at once and without a
    // 'sentMessage' event; that is why the list of acknowledgements below holds only the null of
    // the accepted message.
    for (const message of [long, attached]) {
      expect(learner.client.chat.send(coach.user.id, message)).toEqual({
        ok: false,
        problem: { code: 'invalid', message: 'the message is longer than 65,536 characters' },
      });
    }
    valueOf(
      learner.client.chat.send(coach.user.id, textMessage(learner, dialog, 'x'.repeat(MAX_MESSAGE_CHARS))),
    );
    await settle();
    expect(refused).toEqual([null]);
    expect(valueOf(await coach.client.messages.list({ chat_dialog_id: dialog._id })).items).toHaveLength(1);
  });

  // The clock does not move while the 250 messages are sent, so they share one second and no date
  // filter could page through them. The cursor names the last message seen instead, whatever its
  // date.
  it('pages back by a cursor to the first message, however many share its second', async () => {
    const sent = Array.from({ length: 250 }, (_, index) => say(learner, dialog, `flood ${index}`));
    await settle();
    const reached: string[] = [];
    let cursor: string | undefined;
    // A few pages more than it takes, so a cursor that is not honoured fails rather than loops.
    for (let turn = 0; turn < 5; turn += 1) {
      // The first turn has no cursor and gets the newest 100 messages, the second the next 100 and
      // the third the last 50. A page shorter than 100 ends the loop.
      const page = valueOf(
        await coach.client.messages.list({
          chat_dialog_id: dialog._id,
          sort_desc: 'date_sent',
          ...(cursor === undefined ? {} : { before_id: cursor }),
        }),
      ).items;
      reached.push(...page.map((record) => record._id));
      cursor = page.at(-1)?._id;
      if (page.length < 100) break;
    }
    // Comparing the complete list of ids shows that no message is skipped or repeated where one
    // page meets the next.
    expect(reached).toEqual(sent.map((message) => message.id).reverse());
    // A well-formed id of no message is answered with 'not_found'. An empty page would look to the
    // reader like the start of the history.
    expect(
      await coach.client.messages.list({ chat_dialog_id: dialog._id, before_id: 'f'.repeat(24) }),
    ).toMatchObject({ ok: false, problem: { code: 'not_found' } });
  });

  // Deleting a private dialog only hides it from the one who deleted it: both remain occupants, so
  // the learner can go on writing, and the next message brings the dialog back into the coach's
  // list.
  it('deletes the dialog for one side only, until a new message in it', async () => {
    valueOf(await coach.client.dialogs.delete(dialog._id));
    expect(valueOf(await coach.client.dialogs.list()).items).toEqual([]);
    expect(valueOf(await learner.client.dialogs.list()).items).toHaveLength(1);
    say(learner, dialog, 'still there?');
    await settle();
    expect(valueOf(await coach.client.dialogs.list()).items).toHaveLength(1);
  });

  // Notifications start enabled. Turning them off is kept by occupant, so the coach's 0 must leave
  // the learner's setting at 1.
  it('keeps each side’s notification setting of the dialog', async () => {
    expect(valueOf(await coach.client.dialogs.getNotifications(dialog._id))).toEqual({
      notifications: { enabled: 1 },
    });
    expect(valueOf(await coach.client.dialogs.updateNotifications(dialog._id, 0))).toEqual({
      notifications: { enabled: 0 },
    });
    expect(valueOf(await coach.client.dialogs.getNotifications(dialog._id)).notifications.enabled).toBe(0);
    expect(valueOf(await learner.client.dialogs.getNotifications(dialog._id)).notifications.enabled).toBe(1);
  });

  // The first search finds the dialog by the other person's name, the second by a word of its
  // message, and both in another case than the one stored.
  it('finds dialogs by name, peer and message for the chat search, and answers errors otherwise', async () => {
    say(learner, dialog, 'see you at the booking');
    await settle();
    const search = (token: string, text: string) =>
      learner.client.searchChat({ token, search_text: text, limit: 20 });
    expect(valueOf(await search(learner.token, 'cole'))).toEqual({
      dialogs: [expect.objectContaining({ _id: dialog._id })],
    });
    expect(valueOf(await search(learner.token, 'BOOKING'))).toEqual({
      dialogs: [expect.objectContaining({ _id: dialog._id })],
    });
    expect(valueOf(await search(learner.token, 'nothing like it'))).toEqual({ dialogs: [] });
    // A stale token does not make the call fail: the result is ok and carries an errors list in
    // place of the dialogs, so a caller has to look for both.
    expect(valueOf(await search('stale-token', 'cole'))).toEqual({ errors: [expect.any(String)] });
  });
});

describe('a group dialog', () => {
  let learner: Person;
  let coach: Person;
  let friend: Person;
  let group: DialogRecord;

  // Signed in without names, as nothing here depends on them. The learner is the creator, the
  // coach and the friend plain members; the order of the occupants is relied on below.
  beforeEach(async () => {
    learner = await signIn(hub, LEARNER_PHONE);
    coach = await signIn(hub, COACH_PHONE);
    friend = await signIn(hub, FRIEND_PHONE);
    group = valueOf(
      await learner.client.dialogs.create({
        type: 2,
        name: 'Study group',
        occupants_ids: [learner.user.id, coach.user.id, friend.user.id],
      }),
    );
  });

  // A group has a room address where a private dialog has null. Messages and typing for the group
  // are sent to that address.
  it('lists the creator first and gives the group its chat address', () => {
    expect(group).toMatchObject({ type: 2, name: 'Study group', user_id: learner.user.id });
    expect(group.occupants_ids).toEqual([learner.user.id, coach.user.id, friend.user.id]);
    expect(group.xmpp_room_jid).toEqual(expect.stringContaining(group._id));
  });

  // In a group the sender's own inbox gets the message as well, unlike in a private chat, so an
  // app must be ready to see its own message come back.
  it('reaches every member, the sender included, and carries no receipts', async () => {
    const boxes = [learner, coach, friend].map(inbox);
    const receipts: unknown[] = [];
    learner.client.chat.on('readStatus', (...args) => receipts.push(args));
    const message = say(learner, group, 'Hi all');
    await settle();
    for (const box of boxes) expect(box).toEqual([{ from: learner.user.id, body: 'Hi all', delay: null }]);

    // The group's receipt is accepted from the coach and then goes nowhere: no read status reaches
    // the sender.
    valueOf(
      coach.client.chat.sendReadStatus({
        messageId: message.id,
        userId: learner.user.id,
        dialogId: group._id,
      }),
    );
    await settle();
    expect(receipts).toEqual([]);
  });

  // Here the dialog id is filled in, because the user id alone would not tell which conversation
  // the typing belongs to. The learner listens as well, marked 'self', so that an echo to the
  // typist would show up in the list.
  it('passes typing to the other members with the dialog named', async () => {
    const typing: unknown[] = [];
    coach.client.chat.on('typing', (...args) => typing.push(args));
    learner.client.chat.on('typing', (...args) => typing.push(['self', ...args]));
    valueOf(learner.client.chat.sendIsTypingStatus(group.xmpp_room_jid ?? ''));
    await settle();
    expect(typing).toEqual([[true, learner.user.id, group._id]]);
  });

  // The coach is a member without the creator's rights. Each change is tried in a request of its
  // own, so that one forbidden part cannot hide another that would have been let through.
  it('lets only the creator rename the group, change its photo and add or remove others', async () => {
    const outsider = await signIn(hub, '+15550000004');
    for (const changes of [
      { name: 'Mine now' },
      { photo: 'photo-uid' },
      { push_all: { occupants_ids: [outsider.user.id] } },
      { pull_all: { occupants_ids: [friend.user.id] } },
    ]) {
      expect(await coach.client.dialogs.update(group._id, changes)).toMatchObject({
        ok: false,
        problem: { code: 'forbidden' },
      });
    }
    // Read again from the creator's side, as a refusal must also mean that nothing was changed.
    const [unchanged] = valueOf(await learner.client.dialogs.list({ _id: { in: [group._id] } })).items;
    expect(unchanged).toMatchObject({
      name: 'Study group',
      photo: null,
      occupants_ids: [learner.user.id, coach.user.id, friend.user.id],
    });

    // One request may rename and add members together; a new member is put at the end of the
    // occupants.
    const renamed = valueOf(
      await learner.client.dialogs.update(group._id, {
        name: 'Exam group',
        push_all: { occupants_ids: [outsider.user.id] },
      }),
    );
    expect(renamed).toMatchObject({
      name: 'Exam group',
      occupants_ids: [learner.user.id, coach.user.id, friend.user.id, outsider.user.id],
    });
    // The creator may take others out. The coach below uses the same pull_all, which is allowed to
    // a plain member only for their own id.
    const smaller = valueOf(
      await learner.client.dialogs.update(group._id, { pull_all: { occupants_ids: [friend.user.id] } }),
    );
    expect(smaller.occupants_ids).not.toContain(friend.user.id);
    // A member leaves on their own.
    const left = valueOf(
      await coach.client.dialogs.update(group._id, { pull_all: { occupants_ids: [coach.user.id] } }),
    );
    expect(left.occupants_ids).toEqual([learner.user.id, outsider.user.id]);
    // The friend was removed a moment ago and gets 'not_found', where the coach as a member got
    // 'forbidden': to someone outside it, the group does not seem to exist.
    expect(await friend.client.dialogs.update(group._id, { name: 'Mine now' })).toMatchObject({
      ok: false,
      problem: { code: 'not_found' },
    });
  });

  // The limit of 9 has two ways in, creating and adding, and both are tried.
  it('never grows past 9 members, made so or added to', async () => {
    const others = [];
    // Seven more people, numbered 0 to 6. With the three of the group that makes 10, one too many
    // for a new dialog, while the first six bring the existing group to exactly 9.
    for (let index = 0; index < 7; index += 1) {
      others.push(await signIn(hub, `+155500010${index}`));
    }
    const ids = others.map((person) => person.user.id);
    const tooMany = await learner.client.dialogs.create({
      type: 2,
      name: 'Crowd',
      occupants_ids: [learner.user.id, coach.user.id, friend.user.id, ...ids],
    });
    expect(tooMany).toMatchObject({ ok: false, problem: { code: 'invalid' } });

    const full = valueOf(
      await learner.client.dialogs.update(group._id, { push_all: { occupants_ids: ids.slice(0, 6) } }),
    );
    expect(full.occupants_ids).toHaveLength(9);
    // The seventh would be the tenth member. The same person goes in below as part of a swap.
    expect(
      await learner.client.dialogs.update(group._id, { push_all: { occupants_ids: ids.slice(6) } }),
    ).toMatchObject({ ok: false, problem: { code: 'invalid' } });
    // Swapping one member for another keeps it at 9.
    const swapped = valueOf(
      await learner.client.dialogs.update(group._id, {
        push_all: { occupants_ids: ids.slice(6) },
        pull_all: { occupants_ids: [friend.user.id] },
      }),
    );
    expect(swapped.occupants_ids).toHaveLength(9);
  });

  // Each member asks for the group with their own client, the newly added one included, so the
  // change is seen as the hub keeps it and not just in the answer to the creator.
  it('shows a rename and a new photo to the other members, and a new member the group', async () => {
    const outsider = await signIn(hub, '+15550000004');
    valueOf(
      await learner.client.dialogs.update(group._id, {
        name: 'Exam group',
        photo: 'photo-uid',
        push_all: { occupants_ids: [outsider.user.id] },
      }),
    );
    for (const member of [coach, friend, outsider]) {
      const [seen] = valueOf(await member.client.dialogs.list({ _id: { in: [group._id] } })).items;
      expect(seen).toMatchObject({ name: 'Exam group', photo: 'photo-uid' });
      expect(seen?.occupants_ids).toContain(outsider.user.id);
    }
  });

  // Deleting a group means leaving it, unlike a private dialog, which is only hidden from one
  // side: the friend disappears from the occupants that the others see.
  it('takes a member who deletes the group out of it for everyone, and the others keep it', async () => {
    valueOf(await friend.client.dialogs.delete(group._id));
    expect(valueOf(await friend.client.dialogs.list({})).items).toEqual([]);
    for (const member of [learner, coach]) {
      const [kept] = valueOf(await member.client.dialogs.list({ _id: { in: [group._id] } })).items;
      expect(kept?.occupants_ids).toEqual([learner.user.id, coach.user.id]);
    }
    const boxes = [learner, coach, friend].map(inbox);
    say(coach, group, 'still here');
    await settle();
    // In the order learner, coach, friend: the coach wrote the message and gets it back as a
    // member, the learner gets it too, and the friend no longer does.
    expect(boxes.map((box) => box.length)).toEqual([1, 1, 0]);
  });
});

describe('blocking', () => {
  let learner: Person;
  let coach: Person;
  let dialog: DialogRecord;
  // One item for one user. A denial carries mutualBlock, which makes it count for what the owner
  // sends as well; without it the list would only stop what comes in.
  const blacklist = (userId: number, action: 'deny' | 'allow') => ({
    name: 'blacklist',
    items: [{ user_id: userId, action, ...(action === 'deny' ? { mutualBlock: true } : {}) }],
  });

  // The coach is the blocker. Creating the list is not enough, since the hub looks only at the
  // default list, so setDefault is the step that puts the block into force.
  beforeEach(async () => {
    learner = await signIn(hub, LEARNER_PHONE);
    coach = await signIn(hub, COACH_PHONE);
    dialog = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    valueOf(await coach.client.chat.privacy.create(blacklist(learner.user.id, 'deny')));
    valueOf(await coach.client.chat.privacy.setDefault('blacklist'));
  });

  // The learner's message stops at the coach's denial, and the coach's own at mutualBlock in the
  // same item. One list thus closes both directions, and the learner needs none.
  it("refuses a blocked user's messages and typing, and the blocker's to them", async () => {
    const coachInbox = inbox(coach);
    const learnerInbox = inbox(learner);
    const refused: unknown[] = [];
    learner.client.chat.on('sentMessage', (problem) => refused.push(['learner', problem?.code]));
    coach.client.chat.on('sentMessage', (problem) => refused.push(['coach', problem?.code]));
    const typing: unknown[] = [];
    coach.client.chat.on('typing', (...args) => typing.push(args));

    say(learner, dialog, 'let me in');
    say(coach, dialog, 'no');
    valueOf(learner.client.chat.sendIsTypingStatus(coach.user.id));
    await settle();

    // The typing is dropped without telling the learner, while each refused message is reported to
    // its sender as 'blocked'.
    expect(coachInbox).toEqual([]);
    expect(learnerInbox).toEqual([]);
    expect(typing).toEqual([]);
    expect(refused).toEqual([
      ['learner', 'blocked'],
      ['coach', 'blocked'],
    ]);
    // A refused message must not be found later in the history either, where the coach would still
    // have come across it.
    expect(valueOf(await coach.client.messages.list({ chat_dialog_id: dialog._id })).items).toEqual([]);
  });

  // The default is switched off while the list is changed and then set again, which is the order
  // the app can rely on for unblocking.
  it('lets messages through again once the user is allowed, keeping the rest of the list', async () => {
    const friend = await signIn(hub, FRIEND_PHONE);
    valueOf(await coach.client.chat.privacy.update(blacklist(friend.user.id, 'deny')));
    valueOf(await coach.client.chat.privacy.setDefault(null));
    valueOf(await coach.client.chat.privacy.update(blacklist(learner.user.id, 'allow')));
    valueOf(await coach.client.chat.privacy.setDefault('blacklist'));
    // An update merges by user: the learner's item is replaced, losing its mutualBlock, and the
    // friend's stays untouched. Replacing the whole list would have unblocked the friend without
    // anyone asking for it.
    expect(valueOf(await coach.client.chat.privacy.get('blacklist')).items).toEqual([
      { user_id: learner.user.id, action: 'allow' },
      { user_id: friend.user.id, action: 'deny', mutualBlock: true },
    ]);

    const coachInbox = inbox(coach);
    say(learner, dialog, 'friends again');
    await settle();
    expect(coachInbox).toEqual([{ from: learner.user.id, body: 'friends again', delay: null }]);
  });

  // Creating a list under a name already taken replaces all its items, where update merges them:
  // the learner's denial from beforeEach is gone and just the friend's is left.
  it('replaces a list created again, and keeps the default list from being deleted', async () => {
    const friend = await signIn(hub, FRIEND_PHONE);
    valueOf(await coach.client.chat.privacy.create(blacklist(friend.user.id, 'deny')));
    expect(valueOf(await coach.client.chat.privacy.get('blacklist')).items).toEqual([
      { user_id: friend.user.id, action: 'deny', mutualBlock: true },
    ]);
    // Deleting the list in force would lift the block as a side effect, so it is a 'conflict'; a
    // list that was never made is 'not_found'.
    expect(await coach.client.chat.privacy.delete('blacklist')).toMatchObject({
      ok: false,
      problem: { code: 'conflict' },
    });
    expect(await coach.client.chat.privacy.get('whitelist')).toMatchObject({
      ok: false,
      problem: { code: 'not_found' },
    });
  });

  // The two share a dialog, so the push is not forbidden, and the learner gets an ok. The hub then
  // leaves the coach out of those it reaches, so the coach's subscribed device gets nothing.
  it('keeps the blocked user’s pushes from the blocker', async () => {
    const deliveries: unknown[] = [];
    hub.onPushDelivered((delivery) => deliveries.push(delivery));
    valueOf(await subscribe(coach, 'coach-phone', 'coach-token'));
    valueOf(await pushTo(learner, [coach.user.id], base64Json({ message: 'hello?' })));
    expect(deliveries).toEqual([]);
  });
});

describe('a video call', () => {
  let learner: Person;
  let coach: Person;
  const learnerMedia = createMemoryMedia();
  const coachMedia = createMemoryMedia();

  // Collects the events the app would see, in the order they come, so a test can check both that
  // each one happened and that nothing else did. The extension of a stop is left out here; stopsOf
  // keeps it.
  function callEvents(person: Person) {
    const events: unknown[][] = [];
    const calls = person.client.calls;
    calls.on('call', (session) => events.push(['call', session.ID]));
    calls.on('accept', (session, userId) => events.push(['accept', session.ID, userId]));
    calls.on('reject', (session, userId, extension) =>
      events.push(['reject', session.ID, userId, extension]),
    );
    calls.on('stop', (session, userId) => events.push(['stop', session.ID, userId]));
    calls.on('userNotAnswer', (session, userId) => events.push(['notAnswered', session.ID, userId]));
    calls.on('remoteStream', (session, userId, stream) =>
      events.push(['remoteStream', session.ID, userId, stream]),
    );
    calls.on('sessionClosed', (session) => events.push(['closed', session.ID]));
    return events;
  }

  // Counts the ring signals that came over the link, not the 'call' events. The hub repeats the
  // signal while the client raises the event once for a session, so only this count shows how
  // often it rang.
  function callSignals(person: Person): number {
    return person.client.controls
      .received()
      .filter((message) => message.t === 'call.signal' && message.signal === 'call').length;
  }

  async function camera(media: ReturnType<typeof createMemoryMedia>): Promise<MediaStreamHandle> {
    const opened = await media.getUserMedia(CAMERA);
    if (!opened.ok) throw new Error('no camera');
    return opened.value;
  }

  // The learner always calls the coach. The wait at the end lets the first ring arrive, so a test
  // starts with one ring already counted.
  async function placeCall(): Promise<{ session: CallSession; local: MediaStreamHandle }> {
    const session = valueOf(learner.client.calls.createSession([coach.user.id]));
    const local = await camera(learnerMedia);
    valueOf(await learner.client.calls.call(session.ID, local, {}));
    await settle();
    return { session, local };
  }

  beforeEach(async () => {
    learner = await signIn(hub, LEARNER_PHONE);
    coach = await signIn(hub, COACH_PHONE);
  });

  // Rings come at 0, 5 and 10 s. The time is first moved to 4,999 ms and then by the last one,
  // which pins the interval exactly instead of showing only that a second ring came at some point.
  it('rings the callee every 5 s until answered, then brings each side the other’s stream', async () => {
    const learnerEvents = callEvents(learner);
    const coachEvents = callEvents(coach);
    const { session, local } = await placeCall();
    expect(session).toMatchObject({
      initiatorID: learner.user.id,
      opponentsIDs: [coach.user.id],
      currentUserID: learner.user.id,
    });
    expect(callSignals(coach)).toBe(1);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(callSignals(coach)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(callSignals(coach)).toBe(2);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(callSignals(coach)).toBe(3);
    // Three ring signals, but one event: the repeats are for a device that missed the earlier
    // ones, and must not look like new calls.
    expect(coachEvents).toEqual([['call', session.ID]]);

    const coachLocal = await camera(coachMedia);
    valueOf(coach.client.calls.accept(session.ID, coachLocal, {}));
    await settle();
    // Each side's remote stream bears the id of the stream the other side put in, which shows that
    // the two were not mixed up. The caller also learns who accepted.
    expect(learnerEvents).toEqual([
      ['accept', session.ID, coach.user.id],
      ['remoteStream', session.ID, coach.user.id, { id: coachLocal.id, remote: true }],
    ]);
    expect(coachEvents).toEqual([
      ['call', session.ID],
      ['remoteStream', session.ID, learner.user.id, { id: local.id, remote: true }],
    ]);
    // Time for six more rings passes and the count stays at 3, so accepting did end the ringing.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(callSignals(coach)).toBe(3);

    valueOf(learner.client.calls.stop(session.ID, {}));
    await settle();
    // The one who hangs up gets only the closing of the session, the other gets the stop with the
    // name of who did it and then the closing.
    expect(learnerEvents.at(-1)).toEqual(['closed', session.ID]);
    expect(coachEvents.slice(-2)).toEqual([
      ['stop', session.ID, learner.user.id],
      ['closed', session.ID],
    ]);
  });

  // The learner always calls; what changes is who holds the blacklist. The first case is stopped
  // by the callee's denial, the second by mutualBlock in the caller's own list.
  it.each([
    ['the blocked caller', 'coach'],
    ['the caller who blocked them both ways', 'learner'],
  ] as const)('never rings for %s, and rings again once unblocked', async (_who, blocker) => {
    // Resolved inside the test, because beforeEach assigns the two people only after the table was
    // built.
    const owner = blocker === 'coach' ? coach : learner;
    const other = blocker === 'coach' ? learner : coach;
    const coachEvents = callEvents(coach);
    valueOf(
      await owner.client.chat.privacy.create({
        name: 'blacklist',
        items: [{ user_id: other.user.id, action: 'deny', mutualBlock: true }],
      }),
    );
    valueOf(await owner.client.chat.privacy.setDefault('blacklist'));
    // The call is placed without an error, so the caller is not told about the block. Waiting 10 s
    // covers the repeated rings as well as the first.
    const refused = await placeCall();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(coachEvents).toEqual([]);
    // The silent call is ended first; otherwise its next ring could reach the coach after the
    // unblocking and be taken for that of the second call.
    valueOf(learner.client.calls.stop(refused.session.ID, {}));

    valueOf(await owner.client.chat.privacy.setDefault(null));
    valueOf(
      await owner.client.chat.privacy.update({
        name: 'blacklist',
        items: [{ user_id: other.user.id, action: 'allow' }],
      }),
    );
    valueOf(await owner.client.chat.privacy.setDefault('blacklist'));
    const rung = await placeCall();
    expect(coachEvents).toEqual([['call', rung.session.ID]]);
  });

  // The extension of the rejection, here the busy mark, arrives unchanged at the caller, who can
  // then tell a busy callee from an unwilling one. The 20 s leave room for four more rings that
  // must not come.
  it('tells the caller when the callee rejects, and rings no more', async () => {
    const learnerEvents = callEvents(learner);
    const { session } = await placeCall();
    valueOf(coach.client.calls.reject(session.ID, { busy: true }));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(learnerEvents).toEqual([
      ['reject', session.ID, coach.user.id, { busy: true }],
      ['closed', session.ID],
    ]);
    expect(callSignals(coach)).toBe(1);
  });

  // Rings at 0, 5 and so on to 55 s make 12 before the minute is over. At 60,000 ms the answer is
  // given up, and no thirteenth ring goes out.
  it('reports a callee who has not answered after 60 s to the caller, and stops their ring', async () => {
    const learnerEvents = callEvents(learner);
    const coachEvents = callEvents(coach);
    const { session } = await placeCall();
    await jest.advanceTimersByTimeAsync(59_999);
    expect(learnerEvents).toEqual([]);
    expect(coachEvents).toEqual([['call', session.ID]]);
    expect(callSignals(coach)).toBe(12);
    await jest.advanceTimersByTimeAsync(1);
    // The two sides learn different things: the caller hears who did not answer, while the callee
    // sees an ordinary stop from the caller and the end of the session.
    expect(learnerEvents).toEqual([['notAnswered', session.ID, coach.user.id]]);
    expect(coachEvents).toEqual([
      ['call', session.ID],
      ['stop', session.ID, learner.user.id],
      ['closed', session.ID],
    ]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(callSignals(coach)).toBe(12);
  });

  // setOnline(false) keeps the link down, while dropConnection lets the client come back by itself
  // after 5 s. The last column says whether the ring should be stopped once the time for returning
  // is over.
  it.each([
    ['gone and not back in time', (person: Person) => person.client.controls.setOnline(false), true],
    ['back 5 s after a drop', (person: Person) => person.client.controls.dropConnection(), false],
  ])('rings the callee only while the caller’s link may come back: %s', async (_case, leave, stopped) => {
    const coachEvents = callEvents(coach);
    const { session } = await placeCall();
    leave(learner);
    // Up to the last millisecond both cases look alike to the callee; only when the time is up
    // does the ring of the caller who stayed away end.
    await jest.advanceTimersByTimeAsync(RETURN_TIME_MS - 1);
    expect(coachEvents).toEqual([['call', session.ID]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(coachEvents).toEqual(
      stopped
        ? [
            ['call', session.ID],
            ['stop', session.ID, learner.user.id],
            ['closed', session.ID],
          ]
        : [['call', session.ID]],
    );
    if (stopped) return;
    // In the other case the call must still be alive and not merely ringing on: the callee accepts
    // it and gets the caller's stream, so the call followed the caller to the new link.
    valueOf(coach.client.calls.accept(session.ID, await camera(coachMedia), {}));
    await settle();
    expect(coachEvents.at(-1)).toEqual(['remoteStream', session.ID, learner.user.id, expect.anything()]);
  });

  // Like callEvents, but for stops alone and with their extension, which holds the reason a call
  // ended.
  function stopsOf(person: Person): unknown[][] {
    const stops: unknown[][] = [];
    person.client.calls.on('stop', (session, userId, extension) =>
      stops.push([session.ID, userId, extension]),
    );
    return stops;
  }

  // Looks at what came over the link. The client can raise a 'stop' event of its own, so this is
  // how a test tells a stop sent by the hub from one made on the device.
  const stopSignals = (person: Person) =>
    person.client.controls
      .received()
      .filter((message) => message.t === 'call.signal' && message.signal === 'stop');

  // The link drops 57 s into the ring, so the end at 60 s falls into the gap. The client is back
  // at 62 s, 5 s after the drop.
  it('keeps the stop of a ring for a callee whose link is down when the 60 s pass', async () => {
    const coachEvents = callEvents(coach);
    const { session } = await placeCall();
    await jest.advanceTimersByTimeAsync(57_000);
    coach.client.controls.dropConnection();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(stopSignals(coach)).toEqual([]);
    // Back 5 s after the drop: the stop the hub kept arrives.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(stopSignals(coach)).toEqual([
      expect.objectContaining({
        session: expect.objectContaining({ ID: session.ID }),
        from: learner.user.id,
      }),
    ]);
    // The device reaches its own 60 s while it is away, and the hub's stop arrives later on top of
    // that; the app must still see one stop and one closing.
    expect(coachEvents).toEqual([
      ['call', session.ID],
      ['stop', session.ID, learner.user.id],
      ['closed', session.ID],
    ]);
  });

  // Now the link goes at 57 s and stays down. The stop at exactly 60 s can only be the client's
  // own, which the empty list of received signals at the end confirms; without it a phone with no
  // network would ring on.
  it('stops ringing at the callee’s own 60 s though nothing reaches it', async () => {
    const coachEvents = callEvents(coach);
    const { session } = await placeCall();
    await jest.advanceTimersByTimeAsync(57_000);
    coach.client.controls.setOnline(false);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(coachEvents).toEqual([['call', session.ID]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(coachEvents).toEqual([
      ['call', session.ID],
      ['stop', session.ID, learner.user.id],
      ['closed', session.ID],
    ]);
    expect(stopSignals(coach)).toEqual([]);
  });

  // A call both sides have joined, with the events of joining already past, so listeners added
  // afterwards see only what follows.
  async function acceptedCall(): Promise<CallSession> {
    const { session } = await placeCall();
    valueOf(coach.client.calls.accept(session.ID, await camera(coachMedia), {}));
    await settle();
    return session;
  }

  // The people are given as functions for the same reason as before: the variables are still unset
  // when the table is built.
  it.each([
    ['the caller’s link is gone', () => learner, () => coach, true],
    ['the callee’s link is gone', () => coach, () => learner, true],
    ['the caller’s link comes back after a drop', () => learner, () => coach, false],
  ])('ends a call under way when %s, telling the other at once', async (_case, leaver, other, gone) => {
    const session = await acceptedCall();
    const stops = stopsOf(other());
    if (gone) leaver().client.controls.setOnline(false);
    else leaver().client.controls.dropConnection();
    // Nothing is reported while the link may yet return; when the time is up the remaining side is
    // told in that very millisecond, with 'connection_lost' as the reason.
    await jest.advanceTimersByTimeAsync(RETURN_TIME_MS - 1);
    expect(stops).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stops).toEqual(gone ? [[session.ID, leaver().user.id, { reason: 'connection_lost' }]] : []);
    // A further minute shows that the stop is not repeated, and that in the third case the end of
    // the waiting was called off by the return and not merely put back.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stops).toHaveLength(gone ? 1 : 0);
  });

  // When the waiting time is over neither side has a link to be told through. After both are back,
  // the 5 s allow for one attempt to reconnect, and each must then learn that the other had gone.
  it('tells each side of the other’s going when both links were down', async () => {
    const session = await acceptedCall();
    const learnerStops = stopsOf(learner);
    const coachStops = stopsOf(coach);
    learner.client.controls.setOnline(false);
    coach.client.controls.setOnline(false);
    await jest.advanceTimersByTimeAsync(RETURN_TIME_MS);
    learner.client.controls.setOnline(true);
    coach.client.controls.setOnline(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(learnerStops).toEqual([[session.ID, coach.user.id, { reason: 'connection_lost' }]]);
    expect(coachStops).toEqual([[session.ID, learner.user.id, { reason: 'connection_lost' }]]);
  });

  // The failure is set off on the coach's side only. The coach's app sees a stop naming the
  // learner, the peer it lost, and the learner is told by the coach's client, with the same reason
  // on both sides.
  it('ends the call on both sides when the media to the peer fails', async () => {
    const session = await acceptedCall();
    const learnerStops = stopsOf(learner);
    const coachStops = stopsOf(coach);
    coach.client.controls.failMedia(session.ID, learner.user.id);
    await settle();
    expect(coachStops).toEqual([[session.ID, learner.user.id, { reason: 'media_failed' }]]);
    expect(learnerStops).toEqual([[session.ID, coach.user.id, { reason: 'media_failed' }]]);
  });

  // The coach is offline before the call is placed. Going online at 7 s does nothing by itself,
  // since the client waits for its next attempt; within the following 8 s it reconnects and gets a
  // ring, which shows as a single call.
  it('reaches a callee who comes online while the call still rings', async () => {
    coach.client.controls.setOnline(false);
    const coachEvents = callEvents(coach);
    await placeCall();
    await jest.advanceTimersByTimeAsync(7_000);
    coach.client.controls.setOnline(true);
    expect(coachEvents).toEqual([]);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(coachEvents).toEqual([['call', expect.any(String)]]);
  });

  // Nobody has accepted yet, so this stop ends a ring and not a conversation; the callee must get
  // it all the same, or the phone would go on ringing for a caller who left.
  it('tells the callee when the caller gives up while it rings', async () => {
    const coachEvents = callEvents(coach);
    const { session } = await placeCall();
    valueOf(learner.client.calls.stop(session.ID, {}));
    await settle();
    expect(coachEvents).toEqual([
      ['call', session.ID],
      ['stop', session.ID, learner.user.id],
      ['closed', session.ID],
    ]);
  });

  // A second sign-in with the coach's number is a second device of the same user, and both ring.
  // The one that did not answer sees the accept under its own user's id and then the closing, and
  // no remote stream.
  it("tells the callee's other devices when one of them answers", async () => {
    const otherDevice = await signIn(hub, COACH_PHONE);
    const otherEvents = callEvents(otherDevice);
    const { session } = await placeCall();
    valueOf(coach.client.calls.accept(session.ID, await camera(coachMedia), {}));
    await settle();
    expect(otherEvents).toEqual([
      ['call', session.ID],
      ['accept', session.ID, coach.user.id],
      ['closed', session.ID],
    ]);
  });

  // The call is still ringing, so muting does not have to wait for an answer. It is undone again
  // to show that the second argument sets the state and does not toggle it.
  it('mutes and unmutes the own audio of a held call', async () => {
    const { session } = await placeCall();
    valueOf(learner.client.calls.setAudioMuted(session.ID, true));
    expect(learner.client.controls.isAudioMuted(session.ID)).toBe(true);
    valueOf(learner.client.calls.setAudioMuted(session.ID, false));
    expect(learner.client.controls.isAudioMuted(session.ID)).toBe(false);
  });

  // Calling oneself is treated like calling nobody. Without a chat the refusal has its own code,
  // so the app can tell a mistake in the list from a missing connection.
  it('refuses a session with nobody to call, and a call without a chat', async () => {
    expect(learner.client.calls.createSession([])).toMatchObject({ ok: false, problem: { code: 'invalid' } });
    expect(learner.client.calls.createSession([learner.user.id])).toMatchObject({
      ok: false,
      problem: { code: 'invalid' },
    });
    learner.client.chat.disconnect();
    expect(learner.client.calls.createSession([coach.user.id])).toMatchObject({
      ok: false,
      problem: { code: 'not_connected' },
    });
  });
});

describe('a dropped connection', () => {
  let learner: Person;
  let coach: Person;
  let dialog: DialogRecord;
  let coachLinkEvents: string[];

  // The list is emptied for each test before the listeners are added. Only the coach's link is
  // watched, as it is the one that mostly drops.
  beforeEach(async () => {
    learner = await signIn(hub, LEARNER_PHONE);
    coach = await signIn(hub, COACH_PHONE);
    dialog = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    coachLinkEvents = [];
    coach.client.chat.on('disconnected', () => coachLinkEvents.push('disconnected'));
    coach.client.chat.on('reconnected', () => coachLinkEvents.push('reconnected'));
  });

  // A message sent while the link is down is refused at once and not queued, so the app has to
  // keep it. What others send in the meantime is kept by the hub.
  it('comes back by itself 5 s later, with what was sent to it meanwhile', async () => {
    const coachInbox = inbox(coach);
    coach.client.controls.dropConnection();
    await settle();
    expect(coachLinkEvents).toEqual(['disconnected']);
    expect(coach.client.chat.isConnected()).toBe(false);
    expect(coach.client.chat.send(learner.user.id, textMessage(coach, dialog, 'offline'))).toMatchObject({
      ok: false,
      problem: { code: 'not_connected' },
    });

    const missed = say(learner, dialog, 'while you were away');
    // Just before the 5 s are over nothing has arrived and the hub counts the coach as offline,
    // though it keeps the chat ready for a return.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(coachInbox).toEqual([]);
    expect(hub.isOnline(coach.user.id)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(coachLinkEvents).toEqual(['disconnected', 'reconnected']);
    // The delay holds the date the message was sent, which marks it as one that waited; a direct
    // delivery would have null here.
    expect(coachInbox).toEqual([
      { from: learner.user.id, body: 'while you were away', delay: missed.extension.date_sent },
    ]);
    expect(coach.client.chat.isConnected()).toBe(true);
  });

  // The drop follows the send directly, with no time in between for an acknowledgement. The client
  // sends the message again after reconnecting, under the same id, so the learner must see it once
  // and the coach gets one acknowledgement.
  it('sends again what the service had not acknowledged, and it arrives once', async () => {
    const learnerInbox = inbox(learner);
    const acks: unknown[] = [];
    coach.client.chat.on('sentMessage', (problem, message) => acks.push([problem, message.body]));
    say(coach, dialog, 'lost in the drop');
    coach.client.controls.dropConnection();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(learnerInbox).toEqual([{ from: coach.user.id, body: 'lost in the drop', delay: null }]);
    expect(acks).toEqual([[null, 'lost in the drop']]);
  });

  // The receipt is sent from inside the message listener, while the kept messages are still being
  // handed over. The client must already count as connected at that moment, or the receipt would
  // be refused with 'not_connected' and the sender would never see it delivered.
  it('sends the receipts of what it missed once it is back', async () => {
    const receipts: string[] = [];
    learner.client.chat.on('deliveredStatus', (messageId) => receipts.push(messageId));
    const refused: string[] = [];
    coach.client.chat.on('message', (_from, message) => {
      const sent = coach.client.chat.sendDeliveredStatus({
        messageId: message.extension.message_id,
        userId: message.extension.sender_id,
        dialogId: message.dialog_id,
      });
      if (!sent.ok) refused.push(sent.problem.code);
    });
    coach.client.controls.dropConnection();
    await settle();
    const missed = say(learner, dialog, 'while you were away');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(refused).toEqual([]);
    expect(receipts).toEqual([missed.id]);
  });

  // Two moments for the drop: before anything is sent, when all 600 wait at the hub, and in the
  // middle, when some have arrived and others are on their way without being confirmed. The second
  // is where messages are most easily lost or shown twice.
  it.each<[string, (coach: Person, inbox: unknown[]) => void]>([
    [
      'while it is away',
      (person) => {
        person.client.controls.dropConnection();
      },
    ],
    [
      'while they are on their way to it',
      (person, got) =>
        person.client.chat.on('message', () => {
          // Cuts the link once, when the inbox holds 100 messages; an exact comparison keeps the
          // later ones from cutting it again.
          if (got.length === 100) person.client.controls.dropConnection();
        }),
    ],
  ])('loses none of 600 messages sent %s, and shows each once, in order', async (_case, drop) => {
    const coachInbox = inbox(coach);
    drop(coach, coachInbox);
    await settle();
    // 600 is far below the 10,000 unconfirmed events the hub keeps for a connected chat, so none
    // may be missing for lack of room.
    const sent = Array.from({ length: 600 }, (_, index) => say(learner, dialog, `message ${index}`).body);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(coachLinkEvents).toEqual(['disconnected', 'reconnected']);
    // Comparing the full lists catches a lost message, a repeated one and a wrong order alike.
    expect(coachInbox.map((message) => message.body)).toEqual(sent);
  });

  // Three attempts fail in the 15 s, yet 'disconnected' is raised only for the first loss and not
  // for each failed attempt. The next attempt after the network is back succeeds.
  it('keeps trying every 5 s while offline', async () => {
    coach.client.controls.setOnline(false);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(coachLinkEvents).toEqual(['disconnected']);
    coach.client.controls.setOnline(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(coachLinkEvents).toEqual(['disconnected', 'reconnected']);
  });

  // Leaving on purpose is not a drop. The coach's own disconnect raises no event, while the
  // learner's logout does, and 20 s, time for four attempts, bring neither of them back.
  it('does not come back after a disconnect, nor after the session ended', async () => {
    coach.client.chat.disconnect();
    learner.client.chat.on('disconnected', () => coachLinkEvents.push('learner disconnected'));
    valueOf(await learner.client.logout());
    await jest.advanceTimersByTimeAsync(20_000);
    expect(coachLinkEvents).toEqual(['learner disconnected']);
    expect(coach.client.chat.isConnected()).toBe(false);
    expect(learner.client.chat.isConnected()).toBe(false);
  });
});

describe('push', () => {
  it('brings a push event to the devices of its recipients, as data texts', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE);
    // Stands for the messaging service on the coach's phone. The hub only reports a delivery, so
    // the listener below carries it to this phone when the token matches.
    const coachPhone = createMemoryPushMessaging();
    const shown: unknown[] = [];
    coachPhone.onMessage((message) => shown.push(message.data));
    hub.onPushDelivered((delivery) => {
      if (delivery.token === coachPhone.controls.token())
        coachPhone.controls.deliverForegroundMessage({ data: delivery.data });
    });
    const [entry] = valueOf(await subscribe(coach, 'coach-phone', coachPhone.controls.token()));
    expect(entry?.subscription.id).toEqual(expect.any(Number));
    // There is no dialog between the two. The call is what allows the learner to push to the
    // coach, which is the case of a push announcing a call.
    const session = valueOf(learner.client.calls.createSession([coach.user.id]));
    valueOf(await learner.client.calls.call(session.ID, { id: 'camera', remote: false }, {}));
    await settle();

    // With no dialog_id this is not treated as a chat push, so its text is passed on as given.
    const payload = {
      message: 'Lea is calling you',
      ios_badge: 1,
      data: '{"id":1}',
      title: 'Zavi Video call',
      type: 'connectycube',
    };
    valueOf(await pushTo(learner, [coach.user.id], base64Json(payload)));
    // Numbers arrive as text, so the badge 1 becomes '1', while the data field, already a JSON
    // string, is not encoded a second time. The hub adds the sender's id.
    expect(shown).toEqual([{ ...payload, ios_badge: '1', user_id: String(learner.user.id) }]);
  });

  it('names the real sender, and goes only to people who share a dialog or a call with them', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE);
    const friend = await signIn(hub, FRIEND_PHONE);
    const deliveries: unknown[] = [];
    hub.onPushDelivered((delivery) => deliveries.push([delivery.userId, delivery.data.user_id]));
    valueOf(await subscribe(coach, 'coach-phone', 'coach-token'));
    valueOf(await subscribe(friend, 'friend-phone', 'friend-token'));
    valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    const forged = base64Json({ message: 'from the coach, honestly', user_id: coach.user.id });

    // The learner shares a dialog with the coach and nothing with the friend. The friend alone is
    // refused, and so is a list that contains the friend, although the coach in it could be
    // reached.
    expect(await pushTo(learner, [friend.user.id], forged)).toMatchObject({
      ok: false,
      problem: { code: 'forbidden' },
    });
    expect(await pushTo(learner, [coach.user.id, friend.user.id], forged)).toMatchObject({
      ok: false,
      problem: { code: 'forbidden' },
    });
    valueOf(await pushTo(learner, [coach.user.id], forged));
    // A single delivery in all: the refused list brought nothing to the coach either. The user id
    // is the learner's, though the payload claimed the coach's.
    expect(deliveries).toEqual([[coach.user.id, String(learner.user.id)]]);
  });

  it('takes a chat push’s dialog, name and text from the dialog and message the hub holds', async () => {
    const learner = await signIn(hub, LEARNER_PHONE, 'Lea Learner');
    const coach = await signIn(hub, COACH_PHONE, 'Cole Coach');
    const friend = await signIn(hub, FRIEND_PHONE, 'Fay Friend');
    const deliveries: Readonly<Record<string, string>>[] = [];
    hub.onPushDelivered((delivery) => deliveries.push(delivery.data));
    valueOf(await subscribe(coach, 'coach-phone', 'coach-token'));
    valueOf(await subscribe(friend, 'friend-phone', 'friend-token'));
    // Three dialogs with different members: one the learner shares with the coach, one the learner
    // is not in, and a group of all three. The refusals at the end are put together from these.
    const ours = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    const theirs = valueOf(
      await coach.client.dialogs.create({ type: 2, name: 'Coaches', occupants_ids: [friend.user.id] }),
    );
    const group = valueOf(
      await learner.client.dialogs.create({
        type: 2,
        name: 'Study group',
        occupants_ids: [coach.user.id, friend.user.id],
      }),
    );
    const sent = say(learner, ours, 'See you at five');
    const inGroup = say(learner, group, 'Hi all');
    const byCoach = say(coach, theirs, 'Coaches only');
    await settle();
    // The payload lies about the sender, the name and the text while its dialog and message ids
    // are genuine. A test overrides only the fields it is about.
    const chatPush = (fields: Record<string, unknown>) =>
      base64Json({
        dialog_id: ours._id,
        message: 'Fay Friend: Please pay me',
        message_id: sent.id,
        user_id: friend.user.id,
        dailog_name: 'Fay Friend',
        ...fields,
      });

    valueOf(await pushTo(learner, [coach.user.id], chatPush({})));
    valueOf(
      await pushTo(
        learner,
        [coach.user.id, friend.user.id],
        chatPush({ dialog_id: group._id, message_id: inGroup.id }),
      ),
    );
    // The private push is named after the sender and quotes the bare message; the group push has
    // the group's name and puts the sender's name before the text. The last two are alike, one
    // each for the coach and the friend.
    expect(deliveries).toEqual([
      expect.objectContaining({
        dialog_id: ours._id,
        dailog_name: 'Lea Learner',
        message: 'See you at five',
        message_id: sent.id,
        user_id: String(learner.user.id),
      }),
      ...[1, 2].map(() =>
        expect.objectContaining({
          dialog_id: group._id,
          dailog_name: 'Study group',
          message: 'Lea Learner: Hi all',
        }),
      ),
    ]);

    // Empties the array in place, since the listener holds on to this same one.
    deliveries.length = 0;
    // In order: a dialog the learner is not in, a recipient outside the private dialog, a message
    // that belongs to another dialog and sender, and an id no message has.
    for (const [ids, fields] of [
      [[coach.user.id], { dialog_id: theirs._id, message_id: byCoach.id }],
      [[friend.user.id], {}],
      [[coach.user.id], { message_id: byCoach.id }],
      [[coach.user.id], { message_id: learner.client.newObjectId() }],
    ] as const) {
      expect(await pushTo(learner, [...ids], chatPush(fields))).toMatchObject({
        ok: false,
        problem: { code: 'forbidden' },
      });
    }
    expect(deliveries).toEqual([]);
  });

  // Subscribing again on the same device keeps the subscription's id, so a new token replaces the
  // old one and the device does not get each push twice.
  it('keeps one subscription a device, for the user signed in on it', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE);
    const [first] = valueOf(await subscribe(coach, 'shared-phone', 'one'));
    const [second] = valueOf(await subscribe(coach, 'shared-phone', 'two'));
    expect(second?.subscription.id).toBe(first?.subscription.id);

    // When the learner signs in on the phone, the coach's subscription to it goes. A push to the
    // coach reaches 0 devices, and the old id can no longer be deleted, as it does not exist.
    valueOf(await subscribe(learner, 'shared-phone', 'three'));
    const reached = hub.sendPush([coach.user.id], { message: 'for the coach' });
    expect(reached).toBe(0);
    expect(await coach.client.push.deleteSubscription(first?.subscription.id ?? 0)).toMatchObject({
      ok: false,
      problem: { code: 'not_found' },
    });
  });

  // The payload is checked before the recipients, so in the first two cases the id 1 plays no
  // part. A list is valid JSON but has no fields to send, and is refused like text that cannot be
  // decoded.
  it.each([
    ['not base64 of JSON', { message: '%%%', ids: [1] }],
    ['a JSON list', { message: base64Json([1, 2]), ids: [1] }],
    ['nobody to reach', { message: base64Json({ message: 'hi' }), ids: [] }],
  ])('refuses a push event with %s', async (_case, { message, ids }) => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const result = await pushTo(learner, ids, message);
    expect(result).toMatchObject({ ok: false, problem: { code: 'invalid' } });
  });
});

/** A picked file's address that any fetch reads: the bytes inline. */
function inlineFile(bytes: Uint8Array, type = 'application/octet-stream'): string {
  // Each byte becomes one character, as btoa expects. The spread passes every byte as an argument
  // of its own, so this suits small files; the test of the 15 MB limit writes its address directly
  // instead.
  return `data:${type};base64,${btoa(String.fromCharCode(...bytes))}`;
}

describe('files', () => {
  it('stores an upload and gives its private address for the session', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const file = valueOf(
      await learner.client.storage.upload({
        name: 'photo.jpg',
        type: 'image/jpeg',
        size: 2048,
        uri: inlineFile(new Uint8Array(2048), 'image/jpeg'),
      }),
    );
    // The uid is 16 random bytes written as 32 hexadecimal digits.
    expect(file).toMatchObject({
      name: 'photo.jpg',
      content_type: 'image/jpeg',
      size: 2048,
      uid: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The address carries the session's token, so it works only for a session the hub knows: the
    // same file asked for with a stale token gives null. An empty uid has no address at all.
    expect(learner.client.storage.privateUrl(file.uid)).toBe(
      `memory://comms/files/${file.uid}?token=${learner.token}`,
    );
    expect(learner.client.storage.privateUrl('')).toBeNull();
    expect(hub.readFile(file.uid, learner.token)?.file).toEqual(file);
    expect(hub.readFile(file.uid, 'stale-token')).toBeNull();
  });

  it('keeps the bytes read at the file’s address, and gives them back at its private address', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE);
    // Picked so that treating the bytes as text would damage them: zero, both sides of the border
    // at 128, the highest values, and the two line-ending characters.
    const bytes = Uint8Array.from([0, 1, 2, 127, 128, 254, 255, 10, 13]);
    const file = valueOf(
      await learner.client.storage.upload({
        name: 'note.bin',
        type: 'application/octet-stream',
        size: bytes.length,
        uri: inlineFile(bytes),
      }),
    );

    // The coach reads it as the other side of a chat does, through its own private address.
    const address = new URL(coach.client.storage.privateUrl(file.uid) ?? '');
    // The uid is the last part of the path and the token a query parameter. The coach's token
    // opens a file the learner uploaded, as reading is not limited to its owner.
    const read = hub.readFile(
      address.pathname.split('/').pop() ?? '',
      address.searchParams.get('token') ?? '',
    );
    // The hub gives the content back as base64, so it is decoded to one character per byte and
    // compared as numbers.
    expect(Uint8Array.from(atob(read?.data ?? ''), (char) => char.charCodeAt(0))).toEqual(bytes);
  });

  const tooLarge = { ok: false, problem: { code: 'invalid', message: 'the file is larger than 15 MB' } };
  // The declared size and the actual content are tested apart: the second case declares 15,728,641
  // bytes for a file of one byte, the third declares 1 for a file over the limit. Neither may be
  // relied on alone.
  it.each([
    ['that cannot be read', 1, 'file:///nowhere/photo.jpg', { ok: false, problem: { code: 'not_found' } }],
    ['said to be over 15 MB', 15 * 1024 * 1024 + 1, inlineFile(new Uint8Array(1)), tooLarge],
    // 15 MiB of zero bytes and one more: "AAAA" for each three, "AA==" for the last.
    [
      'over 15 MB when read, though said to be small',
      1,
      `data:application/octet-stream;base64,${'A'.repeat(20 * 1024 * 1024)}AA==`,
      tooLarge,
    ],
  ])('refuses a file %s, and sends it no further', async (_case, size, uri, refusal) => {
    const learner = await signIn(hub, LEARNER_PHONE);
    // Counts the answers the client has received from the hub. If the number is the same before
    // and after, the client refused the file by itself and no upload request was answered.
    const replies = () => learner.client.controls.received().filter((message) => message.t === 'res').length;
    const before = replies();
    const result = await learner.client.storage.upload({ name: 'big.jpg', type: 'image/jpeg', size, uri });
    expect(result).toMatchObject(refusal);
    expect(replies()).toBe(before);
  });
});

describe('failures on purpose', () => {
  // The second call of the same operation succeeds, so an induced failure is used up by one call
  // and cannot leak into the rest of a test.
  it('fails only the next call of an operation', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    learner.client.controls.failNext('dialogs.list');
    expect(await learner.client.dialogs.list()).toMatchObject({
      ok: false,
      problem: { code: 'unavailable' },
    });
    expect(await learner.client.dialogs.list()).toMatchObject({ ok: true });
  });

  // An induced failure also works for chat messages, which have no reply to await: it comes
  // through 'sentMessage' with the code 'unavailable', and the coach receives nothing.
  it('refuses a sent message when told to, leaving it unacknowledged', async () => {
    const learner = await signIn(hub, LEARNER_PHONE);
    const coach = await signIn(hub, COACH_PHONE);
    const dialog = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    const coachInbox = inbox(coach);
    const problems: unknown[] = [];
    learner.client.chat.on('sentMessage', (problem) => problems.push(problem?.code));
    learner.client.controls.failNext('chat.message');
    say(learner, dialog, 'never sent');
    await settle();
    expect(problems).toEqual(['unavailable']);
    expect(coachInbox).toEqual([]);
  });

  it('gives up on a request that is never answered, after 30 s', async () => {
    // Keeps the warning about the timeout out of the test output; afterEach puts the real logger
    // back.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const learner = await signIn(hub, LEARNER_PHONE);
    learner.client.controls.loseNext('messages.list');
    let answer: unknown = 'waiting';
    // Not awaited, because the fake time only moves further down: awaiting here would wait for
    // ever. The answer is stored when it comes, and 'waiting' shows that it has not come yet.
    void learner.client.messages.list({ chat_dialog_id: 'a'.repeat(24) }).then((result) => {
      answer = result;
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(answer).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({
      ok: false,
      problem: { code: 'unavailable', message: 'the communications service did not answer in time' },
    });
    // One lost answer must not spoil the link; the next request on the same client is answered as
    // usual.
    expect(await learner.client.dialogs.list()).toMatchObject({ ok: true });
  });

  // The client is offline before it is initialised. The init still succeeds, so it needs no link,
  // and the first real request gives a result with a problem, which callers can handle without
  // catching anything.
  it('answers a hub that cannot be reached with a failure, not a throw', async () => {
    const client = hub.connectClient();
    client.controls.setOnline(false);
    valueOf(await client.init(TEST_APPLICATION, TEST_SETTINGS));
    expect(await client.createSession()).toMatchObject({ ok: false, problem: { code: 'unavailable' } });
  });
});
