/*
 * Exercises the request functions over real HTTP against a development server that is started once
 * and shared with the one client built on its address. A test scripts the reply for a method and
 * path, calls a function, then checks the settled result, the server's log of what arrived, or the
 * toasts recorded by the in-memory platform. The log, the scripts and the stored token are reset
 * before each test, so a test may change them freely. Only the time-out cases replace fetch
 * itself, since they need rejections worded by other HTTP clients.
 */
import type { ScriptedReply } from '@devserver/scripts';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import {
  type ApiRequests,
  type ApiResult,
  createApiRequests,
  MultipartForm,
  objToFormData,
  StorageKeys,
} from '@/api';
import { memoryPlatform } from '@/platform/install.memory';

let server: DevServer;
let api: ApiRequests;

const token = 'token-of-the-test';
/**
 * The server replies with this envelope, and a successful call must hand the same record back as
 * its value.
 */
const ok = { envelope: { status: 200, message: 'Done', data: { done: true } } };
/**
 * A data: URL lets the client read the picture with fetch, without a file on disk. With uri, name
 * and type all texts it counts as a file record.
 */
const jpeg = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: '1700000000000.jpg', type: 'image/jpeg' };

// The client can be built only once the server runs: port 0 lets the system pick a free port, so
// the base URL is unknown before that.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  api = createApiRequests({ baseUrl: server.apiUrl });
});
afterAll(() => server.close());
// The token is stored anew because some tests replace or remove it.
beforeEach(async () => {
  server.clearLog();
  server.clearScripts();
  await memoryPlatform().secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, token);
});

