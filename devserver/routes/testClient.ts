// For route tests: calls a running devserver as one of the seeded accounts, over real HTTP.
import { createHmac } from 'node:crypto';

import { afterEach, beforeEach } from '@jest/globals';
import { WebSocket } from 'ws';

import { AppConfig } from '../../src/config/AppConfig';
import { Settings } from '../../src/config/settings';
import { createCommsClient } from '../../src/platform/comms/client/client';
import { logIn, noCallMedia, valueOf } from '../../src/platform/comms/testing/login';
import type { CommsUser, Communications } from '../../src/platform/comms/types';
import { createWebSocketTransport, hubAddresses } from '../../src/platform/comms/webSocket';
import { isRecord } from '../body';
import { type DevServer, startDevServer } from '../server';
import { seededAccount } from '../state';
import { phoneAuthCheck } from './phoneIdentity';

export type Reply = { status: number; message: string; data: unknown; [field: string]: unknown };

export type Client = {
  post(path: string, body?: unknown): Promise<Reply>;
  get(path: string): Promise<Reply>;
  /** A multipart form, as `objToFormData` sends one. */
  form(path: string, fields: Record<string, string | Blob>): Promise<Reply>;
};

async function envelope(response: Response): Promise<Reply> {
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('no envelope');
  const { status, message, data, ...rest } = body;
  if (typeof status !== 'number' || typeof message !== 'string') throw new Error('no envelope');
  return { ...rest, status, message, data };
}

export type IdTokenClaims = { aud: string; sub: string; phone_number: string; iat: number; exp: number };

/** A phone-auth ID token with these claims, signed as the memory phone auth signs one. */
export function signedIdToken(claims: IdTokenClaims, secret = phoneAuthCheck.tokenSecret): string {
  const signed = `memory-id-token.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${createHmac('sha256', secret).update(signed).digest('hex')}`;
}

/** A phone-auth ID token of the seeded account's phone, valid for an hour. */
export function phoneIdToken(server: DevServer, role: 'learner' | 'coach'): string {
  const { user, firebaseuid } = seededAccount(server.state, role);
  const now = Math.floor(Date.now() / 1000);
  return signedIdToken({
    aud: phoneAuthCheck.projectId,
    sub: firebaseuid ?? `uid-${user.id}`,
    phone_number: `${user.country_code}${user.gsm}`,
    iat: now,
    exp: now + 3600,
  });
}

/** Logs the client in to the server's hub as the seeded account, as the app's login does. */
export async function logInToHub(
  server: DevServer,
  client: Communications,
  role: 'learner' | 'coach',
): Promise<CommsUser> {
  const [credentials, settings] = AppConfig.connectyCubeConfig;
  const { user } = await logIn(client, {
    credentials,
    settings,
    projectId: Settings.phoneAuthProjectId,
    idToken: phoneIdToken(server, role),
  });
  return user;
}

/** A communications client of the seeded account, logged in to the server's hub over its WebSocket. */
async function hubClientOf(server: DevServer, role: 'learner' | 'coach') {
  const addresses = hubAddresses('', server.url);
  if (!addresses) throw new Error('no hub address');
  const client = createCommsClient({
    transport: createWebSocketTransport({ url: addresses.socket, WebSocket }),
    fileUrlRoot: addresses.files,
    mediaLink: noCallMedia,
  });
  return { client, user: await logInToHub(server, client, role) };
}

/** The seeded learner calls the seeded coach, who answers; the call's session id. */
export async function answeredCall(server: DevServer): Promise<string> {
  const learner = await hubClientOf(server, 'learner');
  const coach = await hubClientOf(server, 'coach');
  try {
    const rung = new Promise<string>((resolve) =>
      coach.client.calls.on('call', (session) => resolve(session.ID)),
    );
    const accepted = new Promise<void>((resolve) => learner.client.calls.on('accept', () => resolve()));
    const session = valueOf(learner.client.calls.createSession([coach.user.id]));
    valueOf(await learner.client.calls.call(session.ID, { id: 'camera', remote: false }, {}));
    valueOf(coach.client.calls.accept(await rung, { id: 'camera', remote: false }, {}));
    await accepted;
    return session.ID;
  } finally {
    learner.client.dispose();
    coach.client.dispose();
  }
}

export function clientFor(server: DevServer, role: 'learner' | 'coach'): Client {
  return tokenClient(server, () => seededAccount(server.state, role).token);
}

/** A client of the account of that user id. */
export function accountClient(server: DevServer, userId: string): Client {
  return tokenClient(server, () => {
    const account = server.state.accounts.find((candidate) => candidate.user.id === userId);
    if (!account) throw new Error(`no account of user ${userId}`);
    return account.token;
  });
}

function tokenClient(server: DevServer, token: () => string): Client {
  const headers = () => ({ Authorizations: token() });
  return {
    post: async (path, body) =>
      envelope(
        await fetch(`${server.apiUrl}${path}`, {
          method: 'POST',
          headers: { ...headers(), 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    get: async (path) => envelope(await fetch(`${server.apiUrl}${path}`, { headers: headers() })),
    form: async (path, fields) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return envelope(
        await fetch(`${server.apiUrl}${path}`, { method: 'POST', headers: headers(), body: form }),
      );
    },
  };
}

/** The records of a reply's list (the data of a search or a list reply). */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field of a reply's record, or undefined when the value is no record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A fresh server for each test (routes change its state), with a client for each seeded account. */
export function withDevServer(): { server: () => DevServer; learner: () => Client; coach: () => Client } {
  let server: DevServer | undefined;
  const current = () => {
    if (!server) throw new Error('the devserver has not started');
    return server;
  };
  beforeEach(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterEach(() => server?.close());
  return {
    server: current,
    learner: () => clientFor(current(), 'learner'),
    coach: () => clientFor(current(), 'coach'),
  };
}
