// A learner blocks the coach from the private chat's details: the coach's messages no longer reach
// the learner, and a room the learner starts with the coach no longer rings the coach's app (the
// block is mutual); once unblocked, messages get through again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import { type E2EApp, type Session, startE2E } from './harness';
import { openConversation } from './helpers/conversation';
import { goLiveNow } from './helpers/goLiveNow';
import { privateDialog } from './helpers/hubDialog';
import { signInToTabs } from './helpers/signIn';
import { ContactDetailsPage } from './pages/ContactDetailsPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 90_000 };
// Each side lists the private dialog under the other's name.
const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';

describe('blocking from the contact details', () => {
  let app: E2EApp;
  let learner: Session;
  let coach: Session;

  before(async () => {
    const fixture = await buildFixture('store');
    app = await startE2E();
    await privateDialog(app.server, 'learner', 'coach');
    // A room now with the coach: credits for it, and no room booked before that the feed would enter.
    const learnerId = seededAccount(app.server.state, 'learner').user.id;
    const coachId = seededAccount(app.server.state, 'coach').user.id;
    ledgerOf(app.server.state.money, learnerId).credits = 200;
    for (const booking of app.server.state.bookings.bookings) {
      if (booking.learner_id === learnerId && booking.coach_id === coachId && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    learner = await app.newSession();
    coach = await app.newSession();
    for (const [session, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await session.context.grantPermissions(['local-network-access', 'camera', 'microphone'], {
        origin: new URL(app.url).origin,
      });
      await signInToTabs(session.page, app.url, fixture, seededAccount(app.server.state, role));
    }
  }, LIMIT);

  after(() => app?.close());

  it(
    'keeps the blocked coach’s messages and calls from the learner until the learner unblocks',
    LIMIT,
    async () => {
      const learnerChat = await openConversation(learner, COACH_NAME);
      await learnerChat.button('Details').click();
      const details = new ContactDetailsPage(learner.page);
      await details.shown();
      await details.block();

      const coachChat = await openConversation(coach, LEARNER_NAME);
      await coachChat.send('Are you there?');
      await coachChat.sendState('Are you there?', 'Pending').waitFor();

      // Nor does a call get through: the learner's room with the coach never rings the coach's app.
      await learner.page.goto(app.url);
      await new TabsPage(learner.page).screen('GoLiveTab').waitFor();
      const call = await goLiveNow(learner.page, { coach: COACH_NAME, language: 'English' });
      // The hub rings every few seconds while a call waits: two rounds of it.
      await coach.page.waitForTimeout(8000);
      assert.equal(await new VideoScreenPage(coach.page).incoming.count(), 0);
      await call.waiting.getByRole('button', { name: 'Cancel', exact: true }).click();
      await call.waiting.waitFor({ state: 'detached' });

      await learner.page.goto(app.url);
      const again = await openConversation(learner, COACH_NAME);
      await again.button('Details').click();
      await details.shown();
      await details.unblock();
      await details.back();
      await learnerChat.shown();
      await coachChat.send('Back again');
      await learnerChat.bubble('Back again').waitFor({ timeout: 15_000 });
      // The one sent while blocked never arrived.
      await learnerChat.text('Are you there?').waitFor({ state: 'detached', timeout: 1000 });
      for (const session of [learner, coach]) session.assertNoErrors();
    },
  );
});
