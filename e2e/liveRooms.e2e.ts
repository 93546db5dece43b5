// The GO LIVE tab as a learner uses it: the feed with its banners, upcoming room and coach cards,
// switching the skill and filtering, the next page, the coach list by skill, the search and the
// coach profile. Its own learner, whose bookings and contacts no other journey touches.
import type { Locator, Page } from '@playwright/test';

import { type Account, goLiveLearnerId } from '../devserver/seed/accounts';
import { bookedForLater, BookingStatus, roomOpensMinutesBefore } from '../devserver/seed/bookings';
import { minuteMs, wallParts } from '../devserver/seed/wallClock';
import { signIn } from './helpers/signIn';
import { AboutCoachPage } from './pages/AboutCoachPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { GoLiveTabPage } from './pages/GoLiveTabPage';
import { GoLiveWithACoachPage } from './pages/GoLiveWithACoachPage';
import { RoomsPage } from './pages/RoomsPage';
import { SearchGoLivePage } from './pages/SearchGoLivePage';
import { TabsPage } from './pages/TabsPage';
import { type E2EApp, expect, test, testPage } from './test';

function goLiveLearner(app: E2EApp): Account {
  const account = app.server.state.accounts.find((candidate) => candidate.user.id === goLiveLearnerId);
  if (!account) throw new Error('no GO LIVE learner seeded');
  return account;
}

type OnTheTab = { page: Page; tab: GoLiveTabPage; rooms: RoomsPage };

/** Runs the steps on a device of the GO LIVE learner, on the tab; the page must report no error. */
async function onTheTab(app: E2EApp, steps: (on: OnTheTab) => Promise<void>): Promise<void> {
  const { page, expectNoErrors } = await app.person();
  // Signing in has to finish before the app opens: it leaves the token and the user record in
  // storage under the app's origin, where the app looks for them as it starts.
  await signIn(page, app.url, await testPage('store'), goLiveLearner(app));
  await page.goto(app.url);
  const tab = new GoLiveTabPage(page);
  await tab.shown();
  await steps({ page, tab, rooms: new RoomsPage(page) });
  // Reached only when all the steps have passed; a step that fails throws first, so its own
  // message is the one reported.
  expectNoErrors();
}

/** The coach list as devserver sorts it, by name. */
async function sortedNames(app: E2EApp, skill: string, sortBy: string): Promise<string[]> {
  const reply = await fetch(`${app.server.apiUrl}users/coachListSortBy`, {
    method: 'POST',
    headers: { Authorizations: goLiveLearner(app).token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ skill, sort_by: sortBy }),
  });
  const body: unknown = await reply.json();
  const data: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : null;
  // Without an array in `data` the result is an empty list. `Object(coach)` keeps `Reflect.get`
  // from throwing when an entry is null or a plain value.
  return Array.isArray(data)
    ? data.map((coach: unknown) => String(Reflect.get(Object(coach), 'display_name')))
    : [];
}

/** The learner's room with Hana Sato, booked for later (in Tokyo's zone, the coach's). */
function laterRoomWithHana(app: E2EApp) {
  // All four conditions must hold, and the first match wins. What comes back is the record in the
  // server's own state rather than a copy, so a test can look at it again after its steps.
  const booked = app.server.state.bookings.bookings.find(
    (booking) =>
      booking.learner_id === goLiveLearnerId &&
      booking.coach_id === '108' &&
      booking.booking_type === bookedForLater &&
      booking.status === BookingStatus.approved,
  );
  if (!booked) throw new Error('no room booked for later with Hana Sato');
  return booked;
}

/** How many of the pictures inside have loaded in the browser (a natural width above 0). */
function loadedPictures(where: Locator): Promise<number> {
  // `evaluateAll` counts what is there at that moment and doesn't wait; with no pictures inside it
  // gives 0. Callers therefore poll it until the loading is done.
  return where
    .locator('img')
    .evaluateAll(
      (pictures) =>
        pictures.filter((picture) => picture instanceof HTMLImageElement && picture.naturalWidth > 0).length,
    );
}

