// The local backend's communications hub, one per server: the hub core served over a WebSocket at
// /comms (one JSON message per text frame), with the stored files (/comms/files/<uid>?token=…) and
// the REST chat search (/comms/chat/search?token=…&search_text=…&limit=…) over HTTP beside it.
//
// Every backend account has a hub user whose custom data is the account's backend user id, and the
// account's `ccid` is set to that user's id, as the real backend keeps the id that the
// communications service gave its user. An account made later (a new phone number) gets its user
// at the next request that reaches the backend or the hub, before its login can look for it.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { Clock } from '../src/platform/comms/hub/clock';
import { type ApplicationCredentials, createHub, type Hub } from '../src/platform/comms/hub/hub';
import type { ApiOp, HubMessage } from '../src/platform/comms/hub/protocol';
import { localSetting } from './env';
import { phoneAuthCheck, verifyPhoneIdToken } from './routes/phoneIdentity';
import type { UserRecord } from './seed/accounts';
import type { DevBooking } from './seed/bookings';
import { findPerson } from './seed/contacts';
import type { DevState } from './state';
import { sendJson, sendText } from './staticFiles';

export const COMMS_PATH = '/comms';

/** Larger than the biggest upload the hub takes (20 MiB of base64) with its envelope. */
const MAX_FRAME_BYTES = 24 * 1024 * 1024;

export type DevHub = {
  readonly hub: Hub;
  /** Gives each account the hub does not know yet its user, and keeps the users' names current. */
  syncAccounts(): void;
  handleHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<number | string>;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Whether a call of the booking's room was answered: its learner and coach were connected. */
  wasAnswered(booking: DevBooking): boolean;
  /** Drops every socket and stops the hub's timers. */
  close(): void;
};

export function isCommsPath(pathname: string): boolean {
  return pathname === COMMS_PATH || pathname.startsWith(`${COMMS_PATH}/`);
}

/**
 * The application credentials the web build carries. Without settings the hub makes its own, so no
 * client passes unless a test hands them over.
 */
export function localApplication(): ApplicationCredentials {
  const appId = Number(localSetting('ZAVI_CC_APP_ID'));
  return {
    appId: Number.isSafeInteger(appId) ? appId : 0,
    authKey: localSetting('ZAVI_CC_AUTH_KEY') ?? randomBytes(16).toString('hex'),
    authSecret: localSetting('ZAVI_CC_AUTH_SECRET') ?? randomBytes(32).toString('hex'),
  };
}

function fullNameOf(user: UserRecord): string {
  // Never the phone number: the hub shows the name to other users.
  return user.displayname || `${user.fname} ${user.lname}`.trim();
}

function parseJson(data: RawData, isBinary: boolean): unknown {
  if (isBinary || !Buffer.isBuffer(data)) return undefined;
  try {
    return JSON.parse(data.toString('utf8'));
  } catch {
    return undefined;
  }
}

const MIME_TYPE = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+$/;

type HubResult = Extract<HubMessage, { t: 'res' }>['result'];

export type DevHubOptions = {
  /** The hub's time (tests of its waits drive it by hand); the real one unless given. */
  clock?: Clock;
  /** How long the hub keeps a dropped chat for its return; the hub's own default unless given. */
  resumeWindowMs?: number;
};

