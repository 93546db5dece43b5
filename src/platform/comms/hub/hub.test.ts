// The hub behind a raw link: what it does with malformed or out-of-turn messages from a client,
// and the limits of what it keeps for a chat that dropped. Time runs on a hand-driven clock.
import type { Clock } from '@/platform/comms/hub/clock';
import { hmacSha256Hex } from '@/platform/comms/hub/crypto';
import { createHub, type Hub, RESUME_WINDOW_MS } from '@/platform/comms/hub/hub';
import { type HubMessage, MAX_MESSAGE_CHARS, sessionSignatureText } from '@/platform/comms/hub/protocol';
import { type SteppedClock, steppedClock } from '@/platform/comms/testing/clock';

const application = { appId: 3, authKey: 'hub-test-key', authSecret: 'hub-test-secret' };
/**
 * Keys are the ID tokens the tests log in with, values what the verifier passed to `createHub`
 * returns for them.
 */
const identities: Record<string, { uid: string; phoneNumber: string }> = {
  'id-token-a': { uid: 'uid-a', phoneNumber: '+15550000001' },
  'id-token-b': { uid: 'uid-b', phoneNumber: '+15550000002' },
  'id-token-c': { uid: 'uid-c', phoneNumber: '+15550000003' },
};

/** Lets the hub's pending work finish (its replies wait on Web Crypto and promise jobs). */
// Timer turns, not immediates: Web Crypto finishes on the thread pool, which a busy machine makes slow.
async function drain(): Promise<void> {
  // These are real timers, not the stepped clock, so waiting here moves no hub time and fires none
  // of the hub's own timers.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `send` takes `unknown` so a test can pass messages the protocol types would refuse.
 */
type Raw = { received: HubMessage[]; send(message: unknown): void; close(): void };

/**
 * Joins the hub without a client in between: whatever the hub sends is appended to `received` in
 * order, and nothing is checked before it goes out.
 */
function raw(hub: Hub): Raw {
  const received: HubMessage[] = [];
  const link = hub.connect((message) => received.push(message));
  return { received, send: (message) => link.receive(message), close: () => link.close() };
}

function replyTo(client: Raw, id: number) {
  const reply = client.received.find((message) => message.t === 'res' && message.id === id);
  // The id test in `find` keeps TypeScript from narrowing the type, so this check both reports a
  // missing reply and narrows to the `res` variant.
  if (reply?.t !== 'res') throw new Error(`no reply to ${id}`);
  return reply.result;
}

/**
 * Throws when the request failed, so a broken setup step stops the test there instead of passing a
 * missing value on.
 */
function valueField(client: Raw, id: number, field: string): unknown {
  const result = replyTo(client, id);
  if (!result.ok || typeof result.value !== 'object' || result.value === null)
    throw new Error(`request ${id} failed`);
  return Object.entries(result.value).find(([key]) => key === field)?.[1];
}

/**
 * Shared by the whole run and never reset. The first id handed out is 101, clear of the ids 5, 6,
 * 7 and 9 that tests write by hand.
 */
let requestId = 100;

async function request(client: Raw, token: string | null, op: string, params: unknown) {
  const id = ++requestId;
  client.send({ t: 'req', id, token, op, params });
  const answered = () => client.received.some((message) => message.t === 'res' && message.id === id);
  // Real time again, as the reply may wait on Web Crypto. After five seconds without one the loop
  // ends and `replyTo` throws.
  const giveUpAt = Date.now() + 5000;
  while (!answered() && Date.now() < giveUpAt) await new Promise((resolve) => setTimeout(resolve, 1));
  return { id, result: replyTo(client, id) };
}

/**
 * The default is evaluated at the call, so it picks up the clock that `beforeEach` made for the
 * current test.
 */
async function signedSession(clock: Clock = time.clock) {
  const unsigned = {
    application_id: application.appId,
    auth_key: application.authKey,
    nonce: 'n1',
    timestamp: Math.floor(clock.now() / 1000),
  };
  // The signature covers exactly the four fields sent with it. On the starting clock the signed
  // text ends in `timestamp=1893456000`; a field changed after signing would no longer match.
  return {
    ...unsigned,
    signature: await hmacSha256Hex(application.authSecret, sessionSignatureText(unsigned)),
  };
}

/**
 * Three steps that depend on each other: the session gives the token, the login ties a user to
 * that session, and the chat connects as that user. `chat.connect` is refused unless the session
 * already belongs to `userId`, so the login can't come later.
 */
async function loggedIn(hub: Hub, clock: Clock, idToken: string) {
  const client = raw(hub);
  const session = await request(client, null, 'session.create', await signedSession(clock));
  const token = String(valueField(client, session.id, 'token'));
  const login = await request(client, token, 'login', {
    provider: 'firebase_phone',
    firebase_phone: { project_id: 'hub-test', access_token: idToken },
  });
  const userId = Number(valueField(client, login.id, 'id'));
  // The token can be null here because the handler looks the session up by `password`.
  const connect = await request(client, null, 'chat.connect', { userId, password: token, resume: null });
  // The spread copies the reference to `received`, so messages that arrive later show up in the
  // returned object too.
  return { ...client, token, userId, resumeKey: String(valueField(client, connect.id, 'resumeKey')) };
}

let time: SteppedClock;
let hub: Hub;

beforeEach(() => {
  // A fixed start gives the same timestamps on every run.
  time = steppedClock(Date.UTC(2030, 0, 1));
  hub = createHub({
    application,
    phoneAuthProjectId: 'hub-test',
    clock: time.clock,
    verifyPhoneToken: async (idToken) => identities[idToken] ?? null,
  });
});

// The dispose tests have already called this once; the second call finds every map empty and
// changes nothing.
afterEach(() => hub.dispose());

async function privateDialog(a: Awaited<ReturnType<typeof loggedIn>>, b: { userId: number }) {
  const created = await request(a, a.token, 'dialogs.create', { type: 3, occupants_ids: [b.userId] });
  return String(valueField(a, created.id, '_id'));
}

/**
 * The id isn't checked here, so a test can pass a bad one. The hub takes 24 hexadecimal digits,
 * hence the single letters from a to f repeated 24 times.
 */
function chatMessage(id: string, dialogId: string, body = 'hello') {
  return { id, type: 'chat', body, extension: { save_to_history: 1, dialog_id: dialogId } };
}

describe('malformed messages', () => {
  // Each row holds the case's name, the message and the id its error must carry. A malformed
  // message can be answered when it is a `req` with an integer id; otherwise there is nothing to
  // address and the row has null.
  it.each([
    ['a number', 42, null],
    ['an unknown kind', { t: 'chat.shout', to: 1 }, null],
    [
      'a request for an unknown operation',
      { t: 'req', id: 5, token: null, op: 'users.delete', params: {} },
      5,
    ],
    [
      'a request with a wrong field',
      { t: 'req', id: 6, token: null, op: 'dialogs.list', params: { limit: 'ten' } },
      6,
    ],
    ['a request without parameters', { t: 'req', id: 7, token: null, op: 'users.get' }, 7],
    ['a message with a short id', { t: 'chat.message', to: 1, message: chatMessage('abc', 'x') }, null],
    ['a call signal without a session', { t: 'call.signal', signal: 'call', extension: {}, rtc: null }, null],
  ])('answers %s with an error at most, and keeps running', async (_case, message, replyId) => {
    const client = raw(hub);
    expect(() => client.send(message)).not.toThrow();
    await drain();
    // A message that asked nothing gets no answer.
    expect(replyId === null ? client.received : replyTo(client, replyId)).toMatchObject(
      replyId === null ? [] : { ok: false, problem: { code: 'invalid' } },
    );
    // Shows the link still works. `unauthorized` rather than `invalid` means this request passed
    // the guards and reached its handler.
    expect((await request(client, null, 'session.destroy', {})).result).toMatchObject({
      ok: false,
      problem: { code: 'unauthorized' },
    });
  });

  it('takes no chat from a link whose chat is not connected', async () => {
    const client = raw(hub);
    client.send({ t: 'chat.message', to: 1, message: chatMessage('a'.repeat(24), 'b'.repeat(24)) });
    // Well formed too, but it has no message id to acknowledge, so the hub drops it silently and
    // the list below holds a single ack.
    client.send({ t: 'chat.typing', to: 1, typing: true });
    await drain();
    expect(client.received).toEqual([
      {
        t: 'chat.ack',
        messageId: 'a'.repeat(24),
        problem: { code: 'not_connected', message: expect.any(String) },
      },
    ]);
  });

  it('refuses a session request that is out of date', async () => {
    const client = raw(hub);
    const stale = {
      application_id: application.appId,
      auth_key: application.authKey,
      nonce: 'n',
      timestamp: Math.floor(time.clock.now() / 1000) - 7200,
    };
    // Signed over the stale fields, so the signature itself is right and the age, two hours, is
    // what is left to refuse.
    const signature = await hmacSha256Hex(application.authSecret, sessionSignatureText(stale));
    const { result } = await request(client, null, 'session.create', { ...stale, signature });
    expect(result).toMatchObject({ ok: false, problem: { code: 'unauthorized' } });
  });
});

describe('messages', () => {
  it('takes a message sent twice once, and acknowledges both', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    const dialogId = await privateDialog(a, b);
    const message = chatMessage('c'.repeat(24), dialogId);
    a.send({ t: 'chat.message', to: b.userId, message });
    a.send({ t: 'chat.message', to: b.userId, message });
    await drain();
    // The repeat has the same id, so it isn't delivered again, yet the sender still learns that it
    // was taken.
    expect(b.received.filter((got) => got.t === 'chat.message')).toHaveLength(1);
    expect(a.received.filter((got) => got.t === 'chat.ack')).toHaveLength(2);
  });

  it('keeps what reaches a dropped chat for its return, but only for a while', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    const dialogId = await privateDialog(a, b);
    b.close();
    // Must follow the close: with the link still open the message would go out live, not wait in
    // the parked chat.
    a.send({ t: 'chat.message', to: b.userId, message: chatMessage('d'.repeat(24), dialogId, 'kept') });
    await drain();

    const back = raw(hub);
    const resumed = await request(back, null, 'chat.connect', {
      userId: b.userId,
      password: b.token,
      resume: b.resumeKey,
    });
    expect(valueField(back, resumed.id, 'resumed')).toBe(true);
    expect(back.received.filter((got) => got.t === 'chat.message')).toEqual([
      expect.objectContaining({
        message: expect.objectContaining({ body: 'kept', delay: expect.any(Number) }),
      }),
    ]);

    // The return issued a new resume key, so this drop parks the chat under that key and the last
    // connect must present it, not `b.resumeKey`.
    back.close();
    a.send({ t: 'chat.message', to: b.userId, message: chatMessage('e'.repeat(24), dialogId, 'too late') });
    await drain();
    // One millisecond past the window (120,001 against 120,000), so the expiry timer has run and
    // removed the parked chat with its message.
    time.advance(RESUME_WINDOW_MS + 1);
    const later = raw(hub);
    const fresh = await request(later, null, 'chat.connect', {
      userId: b.userId,
      password: b.token,
      resume: String(valueField(back, resumed.id, 'resumeKey')),
    });
    // The connect itself succeeds, since the session is still valid; it just starts with an empty
    // outbox.
    expect(valueField(later, fresh.id, 'resumed')).toBe(false);
    expect(later.received.filter((got) => got.t === 'chat.message')).toEqual([]);
  });

  it('refuses a message over the size limit, though the client did not check', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    const dialogId = await privateDialog(a, b);
    // With no attachments the body alone counts: 65,537 characters against a limit of 65,536.
    const message = chatMessage('f'.repeat(24), dialogId, 'x'.repeat(MAX_MESSAGE_CHARS + 1));
    a.send({ t: 'chat.message', to: b.userId, message });
    await drain();
    expect(a.received.filter((got) => got.t === 'chat.ack')).toEqual([
      { t: 'chat.ack', messageId: message.id, problem: { code: 'invalid', message: expect.any(String) } },
    ]);
    expect(b.received.filter((got) => got.t === 'chat.message')).toEqual([]);
  });

  it('answers with a failure when its reply cannot go over the link', async () => {
    const received: HubMessage[] = [];
    const link = hub.connect((message) => {
      // Fails for successful results only. The hub catches the error, then sends a failure under
      // the same id, which this callback lets through.
      if (message.t === 'res' && message.result.ok) throw new RangeError('Invalid string length');
      received.push(message);
    });
    link.receive({ t: 'req', id: 9, token: null, op: 'session.create', params: await signedSession() });
    await drain();
    expect(received).toEqual([
      {
        t: 'res',
        id: 9,
        result: { ok: false, problem: { code: 'unavailable', message: expect.any(String) } },
      },
    ]);
  });

  it('ends the chats of a destroyed session', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    await request(a, a.token, 'session.destroy', {});
    expect(a.received).toContainEqual({ t: 'chat.closed', reason: 'session_ended' });
    // The link is still open, so this shows that the chat was taken off it.
    expect(hub.isOnline(a.userId)).toBe(false);
  });
});

