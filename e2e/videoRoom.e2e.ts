// The live room as a learner and a coach go through it, each in a browser context of their own,
// through the devserver's hub: the learner books a room now with the coach, the coach's app rings
// and answers, both see each other, the learner extends the room when offered and then leaves;
// each side has its summary, and the learner's review reaches the coach's profile. Then a call the
// coach rejects, which costs the learner nothing. Rooms booked now end a minute after booking here.
import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { findRoom } from '../devserver/seed/reviews';
import { seededAccount } from '../devserver/state';
import { goLiveNow } from './helpers/goLiveNow';
import { roomsNowEndingIn } from './helpers/shortRooms';
import { signIn } from './helpers/signIn';
import { AboutCoachPage } from './pages/AboutCoachPage';
import { CallSummaryCoachPage } from './pages/CallSummaryCoachPage';
import { CallSummaryLearnerPage } from './pages/CallSummaryLearnerPage';
import type { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { ReviewRatingPage } from './pages/ReviewRatingPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { type E2EApp, expect, mayCall, type Person, present, test, testPage } from './test';

const ROOM_SECONDS = 62;

test.describe('the live room', { tag: '@long' }, () => {
  // The second call finds the review the first one ended with.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });
  let app: E2EApp;
  let learner: Person;
  let coach: Person;

  test.beforeAll(async ({ launchApp }) => {
    const store = await testPage('store');
    app = await launchApp({ routes: roomsNowEndingIn(ROOM_SECONDS) });
    ledgerOf(app.server.state.money, seededAccount(app.server.state, 'learner').user.id).credits = 200;
    // The learner's rooms booked with the coach for later days are called off here: the feed's card
    // would enter the next of them rather than book a room now.
    for (const booking of app.server.state.bookings.bookings) {
      if (booking.learner_id === '101' && booking.coach_id === '102' && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    [learner, coach] = [await app.person(mayCall), await app.person(mayCall)];
    for (const [person, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signIn(person.page, app.url, store, seededAccount(app.server.state, role));
    }
    await Promise.all([learner.page.goto(app.url), coach.page.goto(app.url)]);
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
    await expect(new TabsPage(coach.page).screen('GoLiveTab')).toBeVisible();
  });

  test.afterAll(() => app.close());

  /** The learner goes live with the seeded coach from the feed; the coach's app rings. */
  async function ring(
    beforeGo?: (setUp: GoLiveRoomPage) => Promise<void>,
  ): Promise<{ learnerCall: VideoScreenPage; coachCall: VideoScreenPage }> {
    const learnerCall = await goLiveNow(learner.page, {
      coach: 'Arjun Mehta',
      language: 'English',
      beforeGo,
    });
    const coachCall = new VideoScreenPage(coach.page);
    await expect(coachCall.incoming.getByText('Lena Park')).toBeVisible();
    return { learnerCall, coachCall };
  }

  const bookingsOfTheCoach = () =>
    app.server.state.bookings.bookings.filter(
      (booking) => booking.coach_id === '102' && booking.booking_type === '1',
    );

  test('rings the coach, shows each side the other, extends the room, and ends in a summary for each', async () => {
    const { learnerCall, coachCall } = await ring();
    await coachCall.accept();
    await Promise.all([learnerCall.remoteVideoPlays(), coachCall.remoteVideoPlays()]);
    await Promise.all([learnerCall.ownVideoPlays(), coachCall.ownVideoPlays()]);
    await learner.page.screenshot({ path: test.info().outputPath('call-learner.png') });
    await coach.page.screenshot({ path: test.info().outputPath('call-coach.png') });

    // Both count down to the booked end.
    const [first, coachFirst] = [await learnerCall.secondsLeft(), await coachCall.secondsLeft()];
    for (const left of [first, coachFirst]) {
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThanOrEqual(ROOM_SECONDS);
    }
    await learnerCall.countReaches(first - 2);

    // 45 seconds before the end the learner is offered more time, and takes it; the coach's count
    // follows once its refresh 30 seconds before the old end brings the new one.
    await learnerCall.countReaches(45);
    await learnerCall.extend();
    await expect.poll(() => learnerCall.secondsLeft()).toBeGreaterThan(29 * 60);
    await expect.poll(() => coachCall.secondsLeft(), { timeout: 30_000 }).toBeGreaterThan(29 * 60);

    await learnerCall.leave();
    const learnerSummary = new CallSummaryCoachPage(learner.page);
    const coachSummary = new CallSummaryLearnerPage(coach.page);
    await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
    await expect(learnerSummary.row(3).getByText('Ended successfully.')).toBeVisible();
    await expect(coachSummary.row(0).getByText('English')).toBeVisible();
    // What the completion moved: the room and its extension, 12 credits each.
    await expect(learnerSummary.row(2)).toHaveText(/Paid Credits:\s*24\.00/);
    await expect(coachSummary.row(2)).toHaveText(/Earned Credits:\s*24\.00/);
    await expect(coachSummary.row(3)).toHaveText(/Status:\s*Ended successfully\./);

    const room = present(bookingsOfTheCoach().at(-1), 'room booked now with the coach');
    expect(room.status).toBe(BookingStatus.completed);
    const completions = app.server.requests.filter((request) => request.apiPath === 'users/bookingCompleted');
    expect(completions, 'the booking is completed once, by the side that left').toHaveLength(1);

    await learnerSummary.next();
    const review = new ReviewRatingPage(learner.page);
    await review.shown();
    await review.review(5, 'Arjun made small talk easy.');
    expect(findRoom(app.server.state, room.booking_id)).toMatchObject({
      learner_rating: '5.0',
      learner_description: 'Arjun made small talk easy.',
    });
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible({ timeout: 10_000 });
    await coachSummary.done();
    await expect(new TabsPage(coach.page).screen('GoLiveTab')).toBeVisible();

    learner.expectNoErrors();
    coach.expectNoErrors();
  });

  test('costs the learner nothing when the coach rejects the call', async () => {
    const ledger = ledgerOf(app.server.state.money, seededAccount(app.server.state, 'learner').user.id);
    const credits = ledger.credits;
    // The learner opens the app again: the feed it left showed the coach in the room before.
    await learner.page.reload();
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
    // On the way, the coach's profile shows the review of the room before.
    const { coachCall } = await ring(async (setUp) => {
      await setUp.button(/^About Arjun Mehta/).click();
      const profile = new AboutCoachPage(learner.page);
      await profile.shown();
      await profile.showReviews();
      await expect(profile.review(0).getByText('Arjun made small talk easy.')).toBeVisible();
      await profile.button('Close').click();
      await setUp.coach('Arjun Mehta');
    });
    await coachCall.reject();
    const learnerSummary = new CallSummaryCoachPage(learner.page);
    const coachSummary = new CallSummaryLearnerPage(coach.page);
    await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
    await expect(learnerSummary.row(2).getByText('0.00')).toBeVisible();
    await expect(coachSummary.row(2).getByText('0.00')).toBeVisible();
    expect(bookingsOfTheCoach().at(-1)?.status).toBe(BookingStatus.rejected);
    expect(ledger.credits).toBe(credits);
    learner.expectNoErrors();
    coach.expectNoErrors();
  });
});
