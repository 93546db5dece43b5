// A learner and a coach, each in a browser context of their own, reach each other through the
// devserver's hub: a chat message over the WebSocket, then a video call over WebRTC with Chromium's
// fake camera and microphone, kept on loopback.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { phoneAuthCheck } from '../devserver/routes/phoneIdentity';
import type { Role } from '../devserver/seed/accounts';
import type { DevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { createMemoryPhoneAuth } from '../src/platform/phoneAuth/memory';
import { type E2EApp, type Session, startE2E } from './harness';
import { CommsPage } from './pages/CommsPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 60_000 };

/** The phone-auth ID token of a seeded account's phone, as the app's memory phone auth signs it. */
async function idTokenOf(server: DevServer, role: Role): Promise<string> {
  const { user } = seededAccount(server.state, role);
  const phoneAuth = createMemoryPhoneAuth(phoneAuthCheck);
  phoneAuth.controls.signIn(`${user.country_code}${user.gsm}`);
  const token = await phoneAuth.getIdToken();
  if (!token.ok) throw new Error(token.problem.message);
  return token.value;
}

describe('the communications layer in the browser', () => {
  let app: E2EApp;
  let sessions: Session[];
  let learner: CommsPage;
  let coach: CommsPage;
  let learnerId: number;
  let coachId: number;

  before(async () => {
    const fixture = await buildFixture('comms');
    app = await startE2E();
    sessions = [await app.newSession(), await app.newSession()];
    const [learnerSession, coachSession] = sessions;
    if (!learnerSession || !coachSession) throw new Error('no browser sessions');
    learner = await CommsPage.open(learnerSession.page, app.url, fixture);
    coach = await CommsPage.open(coachSession.page, app.url, fixture);
    learnerId = (await learner.signIn(await idTokenOf(app.server, 'learner'))).id;
    coachId = (await coach.signIn(await idTokenOf(app.server, 'coach'))).id;
  }, LIMIT);

  after(() => app?.close());

  it('signs each side in as the communications user of their account', () => {
    assert.equal(String(learnerId), seededAccount(app.server.state, 'learner').user.ccid);
    assert.equal(String(coachId), seededAccount(app.server.state, 'coach').user.ccid);
  });

  it('brings the learner’s chat message to the coach', LIMIT, async () => {
    await learner.sendText(coachId, 'Hello from the learner');
    const inbox = await coach.waitForText('Hello from the learner');
    assert.deepEqual(inbox, [{ from: learnerId, body: 'Hello from the learner' }]);
  });

  it('connects a video call with media both ways on loopback', LIMIT, async () => {
    await coach.answerCalls();
    await learner.call(coachId);
    const flowing = (state: Awaited<ReturnType<CommsPage['callState']>>) =>
      state.connectionStates.includes('connected') &&
      state.remoteTracks.length === 2 &&
      state.bytesReceived > 0;
    const states = await Promise.all([learner.waitForCall(flowing), coach.waitForCall(flowing)]);
    for (const state of states) {
      assert.deepEqual(state.connectionStates, ['connected']);
      assert.deepEqual(state.remoteTracks, ['audio', 'video']);
      assert.ok(state.signalledAddresses.length > 0, 'the peer sent its candidates');
      for (const address of state.signalledAddresses) assert.match(address, /^(127\.0\.0\.1|::1)$/);
    }
    await learner.hangUp();
    for (const session of sessions) session.assertNoErrors();
  });
});
