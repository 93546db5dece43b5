// The live room as a learner and a coach go through it, each in a browser context of their own,
// through the devserver's hub: the learner books a room now with the coach, the coach's app rings
// and answers, both see each other, the learner extends the room when offered and then leaves;
// each side has its summary, and the learner's review reaches the coach's profile. Then a call the
// coach rejects, which costs the learner nothing. Rooms booked now end a minute after booking here.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { findRoom } from '../devserver/seed/reviews';
import { seededAccount } from '../devserver/state';
import { type E2EApp, type Session, startE2E } from './harness';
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
import { buildFixture, type Fixture } from './support/fixtures';

const LIMIT = { timeout: 90_000 };
const ROOM_SECONDS = 62;

describe('the live room', () => {
  let app: E2EApp;
  let learner: Session;
  let coach: Session;

  /** A session that may call: camera and microphone granted as a user would grant them. */
  async function callingSession(fixture: Fixture, role: 'learner' | 'coach'): Promise<Session> {
    const session = await app.newSession();
    await session.context.grantPermissions(['local-network-access', 'camera', 'microphone'], {
      origin: new URL(app.url).origin,
    });
    await signIn(session.page, app.url, fixture, seededAccount(app.server.state, role));
    return session;
  }

  before(async () => {
    const store = await buildFixture('store');
    app = await startE2E({ routes: roomsNowEndingIn(ROOM_SECONDS) });
    ledgerOf(app.server.state.money, seededAccount(app.server.state, 'learner').user.id).credits = 200;
    // The learner's rooms booked with the coach for later days are called off here: the feed's card
    // would enter the next of them rather than book a room now.
    for (const booking of app.server.state.bookings.bookings) {
      if (booking.learner_id === '101' && booking.coach_id === '102' && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    [learner, coach] = [await callingSession(store, 'learner'), await callingSession(store, 'coach')];
    await Promise.all([learner.page.goto(app.url), coach.page.goto(app.url)]);
    await Promise.all([
      new TabsPage(learner.page).screen('GoLiveTab').waitFor(),
      new TabsPage(coach.page).screen('GoLiveTab').waitFor(),
    ]);
  }, LIMIT);

  after(() => app?.close());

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
    await coachCall.incoming.getByText('Lena Park').waitFor();
    return { learnerCall, coachCall };
  }

  const bookingsOfTheCoach = () =>
    app.server.state.bookings.bookings.filter(
      (booking) => booking.coach_id === '102' && booking.booking_type === '1',
    );

  it(
    'rings the coach, shows each side the other, extends the room, and ends in a summary for each',
    LIMIT,
    async () => {
      const { learnerCall, coachCall } = await ring();
      await coachCall.accept();
      await Promise.all([learnerCall.remoteVideoPlays(), coachCall.remoteVideoPlays()]);
      await Promise.all([learnerCall.ownVideoPlays(), coachCall.ownVideoPlays()]);
      await learner.page.screenshot({ path: '/tmp/call-learner.png' });
      await coach.page.screenshot({ path: '/tmp/call-coach.png' });

      // Both count down to the booked end.
      const [first, coachFirst] = [await learnerCall.secondsLeft(), await coachCall.secondsLeft()];
      assert.ok(first > 0 && first <= ROOM_SECONDS && coachFirst > 0 && coachFirst <= ROOM_SECONDS);
      await learnerCall.countReaches(first - 2);

      // 45 seconds before the end the learner is offered more time, and takes it; the coach's count
      // follows once its refresh 30 seconds before the old end brings the new one.
      await learnerCall.countReaches(45);
      await learnerCall.extend();
      assert.ok((await learnerCall.secondsLeft()) > 29 * 60);
      await coach.page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="live_room.timer"]')?.textContent ?? '';
        return (
          text
            .split(':')
            .map(Number)
            .reduce((total, part) => total * 60 + part, 0) >
          29 * 60
        );
      });

      await learnerCall.leave();
      const learnerSummary = new CallSummaryCoachPage(learner.page);
      const coachSummary = new CallSummaryLearnerPage(coach.page);
      await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
      await learnerSummary.row(3).getByText('Ended successfully.').waitFor();
      await coachSummary.row(0).getByText('English').waitFor();

      const room = bookingsOfTheCoach().at(-1);
      assert.equal(room?.status, BookingStatus.completed);
      const completions = app.server.requests.filter(
        (request) => request.apiPath === 'users/bookingCompleted',
      );
      assert.equal(completions.length, 1, 'the booking is completed once, by the side that left');

      await learnerSummary.next();
      const review = new ReviewRatingPage(learner.page);
      await review.shown();
      await review.review(5, 'Arjun made small talk easy.');
      const rated = room && findRoom(app.server.state, room.booking_id);
      assert.equal(rated?.learner_rating, '5.0');
      assert.equal(rated?.learner_description, 'Arjun made small talk easy.');
      await new TabsPage(learner.page).screen('GoLiveTab').waitFor({ timeout: 10_000 });
      await coachSummary.done();
      await new TabsPage(coach.page).screen('GoLiveTab').waitFor();

      learner.assertNoErrors();
      coach.assertNoErrors();
    },
  );

  it('costs the learner nothing when the coach rejects the call', LIMIT, async () => {
    const ledger = ledgerOf(app.server.state.money, seededAccount(app.server.state, 'learner').user.id);
    const credits = ledger.credits;
    // The learner opens the app again: the feed it left showed the coach in the room before.
    await learner.page.reload();
    await new TabsPage(learner.page).screen('GoLiveTab').waitFor();
    // On the way, the coach's profile shows the review of the room before.
    const { coachCall } = await ring(async (setUp) => {
      await setUp.button(/^About Arjun Mehta/).click();
      const profile = new AboutCoachPage(learner.page);
      await profile.shown();
      await profile.showReviews();
      await profile.review(0).getByText('Arjun made small talk easy.').waitFor();
      await profile.button('Close').click();
      await setUp.coach('Arjun Mehta');
    });
    await coachCall.reject();
    const learnerSummary = new CallSummaryCoachPage(learner.page);
    const coachSummary = new CallSummaryLearnerPage(coach.page);
    await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
    await learnerSummary.row(2).getByText('0.00').waitFor();
    await coachSummary.row(2).getByText('0.00').waitFor();
    assert.equal(bookingsOfTheCoach().at(-1)?.status, BookingStatus.rejected);
    assert.equal(ledger.credits, credits);
    learner.assertNoErrors();
    coach.assertNoErrors();
  });
});
