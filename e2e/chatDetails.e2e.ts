// A learner blocks the coach from the private chat's details: the coach's messages no longer reach
// the learner, and a room the learner starts with the coach no longer rings the coach's app (the
// block is mutual); once unblocked, messages get through again.
import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import { openConversation } from './helpers/conversation';
import { goLiveNow } from './helpers/goLiveNow';
import { privateDialog } from './helpers/hubDialog';
import { signInToTabs } from './helpers/signIn';
import { ContactDetailsPage } from './pages/ContactDetailsPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { expect, mayCall, type Person, test, testPage } from './test';

// Each side lists the private dialog under the other's name.
const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';

test.describe('blocking from the contact details', { tag: '@long' }, () => {
  test.describe.configure({ timeout: 90_000 });
  let learner: Person;
  let coach: Person;

  test.beforeEach(async ({ app }) => {
    const fixture = await testPage('store');
    await privateDialog(app.server, 'learner', 'coach');
    // A room now with the coach: credits for it, and no room booked before that the feed would enter.
    const learnerId = seededAccount(app.server.state, 'learner').user.id;
    const coachId = seededAccount(app.server.state, 'coach').user.id;
    ledgerOf(app.server.state.money, learnerId).credits = 200;
    for (const booking of app.server.state.bookings.bookings) {
      if (booking.learner_id === learnerId && booking.coach_id === coachId && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    learner = await app.person(mayCall);
    coach = await app.person(mayCall);
    for (const [person, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signInToTabs(person.page, app.url, fixture, seededAccount(app.server.state, role));
    }
  });

  test('keeps the blocked coach’s messages and calls from the learner until the learner unblocks', async ({
    app,
  }) => {
    const learnerChat = await openConversation(learner.page, COACH_NAME);
    await learnerChat.button('Details').click();
    const details = new ContactDetailsPage(learner.page);
    await details.shown();
    // One labelled switch a row.
    await expect(details.screen.getByRole('switch')).toHaveCount(2);
    await expect(
      details.screen.getByRole('switch', { name: 'Mute Messages', exact: true }),
    ).not.toBeChecked();
    await expect(
      details.screen.getByRole('switch', { name: 'Mute Video Chats', exact: true }),
    ).not.toBeChecked();
    await details.block();

    const coachChat = await openConversation(coach.page, LEARNER_NAME);
    await coachChat.send('Are you there?');
    await expect(coachChat.sendState('Are you there?', 'Pending')).toBeVisible();

    // Nor does a call get through: the learner's room with the coach never rings the coach's app.
    await learner.page.goto(app.url);
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
    const call = await goLiveNow(learner.page, { coach: COACH_NAME, language: 'English' });
    // The hub rings every few seconds while a call waits: nothing may ring through two rounds of it.
    // eslint-disable-next-line playwright/no-wait-for-timeout
    await coach.page.waitForTimeout(8000);
    await expect(new VideoScreenPage(coach.page).incoming).toHaveCount(0);
    await call.waiting.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(call.waiting).toHaveCount(0);

    await learner.page.goto(app.url);
    const again = await openConversation(learner.page, COACH_NAME);
    await again.button('Details').click();
    await details.shown();
    await details.unblock();
    await details.back();
    await learnerChat.shown();
    await coachChat.send('Back again');
    await expect(learnerChat.bubble('Back again')).toBeVisible();
    // The one sent while blocked never arrived.
    await expect(learnerChat.text('Are you there?')).toHaveCount(0);
    for (const person of [learner, coach]) person.expectNoErrors();
  });
});
