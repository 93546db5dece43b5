// A learner's activities and packages, as the learner goes through them: a package of the Be
// Advanced catalogue and its details; the package's alerts and statistics after using the grammar
// bar in a chat with the coach, and a review of it; a new daily goal for English, and the ring and
// the week following a live room held with the coach; a past room's details, and a contact request
// to that room's coach from there. Rooms booked now end a minute after booking here.
import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { findRoom, roomCompleted } from '../devserver/seed/reviews';
import { skillRecordsOf, useOf } from '../devserver/seed/skills';
import { dayMs, wallParts, zoneOfUser } from '../devserver/seed/wallClock';
import { seededAccount } from '../devserver/state';
import { openConversation } from './helpers/conversation';
import { goLiveNow } from './helpers/goLiveNow';
import { privateDialog } from './helpers/hubDialog';
import { roomsNowEndingIn } from './helpers/shortRooms';
import { signIn } from './helpers/signIn';
import { AboutPackagePage } from './pages/AboutPackagePage';
import { ActivitiesTabPage } from './pages/ActivitiesTabPage';
import { BeAdvancedTabPage } from './pages/BeAdvancedTabPage';
import { CallSummaryCoachPage } from './pages/CallSummaryCoachPage';
import { CallSummaryLearnerPage } from './pages/CallSummaryLearnerPage';
import { LiveRoomActivitiesPage } from './pages/LiveRoomActivitiesPage';
import { PackagesTabPage } from './pages/PackagesTabPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { type E2EApp, expect, mayCall, type Person, present, test, testPage } from './test';

const ROOM_SECONDS = 62;
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

