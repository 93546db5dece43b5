/*
 * Drives the local backend over real HTTP and checks both what comes back and what the server
 * wrote to its request log. One server on the default limits is shared by most tests, and a second
 * with small limits serves the body limit tests. A test usually sends a request to an echo route,
 * compares the HTTP status and envelope, then reads the newest log entry to see how the body was
 * understood. The shared log is emptied before each test, but the seeded state is not reset, so a
 * test that changed it would affect those after it.
 */
import { connect } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { bodyFields } from './body';
import { type Envelope, failed, ok, refused } from './envelope';
import { logLimits } from './limits';
import type { Route } from './router';
import { appRoutes } from './routes';
import { type DevServer, type LoggedBody, startDevServer } from './server';
import { seededAccount } from './state';

// Echoes what the route saw, so body handling is checked end to end over real HTTP.
const testRoutes: Route[] = [
  ...appRoutes,
  { method: 'POST', path: 'test/echo', auth: false, handler: ({ body }) => ok(bodyFields(body)) },
  { method: 'POST', path: 'test/private', auth: true, handler: ({ account }) => ok(account.role) },
  {
    method: 'GET',
    path: 'test/broken',
    auth: false,
    // The handler throws synchronously, but it is called inside the async handleApi, so the throw
    // becomes a rejection that the server's catch turns into HTTP 500 with this message in it.
    handler: () => {
      throw new Error('boom');
    },
  },
];

/**
 * Set in beforeAll, so it may be read only inside hooks and tests. Describe bodies and it.each
 * tables are evaluated earlier, while it is still undefined.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startDevServer({ port: 0, routes: testRoutes });
});
afterAll(() => server.close());
// clearLog sets the length of the same array to 0, so server.requests stays valid and exact
// comparisons of the whole log see one test's requests.
beforeEach(() => server.clearLog());

/**
 * The path carries no leading slash because apiUrl already ends in one. The reply must be JSON:
 * res.json() rejects on anything else, which fails the test.
 */
async function call(path: string, init?: RequestInit): Promise<{ httpStatus: number; body: unknown }> {
  const res = await fetch(`${server.apiUrl}${path}`, init);
  return { httpStatus: res.status, body: await res.json() };
}

describe('envelope and token check', () => {
  it('answers the master data without a token, with the lists the pickers read', async () => {
    const { httpStatus, body } = await call('services/master_data');
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 200, message: expect.any(String) });
    const data = server.state.master;
    expect(body).toEqual(expect.objectContaining({ data }));
    expect(data.timezone_list.map((zone) => zone.zone_name)).toEqual(
      expect.arrayContaining(['Asia/Kolkata', 'America/New_York']),
    );
    expect(data.skills_list.find((skill) => skill.skill_id === '3')?.skill).toBe('French');
    for (const list of Object.values(data)) expect(list.length).toBeGreaterThan(0);
  });

  // An empty token counts as missing and an unknown one as an expired session. The two messages
  // differ, and the pattern matches the words they share.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses %s with envelope status 401 and a message, over HTTP 200', async (_case, token) => {
    const headers: Record<string, string> = token === undefined ? {} : { Authorizations: token };
    const { httpStatus, body } = await call('users/myuser', { headers });
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status: 401, message: expect.stringMatching(/sign in/), data: null });
  });

  it.each(['learner', 'coach'] as const)('gives the %s their own record for their token', async (role) => {
    const account = seededAccount(server.state, role);
    const { body } = await call('users/myuser', { headers: { Authorizations: account.token } });
    expect(body).toEqual({ status: 200, message: expect.any(String), data: account.user });
  });

  // Reading the body first would answer 400 for the malformed JSON, so a 401 here shows that the
  // token check came before it.
  it('checks the token before it looks at the body', async () => {
    const { body } = await call('test/private', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{broken',
    });
    expect(body).toMatchObject({ status: 401 });
  });

  it('logs method, paths, query and the token header, newest last', async () => {
    const { token } = seededAccount(server.state, 'learner');
    await call('users/myuser?page=2&q=yoga', { headers: { Authorizations: token } });
    await call('services/master_data');
    // Compares the whole array, so an extra or missing entry fails too. Query values stay text
    // ('2', not 2), and an absent token header is logged as null rather than an empty string.
    expect(server.requests).toEqual([
      {
        method: 'GET',
        path: '/api/users/myuser',
        apiPath: 'users/myuser',
        query: { page: '2', q: 'yoga' },
        authorizations: token,
        body: { kind: 'none' },
      },
      expect.objectContaining({ apiPath: 'services/master_data', authorizations: null }),
    ]);
  });

  it('answers an unknown path with HTTP 404 and a wrong method with 405', async () => {
    expect(await call('users/nothing_here')).toEqual({
      httpStatus: 404,
      body: failed(404, 'No endpoint GET /api/users/nothing_here'),
    });
    const wrongMethod = await call('services/master_data', { method: 'POST' });
    expect(wrongMethod.httpStatus).toBe(405);
    // The bare prefix still counts as an API request: its apiPath is the empty string, which no
    // route matches.
    expect((await fetch(`${server.url}/api/`)).status).toBe(404);
  });

  it('turns a failing handler into a failure envelope and keeps serving', async () => {
    expect(await call('test/broken')).toEqual({
      httpStatus: 500,
      body: failed(500, 'The local backend failed: boom'),
    });
    expect((await call('services/master_data')).httpStatus).toBe(200);
  });
});

