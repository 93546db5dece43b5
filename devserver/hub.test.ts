// The hub as devserver serves it: its users are the backend's accounts, it speaks the hub protocol
// over a WebSocket and shrugs off what is not that, and it serves files and the chat search over HTTP.
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { WebSocket } from 'ws';

import { hmacSha256Hex, randomHex } from '../src/platform/comms/hub/crypto';
import { RESUME_WINDOW_MS } from '../src/platform/comms/hub/hub';
import { type HubMessage, isHubMessage, sessionSignatureText } from '../src/platform/comms/hub/protocol';
import { steppedClock } from '../src/platform/comms/testing/clock';
import { createMemoryPhoneAuth } from '../src/platform/phoneAuth/memory';
import { localApplication } from './hub';
import { phoneAuthCheck } from './routes/phoneIdentity';
import { clientFor, phoneIdToken } from './routes/testClient';
import { type DevServer, startDevServer, type StartOptions } from './server';
import { seededAccount } from './state';

let server: DevServer;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from `server.url`.
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none;
  // `terminate` doesn't wait for a closing handshake.
  sockets.splice(0).forEach((socket) => socket.terminate());
  await server.close();
});

type Result = Extract<HubMessage, { t: 'res' }>['result'];

/** A client speaking the hub protocol by hand, one JSON text per frame. */
async function hubSocket(path = '/comms') {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}${path}`);
  sockets.push(socket);
  const replies = new Map<number, (result: Result) => void>();
  socket.on('message', (data) => {
    const message: unknown = JSON.parse(String(data));
    if (isHubMessage(message) && message.t === 'res') replies.get(message.id)?.(message.result);
  });
  // A refused handshake comes as an 'error' event and rejects here, before any request can be
  // sent.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  let nextId = 1;
  const request = (op: string, params: unknown, token: string | null = null) => {
    const id = nextId++;
    return new Promise<Result>((resolve) => {
      // The resolver is stored before the frame goes out, so the reply finds it by id. There is no
      // timeout: a request left unanswered holds the test until Jest gives up on it.
      replies.set(id, resolve);
      socket.send(JSON.stringify({ t: 'req', id, token, op, params }));
    });
  };
  return { socket, request };
}

function valueOf(result: Result): Record<string, unknown> {
  // A refusal throws with its whole result in the message, so a failed step shows the hub's
  // problem rather than a missing field later on.
  if (!result.ok || typeof result.value !== 'object' || result.value === null) {
    throw new Error(`expected a record, got ${JSON.stringify(result)}`);
  }
  return Object.fromEntries(Object.entries(result.value));
}

/** An application session logged in with this phone-auth ID token; its token. */
async function logIn(hub: Awaited<ReturnType<typeof hubSocket>>, idToken: string) {
  // The server's hub got its credentials from a call of its own, and without settings every call
  // makes a random key and secret. The two agree when ZAVI_CC_AUTH_KEY and ZAVI_CC_AUTH_SECRET are
  // set in the environment or the .env file.
  const application = localApplication();
  const unsigned = {
    application_id: application.appId,
    auth_key: application.authKey,
    nonce: randomHex(8),
    timestamp: Math.floor(Date.now() / 1000),
  };
  // The signature is made over these very values, so the same object is spread into the request; a
  // second nonce or timestamp would not match it.
  const signature = await hmacSha256Hex(application.authSecret, sessionSignatureText(unsigned));
  const token = String(valueOf(await hub.request('session.create', { ...unsigned, signature })).token);
  const firebase_phone = { project_id: phoneAuthCheck.projectId, access_token: idToken };
  // The login goes out under the session's token, which later requests then use as the logged-in
  // one.
  const user = valueOf(await hub.request('login', { provider: 'firebase_phone', firebase_phone }, token));
  return { token, user };
}

describe('the hub users', () => {
  it.each(['learner', 'coach'] as const)(
    'are the backend accounts: the %s logs in as the user of their ccid',
    async (role) => {
      const { user: record } = seededAccount(server.state, role);
      const { user } = await logIn(await hubSocket(), phoneIdToken(server, role));
      // The link is checked both ways: the backend holds the hub's id as text in `ccid`, and the
      // hub holds the backend's id in `custom_data`.
      expect(user).toMatchObject({
        id: Number(record.ccid),
        custom_data: record.id,
        full_name: record.displayname,
      });
      const mine = await clientFor(server, role).get('users/myuser');
      expect(mine.data).toMatchObject({ ccid: record.ccid });
    },
  );

  it('gives an account made at sign-in its own user before it logs in', async () => {
    const phoneAuth = createMemoryPhoneAuth(phoneAuthCheck);
    const { uid } = phoneAuth.controls.signIn('+447700900555');
    const idToken = await phoneAuth.getIdToken();
    if (!idToken.ok) throw new Error(idToken.problem.message);
    const signedIn = await fetch(`${server.apiUrl}authenticate/verifygsmcode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        country_code: '+44',
        gsm: '7700900555',
        firebaseuid: uid,
        device_type: 'web',
        device_id: 'device-1',
        firebase_access_token: idToken.value,
      }),
    });
    expect(signedIn.status).toBe(200);

    // Nothing here asks for the hub user: the hub syncs the accounts on every socket message and
    // again before it verifies the phone token, so the user exists by the time the login looks for
    // it.
    const { user } = await logIn(await hubSocket(), idToken.value);
    const account = server.state.accounts.find((candidate) => candidate.firebaseuid === uid);
    expect(account).toBeDefined();
    expect(user).toMatchObject({ id: Number(account?.user.ccid), custom_data: account?.user.id });
    // Two accounts sharing a hub user would make the set smaller than the list.
    expect(new Set(server.state.accounts.map((candidate) => candidate.user.ccid)).size).toBe(
      server.state.accounts.length,
    );
  });
});

