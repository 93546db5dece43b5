// Two people chat as they would: the learner opens the conversation with the coach from the dialog
// list and sends a text, a photo and a location; the coach sees them in order with the learner's
// ticks moving on, replies, and each sees the other typing; the history stays through a reload and
// the search finds the dialog.
import { seededAccount } from '../devserver/state';
import { MAX_MESSAGE_CHARS } from '../src/platform/comms/hub/protocol';
import { openConversation } from './helpers/conversation';
import { privateDialog } from './helpers/hubDialog';
import { photoFile } from './helpers/photo';
import { signInToTabs } from './helpers/signIn';
import { MessagesTabPage } from './pages/MessagesTabPage';
import { type E2EApp, expect, type Person, test, testPage } from './test';

// Each side lists the private dialog under the other's name.
const LEARNER_NAME = 'Lena Park';
const COACH_NAME = 'Arjun Mehta';
const PHOTO = photoFile('view.jpg');

test.describe('chat between a learner and a coach', () => {
  // The second test reads the history the first one wrote.
  test.describe.configure({ mode: 'serial' });
  let app: E2EApp;
  let learner: Person;
  let coach: Person;

  test.beforeAll(async ({ launchApp }) => {
    const fixture = await testPage('store');
    app = await launchApp();
    await privateDialog(app.server, 'learner', 'coach');
    learner = await app.person({
      permissions: ['geolocation'],
      geolocation: { latitude: 12.9716, longitude: 77.5946 },
    });
    coach = await app.person();
    for (const [person, role] of [
      [learner, 'learner'],
      [coach, 'coach'],
    ] as const) {
      await signInToTabs(person.page, app.url, fixture, seededAccount(app.server.state, role));
    }
  });

  test.afterAll(() => app.close());

  test('carries a text, a photo and a location to the coach, with ticks, replies and typing', async () => {
    const learnerChat = await openConversation(learner.page, COACH_NAME);
    await learnerChat.send('Hello coach');
    await learnerChat.sendPhoto(PHOTO);
    await expect(learnerChat.bubble('photo')).toBeVisible();
    await learnerChat.sendLocation();
    await expect(learnerChat.bubble('place')).toBeVisible();
    // The coach's app is open, not on this conversation: delivered.
    await expect(learnerChat.sendState('Hello coach', 'Delivered')).toBeVisible();

    const coachChat = await openConversation(coach.page, LEARNER_NAME);
    const tops = [];
    for (const content of ['Hello coach', 'photo', 'place']) {
      await expect(coachChat.bubble(content)).toBeVisible();
      tops.push(await coachChat.topOf(content));
    }
    expect(tops, 'oldest at the top, newest at the bottom').toEqual([...tops].sort((a, b) => a - b));
    await expect(learnerChat.sendState('Hello coach', 'Read')).toBeVisible();

    await coachChat.typeSome('Hi');
    await expect(learnerChat.typing).toBeVisible();
    await coachChat.composer.fill('Hi Lena, see you soon');
    await coachChat.button('Send').click();
    await expect(learnerChat.bubble('Hi Lena, see you soon')).toBeVisible();
    await learnerChat.typeSome('Great');
    await expect(coachChat.typing).toBeVisible();
    for (const person of [learner, coach]) person.expectNoErrors();
  });

  test('keeps the history through a reload, and the search finds the dialog', async () => {
    await learner.page.reload();
    const chat = await openConversation(learner.page, COACH_NAME);
    for (const content of ['Hello coach', 'photo', 'place', 'Hi Lena, see you soon']) {
      await expect(chat.bubble(content)).toBeVisible();
    }
    await chat.button('Back').click();
    const found = await new MessagesTabPage(learner.page).search('Arjun');
    await expect(found).toHaveCount(1);
    learner.expectNoErrors();
  });

  test('tells of a message over the size limit, keeps it marked not sent, and throws it away', async () => {
    await learner.page.goto(app.url);
    const chat = await openConversation(learner.page, COACH_NAME);
    const long = `Too long ${'x'.repeat(MAX_MESSAGE_CHARS)}`;
    await chat.composer.fill(long);
    await chat.button('Send').click();
    await expect(
      learner.page.getByText(
        `Your message was not sent: the message is longer than ${MAX_MESSAGE_CHARS.toLocaleString('en')} characters.`,
      ),
    ).toBeVisible();
    await expect(chat.sendState(/^Too long/, 'Not sent')).toBeVisible();
    await expect(chat.sendState(/^Too long/, 'Pending')).toHaveCount(0);
    // What was typed stays for another try.
    await expect(chat.composer).toHaveValue(long);

    await chat
      .bubble(/^Too long/)
      .getByRole('button', { name: 'Delete the message that was not sent' })
      .click();
    await expect(chat.bubble(/^Too long/)).toHaveCount(0);
    // The coach never got it.
    await coach.page.reload();
    const coachChat = await openConversation(coach.page, LEARNER_NAME);
    await expect(coachChat.bubble('Hi Lena, see you soon')).toBeVisible();
    await expect(coachChat.text(/^Too long/)).toHaveCount(0);
    for (const person of [learner, coach]) person.expectNoErrors();
  });
});