describe('request bodies', () => {
  const echo = (init: RequestInit) => call('test/echo', { method: 'POST', ...init });
  // A function rather than a value, so that it looks up the newest entry after the request has
  // been made.
  const lastBody = () => server.requests[server.requests.length - 1]?.body;

  it('reads a JSON body', async () => {
    const sent = { skill_id: '3', tags: ['a'] };
    const { body } = await echo({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sent),
    });
    expect(body).toEqual(ok(sent));
    expect(lastBody()).toEqual({ kind: 'json', value: sent });
  });

  it('reads JSON text sent without a JSON content type', async () => {
    // fetch labels a plain string body text/plain, so the server has to recognise the JSON from
    // the text itself.
    await echo({ body: JSON.stringify({ page_slug: 'faq' }) });
    expect(lastBody()).toEqual({ kind: 'json', value: { page_slug: 'faq' } });
  });

  it('reads a multipart form: fields, files by name, size and type, in part order', async () => {
    // No Content-Type is set by hand: fetch adds it along with the boundary it generated, and a
    // header without that boundary would make the body unreadable.
    const form = new FormData();
    form.append('fname', 'Lena');
    form.append('profile_pic', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), '1700000000000.jpg');
    form.append('lname', 'Park');
    const { body } = await echo({ body: form });
    // The same description is expected twice: in the log's files list, and in the echo, where
    // bodyFields puts the file under its field name beside the text fields.
    const file = { field: 'profile_pic', name: '1700000000000.jpg', size: 1234, type: 'image/jpeg' };
    expect(lastBody()).toEqual({
      kind: 'form',
      fields: { fname: 'Lena', lname: 'Park' },
      files: [file],
      order: ['fname', 'profile_pic', 'lname'],
    });
    expect(body).toEqual(ok({ fname: 'Lena', lname: 'Park', profile_pic: file }));
  });

  it('reads a URL-encoded form', async () => {
    // URLSearchParams writes the plus sign as %2B. Sent bare it would decode to a space, so '+1'
    // coming back shows that the decoding is right.
    await echo({ body: new URLSearchParams({ gsm: '2025550143', country_code: '+1' }) });
    expect(lastBody()).toMatchObject({ kind: 'form', fields: { gsm: '2025550143', country_code: '+1' } });
  });

  // The part starts properly but the closing --b-- never comes, so the end of the body arrives in
  // the middle of a part.
  const cutForm = '--b\r\nContent-Disposition: form-data; name="fname"\r\n\r\nLena';
  it.each([
    ['malformed JSON', 'application/json', '{"skill_id": ', 'Malformed JSON body'],
    ['a multipart body without boundary', 'multipart/form-data', 'x', 'Malformed multipart body'],
    ['a cut-off multipart body', 'multipart/form-data; boundary=b', cutForm, 'Malformed multipart body'],
  ])('answers %s with a failure envelope and keeps serving', async (_case, contentType, text, message) => {
    const reply = await echo({ headers: { 'Content-Type': contentType }, body: text });
    expect(reply).toEqual({ httpStatus: 400, body: failed(400, message) });
    expect(lastBody()).toEqual({ kind: 'malformed', problem: message });
    expect((await echo({ body: '{}' })).body).toEqual(ok({}));
  });

  // nested(3) gives '[[[]]]'. The object around it in the requests below adds one level, so
  // nested(63) makes a body exactly 64 deep and nested(5000) one 5001 deep.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  it.each([
    ['as JSON', 'application/json'],
    ['as JSON text without a JSON content type', 'text/plain'],
  ])('refuses JSON nested thousands deep %s, and takes it 64 deep', async (_case, contentType) => {
    const headers = { 'Content-Type': contentType };
    const deep = await echo({ headers, body: `{"a":${nested(5000)}}` });
    expect(deep).toEqual({ httpStatus: 400, body: failed(400, 'JSON body is nested too deeply') });
    expect(lastBody()).toEqual({ kind: 'malformed', problem: 'JSON body is nested too deeply' });
    // Brackets inside a text are no nesting.
    const inText = await echo({ headers, body: JSON.stringify({ a: nested(5000) }) });
    expect(inText.httpStatus).toBe(200);
    expect((await echo({ headers, body: `{"a":${nested(63)}}` })).httpStatus).toBe(200);
  });
});

