// The app's store in the browser against the local backend: the seeded learner signs in through the
// sign-in operations (the token kept in the browser's secure storage), then the user details, the
// feed, the bookings lists and the wallet go through the store's watchers, workers and request
// helpers, and their state keys hold the backend's seeded records.
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import type { StorePage } from './fixtures/store/page';
import { signIn } from './helpers/signIn';
import { type E2EApp, expect, type Person, test, testPage } from './test';

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

test.describe('the store in the browser, against the local backend', () => {
  // One sign-in for all: each test reads what it left.
  test.describe.configure({ mode: 'serial' });
  let app: E2EApp;
  let person: Person;
  let store: StorePage;
  let signedIn: unknown;

  const learner = () => seededAccount(app.server.state, 'learner');

  /** The `data` the backend itself gives the signed-in learner. */
  async function served(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${app.server.apiUrl}${path}`, {
      method,
      headers: { Authorizations: learner().token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return field(await reply.json(), 'data');
  }

  test.beforeAll(async ({ launchApp }) => {
    app = await launchApp();
    person = await app.person();
    ({ store, verification: signedIn } = await signIn(
      person.page,
      app.url,
      await testPage('store'),
      learner(),
    ));
  });

  test.afterAll(() => app.close());

  test('signs in with the backend token and the learner’s record, and keeps the token in secure storage', async () => {
    // The key keeps the whole success action, whose `response` is the reply's data.
    const data = field(field(signedIn, 'response'), 'response');

    expect(field(data, 'token')).toBe(learner().token);
    expect(field(data, 'user')).toEqual(learner().user);
    // Encrypted under secure storage's own names: the token is not in localStorage as it is.
    expect(await store.storedToken()).toEqual({ secure: learner().token, plain: null });
  });

  test('reads the user details: the seeded record, with the packages the learner holds', async () => {
    const profile = await store.run('userDetails');

    expect(field(profile, 'response')).toEqual(learner().user);
    expect(learner().user.packages).toEqual([{ package_id: '1', package_name: 'Grammar Assist' }]);
  });

  test('builds the feed from the coaches of the skill', async () => {
    const feed = field(await store.run('dashboard'), 'response');
    const coaches = (Array.isArray(feed) ? feed : [])
      .filter((entry) => field(entry, 'type') === 'main')
      .map((entry) => field(entry, 'data'));

    const seeded = app.server.state.coaches.filter((coach) =>
      coach.offers.some((offer) => offer.skill_id === '1'),
    );
    expect(coaches.map((coach) => field(coach, 'coach_id'))).toEqual(seeded.map((coach) => coach.id));
    const signedInCoach = coaches.find((coach) => field(coach, 'coach_id') === '102');
    expect(field(signedInCoach, 'cc_id')).toBe(seededAccount(app.server.state, 'coach').user.ccid);
  });

  test('lists the learner’s upcoming rooms and incoming requests as the backend holds them', async () => {
    const upcoming = field(await store.run('upcomingBookings'), 'response');
    const incoming = field(await store.run('incomingBookings'), 'response');

    expect(upcoming).toEqual(await served('GET', 'users/upcomingBookingsRequest'));
    const learners = (Array.isArray(upcoming) ? upcoming : []).map((item) => field(item, 'learnerId'));
    expect(learners.length, 'the learner has upcoming rooms').toBeGreaterThan(0);
    expect(new Set(learners)).toEqual(new Set([learner().user.id]));
    // Incoming requests are a coach's: the learner has none.
    expect(incoming).toEqual([]);
  });

  test('shows the wallet’s credits', async () => {
    const wallet = await store.run('wallet');

    expect(field(wallet, 'userCredits')).toBe(
      String(ledgerOf(app.server.state.money, learner().user.id).credits),
    );
  });

  test('ran without page or console errors', () => {
    person.expectNoErrors();
  });
});
