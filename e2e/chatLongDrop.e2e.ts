// The learner's link to the hub drops while the conversation with the coach is open, and the coach
// goes on writing. Back within the hub's keep time the hub hands over what was missed; back after
// it (the hub has forgotten the chat) the app fetches it from the history, and after the network
// itself was gone it shows it on opening the conversation again. Each time every message shows
// once, in order, on both sides; a text the learner sent while cut off is marked not sent and kept
// in the composer, and goes once when sent again. The hub keeps a dropped chat 7 s here, so no drop
// takes minutes; the app tries its link again every 5 s.
import { seededAccount } from '../devserver/state';
import { RECONNECT_DELAY_MS } from '../src/platform/comms/client/chat';
import { openConversation } from './helpers/conversation';
import { privateDialog } from './helpers/hubDialog';
import { hubLink } from './helpers/hubLink';
import { signInToTabs } from './helpers/signIn';
import type { ChatPage } from './pages/ChatPage';
import { expect, test, testPage } from './test';

const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';
/** Longer than the app's first try to come back, so a short drop returns within it. */
const KEEP_MS = RECONNECT_DELAY_MS + 2_000;

test.use({ backend: { chatResumeWindowMs: KEEP_MS } });

/** Each text shows in exactly one bubble, the first at the top. */
async function shownOnceInOrder(chat: ChatPage, texts: readonly string[]): Promise<void> {
  const tops = [];
  for (const text of texts) {
    await expect(chat.bubbles(text), text).toHaveCount(1);
    tops.push(await chat.topOf(text));
  }
  expect(tops, 'oldest at the top, newest at the bottom').toEqual([...tops].sort((a, b) => a - b));
}

test(
  'a drop of the hub link, short or longer than the hub keeps the chat, loses and repeats no message',
  { tag: '@long' },
  async ({ app }) => {
    const fixture = await testPage('store');
    await privateDialog(app.server, 'learner', 'coach');
    const learner = await app.person();
    const link = await hubLink(learner.context);
    const coach = await app.person();
    const learnerAccount = seededAccount(app.server.state, 'learner');
    await signInToTabs(learner.page, app.url, fixture, learnerAccount);
    await signInToTabs(coach.page, app.url, fixture, seededAccount(app.server.state, 'coach'));
    const learnerOnHub = () => app.server.comms.hub.isOnline(Number(learnerAccount.user.ccid));
    /** Cut off until the hub has seen the link go; the time it went. */
    const dropLink = async () => {
      await link.drop();
      await expect.poll(learnerOnHub).toBe(false);
      return Date.now();
    };
    /** Back once the hub has forgotten the chat that dropped at `since`. */
    const restoreAfterKeepTime = async (since: number) => {
      await expect.poll(() => Date.now() - since, { timeout: KEEP_MS * 2 }).toBeGreaterThan(KEEP_MS + 500);
      link.restore();
    };

    const learnerChat = await openConversation(learner.page, COACH_NAME);
    const coachChat = await openConversation(coach.page, LEARNER_NAME);
    await coachChat.send('Before the drop');
    await expect(learnerChat.bubble('Before the drop')).toBeVisible();

    // A short drop: the app is back within the keep time and the hub hands over what it kept.
    await dropLink();
    await coachChat.send('During a short drop');
    link.restore();
    await expect(learnerChat.bubble('During a short drop')).toBeVisible();

    // Longer than the keep time, the conversation open all along.
    const longDrop = await dropLink();
    await coachChat.send('During a long drop');
    await learnerChat.send('Typed while cut off');
    await expect(
      learner.page.getByText('Your message was not sent: the chat is not connected.'),
    ).toBeVisible();
    await expect(learnerChat.sendState('Typed while cut off', 'Not sent')).toBeVisible();
    await expect(learnerChat.composer).toHaveValue('Typed while cut off');
    await restoreAfterKeepTime(longDrop);
    await expect.poll(learnerOnHub).toBe(true);
    await coachChat.send('After the long drop');
    await shownOnceInOrder(learnerChat, [
      'Before the drop',
      'During a short drop',
      'During a long drop',
      'After the long drop',
    ]);
    // The kept text goes again, and the copy that did not go is thrown away.
    await learnerChat.button('Send').click();
    await learnerChat.button('Delete the message that was not sent').click();
    await expect(learnerChat.sendState('Typed while cut off', 'Read')).toBeVisible();

    // The network itself gone for longer than the keep time: the app shows it is offline, and back
    // online the conversation opens with what came meanwhile.
    await learner.context.setOffline(true);
    const offline = await dropLink();
    await expect(learner.page.getByText('No Internet Connection')).toBeVisible();
    await coachChat.send('While the network was gone');
    await restoreAfterKeepTime(offline);
    await learner.context.setOffline(false);
    const back = await openConversation(learner.page, COACH_NAME);
    const everything = [
      'Before the drop',
      'During a short drop',
      'During a long drop',
      'After the long drop',
      'Typed while cut off',
      'While the network was gone',
    ];
    await shownOnceInOrder(back, everything);
    await shownOnceInOrder(coachChat, everything);
    await expect(back.sendState('Typed while cut off', 'Read')).toBeVisible();
    for (const person of [learner, coach]) person.expectNoErrors();
  },
);
