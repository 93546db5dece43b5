// The local backend: the app's REST endpoints under /api/ (reply envelope, "Authorizations" token
// check, JSON and multipart bodies, seeded data) and, when given a build, the web app itself with
// its routes falling back to index.html. A test double for `npm start` and the tests; it listens on
// 127.0.0.1 only and is never part of the app bundle. A body is read only once its route and token
// have passed, and within the limits of limits.ts.
//
//   const server = await startDevServer({ port: 0 });   // a free port
//   fetch(`${server.apiUrl}services/master_data`);
//   server.requests;                                     // what reached /api/, newest last
//   server.script('GET', 'users/myuser', { drop: true }); // see scripts.ts
//   await server.close();
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { Clock } from '../src/platform/comms/hub/clock';
import { discardBody, hasBody, readBody, type RequestBody } from './body';
import { type Envelope, failed, refused } from './envelope';
import { createDevHub, type DevHub, isCommsPath } from './hub';
import { type BodyLimits, bodyLimits, logLimits } from './limits';
import { settleEndedRooms } from './roomEnds';
import { matchRoute, type Route, type RouteContext } from './router';
import { appRoutes } from './routes';
import { overlongText } from './routes/fields';
import { ScriptBook, type ScriptedReply, type ScriptOptions } from './scripts';
import { setSecurityHeaders } from './securityHeaders';
import { pictureAt, picturesPath } from './seed/pictures';
import { accountByToken, createDevState, type DevState } from './state';
import { openStaticSite, sendJson, sendPicture, sendText } from './staticFiles';
import { keepUploads, serveUpload, uploadsPrefix } from './uploads';

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Serve this web build, with the app's routes falling back to its index.html. */
  distDir?: string;
  /** Print one line per request; quiet unless set to false. */
  quiet?: boolean;
  /** The route table; the app's routes unless given (tests of the server itself pass their own). */
  routes?: readonly Route[];
  /** Body limits in place of those of limits.ts (tests of the limits pass smaller ones). */
  bodyLimits?: Partial<BodyLimits>;
  /** The communications hub's time (tests of its waits drive it by hand); the real one unless given. */
  commsClock?: Clock;
  /**
   * How long the hub keeps a dropped chat for its return (2 minutes unless given): journeys of a
   * drop longer than that set it short.
   */
  chatResumeWindowMs?: number;
};

/** One request that reached /api/. Headers other than "Authorizations" are not kept. */
export type LoggedRequest = {
  method: string;
  /** The whole URL path, "/api/users/myuser". */
  path: string;
  /** The path under /api/, "users/myuser". */
  apiPath: string;
  query: Record<string, string>;
  /** The "Authorizations" header as sent, null when absent. */
  authorizations: string | null;
  body: LoggedBody;
};

/**
 * The body as read; "unread" when the request was answered before its body was looked at (no such
 * route, no valid token); a large one by its kind and size alone, so the log stays small.
 */
export type LoggedBody =
  RequestBody | { kind: 'unread' } | { kind: 'summary'; of: RequestBody['kind']; chars: number };

export type DevServer = {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** url + "/api/", the app's base URL. */
  readonly apiUrl: string;
  readonly state: DevState;
  /** The communications hub, served at /comms. */
  readonly comms: DevHub;
  /**
   * The request log, oldest first: the last `logLimits.entries` requests. The same array stays
   * valid across clearLog().
   */
  readonly requests: readonly LoggedRequest[];
  clearLog(): void;
  script(method: string, apiPath: string, reply: ScriptedReply, options?: ScriptOptions): void;
  clearScripts(): void;
  close(): Promise<void>;
};

const apiPrefix = '/api/';
/** The IP-geolocation look-up the phone-number screen makes (the ZAVI_GEOLOCATION_URL setting). */
const geolocationPath = '/geo/json';
const missingTokenMessage = 'Please sign in to continue';
const unknownTokenMessage = 'Your session has expired, please sign in again';