/**
 * Gives undefined while the log is empty, hence the optional chaining where single fields are
 * read.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('what each request function sends', () => {
  // In the third column null means that no token header arrives at all, unlike the empty text sent
  // when a lookup finds no token. The calls are wrapped in functions because this table is built
  // before beforeAll assigns the client.
  it.each([
    ['getRequestWithoutToken', 'GET', null, () => api.getRequestWithoutToken('x/get')],
    ['getRequestWithoutParams', 'GET', token, () => api.getRequestWithoutParams('x/get')],
    ['getRequestWithToken', 'GET', token, () => api.getRequestWithToken('x/get')],
    ['postRequestWithoutToken', 'POST', null, () => api.postRequestWithoutToken('x/get', { a: '1' })],
    ['postRequestWithToken', 'POST', token, () => api.postRequestWithToken('x/get', { a: '1' })],
    [
      'postRequestWithImageToken',
      'POST',
      token,
      () => api.postRequestWithImageToken('x/get', objToFormData({ a: '1' })),
    ],
    ['putRequestWithToken', 'PUT', token, () => api.putRequestWithToken('x/get', { a: '1' })],
    ['deleteRequestWithToken', 'DELETE', token, () => api.deleteRequestWithToken('x/get')],
  ])('%s: %s to the base URL plus the path, token %s', async (_name, method, sent, send) => {
    server.script(method, 'x/get', ok);
    await expect(send()).resolves.toEqual({ ok: true, value: ok.envelope });
    expect(lastRequest()).toMatchObject({ method, path: '/api/x/get', authorizations: sent });
  });

  it('sends a record as JSON and a JSON text unchanged', async () => {
    server.script('POST', 'x/json', ok, { times: 2 });
    await api.postRequestWithToken('x/json', { coach_id: '7', slots: ['09:00'] });
    expect(lastRequest()?.body).toEqual({ kind: 'json', value: { coach_id: '7', slots: ['09:00'] } });
    // A text body must pass through as it is: stringified a second time, it would reach the server
    // as a JSON text instead of a record.
    await api.postRequestWithToken('x/json', JSON.stringify({ booking_id: 12 }));
    expect(lastRequest()?.body).toEqual({ kind: 'json', value: { booking_id: 12 } });
  });

  it('sends a form as multipart, with its parts in key order and the file as a file part', async () => {
    server.script('POST', 'x/form', ok, { times: 2 });
    // The picture comes first although it is read asynchronously: the client waits for all files
    // and only then appends the parts in key order.
    await api.postRequestWithImageToken(
      'x/form',
      objToFormData({ profile_pic: jpeg, fname: 'Lena', lname: 'Park' }),
    );
    expect(lastRequest()?.body).toMatchObject({
      kind: 'form',
      order: ['profile_pic', 'fname', 'lname'],
      fields: { fname: 'Lena', lname: 'Park' },
      files: [{ field: 'profile_pic', name: '1700000000000.jpg', type: 'image/jpeg' }],
    });
    // The fixed JSON content type of postRequestWithoutToken gives way to the form's.
    await api.postRequestWithoutToken('x/form', objToFormData({ page_slug: 'faq' }));
    expect(lastRequest()?.body).toMatchObject({ kind: 'form', fields: { page_slug: 'faq' } });
  });

  it('encodes query values, so a value cannot add parameters', async () => {
    server.script('GET', 'x/query', ok);
    // The value travels as "a%26b%3Dc+d" and the server decodes it to one parameter. Unencoded, it
    // would split into search "a" and a second parameter b.
    await api.getRequestWithToken('x/query', { search: 'a&b=c d' });
    expect(lastRequest()?.query).toEqual({ search: 'a&b=c d' });
  });

  it('reads the token on every call and sends the header empty when none is stored', async () => {
    server.script('GET', 'x/get', ok, { times: 2 });
    await memoryPlatform().secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, 'a-newer-token');
    await api.getRequestWithoutParams('x/get');
    expect(lastRequest()?.authorizations).toBe('a-newer-token');
    await memoryPlatform().secureStorage.removeItem(StorageKeys.USER_HEADER_TOKEN);
    await api.getRequestWithoutParams('x/get');
    // The empty text shows that the header was sent without a value; a request that skips the
    // token would log null.
    expect(lastRequest()?.authorizations).toBe('');
  });

  it('issues the token read within the call, before storage work asked for after it', async () => {
    server.script('POST', 'authenticate/logout', ok);
    // Deliberately not awaited: the call issues its token read synchronously, so that read is
    // queued ahead of the removal on the next line. If the function awaited anything before
    // reading, the removal would win and the header would arrive empty.
    const sent = api.postRequestWithToken('authenticate/logout', { device_type: 'android' });
    const removed = memoryPlatform().secureStorage.removeItem(StorageKeys.USER_HEADER_TOKEN);
    await Promise.all([sent, removed]);
    expect(lastRequest()?.authorizations).toBe(token);
  });

  it('uses the whole URL of getRequestWithParams, without the base URL or a token', async () => {
    server.script('GET', 'x/whole', ok);
    await expect(
      api.getRequestWithParams(`${server.apiUrl}x/whole`, { headers: { Accept: 'text/plain' } }),
    ).resolves.toEqual({ ok: true, value: ok.envelope });
    // A token is stored at this point, so null proves that this function never looks it up.
    expect(lastRequest()).toMatchObject({ path: '/api/x/whole', authorizations: null });
  });
});

describe('what each request settles with', () => {
  // The HTTP status alone decides between success and problem: an envelope with status 401 on HTTP
  // 200 is still a success, and judging it is left to the caller.
  it.each<[string, ScriptedReply, ApiResult]>([
    [
      'an envelope on HTTP 200, whatever its status',
      { envelope: { status: 401, message: 'No' } },
      { ok: true, value: { status: 401, message: 'No' } },
    ],
    [
      'a body that is no JSON, as its text',
      { text: '<html>busy</html>' },
      { ok: true, value: '<html>busy</html>' },
    ],
    [
      'an HTTP error status, with its message',
      { httpStatus: 401, json: { message: 'Expired' } },
      { ok: false, problem: { kind: 'http', status: 401, message: 'Expired' } },
    ],
    [
      'an HTTP error status without a JSON body, with no failure text',
      { httpStatus: 502, text: 'Bad gateway' },
      { ok: false, problem: { kind: 'http', status: 502 } },
    ],
    [
      'an HTTP error whose message is no text, with no failure text',
      { httpStatus: 500, json: { message: { a: 1 } } },
      { ok: false, problem: { kind: 'http', status: 500 } },
    ],
  ])('%s', async (_case, reply, settled) => {
    server.script('GET', 'x/reply', reply);
    expect(await api.getRequestWithToken('x/reply')).toEqual(settled);
  });

  it('settles a dropped connection as offline, with the transport message, and shows nothing', async () => {
    server.script('POST', 'x/drop', { drop: true });
    const result = await api.postRequestWithToken('x/drop', { a: 1 });
    // The message is the transport's own wording, so only its type is fixed. No toast follows,
    // because one is shown only for problems of kind "http".
    expect(result).toEqual({ ok: false, problem: { kind: 'offline', message: expect.any(String) } });
    expect(memoryPlatform().toasts.shown).toEqual([]);
  });

  // The HTTP client is the boundary: these are the rejections a phone's and a browser's give.
  it.each([
    ['the phone client gave up', new TypeError('Network request timed out'), 'timeout'],
    [
      'the browser aborted on time',
      Object.assign(new Error('signal timed'), { name: 'TimeoutError' }),
      'timeout',
    ],
    ['the phone has no network', new TypeError('Network request failed'), 'offline'],
  ])('tells a time-out from a missing connection: %s', async (_case, rejection, kind) => {
    // Only one call is rejected. The phone's time-out is recognised by its text "timed out", the
    // browser's by its error name alone, since "signal timed" lacks the word "out".
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(rejection);
    try {
      expect(await api.getRequestWithToken('x/any')).toEqual({
        ok: false,
        problem: { kind, message: rejection.message },
      });
    } finally {
      // Restored even when the expectation fails, or later tests would run with the spy still in
      // place.
      fetch.mockRestore();
    }
  });

  it('toasts the error message short only from postRequestWithToken', async () => {
    // Three replies for three calls: two that must stay silent, then the one that toasts.
    server.script('POST', 'x/error', { httpStatus: 401, json: { message: 'Expired' } }, { times: 3 });
    await api.postRequestWithoutToken('x/error', { a: 1 });
    await api.putRequestWithToken('x/error', { a: 1 });
    expect(memoryPlatform().toasts.shown).toEqual([]);
    await api.postRequestWithToken('x/error', { a: 1 });
    expect(memoryPlatform().toasts.shown).toEqual([{ message: 'Expired', duration: 'short' }]);
  });

  it.each(['', '   '])('shows no toast for a blank error message (%j)', async (message) => {
    server.script('POST', 'x/error', { httpStatus: 500, json: { message } });
    // The blank message is still reported in the problem; only the toast is held back.
    expect(await api.postRequestWithToken('x/error', { a: 1 })).toEqual({
      ok: false,
      problem: { kind: 'http', status: 500, message },
    });
    expect(memoryPlatform().toasts.shown).toEqual([]);
  });

  // No reply is scripted because the body fails to build before any request goes out, which gives
  // a "step" problem instead of "offline".
  it('settles with the failed step when a picked file cannot be read', async () => {
    const form = objToFormData({
      profile_pic: { uri: 'file:///nowhere.jpg', name: 'x.jpg', type: 'image/jpeg' },
    });
    expect(await api.postRequestWithImageToken('x/form', form)).toEqual({
      ok: false,
      problem: { kind: 'step', step: 'request body', message: expect.any(String) },
    });
  });
});

describe('objToFormData', () => {
  it('keeps one part per key in order: files as files, everything else as its text', () => {
    const form = objToFormData({
      a: 'text',
      pic: jpeg,
      n: 2,
      yes: true,
      list: [1, 2],
      none: null,
      gone: undefined,
    });
    // The class matters: the client recognises a multipart body by instanceof, and a plain record
    // would be sent as JSON.
    expect(form).toBeInstanceOf(MultipartForm);
    // Null and undefined keep their part with an empty text, so a field is never dropped from the
    // form.
    expect(form.parts).toEqual([
      { kind: 'text', name: 'a', value: 'text' },
      { kind: 'file', name: 'pic', file: jpeg },
      { kind: 'text', name: 'n', value: '2' },
      { kind: 'text', name: 'yes', value: 'true' },
      { kind: 'text', name: 'list', value: '[1,2]' },
      { kind: 'text', name: 'none', value: '' },
      { kind: 'text', name: 'gone', value: '' },
    ]);
  });
});
