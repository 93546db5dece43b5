// The client over a real WebSocket to the hub of an in-process devserver: a learner and a coach chat
// through it, and the chat comes back after its socket drops.
import { logInToHub } from '@devserver/routes/testClient';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { WebSocket } from 'ws';

import { commsSlot } from '@/platform/comms';
import { RECONNECT_DELAY_MS } from '@/platform/comms/client/chat';
import { type CommsClient, createCommsClient } from '@/platform/comms/client/client';
import type { Clock } from '@/platform/comms/hub/clock';
import { RESUME_WINDOW_MS } from '@/platform/comms/hub/hub';
import { isHubMessage } from '@/platform/comms/hub/protocol';
import { type SteppedClock, steppedClock } from '@/platform/comms/testing/clock';
import { noCallMedia, valueOf } from '@/platform/comms/testing/login';
import type { CommsUser, DialogRecord, IncomingChatMessage } from '@/platform/comms/types';
import { createWebSocketTransport, hubAddresses } from '@/platform/comms/webSocket';
import { createChatService } from '@/services/ChatService';
import { serviceStore, valueOf as serviceValue } from '@/services/services.testing';
import { CurrentUserActions } from '@/store/slices/currentUser';

/**
 * Runs communications clients against a freshly started devserver for each test, over sockets a
 * test can cut at will. Signing a person in yields live arrays that fill as messages, sockets and
 * hub frames come in, and the tests poll these in real time. Waits such as the reconnection run on
 * clocks the test moves by hand, so five seconds or a minute pass at once while the socket traffic
 * stays real. A drop test cuts the socket, waits until the hub has noticed, then lets the clock
 * bring the client back. The last group checks only how hub addresses are worked out.
 */
type Role = 'learner' | 'coach';

/** The chat's reconnection waits on this clock; the test says when its time has come. */
function manualClock() {
  // Holds whatever is scheduled, however short its delay; time never makes an entry due here, only
  // runAll does.
  const due = new Set<{ delayMs: number; run: () => void }>();
  const clock: Clock = {
    now: () => Date.now(),
    schedule(delayMs, run) {
      const entry = { delayMs, run };
      due.add(entry);
      // Cancelling drops the entry by identity, so two waits of equal delay stay distinct.
      return () => due.delete(entry);
    },
  };
  return {
    clock,
    delays: () => [...due].map((entry) => entry.delayMs),
    runAll() {
      // Copies and clears before running, so a wait scheduled by one of these runs stays for the
      // next runAll instead of running in this one.
      const now = [...due];
      due.clear();
      now.forEach((entry) => entry.run());
    },
  };
}

/**
 * Checks every 5 ms on the real timer, which leaves the sockets time to work between checks. It
 * sets no limit of its own: a condition that never holds ends in the runner's test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

let server: DevServer;
/** The hub's time, which the tests of its waits share with their clients. */
let hubTime: SteppedClock;
const clients: CommsClient[] = [];

beforeEach(async () => {
  // Made before the server, which takes this same clock for its hub; a client given it too shares
  // the hub's time.
  hubTime = steppedClock();
  // Port 0 lets the system pick a free port, so addresses must be read from server.url after this.
  server = await startDevServer({ port: 0, commsClock: hubTime.clock });
});

afterEach(async () => {
  // The flag outlives a test, so one that failed while offline would otherwise send the next
  // test's sockets nowhere.
  offline = false;
  // splice(0) empties the list as it hands the clients over, so the next test starts with none.
  clients.splice(0).forEach((client) => client.dispose());
  await server.close();
});

/** While set, every new socket of the clients goes where no hub listens. */
let offline = false;

function connectClient(
  url: string,
  clock: Clock,
  sockets: WebSocket[] = [],
  frames: unknown[] = [],
): CommsClient {
  // Declared per client because it records into that client's own arrays.
  class Watched extends WebSocket {
    constructor(address: string) {
      // The flag is read as a socket is constructed: setting it leaves open sockets alone and
      // affects only the next attempt.
      super(offline ? 'ws://127.0.0.1:9/comms' : address);
      // Kept in order of opening, so index 0 is the login's socket and a reconnection adds index
      // 1. Failed attempts count too.
      sockets.push(this);
      // Registered before the transport adds its own listener, so frames the client ignores or
      // does not report are recorded as well.
      this.on('message', (data) => frames.push(JSON.parse(String(data))));
    }
  }
  const client = createCommsClient({
    transport: createWebSocketTransport({ url, WebSocket: Watched }),
    fileUrlRoot: `${server.url}/comms/files`,
    clock,
    mediaLink: noCallMedia,
  });
  clients.push(client);
  return client;
}