test.describe('the GO LIVE tab', () => {
  test('draws the seeded pictures: the banners, a card’s picture and avatar, and the coach list’s rings; its tab is the one selected', async ({
    app,
  }) => {
    await onTheTab(app, async ({ page, tab, rooms }) => {
      // The main tabs say which one is selected, as the GO LIVE tab's own top tab does.
      await expect(new TabsPage(page).bar.getByRole('tab', { selected: true })).toHaveAccessibleName(
        'GO LIVE',
      );
      await expect(tab.screen.getByRole('tab', { name: 'Rooms', selected: true })).toBeVisible();
      await expect.poll(() => loadedPictures(rooms.banners.first())).toBeGreaterThan(0);
      const card = rooms.card('Hana Sato');
      // The ids are matched by their ending alone, so this holds whatever the card's id begins
      // with.
      await expect.poll(() => loadedPictures(card.getByTestId(/\.thumbnail$/))).toBeGreaterThan(0);
      await expect.poll(() => loadedPictures(card.getByTestId(/\.avatar$/))).toBeGreaterThan(0);

      await tab.openCoachList();
      const list = new GoLiveWithACoachPage(page);
      await list.shown();
      // Anchored at both ends, the pattern takes the first row itself: neither `coach.10` nor an
      // id that goes on after the 0 matches.
      await expect
        .poll(() => loadedPictures(list.screen.getByTestId(/^go_live_with_a_coach\.coach\.0$/)))
        .toBeGreaterThan(0);
    });
  });

  test('writes a room booked for later in the zone it names, says when it opens, and lets nobody in before', async ({
    app,
  }) => {
    const booked = laterRoomWithHana(app);
    // The booking is Tokyo's, the learner New York's: the card's time is Tokyo's, named so.
    const start = wallParts(booked.start, 'Asia/Tokyo');
    // The lead is taken off the instant before it is turned into wall time, so the date follows
    // too. With a lead of 5 minutes, a room starting at 00:02 in Tokyo opens at 23:57 on the day
    // before.
    const opens = wallParts(booked.start - roomOpensMinutesBefore * minuteMs, 'Asia/Tokyo');
    // Counted before the learner does anything, for the comparison at the end of the test.
    const bookingsBefore = app.server.state.bookings.bookings.length;

    await onTheTab(app, async ({ page, rooms }) => {
      const card = rooms.card('Hana Sato');
      // Tokyo has no daylight saving time, so the offset can be written out here whatever the
      // season of the run.
      await expect(card.getByTestId(/\.status$/)).toHaveText(`${start.date}, ${start.time} (GMT+09:00)`);
      await expect(card.getByTestId(/\.opens$/)).toHaveText(
        `Your live room opens at ${opens.date}, ${opens.time} (GMT+09:00)`,
      );

      await card.getByRole('button', { name: 'Go Live', exact: true }).click();
      await page
        .getByTestId('go_live_sheet')
        .getByRole('button', { name: 'Enter A Live Room Now', exact: true })
        .click();
      const setUp = new GoLiveRoomPage(page);
      await setUp.coach('Hana Sato');
      const refusal = page.getByText(/^This live room opens at .*, 5 minutes before it starts$/);
      // The refusal already shows before Go is pressed. `first()` is needed because a locator
      // matching several elements fails this check, and the text may stand in more than one place.
      await expect(refusal.first()).toBeVisible();
      await setUp.chooseLanguage('Japanese');
      await setUp.go('Hana Sato');
      // Go changes nothing: the refusal stays, no video room opens and the learner is still on the
      // set-up screen.
      await expect(refusal.first()).toBeVisible();
      await expect(page.getByTestId('video_room')).toHaveCount(0);
      await expect(setUp.screen).toBeVisible();
    });
    expect(booked.cc_session_id).toBe('');
    // The same count as before shows that the attempt didn't book a second room in place of the
    // one that is still closed.
    expect(app.server.state.bookings.bookings).toHaveLength(bookingsBefore);
  });

  test('shows the banners, the room starting soon and the first learning skill’s feed, page by page', async ({
    app,
  }) => {
    await onTheTab(app, async ({ rooms }) => {
      await expect(rooms.skill.getByText('Piano')).toBeVisible();
      await expect(rooms.card('Leo Quinn')).toBeVisible();
      await expect(rooms.banners).toHaveCount(3);
      // The minutes must be a single digit: "starts in 7 minutes" matches, "starts in 12 minutes"
      // doesn't. The other wording covers a room whose start is reached while the test runs.
      await expect(rooms.upcoming.first()).toHaveText(/Your live room starts in \d minutes|Time’s come/);
      // The comparison is of the whole list, in order, so it also shows that the first page ends
      // with Grace Lee and Kenji Mori is not loaded yet.
      await expect
        .poll(() => rooms.coaches())
        .toEqual(['Hana Sato', 'Noah Fischer', 'Nina Alves', 'Leo Quinn', 'Grace Lee']);
      // Every kind of card: booked for later, bookable, ready to enter, free to go live.
      await expect(rooms.card('Hana Sato').getByRole('button', { name: 'Go Live' })).toBeVisible();
      await expect(rooms.card('Noah Fischer').getByRole('button', { name: 'Book Now' })).toBeVisible();
      await expect(rooms.card('Nina Alves').getByRole('button', { name: 'Enter Room' })).toBeVisible();
      await expect(rooms.text('Rising Coaches')).toBeVisible();
      await expect(rooms.text('Coaches which are in your contacts')).toBeVisible();

      await rooms.scrollToEnd();
      await expect(rooms.card('Kenji Mori')).toBeVisible();
      // The next page may bring more coaches than one, so only the first six are compared: the
      // five from before must keep their places, with Kenji Mori right after them.
      await expect
        .poll(async () => (await rooms.coaches()).slice(0, 6))
        .toEqual(['Hana Sato', 'Noah Fischer', 'Nina Alves', 'Leo Quinn', 'Grace Lee', 'Kenji Mori']);
    });
  });

  test('reloads the feed for another skill and for a filter', async ({ app }) => {
    await onTheTab(app, async ({ tab, rooms }) => {
      await expect(rooms.card('Leo Quinn')).toBeVisible();
      await rooms.switchSkill('English');
      // Waiting for a coach of the English feed first means the new list has arrived, so the
      // missing Leo Quinn below is not just a feed still loading.
      await expect(rooms.card('Arjun Mehta')).toBeVisible();
      await expect(rooms.card('Leo Quinn')).toHaveCount(0);

      await rooms.switchSkill('Piano');
      // Leo Quinn has to be back before the filter goes on, or his absence afterwards would prove
      // nothing about the filter.
      await expect(rooms.card('Leo Quinn')).toBeVisible();
      await tab.applyFilters('Rising Coaches');
      await expect(rooms.card('Leo Quinn')).toHaveCount(0);
      // Of the five coaches on the unfiltered first page, these two remain, in the same order.
      await expect.poll(() => rooms.coaches()).toEqual(['Hana Sato', 'Nina Alves']);

      // Choosing the same filter a second time takes it off again, which brings Leo Quinn back.
      await tab.applyFilters('Rising Coaches');
      await expect(rooms.card('Leo Quinn')).toBeVisible();
    });
  });

  test('lists a skill’s coaches sorted three ways, and goes on to a room now with the one chosen', async ({
    app,
  }) => {
    await onTheTab(app, async ({ page, tab }) => {
      await tab.openCoachList();
      const list = new GoLiveWithACoachPage(page);
      await list.shown();
      await expect(list.text('French')).toBeVisible();
      // Each pair holds the wording the learner picks in the list and the `sort_by` value the
      // backend takes for the same order.
      for (const [title, code] of [
        ['Price', 'price'],
        ['Rating', 'rating'],
        ['Coaching', 'coaching'],
      ] as const) {
        await list.sortBy(title);
        // The expected order comes from the backend, so it follows the seeded coaches instead of
        // being written out here. The skill passed must be the one the list is showing, or the two
        // orders can't agree.
        const sorted = await sortedNames(app, '3', code);
        // The list is polled because it may still show the former order just after the choice; the
        // message tells which of the three sorts failed.
        await expect.poll(() => list.coaches(), `sorted by ${code}`).toEqual(sorted);
      }
      await list.choose('Lucas Martin');
      await new GoLiveRoomPage(page).coach('Lucas Martin');
    });
  });

  test('finds a coach by name, and shows their profile: the introduction video, headline, resume and reviews with stars', async ({
    app,
  }) => {
    await onTheTab(app, async ({ page, tab }) => {
      await tab.openSearch();
      const search = new SearchGoLivePage(page);
      await search.shown();
      // Part of the name is enough for the search; the result is then picked by the full name.
      await search.search('Nina');
      await search.result('Nina Alves').click();

      const room = new GoLiveRoomPage(page);
      await room.coach('Nina Alves');
      await room.button(/^About Nina Alves/).click();
      const profile = new AboutCoachPage(page);
      await profile.shown();
      // The host and the video are fixed, while the pattern stops at the question mark and leaves
      // the player's parameters free.
      await expect(profile.youtube).toHaveAttribute(
        'src',
        /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/,
      );
      await expect(
        profile.text('Piano for grown-ups who always wished they had learned it as children'),
      ).toBeVisible();
      // The `s` flag lets `.*` run across line breaks, so the school and its dates may stand on
      // separate lines as long as the school comes first.
      await expect(profile.section('educations')).toHaveText(
        /Royal Academy of Music.*09\/01\/2012 - 06\/30\/2016/s,
      );
      await expect(profile.section('workExperience')).toBeVisible();
      await expect(profile.section('certifications')).toBeVisible();
      await profile.showReviews();
      // The first review must carry a label with 4 or 5 stars; "Rated 3 out of 5" would fail.
      await expect(profile.review(0).getByLabel(/Rated [45] out of 5/)).toBeVisible();
      // Matched by its ending, so one reply is enough, whoever wrote it.
      await expect(profile.text(/ replied$/).first()).toBeVisible();
    });
  });
});
