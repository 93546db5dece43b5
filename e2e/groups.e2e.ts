// Groups as people make them: a learner with two contacts starts a group from the new-chat picker,
// names it, gives it a photo and lands in its conversation; one of the members finds the group in
// the dialog list and reads what the learner sends. The learner renames the group and changes its
// photo in its details, the member sees the new name and leaves, and the group goes on without
// them. A private chat starts from the same picker.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { goLiveLearnerId } from '../devserver/seed/accounts';
import { seededAccount } from '../devserver/state';
import { type Account, type E2EApp, type Session, startE2E } from './harness';
import { makeContacts } from './helpers/contacts';
import { signInToTabs } from './helpers/signIn';
import { AddChatContactPage } from './pages/AddChatContactPage';
import { ChatPage } from './pages/ChatPage';
import { CreateDialogPage } from './pages/CreateDialogPage';
import { GroupDetailsPage } from './pages/GroupDetailsPage';
import { MessagesTabPage } from './pages/MessagesTabPage';
import { NewGroupChatPage } from './pages/NewGroupChatPage';
import { TabsPage } from './pages/TabsPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 60_000 };
const GROUP = 'Weekend club';
const RENAMED = 'Sunday club';
const PHOTO = {
  name: 'club.jpg',
  mimeType: 'image/jpeg',
  // One grey pixel.
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
};

/** Opens the new-chat picker from the dialog list. */
async function newChat(session: Session): Promise<AddChatContactPage> {
  await new TabsPage(session.page).tab('MessagesTab').click();
  await new MessagesTabPage(session.page).button('New chat').click();
  const picker = new AddChatContactPage(session.page);
  await picker.shown();
  return picker;
}

describe('group chats', () => {
  let app: E2EApp;
  let learner: Session;
  let member: Session;
  let coachName: string;
  let friendName: string;

  before(async () => {
    const fixture = await buildFixture('store');
    app = await startE2E();
    const accounts = app.server.state.accounts;
    const learnerAccount = seededAccount(app.server.state, 'learner');
    const coach = seededAccount(app.server.state, 'coach');
    const friend = accounts.find((account: Account) => account.user.id === goLiveLearnerId);
    if (!friend) throw new Error('no second learner account');
    coachName = coach.user.displayname;
    friendName = friend.user.displayname;
    // The learner and the coach are contacts already; the friend becomes one.
    await makeContacts(app.server, learnerAccount, friend);
    learner = await app.newSession();
    member = await app.newSession();
    for (const [session, account] of [
      [learner, learnerAccount],
      [member, coach],
    ] as const) {
      await signInToTabs(session.page, app.url, fixture, account);
    }
  }, LIMIT);

  after(() => app?.close());

  it('creates a group with both contacts and a photo, which a member sees and reads', LIMIT, async () => {
    const picker = await newChat(learner);
    await picker.user(coachName).waitFor({ timeout: 15_000 });
    await picker.createGroup();
    const pick = new NewGroupChatPage(learner.page);
    await pick.shown();
    await pick.pick([coachName, friendName]);
    await pick.text('2 of 2 selected').waitFor();
    await pick.next();

    const create = new CreateDialogPage(learner.page);
    await create.shown();
    await create.text('Participants: 2').waitFor();
    await create.subject(`  ${GROUP} `);
    await create.choosePhoto(PHOTO);
    await create.create();

    const chat = new ChatPage(learner.page);
    await chat.shown();
    await chat.text(GROUP).waitFor();
    await chat.send('Welcome to the club');
    await chat.bubble('Welcome to the club').waitFor();

    await new TabsPage(member.page).tab('MessagesTab').click();
    const list = new MessagesTabPage(member.page);
    await list.dialog(GROUP).waitFor({ timeout: 15_000 });
    await list.openDialog(GROUP);
    const memberChat = new ChatPage(member.page);
    await memberChat.shown();
    await memberChat.bubble('Welcome to the club').waitFor();
    for (const session of [learner, member]) session.assertNoErrors();
  });

  it(
    'lets the creator rename the group and change its photo; a member sees it and leaves',
    LIMIT,
    async () => {
      // Both are still in the group's conversation.
      const chat = new ChatPage(learner.page);
      await chat.button('Details').click();
      const details = new GroupDetailsPage(learner.page);
      await details.shown();
      await details.count.getByText('3 Participants').waitFor({ timeout: 15_000 });
      await details.choosePhoto(PHOTO);
      await details.rename(RENAMED);
      assert.equal(await details.save(), 'Dialog info is updated successfully');
      await details.screen
        .getByTestId('header')
        .getByText(`${RENAMED} / created by`, { exact: false })
        .waitFor();

      await member.page.reload();
      await new TabsPage(member.page).tab('MessagesTab').click();
      const list = new MessagesTabPage(member.page);
      await list.dialog(RENAMED).waitFor({ timeout: 15_000 });
      await list.openDialog(RENAMED);
      const memberChat = new ChatPage(member.page);
      await memberChat.shown();
      await memberChat.button('Details').click();
      const memberDetails = new GroupDetailsPage(member.page);
      await memberDetails.shown();
      // Only the creator edits: no name field for a member.
      await memberDetails.count.getByText('3 Participants').waitFor({ timeout: 15_000 });
      assert.equal(await memberDetails.field('Change group name').count(), 0);
      await memberDetails.exit();
      await list.shown();
      await list.dialog(RENAMED).waitFor({ state: 'detached', timeout: 15_000 });

      // The group goes on for the others, one member fewer.
      await learner.page.reload();
      await new TabsPage(learner.page).tab('MessagesTab').click();
      const learnerList = new MessagesTabPage(learner.page);
      await learnerList.openDialog(RENAMED);
      await chat.shown();
      await chat.button('Details').click();
      await details.shown();
      await details.count.getByText('2 Participants').waitFor({ timeout: 15_000 });
      for (const session of [learner, member]) session.assertNoErrors();
    },
  );

  it('starts a private chat from the picker, named after the other person', LIMIT, async () => {
    await learner.page.goto(app.url);
    const picker = await newChat(learner);
    await picker.user(friendName).waitFor({ timeout: 15_000 });
    await picker.openChatWith(friendName);
    const chat = new ChatPage(learner.page);
    await chat.shown();
    await chat.screen.getByTestId('chat.header').getByText(friendName, { exact: true }).waitFor();
    learner.assertNoErrors();
  });
});