function hubSocketUrl(): string {
  const addresses = hubAddresses('', `${server.url}/some/route`);
  if (!addresses) throw new Error('no hub address');
  return addresses.socket;
}

type Person = {
  client: CommsClient;
  user: CommsUser;
  inbox: IncomingChatMessage[];
  sockets: WebSocket[];
  /** What the hub sent, over every socket of the person in turn. */
  frames: unknown[];
};

/** Signs a seeded account in as the app's login does: session, phone-auth login, chat. */
async function signIn(role: Role, clock: Clock = manualClock().clock): Promise<Person> {
  // These arrays are returned as they are and keep filling after sign-in; read them again after a
  // wait rather than copying them early. With the default clock nothing runs the client's waits,
  // so a test that needs a reconnection must pass its own clock.
  const sockets: WebSocket[] = [];
  const frames: unknown[] = [];
  const client = connectClient(hubSocketUrl(), clock, sockets, frames);
  const user = await logInToHub(server, client, role);
  const inbox: IncomingChatMessage[] = [];
  client.chat.on('message', (_from, message) => inbox.push(message));
  return { client, user, inbox, sockets, frames };
}

/**
 * A message the client will not hand over fails the test here; the hub's own answer comes later,
 * as a sentMessage event.
 */
function say(from: Person, dialog: DialogRecord, to: Person, body: string): void {
  valueOf(
    from.client.chat.send(to.user.id, {
      id: from.client.newObjectId(),
      type: 'chat',
      body,
      markable: 1,
      extension: { save_to_history: 1, dialog_id: dialog._id },
    }),
  );
}

