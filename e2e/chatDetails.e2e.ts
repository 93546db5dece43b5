// A learner blocks the coach from the private chat's details: the coach's messages no longer reach
// the learner; once unblocked, they do again.
import { after, before, describe, it } from 'node:test';

import { seededAccount } from '../devserver/state';
import { type E2EApp, type Session, startE2E } from './harness';
import { privateDialog } from './helpers/hubDialog';
import { signIn } from './helpers/signIn';
import { ChatPage } from './pages/ChatPage';
import { ContactDetailsPage } from './pages/ContactDetailsPage';
import { MessagesTabPage } from './pages/MessagesTabPage';
import { TabsPage } from './pages/TabsPage';
import { buildFixture } from './support/fixtures';

const LIMIT = { timeout: 60_000 };
// Each side lists the private dialog under the other's name.
const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';

async function openConversation(session: Session, other: string): Promise<ChatPage> {
  await new TabsPage(session.page).tab('MessagesTab').click();
  const list = new MessagesTabPage(session.page);
  await list.dialog(other).waitFor({ timeout: 15_000 });
  await list.openDialog(other);
  const chat = new ChatPage(session.page);
  await chat.shown();
  return chat;
}

describe('blocking from the contact details', () => {
  let app: E2EApp;
  let learner: Session;
  let coach: Session;

  before(async () => {
    const fixture = await buildFixture('store');
    app = await startE2E();
    await privateDialog(app.server, 'learner', 'coach');
    learner = await app.newSession();
    coach = await app.newSession();
    for (const [session, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signIn(session.page, app.url, fixture, seededAccount(app.server.state, role));
      await session.page.goto(app.url);
      await new TabsPage(session.page).tab('MessagesTab').waitFor();
    }
  }, LIMIT);

  after(() => app?.close());

  it('keeps the blocked coach’s messages from the learner until the learner unblocks', LIMIT, async () => {
    const learnerChat = await openConversation(learner, COACH_NAME);
    await learnerChat.button('Details').click();
    const details = new ContactDetailsPage(learner.page);
    await details.shown();
    await details.block();

    const coachChat = await openConversation(coach, LEARNER_NAME);
    await coachChat.send('Are you there?');
    await coachChat.sendState('Are you there?', 'Pending').waitFor();

    await details.unblock();
    await details.back();
    await learnerChat.shown();
    await coachChat.send('Back again');
    await learnerChat.bubble('Back again').waitFor({ timeout: 15_000 });
    // The one sent while blocked never arrived.
    await learnerChat.text('Are you there?').waitFor({ state: 'detached', timeout: 1000 });
    for (const session of [learner, coach]) session.assertNoErrors();
  });
});
