// The app's store in the browser against the local backend: the seeded learner signs in through the
// sign-in operations (the token kept in the browser's secure storage), then the user details, the
// feed, the bookings lists and the wallet go through the store's watchers, workers and request
// helpers, and their state keys hold the backend's seeded records.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import type { StorePage } from './fixtures/store/page';
import { type E2EApp, type Session, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { buildFixture } from './support/fixtures';

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

describe('the store in the browser, against the local backend', () => {
  let app: E2EApp;
  let session: Session;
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

  before(async () => {
    const fixture = await buildFixture('store');
    app = await startE2E();
    session = await app.newSession();
    ({ store, verification: signedIn } = await signIn(session.page, app.url, fixture, learner()));
  });

  after(() => app?.close());

  it('signs in with the backend token and the learner’s record, and keeps the token in secure storage', async () => {
    // The key keeps the whole success action, whose `response` is the reply's data.
    const data = field(field(signedIn, 'response'), 'response');

    assert.equal(field(data, 'token'), learner().token);
    assert.deepEqual(field(data, 'user'), learner().user);
    // Encrypted under secure storage's own names: the token is not in localStorage as it is.
    assert.deepEqual(await store.storedToken(), { secure: learner().token, plain: null });
  });

  it('reads the user details: the seeded record, with the packages the learner holds', async () => {
    const profile = await store.run('userDetails');

    assert.deepEqual(field(profile, 'response'), learner().user);
    assert.deepEqual(learner().user.packages, [{ package_id: '1', package_name: 'Grammar Assist' }]);
  });

  it('builds the feed from the coaches of the skill', async () => {
    const feed = field(await store.run('dashboard'), 'response');
    const coaches = (Array.isArray(feed) ? feed : [])
      .filter((entry) => field(entry, 'type') === 'main')
      .map((entry) => field(entry, 'data'));

    const seeded = app.server.state.coaches.filter((coach) =>
      coach.offers.some((offer) => offer.skill_id === '1'),
    );
    assert.deepEqual(
      coaches.map((coach) => field(coach, 'coach_id')),
      seeded.map((coach) => coach.id),
    );
    const signedInCoach = coaches.find((coach) => field(coach, 'coach_id') === '102');
    assert.equal(field(signedInCoach, 'cc_id'), seededAccount(app.server.state, 'coach').user.ccid);
  });

  it('lists the learner’s upcoming rooms and incoming requests as the backend holds them', async () => {
    const upcoming = field(await store.run('upcomingBookings'), 'response');
    const incoming = field(await store.run('incomingBookings'), 'response');

    assert.ok(Array.isArray(upcoming) && upcoming.length > 0, 'the learner has upcoming rooms');
    assert.deepEqual(upcoming, await served('GET', 'users/upcomingBookingsRequest'));
    const learnerId = learner().user.id;
    for (const item of upcoming) assert.equal(field(item, 'learnerId'), learnerId);
    // Incoming requests are a coach's: the learner has none.
    assert.deepEqual(incoming, []);
  });

  it('shows the wallet’s credits', async () => {
    const wallet = await store.run('wallet');

    assert.equal(
      field(wallet, 'userCredits'),
      String(ledgerOf(app.server.state.money, learner().user.id).credits),
    );
  });

  it('ran without page or console errors', () => {
    session.assertNoErrors();
  });
});