describe('the client over a WebSocket to devserver', () => {
  it('lets a learner and a coach chat as the backend knows them', async () => {
    const learner = await signIn('learner');
    const coach = await signIn('coach');
    // The hub's numeric user id must match the id devserver's state keeps as text for the same
    // account.
    expect(String(coach.user.id)).toBe(seededAccount(server.state, 'coach').user.ccid);

    const dialog = valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
    const acknowledged: (string | null)[] = [];
    learner.client.chat.on('sentMessage', (problem) => acknowledged.push(problem?.code ?? null));
    say(learner, dialog, coach, 'Hello coach');
    // Delivery to the coach and the acknowledgement to the learner travel on different sockets, so
    // either may come first.
    await until(() => coach.inbox.length > 0 && acknowledged.length > 0);

    expect(coach.inbox[0]).toMatchObject({
      body: 'Hello coach',
      dialog_id: dialog._id,
      extension: { sender_id: learner.user.id },
    });
    expect(acknowledged).toEqual([null]);
  });

  it('comes back 5 s after its socket drops, with what was sent meanwhile', async () => {
    const learnerClock = manualClock();
    const learner = await signIn('learner', learnerClock.clock);
    const coach = await signIn('coach');
    const dialog = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.user.id] }));
    const heard: string[] = [];
    learner.client.chat.on('disconnected', () => heard.push('disconnected'));
    learner.client.chat.on('reconnected', () => heard.push('reconnected'));

    // terminate cuts the connection without a closing handshake, as a lost network would.
    learner.sockets[0]?.terminate();
    // Both ends must have noticed: a message sent while the hub still counts the learner online
    // would not test what is kept for an absent user.
    await until(() => heard.includes('disconnected') && !server.comms.hub.isOnline(learner.user.id));
    expect(learner.client.chat.isConnected()).toBe(false);
    say(coach, dialog, learner, 'Are you still there?');

    // The exact list also proves that one reconnection is waiting, not several.
    expect(learnerClock.delays()).toEqual([RECONNECT_DELAY_MS]);
    learnerClock.runAll();
    await until(() => learner.inbox.length > 0);

    expect(heard).toEqual(['disconnected', 'reconnected']);
    expect(learner.client.chat.isConnected()).toBe(true);
    expect(learner.sockets).toHaveLength(2);
    expect(learner.inbox[0]).toMatchObject({ body: 'Are you still there?', delay: expect.any(Number) });
  });

  it('loses none of 600 messages when its socket drops while they flow, and shows each once, in order', async () => {
    const learnerClock = manualClock();
    const learner = await signIn('learner', learnerClock.clock);
    const coach = await signIn('coach');
    const dialog = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.user.id] }));
    let dropped = false;
    learner.client.chat.on('message', () => {
      // The inbox grows by one per message, so the equality holds once and only the first socket
      // is cut.
      if (learner.inbox.length === 100) learner.sockets[0]?.terminate();
    });
    learner.client.chat.on('disconnected', () => {
      dropped = true;
    });

    const sent = Array.from({ length: 600 }, (_, index) => `message ${index}`);
    // All 600 go out in one synchronous loop, before the learner can handle one, so many are still
    // on their way when the drop comes.
    for (const body of sent) say(coach, dialog, learner, body);
    await until(() => dropped && !server.comms.hub.isOnline(learner.user.id));
    learnerClock.runAll();
    await until(() => learner.inbox.length >= sent.length);
    // The wait above ends at 600 messages; this pause gives a repeated one time to arrive and fail
    // the comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(learner.sockets).toHaveLength(2);
    expect(learner.inbox.map((message) => message.body)).toEqual(sent);
  });

  it('fetches in an open conversation, once back after a drop longer than the hub keeps a chat, every message sent meanwhile', async () => {
    // The learner shares the hub's clock, so one advance moves both the hub's keep time and the
    // learner's reconnection.
    const learner = await signIn('learner', hubTime.clock);
    const coach = await signIn('coach');
    const harness = serviceStore();
    harness.view.dispatch(CurrentUserActions.setCurrentUser(learner.user));
    // The chat service is not handed a client, so the learner's is put in the slot before the
    // service is made.
    commsSlot.set(learner.client);
    const chat = createChatService({ store: harness.view, appState: { subscribe: () => () => undefined } });
    chat.setUpListeners();
    const dialog = serviceValue(await chat.createPrivateDialog(coach.user.id));
    serviceValue(await chat.getMessages(dialog));
    const shown = () => (harness.store.getState().messages[dialog.id] ?? []).map((message) => message.body);
    const record = valueOf(await coach.client.dialogs.list({ _id: { in: [dialog.id] } })).items[0];
    if (!record) throw new Error('the coach has no such dialog');
    say(coach, record, learner, 'before the drop');
    await until(() => shown().length === 1);
    const back: boolean[] = [];
    learner.client.chat.on('reconnected', (resumed) => back.push(resumed));

    // Set before the cut, so that the first reconnection attempt fails and the drop can outlast
    // the keep time.
    offline = true;
    learner.sockets[0]?.terminate();
    await until(() => !server.comms.hub.isOnline(learner.user.id));
    // A history page holds at most 100 messages, so 150 can not be fetched with a single page.
    const sent = Array.from({ length: 150 }, (_, index) => `away ${index}`);
    for (const body of sent) say(coach, record, learner, body);
    // Real time for the coach's messages to reach the hub before its clock jumps.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One millisecond past the keep time. The learner's attempt falls due within this call, which
    // runs waits synchronously, so the flag can be cleared right after it.
    hubTime.advance(RESUME_WINDOW_MS + 1);
    offline = false;
    // The attempt made while offline failed; the next one comes 5 s after it.
    await until(() => hubTime.pending() > 0 && learner.sockets.length >= 2);
    hubTime.advance(RECONNECT_DELAY_MS);
    await until(() => shown().length === sent.length + 1);

    expect(back).toEqual([false]);
    // The store lists the newest first: "away 149" down to "away 0", then the message from before
    // the drop.
    expect(shown()).toEqual([...sent].reverse().concat('before the drop'));
  });

  it('stops the callee’s ring when its socket was down as the 60 s passed, and keeps the stop for it', async () => {
    const learner = await signIn('learner', hubTime.clock);
    const coach = await signIn('coach', hubTime.clock);
    const heard: string[] = [];
    coach.client.calls.on('call', () => heard.push('call'));
    coach.client.calls.on('stop', (_session, userId) => heard.push(`stop from ${userId}`));
    coach.client.chat.on('disconnected', () => heard.push('disconnected'));
    coach.client.chat.on('reconnected', () => heard.push('reconnected'));
    const session = valueOf(learner.client.calls.createSession([coach.user.id]));
    valueOf(await learner.client.calls.call(session.ID, { id: 'camera', remote: false }, {}));
    await until(() => heard.includes('call'));

    // The call came in at 0 s on the shared clock. The cut at 57 s puts the reconnection at 62 s,
    // after the 60 s limit.
    hubTime.advance(57_000);
    coach.sockets[0]?.terminate();
    await until(() => heard.includes('disconnected') && !server.comms.hub.isOnline(coach.user.id));
    hubTime.advance(3_000);
    // Checked without waiting, at 60 s and with the coach's socket down, so this stop can only
    // come from the coach's own client.
    expect(heard).toEqual(['call', 'disconnected', `stop from ${learner.user.id}`]);
    // Reaches 62 s, when the reconnection falls due.
    hubTime.advance(2_000);
    const isStop = (frame: unknown) =>
      isHubMessage(frame) && frame.t === 'call.signal' && frame.signal === 'stop';
    await until(() => coach.sockets.length === 2 && coach.frames.some(isStop));

    // The hub's kept stop arrives on the second socket, yet the listener must not hear a second
    // stop.
    expect(heard).toEqual(['call', 'disconnected', `stop from ${learner.user.id}`, 'reconnected']);
    expect(coach.frames.filter(isStop)).toEqual([
      expect.objectContaining({
        session: expect.objectContaining({ ID: session.ID }),
        seq: expect.any(Number),
      }),
    ]);
  });

  it('uploads the file’s bytes, which devserver serves at its private address', async () => {
    const learner = await signIn('learner');
    // Values on both sides of 128 and up to 255 would come back changed if the bytes were treated
    // as UTF-8 text on the way.
    const bytes = Uint8Array.from([0, 1, 2, 127, 128, 254, 255]);
    const file = valueOf(
      await learner.client.storage.upload({
        name: 'note.bin',
        type: 'application/octet-stream',
        size: bytes.length,
        uri: `data:application/octet-stream;base64,${btoa(String.fromCharCode(...bytes))}`,
      }),
    );

    const served = await fetch(learner.client.storage.privateUrl(file.uid) ?? '');
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The addresses are functions because this table is built while the tests are being defined,
  // before beforeEach has started a server.
  it.each([
    ['no server listens', () => 'ws://127.0.0.1:9/comms'],
    ['the path is not the hub', () => `${hubSocketUrl()}-elsewhere`],
  ])('answers "unavailable" when %s', async (_name, url) => {
    const client = connectClient(url(), manualClock().clock);
    // Failure to connect must come back as a result; a thrown error would fail the test.
    expect(await client.users.get(1)).toMatchObject({ ok: false, problem: { code: 'unavailable' } });
  });
});