test.describe('activities and packages', { tag: '@long' }, () => {
  // Each step goes on from what the one before left: the review, the goal, the room held.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });
  let app: E2EApp;
  let learner: Person;
  let coach: Person;
  /** Today in the learner's time zone, as the week's marks name it. */
  let today: string;

  test.beforeAll(async ({ launchApp }) => {
    const store = await testPage('store');
    app = await launchApp({ routes: roomsNowEndingIn(ROOM_SECONDS) });
    const { state } = app.server;
    ledgerOf(state.money, seededAccount(state, 'learner').user.id).credits = 200;
    // The learner's rooms booked with the coach for later are called off, so the feed's card books
    // a room now; and the learner's English room of today is moved to last month, so the day
    // starts without live-room time.
    for (const booking of state.bookings.bookings) {
      if (booking.learner_id === '101' && booking.coach_id === '102' && isActive(booking))
        booking.status = BookingStatus.cancelled;
    }
    present(findRoom(state, '7001'), 'the learner’s room of today').start -= 30 * dayMs;
    await privateDialog(app.server, 'learner', 'coach');
    [learner, coach] = [await app.person(mayCall), await app.person(mayCall)];
    for (const [person, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signIn(person.page, app.url, store, seededAccount(state, role));
    }
    await Promise.all([learner.page.goto(app.url), coach.page.goto(app.url)]);
    await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
    await expect(new TabsPage(coach.page).screen('GoLiveTab')).toBeVisible();
    today = weekdays[wallParts(Date.now(), zoneOfUser(state, '101')).weekday] ?? '';
  });

  test.afterAll(() => app.close());

  test('opens a package from the catalogue and reads its details and reviews', async () => {
    await new TabsPage(learner.page).select('BeAdvancedTab');
    const catalogue = new BeAdvancedTabPage(learner.page);
    // The learner's contacts among each package's subscribers.
    await expect(catalogue.card('Grammar Assist').getByText('Your 2 contacts subscribed')).toBeVisible();
    await expect(catalogue.card('Pronunciation Coach').getByText('Your 1 contact subscribed')).toBeVisible();
    await expect(catalogue.card('Vocabulary Builder').getByText(/subscribed/)).toHaveCount(0);
    await learner.page.screenshot({ path: test.info().outputPath('catalogue.png') });
    await catalogue.openDetails('Grammar Assist');

    const details = new AboutPackagePage(learner.page);
    await details.shown();
    await expect(details.text('Check any message before you send it.')).toBeVisible();
    await expect(details.text('Spelling')).toBeVisible();
    await details.tab('Package Reviews').click();
    await expect(details.review(0).getByText('It catches my typos every time.')).toBeVisible();
    await expect(details.review(1).getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
    await details.close();
    await expect(catalogue.screen).toBeVisible();
    learner.expectNoErrors();
  });

  test('sees its alerts and statistics after the grammar bar in a chat, and reviews the package', async () => {
    const chat = await openConversation(learner.page, 'Arjun Mehta');
    await chat.composer.fill('I dont know teh answer');
    await chat.button('Check grammar').click();
    await chat.button('teh > the').click();
    await chat.button('Apply All').click();
    await expect(chat.composer).toHaveValue("I don't know the answer");
    await chat.button('Send').click();
    await expect(chat.bubble("I don't know the answer")).toBeVisible();
    await chat.composer.fill('See you soon.');
    await chat.button('Check grammar').click();
    await chat.button('Check All').click();

    const pkg = new PackagesTabPage(learner.page);
    await pkg.shown();
    await expect(pkg.screen.getByRole('heading', { name: 'Grammar Assist' })).toBeVisible();
    await expect(pkg.alertsHeader).toContainText('You had 2 grammar alerts in the last 24 hours');
    await expect(pkg.alert('teh', 'the')).toBeVisible();
    await expect(pkg.alert('dont', "don't")).toBeVisible();
    await learner.page.screenshot({ path: test.info().outputPath('alerts.png') });
    await pkg.select('Stats');
    await expect(pkg.statValue(0)).toHaveText('2');
    await expect(pkg.statValue(1)).toHaveText(/^\d+%$/);

    await pkg.review(4, 'It keeps my messages clean.');
    expect(app.server.state.packages.packages[0]?.reviews.at(-1)).toMatchObject({
      user_id: '101',
      rating: '4.0',
      description: 'It keeps my messages clean.',
    });
    // Back on the main tabs, on the tab last selected; the package screen and the chat closed.
    await expect(new TabsPage(learner.page).screen('MessagesTab')).toBeVisible();
    await expect(chat.screen).toBeHidden();
    learner.expectNoErrors();
  });

  test('sets a daily goal for English, and the ring and the week follow a live room', async () => {
    const tabs = new TabsPage(learner.page);
    await tabs.select('ActivitiesTab');
    const activities = new ActivitiesTabPage(learner.page);
    await activities.loaded();
    await expect(activities.button('English, Switch To Another Skill')).toBeVisible();
    await expect(activities.ring(0)).toBeVisible();
    await expect(activities.day(today)).toHaveAccessibleName(`${today}: no live-room time`);

    await activities.setGoal('60 minutes a day');
    await expect(activities.ringGoal).toHaveText('/60 minutes a day');
    const english = skillRecordsOf(app.server.state.skills, '101').find(
      (record) => record.skill_id === '1' && useOf(record) === 'learning',
    );
    expect(english?.goal_id).toBe('3');

    // A room with the coach, held until both see each other; the learner leaves it.
    await tabs.tab('GoLiveTab').click();
    const learnerCall = await goLiveNow(learner.page, { coach: 'Arjun Mehta', language: 'English' });
    const coachCall = new VideoScreenPage(coach.page);
    await expect(coachCall.incoming.getByText('Lena Park')).toBeVisible();
    await coachCall.accept();
    await Promise.all([learnerCall.remoteVideoPlays(), coachCall.remoteVideoPlays()]);
    await learnerCall.leave();
    const learnerSummary = new CallSummaryCoachPage(learner.page);
    await learnerSummary.shown();
    await new CallSummaryLearnerPage(coach.page).done();
    await learnerSummary.next();
    await learner.page
      .getByTestId('review_rating')
      .getByRole('button', { name: 'Skip', exact: true })
      .click();
    const held = app.server.state.reviews.rooms.filter(
      (room) => room.learner_id === '101' && room.coach_id === '102' && room.booking_status === roomCompleted,
    );
    const room = present(
      held.find((candidate) => candidate.start > Date.now() - dayMs),
      'the room held today',
    );

    // The tab asks for a skill's summary when the skill is chosen: away to Guitar and back.
    await tabs.select('ActivitiesTab');
    await activities.chooseSkills('Guitar  (Learning)');
    await activities.loaded();
    await activities.chooseSkills('English  (Learning)');
    await activities.loaded();
    await expect(activities.ringToday).toHaveText(String(room.session_time));
    await expect(activities.ring(Math.floor((room.session_time / 60) * 100 + 0.5))).toBeVisible();
    await expect(activities.day(today)).toHaveAccessibleName(`${today}: live-room time`);
    await expect(activities.room(/^Live Room With Arjun Mehta\d\d\/\d\d$/).first()).toBeVisible();
    await learner.page.screenshot({ path: test.info().outputPath('activities.png') });
    learner.expectNoErrors();
    coach.expectNoErrors();
  });

  test('opens a past room’s details and sends its coach a contact request from there', async () => {
    const activities = new ActivitiesTabPage(learner.page);
    await activities.room(/^Live Room With Aisha Rahman\d\d\/\d\d$/).click();
    const details = new LiveRoomActivitiesPage(learner.page);
    await details.shown();
    await expect(details.name).toHaveText(/^Aisha Rahman /);
    await expect(details.row('rating_row')).toHaveAccessibleName(
      'You haven’t rated yet Aisha Rahman Coaching',
    );
    await expect(details.row('duration')).toHaveAccessibleName('Live session duration was 30 minutes');
    await details.button('Send Contact Request').click();
    await expect(details.contact('requestSent')).toBeVisible();
    expect(
      app.server.state.contacts.requests.some(
        (request) => request.from_id === '101' && request.to_id === '112',
      ),
    ).toBe(true);
    await details.button('Done').click();
    await expect(activities.screen).toBeVisible();
    learner.expectNoErrors();
  });
});
