// Two people become contacts as they would: the learner finds the coach by username and sends a
// contact request, the coach accepts it among the requests, and each then finds the other in the
// contact list.
import { seededAccount } from '../devserver/state';
import { signInToTabs } from './helpers/signIn';
import { AddNewContactsPage } from './pages/AddNewContactsPage';
import { ContactsListPage } from './pages/ContactsListPage';
import { MenuPage } from './pages/MenuPage';
import { RequestsPage } from './pages/RequestsPage';
import { TabsPage } from './pages/TabsPage';
import { expect, type Person, present, test, testPage } from './test';

test.describe('contacts between a learner and a coach', () => {
  test.describe.configure({ timeout: 90_000 });
  let learner: Person;
  let coach: Person;

  test.beforeEach(async ({ app }) => {
    const storeFixture = await testPage('store');
    // The seed makes them contacts already; this journey makes them contacts afresh.
    const { requests } = app.server.state.contacts;
    const seeded = requests.findIndex(
      (row) => [row.from_id, row.to_id].sort().join() === ['101', '102'].join(),
    );
    requests.splice(seeded, 1);
    learner = await app.person();
    coach = await app.person();
    for (const [person, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signInToTabs(person.page, app.url, storeFixture, seededAccount(app.server.state, role));
    }
  });

  // As a user gets there: the Menu tab, then its "Contacts" row (named with its badge, if any).
  async function openContacts(person: Person): Promise<ContactsListPage> {
    await new TabsPage(person.page).select('Menu');
    await new MenuPage(person.page).open('Contacts');
    const contacts = new ContactsListPage(person.page);
    await contacts.shown();
    return contacts;
  }

  test('sends a request by username, is accepted, and each sees the other among the contacts', async ({
    app,
  }) => {
    const learnerContacts = await openContacts(learner);
    await expect(learnerContacts.text(/^You have \d+ contacts$/)).toBeVisible();
    await learnerContacts.addContacts();
    const add = new AddNewContactsPage(learner.page);
    await add.shown();
    await add.search('arjunmehta');
    await add.sendRequest('102');
    await expect(add.confirmation('Arjun Mehta')).toBeVisible();
    await expect(add.contactButton('102').getByText('Requested', { exact: true })).toBeVisible();

    const coachContacts = await openContacts(coach);
    await coachContacts.requests();
    const requests = new RequestsPage(coach.page);
    await requests.shown();
    const sent = present(
      app.server.state.contacts.requests.find((row) => row.from_id === '101' && row.to_id === '102'),
      'contact request at the backend',
    );
    await requests.accept(sent.cr_id);
    await expect(coach.page.getByText('Contact added 👍', { exact: true })).toBeVisible();
    await expect(requests.confirmation('Lena Park')).toBeVisible();
    await coach.page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(requests.request(sent.cr_id).getByText('Accepted', { exact: true })).toBeVisible();

    // Back on the list, each syncs it as a user would to see what changed.
    for (const [person, contacts, name] of [
      [coach, coachContacts, 'Lena Park'],
      [learner, learnerContacts, 'Arjun Mehta'],
    ] as const) {
      await person.page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await contacts.shown();
      await contacts.button('Sync').click();
      await expect(contacts.contact(name)).toBeVisible();
    }

    learner.expectNoErrors();
    coach.expectNoErrors();
  });
});