describe('where the hub is', () => {
  const page = 'http://127.0.0.1:8080/Dashboard/MyTabs';
  // Columns are the name, the setting, the page and the two expected addresses. A set path of
  // "/hub/" loses its trailing slash, giving "/hub" for the socket and "/hub/files" for files,
  // while "/other" replaces the page's whole path.
  it.each([
    [
      'the page origin when nothing is set',
      '',
      page,
      'ws://127.0.0.1:8080/comms',
      'http://127.0.0.1:8080/comms/files',
    ],
    [
      'a secure page origin',
      '',
      'https://zavi.example/x',
      'wss://zavi.example/comms',
      'https://zavi.example/comms/files',
    ],
    [
      'a WebSocket address as set',
      'ws://10.0.0.5:9000/hub/',
      page,
      'ws://10.0.0.5:9000/hub',
      'http://10.0.0.5:9000/hub/files',
    ],
    [
      'an https address',
      'https://hub.example/comms',
      page,
      'wss://hub.example/comms',
      'https://hub.example/comms/files',
    ],
    [
      'a path of the page origin',
      '/other',
      page,
      'ws://127.0.0.1:8080/other',
      'http://127.0.0.1:8080/other/files',
    ],
  ])('%s', (_name, setting, pageUrl, socket, files) => {
    expect(hubAddresses(setting, pageUrl)).toEqual({ socket, files });
  });

  // The two rows reach null differently: the first parses but its scheme is refused, the second
  // has no host and makes the URL constructor throw.
  it.each([
    ['another scheme', 'ftp://hub.example/comms'],
    ['no address at all', 'http://'],
  ])('is nowhere for %s', (_name, setting) => {
    expect(hubAddresses(setting, page)).toBeNull();
  });
});