describe('the WebSocket', () => {
  it('drops what is no hub message and answers a malformed request, then goes on', async () => {
    const hub = await hubSocket();
    // None of these three frames is awaited, as none gets a reply: the text and the binary frame
    // fail to parse, and the third is JSON but no request. The answers below on the same socket
    // show that it survived them.
    hub.socket.send('not json');
    hub.socket.send(Buffer.from([1, 2, 3]), { binary: true });
    hub.socket.send(JSON.stringify({ t: 'chat.typing', to: 'nobody' }));
    expect(await hub.request('no.such.operation', {})).toMatchObject({
      ok: false,
      problem: { code: 'invalid' },
    });
    // Sent without a token, yet answered 'invalid': the parameters are judged before the session.
    // With a well-formed id, the same request below gets as far as 'unauthorized'.
    expect(await hub.request('users.get', { id: 'one' })).toMatchObject({
      ok: false,
      problem: { code: 'invalid' },
    });
    expect(await hub.request('users.get', { id: 1 })).toMatchObject({
      ok: false,
      problem: { code: 'unauthorized' },
    });
  });

  it.each<[string, number, StartOptions]>([
    ['as long as it is set to', 1_000, { chatResumeWindowMs: 1_000 }],
    ['two minutes unless set', RESUME_WINDOW_MS, {}],
  ])('keeps a dropped chat for its return %s, and no longer', async (_case, keepMs, options) => {
    // The clock and the window are fixed when a server starts, so the one from `beforeEach` is
    // replaced; `afterEach` closes whichever `server` holds.
    await server.close();
    const time = steppedClock();
    server = await startDevServer({ port: 0, commsClock: time.clock, ...options });
    const userId = Number(seededAccount(server.state, 'learner').user.ccid);
    /** The learner's chat, coming back to the chat of `resume` when given. */
    const connect = async (resume: string | null) => {
      const hub = await hubSocket();
      const { token } = await logIn(hub, phoneIdToken(server, 'learner'));
      const reply = valueOf(await hub.request('chat.connect', { userId, password: token, resume }));
      return { hub, resumed: reply.resumed, resumeKey: String(reply.resumeKey) };
    };
    // The hub learns of the close a little later, so this polls in real time until the user is
    // offline. Advancing the stepped clock sooner would move it before the wait for a return had
    // begun.
    const dropped = async (chat: Awaited<ReturnType<typeof connect>>) => {
      chat.hub.socket.close();
      while (server.comms.hub.isOnline(userId)) await new Promise((resolve) => setTimeout(resolve, 5));
      return chat.resumeKey;
    };

    const first = await connect(null);
    expect(first.resumed).toBe(false);
    const firstKey = await dropped(first);
    // With a window of 1,000 ms the chat comes back at 999 and is resumed. The second drop starts
    // a new wait, and a return 1,001 ms after it finds the chat gone.
    time.advance(keepMs - 1);
    const second = await connect(firstKey);
    expect(second.resumed).toBe(true);
    const key = await dropped(second);
    time.advance(keepMs + 1);
    expect((await connect(key)).resumed).toBe(false);
  });

  it('is served at /comms only', async () => {
    // The upgrade wants exactly /comms, although plain HTTP requests are served below it; the
    // client's error carries the 404 of the refused handshake.
    await expect(hubSocket('/comms/elsewhere')).rejects.toThrow(/404/);
  });
});

