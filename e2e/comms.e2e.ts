// A learner and a coach, each in a browser context of their own, reach each other through the
// devserver's hub: a chat message over the WebSocket, then a video call over WebRTC with Chromium's
// fake camera and microphone, kept on loopback.
import { phoneAuthCheck } from '../devserver/routes/phoneIdentity';
import type { Role } from '../devserver/seed/accounts';
import type { DevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { createMemoryPhoneAuth } from '../src/platform/phoneAuth/memory';
import { CommsPage } from './pages/CommsPage';
import { type E2EApp, expect, type Person, test, testPage } from './test';

/** The phone-auth ID token of a seeded account's phone, as the app's memory phone auth signs it. */
async function idTokenOf(server: DevServer, role: Role): Promise<string> {
  const { user } = seededAccount(server.state, role);
  const phoneAuth = createMemoryPhoneAuth(phoneAuthCheck);
  phoneAuth.controls.signIn(`${user.country_code}${user.gsm}`);
  const token = await phoneAuth.getIdToken();
  if (!token.ok) throw new Error(token.problem.message);
  return token.value;
}

test.describe('the communications layer in the browser', () => {
  // One sign-in of each side for all three.
  test.describe.configure({ mode: 'serial' });
  let app: E2EApp;
  let people: Person[];
  let learner: CommsPage;
  let coach: CommsPage;
  let learnerId: number;
  let coachId: number;

  test.beforeAll(async ({ launchApp }) => {
    const fixture = await testPage('comms');
    app = await launchApp();
    const [learnerPerson, coachPerson] = [await app.person(), await app.person()];
    people = [learnerPerson, coachPerson];
    learner = await CommsPage.open(learnerPerson.page, app.url, fixture);
    coach = await CommsPage.open(coachPerson.page, app.url, fixture);
    learnerId = (await learner.signIn(await idTokenOf(app.server, 'learner'))).id;
    coachId = (await coach.signIn(await idTokenOf(app.server, 'coach'))).id;
  });

  test.afterAll(() => app.close());

  test('signs each side in as the communications user of their account', () => {
    expect(String(learnerId)).toBe(seededAccount(app.server.state, 'learner').user.ccid);
    expect(String(coachId)).toBe(seededAccount(app.server.state, 'coach').user.ccid);
  });

  test('brings the learner’s chat message to the coach', async () => {
    await learner.sendText(coachId, 'Hello from the learner');
    await expect.poll(() => coach.inbox()).toEqual([{ from: learnerId, body: 'Hello from the learner' }]);
  });

  test('connects a video call with media both ways on loopback', async () => {
    await coach.answerCalls();
    await learner.call(coachId);
    await Promise.all(
      [learner, coach].map((side) =>
        expect(async () => {
          const state = await side.callState();
          expect(state.connectionStates).toEqual(['connected']);
          expect(state.remoteTracks).toEqual(['audio', 'video']);
          expect(state.bytesReceived, 'media received').toBeGreaterThan(0);
          expect(state.signalledAddresses.length, 'the peer sent its candidates').toBeGreaterThan(0);
          for (const address of state.signalledAddresses) expect(address).toMatch(/^(127\.0\.0\.1|::1)$/);
        }, 'the call comes up on loopback').toPass({ timeout: 30_000 }),
      ),
    );
    await learner.hangUp();
    for (const person of people) person.expectNoErrors();
  });
});
