// Groups as people make them: a learner with two contacts starts a group from the new-chat picker,
// names it, gives it a photo and lands in its conversation; one of the members finds the group in
// the dialog list and reads what the learner sends. The learner renames the group and changes its
// photo in its details, the member sees the new name and leaves, and the group goes on without
// them. A private chat starts from the same picker.
import { type Account, goLiveLearnerId } from '../devserver/seed/accounts';
import { seededAccount } from '../devserver/state';
import { makeContacts } from './helpers/contacts';
import { photoFile } from './helpers/photo';
import { signInToTabs } from './helpers/signIn';
import { AddChatContactPage } from './pages/AddChatContactPage';
import { ChatPage } from './pages/ChatPage';
import { CreateDialogPage } from './pages/CreateDialogPage';
import { GroupDetailsPage } from './pages/GroupDetailsPage';
import { MessagesTabPage } from './pages/MessagesTabPage';
import { NewGroupChatPage } from './pages/NewGroupChatPage';
import { TabsPage } from './pages/TabsPage';
import { type E2EApp, expect, type Person, present, test, testPage } from './test';

const GROUP = 'Weekend club';
const RENAMED = 'Sunday club';
const PHOTO = photoFile('club.jpg');

/** Opens the new-chat picker from the dialog list. */
async function newChat(person: Person): Promise<AddChatContactPage> {
  await new TabsPage(person.page).tab('MessagesTab').click();
  await new MessagesTabPage(person.page).button('New chat').click();
  const picker = new AddChatContactPage(person.page);
  await picker.shown();
  return picker;
}

test.describe('group chats', () => {
  // Each test goes on with the group as the one before left it.
  test.describe.configure({ mode: 'serial' });
  let app: E2EApp;
  let learner: Person;
  let member: Person;
  let coachName: string;
  let friendName: string;

  test.beforeAll(async ({ launchApp }) => {
    const fixture = await testPage('store');
    app = await launchApp();
    const accounts = app.server.state.accounts;
    const learnerAccount = seededAccount(app.server.state, 'learner');
    const coach = seededAccount(app.server.state, 'coach');
    const friend = present(
      accounts.find((account: Account) => account.user.id === goLiveLearnerId),
      'second learner account',
    );
    coachName = coach.user.displayname;
    friendName = friend.user.displayname;
    // The learner and the coach are contacts already; the friend becomes one.
    await makeContacts(app.server, learnerAccount, friend);
    learner = await app.person();
    member = await app.person();
    for (const [person, account] of [
      [learner, learnerAccount],
      [member, coach],
    ] as const) {
      await signInToTabs(person.page, app.url, fixture, account);
    }
  });

  test.afterAll(() => app.close());

  test('creates a group with both contacts and a photo, which a member sees and reads', async () => {
    const picker = await newChat(learner);
    await expect(picker.user(coachName)).toBeVisible();
    await picker.createGroup();
    const pick = new NewGroupChatPage(learner.page);
    await pick.shown();
    await pick.pick([coachName, friendName]);
    await expect(pick.text('2 of 2 selected')).toBeVisible();
    await pick.next();

    const create = new CreateDialogPage(learner.page);
    await create.shown();
    await expect(create.text('Participants: 2')).toBeVisible();
    await create.subject(`  ${GROUP} `);
    await create.choosePhoto(PHOTO);
    await create.create();

    const chat = new ChatPage(learner.page);
    await chat.shown();
    await expect(chat.text(GROUP)).toBeVisible();
    await chat.send('Welcome to the club');
    await expect(chat.bubble('Welcome to the club')).toBeVisible();

    await new TabsPage(member.page).tab('MessagesTab').click();
    const list = new MessagesTabPage(member.page);
    await expect(list.dialog(GROUP)).toBeVisible();
    await list.openDialog(GROUP);
    const memberChat = new ChatPage(member.page);
    await memberChat.shown();
    await expect(memberChat.bubble('Welcome to the club')).toBeVisible();
    for (const person of [learner, member]) person.expectNoErrors();
  });

  test('lets the creator rename the group and change its photo; a member sees it and leaves', async () => {
    // Both are still in the group's conversation.
    const chat = new ChatPage(learner.page);
    await chat.button('Details').click();
    const details = new GroupDetailsPage(learner.page);
    await details.shown();
    await expect(details.count.getByText('3 Participants')).toBeVisible();
    // One switch, labelled by its row, that says when it is on.
    await expect(details.screen.getByRole('switch')).toHaveCount(1);
    await expect(details.mute).not.toBeChecked();
    await details.mute.click();
    await expect(details.mute).toBeChecked();
    await details.mute.click();
    await expect(details.mute).not.toBeChecked();
    await expect(details.button('Create group')).toHaveCount(0);
    await details.choosePhoto(PHOTO);
    await details.rename(RENAMED);
    expect(await details.save()).toBe('Dialog info is updated successfully');
    await expect(
      details.screen.getByTestId('header').getByText(`${RENAMED} / created by`, { exact: false }),
    ).toBeVisible();

    await member.page.reload();
    await new TabsPage(member.page).tab('MessagesTab').click();
    const list = new MessagesTabPage(member.page);
    await expect(list.dialog(RENAMED)).toBeVisible();
    await list.openDialog(RENAMED);
    const memberChat = new ChatPage(member.page);
    await memberChat.shown();
    await memberChat.button('Details').click();
    const memberDetails = new GroupDetailsPage(member.page);
    await memberDetails.shown();
    // Only the creator edits: no name field for a member.
    await expect(memberDetails.count.getByText('3 Participants')).toBeVisible();
    await expect(memberDetails.field('Change group name')).toHaveCount(0);
    await memberDetails.exit();
    await list.shown();
    await expect(list.dialog(RENAMED)).toHaveCount(0);

    // The group goes on for the others, one member fewer.
    await learner.page.reload();
    await new TabsPage(learner.page).tab('MessagesTab').click();
    const learnerList = new MessagesTabPage(learner.page);
    await learnerList.openDialog(RENAMED);
    await chat.shown();
    await chat.button('Details').click();
    await details.shown();
    await expect(details.count.getByText('2 Participants')).toBeVisible();
    for (const person of [learner, member]) person.expectNoErrors();
  });

  test('starts a private chat from the picker, named after the other person', async () => {
    await learner.page.goto(app.url);
    const picker = await newChat(learner);
    await expect(picker.user(friendName)).toBeVisible();
    await picker.openChatWith(friendName);
    const chat = new ChatPage(learner.page);
    await chat.shown();
    await expect(chat.screen.getByTestId('chat.header').getByText(friendName, { exact: true })).toBeVisible();
    learner.expectNoErrors();
  });
});