export async function startDevServer(options: StartOptions = {}): Promise<DevServer> {
  const state = createDevState();
  const comms = createDevHub(state, {
    clock: options.commsClock,
    resumeWindowMs: options.chatResumeWindowMs,
  });
  const routes = options.routes ?? appRoutes;
  const limits: BodyLimits = { ...bodyLimits, ...options.bodyLimits };
  const scripts = new ScriptBook();
  const site = options.distDir === undefined ? undefined : await openStaticSite(options.distDir);
  const log: LoggedRequest[] = [];
  const waits = new Set<() => void>();
  let closing = false;

  const print = (line: string) => {
    if (options.quiet === false) console.log(line);
  };

  // Resolves early when the server closes, so a scripted delay never holds close() up.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  function record(entry: Omit<LoggedRequest, 'body'>, body: LoggedBody): void {
    log.push({ ...entry, body: loggedBody(body) });
    if (log.length > logLimits.entries) log.splice(0, log.length - logLimits.entries);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<number | string> {
    const method = (req.method ?? 'GET').toUpperCase();
    const apiPath = url.pathname.slice(apiPrefix.length);
    const authorizations = headerText(req.headers['authorizations']);
    const query = Object.fromEntries(url.searchParams);
    const entry = { method, path: url.pathname, apiPath, query, authorizations };
    const unread: LoggedBody = hasBody(req) ? { kind: 'unread' } : { kind: 'none' };
    // Whatever is left unread is drained unkept from here on; only then is the answer sent.
    const answer = (status: number, envelope: Envelope) => {
      discardBody(req, limits);
      return sendJson(res, status, envelope);
    };

    // Only a test scripts replies; their endpoints read the body first, since a reply may be tied
    // to what the request carries.
    const early = scripts.has(method, apiPath) ? await readBody(req, limits) : undefined;
    const scripted = early === undefined ? undefined : scripts.take(method, apiPath, { body: early, query });
    if (early !== undefined && scripted) {
      record(entry, early);
      discardBody(req, limits);
      if (scripted.delayMs) await sleep(scripted.delayMs);
      return `${playScript(scripted, req, res)} (scripted)`;
    }
    const read = early ?? unread;

    // Route and token come first: a request that fails them is answered with its body unread.
    const match = matchRoute(routes, method, apiPath);
    if (!match.found) {
      record(entry, read);
      if (match.reason === 'wrong-method') {
        res.setHeader('Allow', match.allowed.join(', '));
        return answer(405, failed(405, `Use ${match.allowed.join(' or ')} for /api/${apiPath}`));
      }
      return answer(404, failed(404, `No endpoint ${method} /api/${apiPath}`));
    }
    const prepared = prepareRoute(match.route, state, authorizations);
    if ('refusal' in prepared) {
      record(entry, read);
      return answer(200, prepared.refusal);
    }

    const body = early ?? (await readBody(req, limits));
    record(entry, body);
    if (body.kind === 'too-large') return answer(413, failed(413, body.problem));
    if (body.kind === 'malformed') return answer(400, failed(400, body.problem));
    const overlong =
      body.kind === 'json'
        ? overlongText(body.value)
        : body.kind === 'form'
          ? overlongText(body.fields)
          : null;
    if (overlong !== null) return answer(400, failed(400, overlong));
    const envelope = await prepared.run({ state, body, query });
    const uploader = authorizations === null ? undefined : accountByToken(state, authorizations);
    if (envelope.status === 200 && body.kind === 'form' && uploader) {
      keepUploads(state.uploads, uploader.user.id, body.files);
    }
    return answer(200, envelope);
  }

  function playScript(reply: ScriptedReply, req: IncomingMessage, res: ServerResponse): number | string {
    if (closing || res.destroyed) return 'closed';
    if ('drop' in reply) {
      req.socket.destroy();
      return 'dropped';
    }
    if ('httpStatus' in reply) {
      if (reply.json !== undefined) return sendJson(res, reply.httpStatus, reply.json);
      if (reply.text !== undefined) return sendText(res, reply.httpStatus, reply.text);
      res.writeHead(reply.httpStatus);
      res.end();
      return reply.httpStatus;
    }
    if ('envelope' in reply) return sendJson(res, 200, reply.envelope);
    return sendText(res, 200, reply.text);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // An account made by the last request gets its communications user before anyone reads it.
    comms.syncAccounts();
    // A room past its booked end is settled before anyone reads it.
    settleEndedRooms(state, (booking) => comms.wasAnswered(booking), Date.now());
    const api = url.pathname.startsWith(apiPrefix);
    setSecurityHeaders(
      res,
      api ||
        url.pathname === geolocationPath ||
        isCommsPath(url.pathname) ||
        url.pathname.startsWith(picturesPath)
        ? 'data'
        : 'page',
    );
    // Only the API reads bodies; any other is drained unkept at once.
    if (!api) discardBody(req, limits);
    const answer = api
      ? handleApi(req, res, url)
      : url.pathname === geolocationPath
        ? Promise.resolve(sendJson(res, 200, state.geolocation))
        : isCommsPath(url.pathname)
          ? comms.handleHttp(req, res, url)
          : url.pathname.startsWith(uploadsPrefix)
            ? Promise.resolve(serveUpload(state.uploads, req, res, url))
            : url.pathname.startsWith(picturesPath)
              ? Promise.resolve(sendPicture(res, pictureAt(url.pathname)))
              : site
                ? site.serve(req, res)
                : Promise.resolve(sendText(res, 404, 'No web build is served here (start with --dist)'));
    // The request lives on its own; its failure is answered and printed here.
    void answer
      .catch((error: unknown) => {
        const problem = error instanceof Error ? error.message : String(error);
        print(`devserver: ${req.method} ${url.pathname} failed: ${problem}`);
        discardBody(req, limits);
        if (!res.headersSent) return sendJson(res, 500, failed(500, `The local backend failed: ${problem}`));
        res.destroy();
        return 'broken';
      })
      .then((outcome) => print(`${req.method} ${url.pathname} → ${outcome} (${Date.now() - started} ms)`));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${options.port} is in use; choose another with --port or PORT`)
          : error,
      ),
    );
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Past start-up a server error (such as running out of file handles) is reported, not fatal.
  server.on('error', (error) => print(`devserver: ${error.message}`));
  server.on('upgrade', (req, socket, head) => comms.handleUpgrade(req, socket, head));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('devserver: no TCP address');
  const url = `http://127.0.0.1:${address.port}`;

  return {
    url,
    apiUrl: `${url}${apiPrefix}`,
    state,
    comms,
    requests: log,
    clearLog: () => {
      log.length = 0;
    },
    script: (method, apiPath, reply, scriptOptions) => scripts.add(method, apiPath, reply, scriptOptions),
    clearScripts: () => scripts.clear(),
    close: () => {
      if (closing) return Promise.resolve();
      closing = true;
      for (const wake of [...waits]) wake();
      comms.close();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

type PreparedRoute = { refusal: Envelope } | { run: (context: RouteContext) => Envelope | Promise<Envelope> };

// The token check: a route that needs one runs only with the account the token belongs to.
function prepareRoute(route: Route, state: DevState, authorizations: string | null): PreparedRoute {
  if (!route.auth) return { run: route.handler };
  const account = authorizations ? accountByToken(state, authorizations) : undefined;
  if (!account) return { refusal: refused(authorizations ? unknownTokenMessage : missingTokenMessage) };
  return { run: (context) => route.handler({ ...context, account }) };
}

function loggedBody(body: LoggedBody): LoggedBody {
  if (body.kind === 'unread' || body.kind === 'summary') return body;
  const chars = JSON.stringify(body).length;
  return chars > logLimits.bodyChars ? { kind: 'summary', of: body.kind, chars } : body;
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
