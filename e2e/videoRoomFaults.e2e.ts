// A live room ended by a fault, as a learner and a coach go through it in browser contexts of their
// own: the learner's device goes offline in a connected room, or the learner closes the tab. The
// coach, who remains, completes the room once the hub tells it the learner is gone; the learner,
// once back, sees its own summary. Both summaries say what the room's end settled, and its credits
// move once. Rooms booked now end a minute after booking here.
import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import { goLiveNow } from './helpers/goLiveNow';
import { hubLink } from './helpers/hubLink';
import { roomsNowEndingIn } from './helpers/shortRooms';
import { signIn } from './helpers/signIn';
import { CallSummaryCoachPage } from './pages/CallSummaryCoachPage';
import { CallSummaryLearnerPage } from './pages/CallSummaryLearnerPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { type E2EApp, expect, mayCall, type Person, present, test, testPage } from './test';

const ROOM_SECONDS = 62;
const OFFLINE_MS = 15_000;
/** Credits of the seeded coach's room of 30 minutes or less. */
const ROOM_CREDITS = 12;

test.describe('a live room ended by a fault', { tag: '@long' }, () => {
  test.describe.configure({ timeout: 120_000 });

  /** The learner and the coach signed in on the GO LIVE tab, on a backend of their own. */
  async function twoPeople(
    launchApp: (options: { routes: ReturnType<typeof roomsNowEndingIn> }) => Promise<E2EApp>,
  ) {
    const store = await testPage('store');
    const app = await launchApp({ routes: roomsNowEndingIn(ROOM_SECONDS) });
    const { state } = app.server;
    ledgerOf(state.money, seededAccount(state, 'learner').user.id).credits = 200;
    // The learner's rooms booked with the coach for later days are called off: the feed's card
    // would enter the next of them rather than book a room now.
    for (const booking of state.bookings.bookings) {
      if (booking.learner_id === '101' && booking.coach_id === '102' && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    const [learner, coach] = [await app.person(mayCall), await app.person(mayCall)];
    // Chromium's offline mode leaves an open WebSocket working; a lost network closes it.
    const learnerLink = await hubLink(learner.context);
    await signIn(learner.page, app.url, store, seededAccount(state, 'learner'));
    await signIn(coach.page, app.url, store, seededAccount(state, 'coach'));
    await Promise.all([learner.page.goto(app.url), coach.page.goto(app.url)]);
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
    await expect(new TabsPage(coach.page).screen('GoLiveTab')).toBeVisible();
    return { app, learner, coach, learnerLink };
  }

  /** A room booked now, rung and answered, with each side's video playing. */
  async function connectedRoom(learner: Person, coach: Person) {
    const learnerCall = await goLiveNow(learner.page, { coach: 'Arjun Mehta', language: 'English' });
    const coachCall = new VideoScreenPage(coach.page);
    await expect(coachCall.incoming.getByText('Lena Park')).toBeVisible();
    await coachCall.accept();
    await Promise.all([learnerCall.remoteVideoPlays(), coachCall.remoteVideoPlays()]);
  }

  /** What the room's end moved and how it stands in the backend, read once both sides have their summary. */
  function settlementOf(app: E2EApp) {
    const { state } = app.server;
    const learnerId = seededAccount(state, 'learner').user.id;
    const coachId = seededAccount(state, 'coach').user.id;
    const before = {
      credits: ledgerOf(state.money, learnerId).credits,
      earned: ledgerOf(state.money, coachId).earned,
    };
    return () => {
      const room = present(
        state.bookings.bookings
          .filter((booking) => booking.coach_id === coachId && booking.booking_type === '1')
          .at(-1),
        'the room booked now with the coach',
      );
      return {
        status: room.status,
        paid: before.credits - ledgerOf(state.money, learnerId).credits,
        earned: ledgerOf(state.money, coachId).earned - before.earned,
        pastRooms: state.reviews.rooms.filter((past) => past.booking_id === room.booking_id).length,
      };
    };
  }

  /** Each side's summary says the room ended and what it settled. */
  async function summariesSettled(learnerPage: Person['page'], coachPage: Person['page']) {
    const learnerSummary = new CallSummaryCoachPage(learnerPage);
    const coachSummary = new CallSummaryLearnerPage(coachPage);
    await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
    const settled = `${ROOM_CREDITS}.00`;
    await expect(learnerSummary.row(2)).toHaveText(new RegExp(`Paid Credits:\\s*${settled}`));
    await expect(learnerSummary.row(3)).toHaveText(/Status:\s*Ended successfully\./);
    await expect(coachSummary.row(2)).toHaveText(new RegExp(`Earned Credits:\\s*${settled}`));
    await expect(coachSummary.row(3)).toHaveText(/Status:\s*Ended successfully\./);
  }

  const completedOnce = {
    status: BookingStatus.completed,
    paid: ROOM_CREDITS,
    earned: ROOM_CREDITS,
    pastRooms: 1,
  };

  test('the learner offline for 15 s: the coach completes the room, and the learner, back online, has its summary', async ({
    launchApp,
  }) => {
    const { app, learner, coach, learnerLink } = await twoPeople(launchApp);
    const settlement = settlementOf(app);
    await connectedRoom(learner, coach);

    await learner.context.setOffline(true);
    await learnerLink.drop();
    const offlineSince = Date.now();
    // Once the hub has found the learner's link gone and given it up, the coach's room ends.
    await expect(new CallSummaryLearnerPage(coach.page).screen).toBeVisible({ timeout: 30_000 });
    // eslint-disable-next-line playwright/no-wait-for-timeout -- the device stays offline for 15 s, as the fault was tried
    await learner.page.waitForTimeout(Math.max(0, OFFLINE_MS - (Date.now() - offlineSince)));
    learnerLink.restore();
    await learner.context.setOffline(false);

    await summariesSettled(learner.page, coach.page);
    await expect.poll(settlement).toEqual(completedOnce);
    coach.expectNoErrors();
  });

  test('the learner closes the tab: the coach completes the room, and the learner, opening the app again, has its summary', async ({
    launchApp,
  }) => {
    const { app, learner, coach } = await twoPeople(launchApp);
    const settlement = settlementOf(app);
    await connectedRoom(learner, coach);

    await learner.page.close();
    await new CallSummaryLearnerPage(coach.page).shown();
    const back = await learner.context.newPage();
    await back.goto(app.url);

    await summariesSettled(back, coach.page);
    await expect.poll(settlement).toEqual(completedOnce);
    coach.expectNoErrors();
  });
});
