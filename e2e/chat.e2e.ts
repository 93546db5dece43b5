// Two people chat as they would: the learner opens the conversation with the coach from the dialog
// list and sends a text, a photo and a location; the coach sees them in order with the learner's
// ticks moving on, replies, and each sees the other typing; the history stays through a reload and
// the search finds the dialog.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seededAccount } from '../devserver/state';
import { type E2EApp, type Session, startE2E } from './harness';
import { openConversation } from './helpers/conversation';
import { privateDialog } from './helpers/hubDialog';
import { signInToTabs } from './helpers/signIn';
import { MessagesTabPage } from './pages/MessagesTabPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 60_000 };
// Each side lists the private dialog under the other's name.
const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';
const PHOTO = {
  name: 'view.jpg',
  mimeType: 'image/jpeg',
  // One grey pixel.
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
};

describe('chat between a learner and a coach', () => {
  let app: E2EApp;
  let learner: Session;
  let coach: Session;

  before(async () => {
    const fixture = await buildFixture('store');
    app = await startE2E();
    await privateDialog(app.server, 'learner', 'coach');
    learner = await app.newSession();
    coach = await app.newSession();
    await learner.context.grantPermissions(['geolocation']);
    await learner.context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
    for (const [session, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signInToTabs(session.page, app.url, fixture, seededAccount(app.server.state, role));
    }
  }, LIMIT);

  after(() => app?.close());

  it(
    'carries a text, a photo and a location to the coach, with ticks, replies and typing',
    LIMIT,
    async () => {
      const learnerChat = await openConversation(learner, COACH_NAME);
      await learnerChat.send('Hello coach');
      await learnerChat.sendPhoto(PHOTO);
      await learnerChat.bubble('photo').waitFor();
      await learnerChat.sendLocation();
      await learnerChat.bubble('place').waitFor();
      // The coach's app is open, not on this conversation: delivered.
      await learnerChat.sendState('Hello coach', 'Delivered').waitFor();

      const coachChat = await openConversation(coach, LEARNER_NAME);
      const tops = [];
      for (const content of ['Hello coach', 'photo', 'place']) {
        await coachChat.bubble(content).waitFor();
        tops.push(await coachChat.topOf(content));
      }
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'oldest at the top, newest at the bottom',
      );
      await learnerChat.sendState('Hello coach', 'Read').waitFor();

      await coachChat.typeSome('Hi');
      await learnerChat.typing.waitFor();
      await coachChat.composer.fill('Hi Lena, see you soon');
      await coachChat.button('Send').click();
      await learnerChat.bubble('Hi Lena, see you soon').waitFor();
      await learnerChat.typeSome('Great');
      await coachChat.typing.waitFor();
      for (const session of [learner, coach]) session.assertNoErrors();
    },
  );

  it('keeps the history through a reload, and the search finds the dialog', LIMIT, async () => {
    await learner.page.reload();
    const chat = await openConversation(learner, COACH_NAME);
    for (const content of ['Hello coach', 'photo', 'place', 'Hi Lena, see you soon']) {
      await chat.bubble(content).waitFor();
    }
    await chat.button('Back').click();
    const found = await new MessagesTabPage(learner.page).search('Arjun');
    await found.first().waitFor();
    assert.equal(await found.count(), 1);
    learner.assertNoErrors();
  });
});
