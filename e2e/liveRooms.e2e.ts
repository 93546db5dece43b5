// The GO LIVE tab as a learner uses it: the feed with its banners, upcoming room and coach cards,
// switching the skill and filtering, the next page, the coach list by skill, the search and the
// coach profile. Its own learner, whose bookings and contacts no other journey touches.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { goLiveLearnerId } from '../devserver/seed/accounts';
import { type Account, type E2EApp, type Session, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { AboutCoachPage } from './pages/AboutCoachPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { GoLiveTabPage } from './pages/GoLiveTabPage';
import { GoLiveWithACoachPage } from './pages/GoLiveWithACoachPage';
import { RoomsPage } from './pages/RoomsPage';
import { SearchGoLivePage } from './pages/SearchGoLivePage';
import { buildFixture, type Fixture } from './support/fixtures';

const LIMIT = { timeout: 60_000 };

describe('the GO LIVE tab', () => {
  let app: E2EApp;
  let store: Fixture;
  let mia: Account;

  before(async () => {
    store = await buildFixture('store');
    app = await startE2E();
    const account = app.server.state.accounts.find((candidate) => candidate.user.id === goLiveLearnerId);
    if (!account) throw new Error('no GO LIVE learner seeded');
    mia = account;
  }, LIMIT);
  after(() => app?.close());

  type OnTheTab = { session: Session; tab: GoLiveTabPage; rooms: RoomsPage };

  /** Runs the steps in a session of the GO LIVE learner, on the tab; the page must report no error. */
  async function onTheTab(steps: (on: OnTheTab) => Promise<void>): Promise<void> {
    const session = await app.newSession();
    try {
      await signIn(session.page, app.url, store, mia);
      await session.page.goto(app.url);
      const tab = new GoLiveTabPage(session.page);
      await tab.shown();
      await steps({ session, tab, rooms: new RoomsPage(session.page) });
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  }

  /** The coach list as devserver sorts it, by name. */
  async function sortedNames(skill: string, sortBy: string): Promise<string[]> {
    const reply = await fetch(`${app.server.apiUrl}users/coachListSortBy`, {
      method: 'POST',
      headers: { Authorizations: mia.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ skill, sort_by: sortBy }),
    });
    const body: unknown = await reply.json();
    const data: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : null;
    return Array.isArray(data)
      ? data.map((coach: unknown) => String(Reflect.get(Object(coach), 'display_name')))
      : [];
  }

  it(
    'shows the banners, the room starting soon and the first learning skill’s feed, page by page',
    LIMIT,
    async () => {
      await onTheTab(async ({ rooms }) => {
        await rooms.skill.getByText('Piano').waitFor();
        await rooms.card('Leo Quinn').waitFor();
        assert.equal(await rooms.banners.count(), 3);
        assert.match(
          (await rooms.upcoming.first().textContent()) ?? '',
          /Your live room starts in \d minutes|Time’s come/,
        );
        assert.deepEqual(await rooms.coaches(), [
          'Hana Sato',
          'Noah Fischer',
          'Nina Alves',
          'Leo Quinn',
          'Grace Lee',
        ]);
        // Every kind of card: booked for later, bookable, ready to enter, free to go live.
        await rooms.card('Hana Sato').getByRole('button', { name: 'Go Live' }).waitFor();
        await rooms.card('Noah Fischer').getByRole('button', { name: 'Book Now' }).waitFor();
        await rooms.card('Nina Alves').getByRole('button', { name: 'Enter Room' }).waitFor();
        await rooms.text('Rising Coaches').waitFor();
        await rooms.text('Coaches which are in your contacts').waitFor();

        await rooms.scrollToEnd();
        await rooms.card('Kenji Mori').waitFor();
        assert.deepEqual((await rooms.coaches()).slice(0, 6), [
          'Hana Sato',
          'Noah Fischer',
          'Nina Alves',
          'Leo Quinn',
          'Grace Lee',
          'Kenji Mori',
        ]);
      });
    },
  );

  it('reloads the feed for another skill and for a filter', LIMIT, async () => {
    await onTheTab(async ({ tab, rooms }) => {
      await rooms.card('Leo Quinn').waitFor();
      await rooms.switchSkill('English');
      await rooms.card('Arjun Mehta').waitFor();
      assert.equal(await rooms.card('Leo Quinn').count(), 0);

      await rooms.switchSkill('Piano');
      await rooms.card('Leo Quinn').waitFor();
      await tab.applyFilters('Rising Coaches');
      await rooms.card('Leo Quinn').waitFor({ state: 'detached' });
      assert.deepEqual(await rooms.coaches(), ['Hana Sato', 'Nina Alves']);

      await tab.applyFilters('Rising Coaches');
      await rooms.card('Leo Quinn').waitFor();
    });
  });

  it(
    'lists a skill’s coaches sorted three ways, and goes on to a room now with the one chosen',
    LIMIT,
    async () => {
      await onTheTab(async ({ session, tab }) => {
        await tab.openCoachList();
        const list = new GoLiveWithACoachPage(session.page);
        await list.shown();
        await list.text('French').waitFor();
        for (const [title, code] of [
          ['Price', 'price'],
          ['Rating', 'rating'],
          ['Coaching', 'coaching'],
        ] as const) {
          await list.sortBy(title);
          assert.deepEqual(await list.coaches(), await sortedNames('3', code), `sorted by ${code}`);
        }
        await list.choose('Lucas Martin');
        await new GoLiveRoomPage(session.page).coach('Lucas Martin');
      });
    },
  );

  it(
    'finds a coach by name, and shows their profile: the introduction video, headline, resume and reviews with stars',
    LIMIT,
    async () => {
      await onTheTab(async ({ session, tab }) => {
        await tab.openSearch();
        const search = new SearchGoLivePage(session.page);
        await search.shown();
        await search.search('Nina');
        await search.result('Nina Alves').click();

        const room = new GoLiveRoomPage(session.page);
        await room.coach('Nina Alves');
        await room.button(/^About Nina Alves/).click();
        const profile = new AboutCoachPage(session.page);
        await profile.shown();
        await profile.youtube.waitFor();
        assert.match(
          (await profile.youtube.getAttribute('src')) ?? '',
          /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/,
        );
        await profile.text('Piano for grown-ups who always wished they had learned it as children').waitFor();
        assert.match(
          (await profile.section('educations').textContent()) ?? '',
          /Royal Academy of Music.*09\/01\/2012 - 06\/30\/2016/s,
        );
        await profile.section('workExperience').waitFor();
        await profile.section('certifications').waitFor();
        await profile.showReviews();
        await profile
          .review(0)
          .getByLabel(/Rated [45] out of 5/)
          .waitFor();
        await profile
          .text(/ replied$/)
          .first()
          .waitFor();
      });
    },
  );
});
