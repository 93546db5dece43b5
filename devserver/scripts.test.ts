/*
 * Checks that replies scripted in advance take the place of the devserver's routes, as seen by a
 * real fetch over HTTP. A test queues replies for a method and path, sends requests and compares
 * what arrives, including failures of the connection itself. Requests that no queued reply fits go
 * on to the ordinary routes. The tests share one server, so its scripts and request log are
 * emptied before each; the test of closing starts its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { type DevServer, startDevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known after this step and is read
  // from `server.apiUrl` at each call.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // A reply left unused by one test could answer a request of the next, and old log entries would
  // break exact comparisons of `requests`.
  server.clearScripts();
  server.clearLog();
});

const master = () => fetch(`${server.apiUrl}services/master_data`);
const envelope = (message: string) => ({ status: 200, message, data: null });

describe('scripted replies as Node fetch sees them', () => {
  it('sends a scripted envelope as JSON over HTTP 200', async () => {
    // The 401 is inside the envelope; the HTTP status stays 200.
    server.script('GET', 'services/master_data', {
      envelope: { status: 401, message: 'Expired', data: null },
    });
    const res = await master();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ status: 401, message: 'Expired', data: null });
  });

  // Without `httpStatus` the reply is sent with 200, and with neither `json` nor `text` the body
  // is empty.
  it.each([
    [
      { httpStatus: 500, json: { message: 'Down for maintenance' } },
      500,
      '{"message":"Down for maintenance"}',
    ],
    [{ httpStatus: 401, text: 'Unauthorized' }, 401, 'Unauthorized'],
    [{ httpStatus: 503 }, 503, ''],
    [{ text: '<html>Bad gateway</html>' }, 200, '<html>Bad gateway</html>'],
  ])('answers %j with HTTP %i and its body', async (reply, httpStatus, text) => {
    server.script('GET', 'services/master_data', reply);
    const res = await master();
    expect(res.status).toBe(httpStatus);
    expect(await res.text()).toBe(text);
  });

  it('makes a dropped reply a transport failure, and the next call works', async () => {
    server.script('GET', 'services/master_data', { drop: true });
    await expect(master()).rejects.toThrow('fetch failed');
    // The script was good for one use, so this call reaches the route.
    expect((await master()).status).toBe(200);
  });

  it('answers a delayed reply in the end, and a drop can be delayed too', async () => {
    server.script('GET', 'services/master_data', { envelope: envelope('late'), delayMs: 50 });
    server.script('GET', 'services/master_data', { drop: true, delayMs: 50 });
    expect(await (await master()).json()).toEqual(envelope('late'));
    await expect(master()).rejects.toThrow('fetch failed');
  });
});

describe('script book', () => {
  it('uses replies in order, each as many times as asked, then falls back to the routes', async () => {
    server.script('GET', 'services/master_data', { envelope: envelope('first') }, { times: 2 });
    server.script('GET', 'services/master_data', { envelope: envelope('second') });
    const bodies: unknown[] = [];
    // Awaited one at a time, as arrival order decides which reply is used: two of 'first', one of
    // 'second', and the fourth call gets the route's master data.
    for (let i = 0; i < 4; i += 1) bodies.push(await (await master()).json());
    expect(bodies).toEqual([
      envelope('first'),
      envelope('first'),
      envelope('second'),
      expect.objectContaining({ status: 200, data: server.state.master }),
    ]);
  });

  it('matches method and path, accepts a leading "/" or "/api/", and logs scripted calls', async () => {
    // The lower-case method and the prefix still match the POST below, while the GET to the same
    // path is left to the routes.
    server.script('post', '/api/users/myuser', { envelope: envelope('scripted') });
    expect((await fetch(`${server.apiUrl}users/myuser`)).status).toBe(200);
    const posted = await fetch(`${server.apiUrl}users/myuser`, { method: 'POST', body: '{"a":1}' });
    expect(await posted.json()).toEqual(envelope('scripted'));
    expect(server.requests.map((request) => [request.method, request.body])).toEqual([
      ['GET', { kind: 'none' }],
      ['POST', { kind: 'json', value: { a: 1 } }],
    ]);
  });

  it('ties a reply to the request that carries its match, whatever order the requests come in', async () => {
    const post = (path: string, body: string, type = 'application/json') =>
      fetch(`${server.apiUrl}${path}`, { method: 'POST', headers: { 'Content-Type': type }, body });
    const path = 'users/check_username_exist';
    // Values are compared whole: 'le' does not match 'lena', though it was queued first. Further
    // fields in the request, such as `extra`, do not prevent a match.
    server.script('POST', path, { envelope: envelope('le') }, { match: { body: { username: 'le' } } });
    server.script('POST', path, { envelope: envelope('lena') }, { match: { body: { username: 'lena' } } });
    server.script('POST', path, { envelope: envelope('form') }, { match: { body: { username: 'lea' } } });
    server.script(
      'GET',
      'services/master_data',
      { envelope: envelope('page 2') },
      { match: { query: { page: '2' } } },
    );

    expect(await (await post(path, '{"username":"lena","extra":1}')).json()).toEqual(envelope('lena'));
    // A request no reply matches goes to the routes and leaves the replies for their own requests.
    expect(await (await post(path, '{"username":"l"}')).json()).not.toEqual(envelope('le'));
    expect(await (await post(path, 'username=lea', 'application/x-www-form-urlencoded')).json()).toEqual(
      envelope('form'),
    );
    expect(await (await post(path, '{"username":"le"}')).json()).toEqual(envelope('le'));
    // The reply asks for page 2 in the query, so a call without a query leaves it waiting for the
    // next one.
    expect((await (await master()).json()).message).not.toBe('page 2');
    expect(await (await fetch(`${server.apiUrl}services/master_data?page=2`)).json()).toEqual(
      envelope('page 2'),
    );
  });

  it('answers paths the route table lacks', async () => {
    server.script('GET', 'users/later_feature', { envelope: envelope('stub') });
    expect(await (await fetch(`${server.apiUrl}users/later_feature`)).json()).toEqual(envelope('stub'));
  });

  it('forgets every script on clearScripts', async () => {
    server.script('GET', 'services/master_data', { drop: true }, { times: 5 });
    server.clearScripts();
    expect((await master()).status).toBe(200);
  });

  it.each([0, -1, 1.5])('refuses times %p', (times) => {
    expect(() => server.script('GET', 'services/master_data', { drop: true }, { times })).toThrow(/times/);
  });
});

describe('closing', () => {
  it('does not wait for a scripted delay, and the waiting call fails', async () => {
    const own = await startDevServer({ port: 0 });
    // A minute is far beyond Jest's default limit of five seconds, so a close that waited for the
    // delay would fail the test.
    own.script('GET', 'services/master_data', { envelope: envelope('never'), delayMs: 60_000 });
    const pending = fetch(`${own.apiUrl}services/master_data`);
    // Waits until the server has logged the request; closing sooner could refuse the connection
    // instead of cutting off a delayed reply.
    while (own.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await own.close();
    await expect(pending).rejects.toThrow('fetch failed');
  });
});