describe('call signalling', () => {
  it('lets only the people in a call answer it, end it or speak to its media', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    const c = await loggedIn(hub, time.clock, 'id-token-c');
    const signal = (signalName: string) => ({
      t: 'call.signal',
      signal: signalName,
      sessionId: 'session-1',
      extension: {},
      rtc: null,
    });
    // Rings `b` alone, which leaves `c` logged in but outside the call.
    a.send({ ...signal('call'), opponentsIDs: [b.userId] });
    c.send(signal('accept'));
    c.send(signal('stop'));
    // The caller is in the call but can't accept it for the callee.
    a.send(signal('accept'));
    c.send({ t: 'call.rtc', sessionId: 'session-1', to: b.userId, payload: { candidate: 'x' } });
    // Distinct payloads show whose got through. That `y` arrives also shows the `stop` from `c`
    // didn't end the call.
    a.send({ t: 'call.rtc', sessionId: 'session-1', to: b.userId, payload: { candidate: 'y' } });
    await drain();

    expect(a.received.filter((got) => got.t === 'call.signal')).toEqual([]);
    expect(b.received.filter((got) => got.t === 'call.signal' || got.t === 'call.rtc')).toEqual([
      expect.objectContaining({ t: 'call.signal', signal: 'call', from: a.userId }),
      { t: 'call.rtc', sessionId: 'session-1', from: a.userId, payload: { candidate: 'y' } },
    ]);
    expect(c.received.filter((got) => got.t === 'call.signal')).toEqual([]);
  });

  it('forgets a call once its callee has answered it one way or the other', async () => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    a.send({
      t: 'call.signal',
      signal: 'call',
      sessionId: 'session-2',
      opponentsIDs: [b.userId],
      extension: {},
      rtc: null,
    });
    b.send({ t: 'call.signal', signal: 'reject', sessionId: 'session-2', extension: {}, rtc: null });
    await drain();
    // A ring or no-answer timer left over and due within these two minutes would fire now, adding
    // a second `call` for `b` or a `not_answered` for `a`.
    time.advance(120_000);
    const signals = (client: Raw) =>
      client.received
        .filter((got) => got.t === 'call.signal')
        .map((got) => (got.t === 'call.signal' ? got.signal : ''));
    expect(signals(b)).toEqual(['call']);
    expect(signals(a)).toEqual(['reject']);
  });
});

describe('dispose', () => {
  type Person = Awaited<ReturnType<typeof loggedIn>>;
  // Each row leaves a different timer running: the expiry of a parked chat, or those of an
  // unanswered call.
  it.each<[string, (a: Person, b: Person) => void]>([
    ['a dropped chat kept for its return', (_a, b) => b.close()],
    [
      'a call that still rings',
      (a, b) =>
        a.send({
          t: 'call.signal',
          signal: 'call',
          sessionId: 'session-3',
          opponentsIDs: [b.userId],
          extension: {},
          rtc: null,
        }),
    ],
  ])('stops the timer of %s, and links closed after it start none', async (_case, start) => {
    const a = await loggedIn(hub, time.clock, 'id-token-a');
    const b = await loggedIn(hub, time.clock, 'id-token-b');
    start(a, b);
    await drain();
    // Without this check the zero at the end would also pass if no timer had ever started.
    expect(time.pending()).toBeGreaterThan(0);

    // Disposing first marks the connections closed, so the closes below return early. Otherwise
    // they would park the chats and schedule new expiry timers.
    hub.dispose();
    a.close();
    b.close();
    expect(time.pending()).toBe(0);
  });
});