describe('body limits', () => {
  // Small limits, so each case needs only a small body to pass one.
  const limits = {
    textBytes: 1024,
    multipartBytes: 4096,
    fileBytes: 2048,
    files: 2,
    fields: 3,
    fieldBytes: 256,
    discardBytes: 16 * 1024,
  };
  // Has a log of its own that is not cleared between tests, so the tests below look at its last
  // entry and not at the whole log.
  let small: DevServer;
  beforeAll(async () => {
    small = await startDevServer({ port: 0, routes: testRoutes, bodyLimits: limits });
  });
  afterAll(() => small.close());

  const form = (parts: [string, string | Blob][]) => {
    const body = new FormData();
    for (const [name, value] of parts) {
      // The two cases must stay apart: FormData.append takes a file name only with a Blob and
      // throws when one is given with a string.
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, 'f.bin');
    }
    return body;
  };
  const file = (bytes: number) => new Blob([new Uint8Array(bytes)]);

  // The bodies pass their limit narrowly: 257 bytes against 256, 2049 against 2048, four fields
  // against three. The JSON case is 1024 letters plus 8 characters of wrapping, 1032 bytes in all.
  // The two 2000-byte files hold 4000 bytes, under the 4096 allowed, and it is the boundaries and
  // part headers that take the body over.
  it.each<[string, RequestInit, string]>([
    [
      'a JSON body over its size',
      { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ a: 'x'.repeat(1024) }) },
      'Request body is too large: at most 1 KiB',
    ],
    [
      'a multipart body over its size',
      {
        body: form([
          ['a', file(2000)],
          ['b', file(2000)],
        ]),
      },
      'Request body is too large: at most 4 KiB',
    ],
    [
      'a multipart field over its size',
      { body: form([['bio', 'x'.repeat(257)]]) },
      'bio is too large: at most 256 bytes',
    ],
    [
      'more fields than allowed',
      {
        body: form([
          ['a', '1'],
          ['b', '2'],
          ['c', '3'],
          ['d', '4'],
        ]),
      },
      'Too many form fields: at most 3',
    ],
    [
      'a file over its size',
      { body: form([['profile_pic', file(2049)]]) },
      'profile_pic is too large: at most 2 KiB',
    ],
    [
      'more files than allowed',
      {
        body: form([
          ['a', file(1)],
          ['b', file(1)],
          ['c', file(1)],
        ]),
      },
      'Too many files: at most 2',
    ],
  ])('refuses %s with HTTP 413 and a failure envelope', async (_case, init, message) => {
    const res = await fetch(`${small.apiUrl}test/echo`, { method: 'POST', ...init });
    expect({ httpStatus: res.status, body: await res.json() }).toEqual({
      httpStatus: 413,
      body: failed(413, message),
    });
    // Read before the follow-up request, which adds a log entry of its own. That request then
    // shows that a refused body does not spoil the next one.
    expect(small.requests.at(-1)?.body).toEqual({ kind: 'too-large', problem: message });
    const next = await fetch(`${small.apiUrl}test/echo`, { method: 'POST', body: form([['a', '1']]) });
    expect(await next.json()).toEqual(ok({ a: '1' }));
  });

  it('takes a form at its limits whole', async () => {
    // One field of exactly 256 bytes, three fields in all and a file of exactly 2048 bytes, so a
    // limit that refused its own value would fail here. The Blob has no type, and the form sends
    // it as application/octet-stream.
    const parts: [string, string | Blob][] = [
      ['a', 'x'.repeat(256)],
      ['b', '2'],
      ['c', '3'],
      ['pic', file(2048)],
    ];
    const res = await fetch(`${small.apiUrl}test/echo`, { method: 'POST', body: form(parts) });
    expect(await res.json()).toEqual(
      ok({
        a: 'x'.repeat(256),
        b: '2',
        c: '3',
        pic: { field: 'pic', name: 'f.bin', size: 2048, type: 'application/octet-stream' },
      }),
    );
  });

  // A client that sends the head and the first part of a body, then waits: the reply must come
  // without the rest.
  function sendStart(path: string, headers: string[], chunked: boolean) {
    // A raw socket, because the request must announce more body than it sends and then stay open.
    const socket = connect(Number(new URL(small.url).port), '127.0.0.1');
    // Chunked framing puts the length in hex before the bytes, so 2048 bytes go out as '800', a
    // line break, the bytes and another line break. The closing zero-length chunk is never sent,
    // so the body stays unfinished.
    const part = (bytes: Buffer) =>
      chunked
        ? Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')])
        : bytes;
    // A single part of 2048 bytes already passes the 1024-byte text limit, so the chunked case can
    // be refused on this first write.
    const chunk = part(Buffer.alloc(2048, 'x'));
    socket.write(`POST /api/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers.join('\r\n')}\r\n\r\n`);
    socket.write(chunk);
    // The reply may arrive in several pieces, so it is parsed once as many characters as
    // Content-Length says have come. Until the header is seen the length is NaN, and a comparison
    // with NaN is false, so nothing resolves early. Content-Length counts bytes and rest.length
    // characters, so the replies read here must be plain ASCII.
    const reply = new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('error', reject);
      socket.on('data', (data: string) => {
        text += data;
        const [head = '', rest = ''] = text.split('\r\n\r\n');
        const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? Number.NaN);
        if (rest.length >= length) resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(rest) });
      });
    });
    // Writes on, a part at a time, until the server drops the connection; resolves with the bytes
    // it took then (or gives up at a bound far above the server's).
    const writeUntilDropped = () =>
      new Promise<number>((resolve) => {
        // Counts what is handed to the socket, including chunk framing and bytes still buffered
        // locally, but not the first part sent above. The result is therefore an upper estimate of
        // what the server took.
        let written = 0;
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(written));
        const more = () => {
          if (socket.destroyed) return;
          // Gives up after about 1.6 MB, ten times the figure the test accepts, so a server that
          // never cuts the sender off makes the test fail instead of hang.
          if (written > 100 * limits.discardBytes) return void socket.destroy();
          written += chunk.length;
          socket.write(chunk);
          // Yields to the event loop between writes. In a plain loop the socket's close event
          // could never be handled and the writing would not stop.
          setImmediate(more);
        };
        more();
      });
    return { reply, writeUntilDropped };
  }

  const jsonOf = (length: string) => ['Content-Type: application/json', length];
  // The first two rows announce 50 MiB but fail on token or route, so their body is logged as
  // unread. The third announces no length, so its size shows only by counting what arrives.
  it.each<[string, string, string[], number, Envelope, LoggedBody]>([
    [
      'a request without a token',
      'test/private',
      jsonOf('Content-Length: 52428800'),
      200,
      refused('Please sign in to continue'),
      { kind: 'unread' },
    ],
    [
      'a request to no endpoint',
      'test/nothing',
      jsonOf('Content-Length: 52428800'),
      404,
      failed(404, 'No endpoint POST /api/test/nothing'),
      { kind: 'unread' },
    ],
    [
      'a body sent without a length that passes its size',
      'test/echo',
      jsonOf('Transfer-Encoding: chunked'),
      413,
      failed(413, 'Request body is too large: at most 1 KiB'),
      { kind: 'too-large', problem: 'Request body is too large: at most 1 KiB' },
    ],
  ])(
    'answers %s before its body is in, and drops a sender that goes on',
    async (_case, path, headers, status, envelope, logged) => {
      const client = sendStart(path, headers, headers.includes('Transfer-Encoding: chunked'));
      // The reply is awaited before anything more is written, so it can rest on no more than the
      // first part. The log entry is made before the answer goes out, so it is already there for
      // the next check.
      expect(await client.reply).toEqual({ status, body: envelope });
      expect(small.requests.at(-1)).toMatchObject({ apiPath: path, body: logged });
      // Drained unkept up to the bound, then cut off, long before the 50 MiB said.
      expect(await client.writeUntilDropped()).toBeLessThan(10 * limits.discardBytes);
    },
  );
});

