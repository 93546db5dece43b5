import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { bodyFields } from './body';
import { failed, ok } from './envelope';
import type { Route } from './router';
import { appRoutes } from './routes';
import { type DevServer, startDevServer } from './server';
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
    handler: () => {
      throw new Error('boom');
    },
  },
];

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, routes: testRoutes });
});
afterAll(() => server.close());
beforeEach(() => server.clearLog());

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
    await echo({ body: JSON.stringify({ page_slug: 'faq' }) });
    expect(lastBody()).toEqual({ kind: 'json', value: { page_slug: 'faq' } });
  });

  it('reads a multipart form: fields, files by name, size and type, in part order', async () => {
    const form = new FormData();
    form.append('fname', 'Lena');
    form.append('profile_pic', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), '1700000000000.jpg');
    form.append('lname', 'Park');
    const { body } = await echo({ body: form });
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
    await echo({ body: new URLSearchParams({ gsm: '2025550143', country_code: '+1' }) });
    expect(lastBody()).toMatchObject({ kind: 'form', fields: { gsm: '2025550143', country_code: '+1' } });
  });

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
});
