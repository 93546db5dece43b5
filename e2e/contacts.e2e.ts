// Two people become contacts as they would: the learner finds the coach by username and sends a
// contact request, the coach accepts it among the requests, and each then finds the other in the
// contact list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seededAccount } from '../devserver/state';
import { AppPage } from './fixtures/app/page';
import { type E2EApp, type Session, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { AddNewContactsPage } from './pages/AddNewContactsPage';
import { ContactsListPage } from './pages/ContactsListPage';
import { RequestsPage } from './pages/RequestsPage';
import { TabsPage } from './pages/TabsPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 90_000 };

describe('contacts between a learner and a coach', () => {
  let app: E2EApp;
  let learner: Session;
  let coach: Session;
  const pages = new Map<Session, AppPage>();

  before(async () => {
    const [storeFixture, appFixture] = [await buildFixture('store'), await buildFixture('app')];
    app = await startE2E();
    // The seed makes them contacts already; this journey makes them contacts afresh.
    const { requests } = app.server.state.contacts;
    const seeded = requests.findIndex(
      (row) => [row.from_id, row.to_id].sort().join() === ['101', '102'].join(),
    );
    requests.splice(seeded, 1);
    learner = await app.newSession();
    coach = await app.newSession();
    for (const [session, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signIn(session.page, app.url, storeFixture, seededAccount(app.server.state, role));
      pages.set(session, await AppPage.open(session.page, app.url, appFixture));
      await new TabsPage(session.page).screen('GoLiveTab').waitFor();
    }
  }, LIMIT);

  after(() => app?.close());

  // The menu row that leads here belongs to the menu, which is not built yet: the route is opened by name.
  async function openContacts(session: Session): Promise<ContactsListPage> {
    await pages.get(session)?.route('ContactsList');
    const contacts = new ContactsListPage(session.page);
    await contacts.shown();
    return contacts;
  }

  it(
    'sends a request by username, is accepted, and each sees the other among the contacts',
    LIMIT,
    async () => {
      const learnerContacts = await openContacts(learner);
      await learnerContacts.text(/^You have \d+ contacts$/).waitFor();
      await learnerContacts.addContacts();
      const add = new AddNewContactsPage(learner.page);
      await add.shown();
      await add.search('arjunmehta');
      await add.sendRequest('102');
      await add.confirmation('Arjun Mehta').waitFor();
      await add.contactButton('102').getByText('Requested', { exact: true }).waitFor();

      const coachContacts = await openContacts(coach);
      await coachContacts.requests();
      const requests = new RequestsPage(coach.page);
      await requests.shown();
      const sent = app.server.state.contacts.requests.find(
        (row) => row.from_id === '101' && row.to_id === '102',
      );
      assert.ok(sent, 'the request reached the backend');
      await requests.accept(sent.cr_id);
      await coach.page.getByText('Contact added 👍', { exact: true }).waitFor();
      await requests.confirmation('Lena Park').waitFor();
      await coach.page.getByRole('button', { name: 'Done', exact: true }).click();
      await requests.request(sent.cr_id).getByText('Accepted', { exact: true }).waitFor();

      // Back on the list, each syncs it as a user would to see what changed.
      for (const [session, contacts, name] of [
        [coach, coachContacts, 'Lena Park'],
        [learner, learnerContacts, 'Arjun Mehta'],
      ] as const) {
        await session.page.getByRole('button', { name: 'Back', exact: true }).last().click();
        await contacts.shown();
        await contacts.button('Sync').click();
        await contacts.contact(name).waitFor();
      }

      learner.assertNoErrors();
      coach.assertNoErrors();
    },
  );
});