describe('over HTTP', () => {
  it('serves a stored file to a logged-in session, as uploaded, never as a page', async () => {
    const hub = await hubSocket();
    const { token } = await logIn(hub, phoneIdToken(server, 'learner'));
    const content = '<script>alert(1)</script>';
    // The content is plain ASCII, so `content.length` is also its size in bytes: 25.
    const stored = valueOf(
      await hub.request(
        'storage.upload',
        { name: 'note.html', content_type: 'text/html', size: content.length, data: btoa(content) },
        token,
      ),
    );
    // Uploaded without `data`, so the hub has a record of the file but no content to serve.
    const bare = valueOf(
      await hub.request('storage.upload', { name: 'empty.png', content_type: 'image/png', size: 0 }, token),
    );
    const fileUrl = (uid: unknown, sessionToken: string) =>
      `${server.url}/comms/files/${String(uid)}?token=${encodeURIComponent(sessionToken)}`;

    const file = await fetch(fileUrl(stored.uid, token));
    expect(file.status).toBe(200);
    expect(await file.text()).toBe(content);
    // The declared type is passed on as it came; the sandbox policy and nosniff are what keep the
    // script from running as a page of this origin.
    expect(file.headers.get('content-type')).toBe('text/html');
    expect(file.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');

    // An unknown session, a file without content and an unknown uid all get 404. '0123abcd' is
    // hexadecimal so that it fits the path pattern and fails in the hub's lookup, not in the
    // routing.
    expect((await fetch(fileUrl(stored.uid, 'not-a-session'))).status).toBe(404);
    expect((await fetch(fileUrl(bare.uid, token))).status).toBe(404);
    expect((await fetch(fileUrl('0123abcd', token))).status).toBe(404);
    expect((await fetch(fileUrl(stored.uid, token), { method: 'POST' })).status).toBe(405);
  });

  it('answers the chat search with the dialogs, or with errors', async () => {
    const hub = await hubSocket();
    const { token } = await logIn(hub, phoneIdToken(server, 'learner'));
    const learner = seededAccount(server.state, 'learner').user;
    const coach = seededAccount(server.state, 'coach').user;
    // Just the coach is named; the hub adds the session's own user, which is why the search below
    // finds both ids, the learner's first.
    await hub.request('dialogs.create', { type: 3, occupants_ids: [Number(coach.ccid)] }, token);
    const search = async (query: Record<string, string>) => {
      const reply = await fetch(`${server.url}/comms/chat/search?${new URLSearchParams(query).toString()}`);
      return { status: reply.status, body: await reply.json() };
    };

    const found = await search({ token, search_text: 'arjun', limit: '20' });
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({
      dialogs: [{ type: 3, occupants_ids: [Number(learner.ccid), Number(coach.ccid)] }],
    });
    // The hub answers a bad token with a successful result holding `errors`, which becomes 422.
    expect(await search({ token: 'not-a-session', search_text: 'arjun', limit: '20' })).toEqual({
      status: 422,
      body: { errors: ['Token is not valid'] },
    });
    // 'many' turns into NaN, which the hub refuses as a malformed request: 400, not 422.
    expect(await search({ token, search_text: 'arjun', limit: 'many' })).toMatchObject({
      status: 400,
      body: { errors: [expect.any(String)] },
    });
  });
});