describe('text bounds', () => {
  const echo = (init: RequestInit) => call('test/echo', { method: 'POST', ...init });
  const json = (value: unknown): RequestInit => ({
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  const form = (fields: Record<string, string>): RequestInit => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return { body };
  };

  // The texts are one character over their bound. The list case shows that the search goes into
  // arrays and objects, passes the short first entry, and names the innermost field alone.
  it.each<[string, RequestInit, string]>([
    ['a name in JSON', json({ fname: 'x'.repeat(101) }), 'fname is too long: at most 100 characters'],
    [
      'an introduction in a form',
      form({ skill_id: '3', impressive_introduction: 'x'.repeat(501) }),
      'impressive_introduction is too long: at most 500 characters',
    ],
    [
      'a name inside a list',
      json({ coachWorkExperience: [{ company_name: 'ok' }, { company_name: 'x'.repeat(101) }] }),
      'company_name is too long: at most 100 characters',
    ],
    [
      'a review',
      json({ booking_id: '1', description: 'x'.repeat(2001) }),
      'description is too long: at most 2000 characters',
    ],
  ])('refuses %s that is too long, before the route runs', async (_case, init, message) => {
    expect(await echo(init)).toEqual({ httpStatus: 400, body: failed(400, message) });
  });

  it('takes texts at their bounds, counting an emoji as one character', async () => {
    // The emoji takes two UTF-16 units, so 75 of them have a length of 150. Counting with length
    // would refuse this headline.
    const fields = { fname: 'x'.repeat(100), catchy_headline: '😀'.repeat(75), notes: 'x'.repeat(10_000) };
    expect((await echo(json(fields))).body).toEqual(ok(fields));
  });

  it('refuses a 2,000,000-character form field rather than keeping part of it', async () => {
    // The size limit acts while the body is being read, before the 100-character bound on the name
    // is looked at, hence 413 and not 400.
    const reply = await echo(form({ fname: 'x'.repeat(2_000_000) }));
    expect(reply).toEqual({ httpStatus: 413, body: failed(413, 'fname is too large: at most 64 KiB') });
  });
});

describe('request log', () => {
  it('keeps the newest requests only', async () => {
    // Five more than the log holds, so n0000 to n0004 have to fall out. The paths match no route,
    // which does not matter here, since unknown endpoints are logged too.
    const total = logLimits.entries + 5;
    for (let start = 0; start < total; start += 50) {
      const batch = Array.from({ length: Math.min(50, total - start) }, (_, i) => start + i);
      await Promise.all(batch.map((n) => fetch(`${server.apiUrl}test/n${String(n).padStart(4, '0')}`)));
    }
    expect(server.requests).toHaveLength(logLimits.entries);
    // The numbers are padded to four digits so that sorting as text gives the same order as
    // sorting by number.
    const paths = server.requests.map((entry) => entry.apiPath).sort();
    expect([paths[0], paths.at(-1)]).toEqual(['test/n0005', `test/n${String(total - 1).padStart(4, '0')}`]);
  });

  it('keeps a large body by its kind and size, while the route still gets it whole', async () => {
    // The text alone fills the log's bound, and the JSON around it takes it over. It must also
    // stay within the text bound for notes, or the reply would be a 400 and not the echo.
    const sent = { notes: 'x'.repeat(logLimits.bodyChars) };
    const { body } = await call('test/echo', { method: 'POST', body: JSON.stringify(sent) });
    expect(body).toEqual(ok(sent));
    // chars measures the whole log record as JSON, not the text that was sent. The wrapping here
    // adds 36 characters, so it comes to logLimits.bodyChars + 36.
    expect(server.requests.at(-1)?.body).toEqual({
      kind: 'summary',
      of: 'json',
      chars: JSON.stringify({ kind: 'json', value: sent }).length,
    });
  });
});