export function createDevHub(state: DevState, options: DevHubOptions = {}): DevHub {
  /** Backend user id → the hub user made for it, with the name last given to the hub. */
  const linked = new Map<string, { userId: number; fullName: string }>();
  const waiting = new Set<() => void>();
  let closed = false;

  function syncAccounts(): void {
    for (const account of state.accounts) {
      const { user } = account;
      const fullName = fullNameOf(user);
      const link = linked.get(user.id);
      if (!link) {
        const created = hub.addUser({
          full_name: fullName,
          phone: `${user.country_code}${user.gsm}`,
          custom_data: user.id,
          firebaseUid: account.firebaseuid ?? null,
        });
        linked.set(user.id, { userId: created.id, fullName });
        user.ccid = String(created.id);
      } else if (link.fullName !== fullName) {
        hub.updateUser(link.userId, { full_name: fullName });
        link.fullName = fullName;
      }
    }
  }

  const hub = createHub({
    application: localApplication(),
    phoneAuthProjectId: phoneAuthCheck.projectId,
    ...(options.clock ? { clock: options.clock } : {}),
    resumeWindowMs: options.resumeWindowMs,
    verifyPhoneToken: async (idToken) => {
      syncAccounts();
      const identity = verifyPhoneIdToken(idToken);
      return identity.ok ? { uid: identity.uid, phoneNumber: identity.phoneNumber } : null;
    },
  });
  syncAccounts();

  /** The people of each call answered, by session id. */
  const answered = new Map<string, readonly number[]>();
  const sameParties = (booking: DevBooking, userIds: readonly number[]) => {
    const ccids = [booking.learner_id, booking.coach_id].map((id) => findPerson(state, id)?.ccid);
    return userIds.length === 2 && userIds.every((userId) => ccids.includes(String(userId)));
  };
  hub.onCallAccepted(({ sessionId, userIds }) => {
    answered.set(sessionId, userIds);
    // The room linked to the session now; a later call of the room links another session.
    for (const booking of state.bookings.bookings) {
      if (booking.cc_session_id === sessionId && sameParties(booking, userIds)) booking.connected = true;
    }
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  sockets.on('connection', (socket: WebSocket) => {
    const link = hub.connect((message) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
    });
    socket.on('message', (data, isBinary) => {
      const message = parseJson(data, isBinary);
      // What is no JSON text is dropped; the hub itself answers a malformed request.
      if (message === undefined) return;
      syncAccounts();
      link.receive(message);
    });
    // The hub keeps a dropped chat a while, so the client can come back to it.
    socket.on('close', () => link.close());
    // An oversized or broken frame: the close that follows ends the link.
    socket.on('error', () => socket.terminate());
  });

  /** One request to the hub outside any socket, as the service's REST interface answers it. */
  function ask(op: ApiOp, params: unknown): Promise<HubResult | null> {
    return new Promise((resolve) => {
      const finish = (result: HubResult | null) => {
        waiting.delete(giveUp);
        link.close();
        resolve(result);
      };
      const giveUp = () => finish(null);
      waiting.add(giveUp);
      const link = hub.connect((message) => {
        if (message.t === 'res') finish(message.result);
      });
      link.receive({ t: 'req', id: 1, token: null, op, params });
      if (closed) giveUp();
    });
  }

  async function chatSearch(url: URL, res: ServerResponse): Promise<number> {
    const query = url.searchParams;
    const result = await ask('chat.search', {
      token: query.get('token') ?? '',
      search_text: query.get('search_text') ?? '',
      // A missing or broken limit is no whole number, which the hub refuses.
      limit: Number(query.get('limit') ?? Number.NaN),
    });
    if (!result) return sendJson(res, 503, { errors: ['The communications hub has stopped'] });
    if (!result.ok) return sendJson(res, 400, { errors: [result.problem.message] });
    const refused = typeof result.value === 'object' && result.value !== null && 'errors' in result.value;
    return sendJson(res, refused ? 422 : 200, result.value);
  }

  function storedFile(uid: string, token: string, res: ServerResponse): number {
    const found = hub.readFile(uid, token);
    if (!found) return sendText(res, 404, 'Not found');
    if (found.data === null) return sendText(res, 404, 'The hub holds no content for this file');
    const bytes = Buffer.from(found.data, 'base64');
    const type = found.file.content_type.trim();
    res.writeHead(200, {
      'Content-Type': MIME_TYPE.test(type) ? type : 'application/octet-stream',
      'Content-Length': bytes.length,
      // Uploads say their own type: none may run as a page of this origin.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
      'Cache-Control': 'private, no-cache',
    });
    res.end(bytes);
    return 200;
  }

  return {
    hub,
    syncAccounts,

    async handleHttp(req, res, url) {
      if (req.method !== 'GET') {
        res.setHeader('Allow', 'GET');
        return sendText(res, 405, 'Method not allowed');
      }
      const rest = url.pathname.slice(COMMS_PATH.length);
      if (rest === '/chat/search') return chatSearch(url, res);
      const uid = /^\/files\/([0-9a-f]+)$/.exec(rest)?.[1];
      if (uid) return storedFile(uid, url.searchParams.get('token') ?? '', res);
      return sendText(res, 404, 'Not found');
    },

    wasAnswered(booking) {
      const userIds = answered.get(booking.cc_session_id);
      return booking.connected === true || (userIds !== undefined && sameParties(booking, userIds));
    },

    handleUpgrade(req, socket, head) {
      const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (closed || pathname !== COMMS_PATH) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
    },

    close() {
      if (closed) return;
      closed = true;
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
      for (const giveUp of [...waiting]) giveUp();
      hub.dispose();
    },
  };
}
