/*
 * Drives the rendered chat screen against an in-memory platform on which a learner and a coach
 * both have chat clients. A test presses and types by accessibility label, then looks at the other
 * ends: what the coach's client received, which actions reached the store, which toasts were shown
 * and which route is in front. Answers to the coach-status, meet-up and grammar requests are
 * dispatched by the test itself, so each of those flows must first make its request, then get its
 * response. Pickers, location and connection are set through the platform's controls before the
 * press that depends on them.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MAX_MESSAGE_CHARS } from '@/platform/comms/hub/protocol';
import type { IncomingChatMessage } from '@/platform/comms/types';
import { pickedDocument } from '@/platform/documentPicker/memory';
import { memoryPlatform } from '@/platform/install.memory';
import { chatPeople, flush, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { valueOf } from '@/services/services.testing';
import {
  CoachAvailableStatusActions,
  FreeMeetUpEligibiltyActions,
  GrammerAssistActions,
  ProfileActions,
} from '@/store';
import { DialogModel } from '@/store/models/DialogModel';
import type { RenderScreenOptions } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

// The tabs beneath only where a test goes back to them: their GO LIVE tab logs in again on mount,
// which would swap the chat's session under a send.
async function openChat(below: RenderScreenOptions<'Chat'>['below'] = []) {
  // The people come first because the dialog belongs to them. The raw dialog goes into the store's
  // list, while the route gets it wrapped as a DialogModel.
  const people = await chatPeople();
  const dialog = DialogModel.from(people.dialog);
  const view = await renderChatScreen('Chat', { params: { dialog }, dialogs: [people.dialog], below });
  const inbox: IncomingChatMessage[] = [];
  // The listener fills the same array that is returned, so a test sees later arrivals without
  // asking again. Whatever the coach received before this line is not in it.
  people.coach.client.chat.on('message', (_from, message) => inbox.push(message));
  return { ...view, people, dialog, inbox };
}

const user = userEvent.setup();
const ATTACHMENTS = 'chat.attachments';
/**
 * A function, not a constant: the field exists only after a test has rendered the screen, and
 * getByLabelText throws when nothing matches.
 */
const composer = () => screen.getByLabelText('Message');
/** The composer's text replaced by `text`, typed letter by letter. */
async function type(text: string) {
  // Typing adds to the text already in the field, so without the clear a second call would join
  // both texts.
  await user.clear(composer());
  await user.type(composer(), text);
}

describe('Chat: the composer', () => {
  it('sends a text to the coach, copies it to the backend as typed and empties the field', async () => {
    const chat = await openChat();
    await type('  Hello coach ');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await flush(10);
    // The coach gets the trimmed text, while the backend copy checked below keeps the two leading
    // spaces and the trailing one.
    expect(chat.inbox.map((message) => message.body)).toEqual(['Hello coach']);
    screen.getByText('Hello coach');
    expect(chat.dispatched.find((action) => action.type === 'SEND_GA_MESSAGE_REQUEST')).toMatchObject({
      payload: { receiver_user_id: '202', sender_user_id: '101', message_text: '  Hello coach ' },
    });
    expect(composer().props.value).toBe('');
    // The sent mark may come later than the message itself, so this waits for it instead of
    // reading the screen once.
    await screen.findByLabelText('Sent');
  });

  it('offers the attachment button for blanks', async () => {
    await openChat();
    // Three spaces trim to an empty string, and the composer then shows Attach where Send would
    // be.
    await type('   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    screen.getByRole('button', { name: 'Attach' });
  });

  // One character over the limit is the shortest text that must be refused.
  const long = 'x'.repeat(MAX_MESSAGE_CHARS + 1);
  it.each<[string, () => void, string, string]>([
    [
      'offline',
      () => memoryPlatform().comms.controls.setOnline(false),
      'Still there?',
      'Your message was not sent: the chat is not connected.',
    ],
    [
      'over the size limit',
      () => undefined,
      long,
      `Your message was not sent: the message is longer than ${MAX_MESSAGE_CHARS.toLocaleString('en')} characters.`,
    ],
  ])(
    'a message that cannot go (%s) is told, kept in the composer, marked not sent, and can be thrown away',
    async (_case, prepare, text, told) => {
      const chat = await openChat();
      // The connection drops only after the screen has opened, so the refusal concerns the send
      // and not the loading of the chat. The size case needs no preparation and stays online.
      act(prepare);
      // Pasted: a text over the limit is too long to type letter by letter.
      await user.paste(composer(), text);
      await user.press(screen.getByRole('button', { name: 'Send' }));
      await screen.findByLabelText('Not sent');
      // Comparing the whole list also proves that the failure is told once, not twice.
      expect(memoryPlatform().toasts.shown).toEqual([{ message: told, duration: 'long' }]);
      // The text is now in two places, the composer and the failed bubble. Deleting the bubble
      // later on removes only the stored message.
      expect(composer().props.value).toBe(text);
      expect(screen.queryByLabelText('Pending')).toBeNull();
      // The backend copy belongs to messages that went out, so a refused one must leave no trace
      // there or with the coach.
      expect(chat.types()).not.toContain('SEND_GA_MESSAGE_REQUEST');
      expect(chat.inbox).toEqual([]);

      await user.press(screen.getByRole('button', { name: 'Delete the message that was not sent' }));
      await waitFor(() => expect(screen.queryByLabelText('Not sent')).toBeNull());
      // Deleting leaves an empty list under the dialog's id, not a missing entry.
      expect(chat.store.getState().messages[chat.dialog.id]).toEqual([]);
    },
  );

  it('tells the coach, not the user, that the user is typing, and shows the coach typing', async () => {
    const chat = await openChat();
    const notices: number[] = [];
    chat.people.coach.client.chat.on('typing', (_typing, userId) => notices.push(userId));
    // One letter is enough to send a notice, and the exact list below shows that it is sent once
    // and carries the learner's id.
    await user.type(composer(), 'H');
    await flush(10);
    expect(notices).toEqual([chat.people.learner.id]);
    // The opposite direction: the coach's client addresses the learner. The void drops the call's
    // result, so act stays synchronous and needs no await.
    act(() => void chat.people.coach.client.chat.sendIsTypingStatus(chat.people.learner.id));
    await screen.findByText('typing…');
  });
});

describe('Chat: attachments reach the coach', () => {
  // What each choice needs before its button is pressed, because the pickers answer from what was
  // prepared. Gallery and Location work with the platform's defaults, which give a JPEG image and
  // a place.
  const prepare = {
    // The camera is made to return a video, so the case shows that the message text follows the
    // file's type: video/mp4 gives "Send a video".
    Camera: () =>
      memoryPlatform().imagePicker.controls.pickNext({
        mime: 'video/mp4',
        name: 'clip.mp4',
        path: 'data:video/mp4;base64,AAAA',
        uri: 'data:video/mp4;base64,AAAA',
      }),
    Gallery: () => undefined,
    Audio: () =>
      memoryPlatform().documentPicker.controls.prepare(
        pickedDocument({ type: 'audio/mp3', name: 'voice.mp3' }),
      ),
    Document: () => memoryPlatform().documentPicker.controls.prepare(pickedDocument()),
    Location: () => undefined,
  };
  // Typing the first column by the keys of the map above makes a case without its preparation a
  // type error.
  it.each<[keyof typeof prepare, string, string]>([
    ['Camera', 'Send a video', 'video/mp4'],
    ['Gallery', 'Send an image', 'image/jpeg'],
    ['Audio', 'Send a audio', 'audio/mp3'],
    ['Document', 'Send an attachment', 'application/pdf'],
    ['Location', 'Send a location', 'place'],
  ])('%s: "%s" with a %s attachment, and the sheet closes', async (choice, body, kind) => {
    const chat = await openChat();
    prepare[choice]();
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    await user.press(await screen.findByRole('button', { name: choice }));
    // The file is read and uploaded before the message goes: more than a tick on a busy machine.
    await waitFor(() => expect(chat.inbox).toHaveLength(1), { timeout: 10_000 });
    const [message] = chat.inbox;
    expect(message?.body).toBe(body);
    expect(message?.extension.attachments?.[0]?.type).toBe(kind);
    await sheetGone(ATTACHMENTS);
    // Only typed texts are copied to the backend. An attachment's message goes to the coach alone.
    expect(chat.types()).not.toContain('SEND_GA_MESSAGE_REQUEST');
  });

  it('sends nothing and stays open on a cancelled pick or a refused position', async () => {
    const chat = await openChat();
    // The image picker is told to cancel and the position is refused. Document gets no preparation
    // here, unlike in the cases above, so it has no file to send.
    memoryPlatform().imagePicker.controls.cancelNext();
    memoryPlatform().location.controls.setPermission(false);
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    // One sheet serves all three choices: it has to survive each failed one, or the next button
    // would not be found. The flush gives a wrongly sent message time to arrive before the inbox
    // is checked.
    for (const choice of ['Gallery', 'Document', 'Location']) {
      await user.press(await screen.findByRole('button', { name: choice }));
      await flush(10);
    }
    expect(chat.inbox).toEqual([]);
    await sheetShown(ATTACHMENTS);
  });
});

describe('Chat: going live with the other participant', () => {
  // Each row pairs a status with the buttons it allows. With both sides available all three
  // appear; when only learner_availability turns false, just the booking for later remains; with
  // nothing available a sentence replaces the buttons.
  it.each([
    [
      { available: true, learner_availability: true, booking_valid: true },
      ['Free Live Meetup Now', 'Enter A Live Room Now', 'Book A Live Room For Later'],
    ],
    [{ available: true, learner_availability: false, booking_valid: true }, ['Book A Live Room For Later']],
    [{ available: false, learner_availability: false, booking_valid: false }, []],
  ])('offers what the coach status %j allows', async (status, titles) => {
    const chat = await openChat();
    await user.press(screen.getByRole('button', { name: 'Go Live' }));
    // Pressing the button only asks for the status. The answer is dispatched below, and the
    // offered choices are built from it.
    expect(chat.dispatched.at(-1)).toMatchObject({
      type: 'CHECK_COACH_STATUS_REQUEST',
      payload: { coach_id: '202' },
    });
    act(() => void chat.store.dispatch(CoachAvailableStatusActions.onCoachAvailableStatusResponse(status)));
    const sheet = await screen.findByTestId('go_live_sheet');
    // getByRole throws unless exactly one button matches, so the loop is itself the assertion.
    for (const title of titles) within(sheet).getByRole('button', { name: title });
    if (titles.length === 0) within(sheet).getByText('User is not currently available to coach.');
    await sheetShown('go_live_sheet');
  });

  // Walks one choice through both outcomes: status answer, press, eligibility request, refusal
  // with a toast, then approval with navigation. The approval comes without a second press, so the
  // screen must still act on an answer after its sheet has closed.
  it('opens the free meet-up room on top of the tabs when the learner is eligible, else tells why', async () => {
    const chat = await openChat();
    await user.press(screen.getByRole('button', { name: 'Go Live' }));
    act(
      () =>
        void chat.store.dispatch(
          CoachAvailableStatusActions.onCoachAvailableStatusResponse({
            available: true,
            learner_availability: true,
          }),
        ),
    );
    await user.press(await screen.findByRole('button', { name: 'Free Live Meetup Now' }));
    // Checks that both actions were dispatched, whatever their order and whatever else was
    // dispatched around them.
    expect(chat.types()).toEqual(
      expect.arrayContaining(['CHECK_FREE_MEETUP_ELIGIBILITY_REQUEST', 'CHECK_COACH_STATUS_CLEAR']),
    );
    act(
      () =>
        void chat.store.dispatch(
          FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({
            eligible: false,
            message: 'No meet-ups left today',
          }),
        ),
    );
    expect(memoryPlatform().toasts.shown).toEqual([{ message: 'No meet-ups left today', duration: 'long' }]);
    // A refusal must leave the user in the chat, with only the sheet closed.
    expect(chat.route().name).toBe('Chat');
    await sheetGone('go_live_sheet');
    act(
      () =>
        void chat.store.dispatch(
          FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({ eligible: true, message: '' }),
        ),
    );
    await waitFor(() =>
      expect(chat.route()).toEqual({
        name: 'GoLiveRoom',
        params: { coach_id: '202', screen: 'Chat', booking_type: '2' },
      }),
    );
  });
});

describe('Chat: a group', () => {
  it('names its members, offers no go-live, and copies a text with a member as the receiver', async () => {
    const people = await chatPeople();
    const hub = memoryPlatform().commsHub;
    const third = hub.addUser({ full_name: 'Mia Stone', phone: '+15550000003', custom_data: '303' });
    // The coach creates the group and lists just the other two, yet the header names all three, so
    // the creator counts as a member.
    const group = valueOf(
      await people.coach.client.dialogs.create({
        type: 2,
        name: 'Study group',
        occupants_ids: [people.learner.id, third.id],
      }),
    );
    const view = await renderChatScreen('Chat', {
      params: { dialog: DialogModel.from(group) },
      dialogs: [group],
    });
    // The user's own name comes first, and the expected line ends with a comma and a space after
    // the last member.
    screen.getByText('Lena Park, Cole Coach, Mia Stone, ');
    expect(screen.queryByRole('button', { name: 'Go Live' })).toBeNull();
    await type('Hello all');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await flush(10);
    // A group has no single receiver, so the backend copy names the other member with the highest
    // chat id. That id only picks the member: the payload carries the digits of custom_data, for
    // example 303 for Mia Stone if hers is the highest.
    const highest = [people.coach.user, third].sort((a, b) => a.id - b.id).at(-1);
    expect(view.dispatched.find((action) => action.type === 'SEND_GA_MESSAGE_REQUEST')).toMatchObject({
      payload: { receiver_user_id: highest?.custom_data?.replace(/\D/g, ''), message_text: 'Hello all' },
    });
  });
});

describe('Chat: leaving', () => {
  // Emits the event React Native uses for the Android back button, so the registered handlers run
  // as they would on a press.
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('takes the device back button to the dialog list only while it is in front', async () => {
    // The tabs must lie beneath the chat here, because the second press goes back to them.
    const chat = await openChat([{ name: 'MyTabs' }]);
    await user.press(screen.getByRole('button', { name: 'Details' }));
    await waitFor(() => expect(chat.route().name).toBe('ContactDetails'));
    // With the details in front the chat's own handler must stay out of the way: the press closes
    // the details and reveals the chat instead of jumping to the dialog list.
    pressBack();
    await waitFor(() => expect(chat.route().name).toBe('Chat'));
    // Gives the chat time to take the back button again once it is in front, before the second
    // press.
    await flush();
    pressBack();
    await waitFor(() => expect(chat.route().name).toBe('Messages'));
    // Leaving for the list also clears the selected dialog in the store.
    await waitFor(() => expect(chat.store.getState().selectedDialog).toBe(null));
    // The tabs in front again settle their pages' frames for a moment.
    await act(() => new Promise((done) => setTimeout(done, 300)));
  });
});

describe('Chat: grammar assist', () => {
  // Two corrections with one option each. "teh" is listed once although the text checked below
  // contains it twice.
  const answer = [
    {
      corrections: [
        { affected: 'teh', options: [{ corrected: 'the', appliedRules: [{ ruleId: '1.0' }] }] },
        { affected: 'dont', options: [{ corrected: "don't", appliedRules: [{ ruleId: '1.1' }] }] },
      ],
    },
  ];

  // Opens a chat whose user has the given packages and brings it to the point where corrections
  // are shown. The packages are stored before the check, and the answer is dispatched only after
  // the request was seen with the full text.
  async function checked(packages: readonly { package_id: string; package_name: string }[]) {
    const chat = await openChat();
    act(() => void chat.store.dispatch(ProfileActions.onUserDetailsResponse({ id: '101', packages })));
    await type('teh cat dont teh');
    await user.press(screen.getByRole('button', { name: 'Check grammar' }));
    expect(chat.dispatched.at(-1)).toMatchObject({ payload: { text: 'teh cat dont teh' } });
    act(() => void chat.store.dispatch(GrammerAssistActions.onGrammerAssistResponse(answer)));
    return chat;
  }

  it('applies one chip, removes its correction and records the alert against the first package', async () => {
    const chat = await checked([{ package_id: '7', package_name: 'Grammar' }]);
    await user.press(screen.getByRole('button', { name: 'teh > the' }));
    // One correction changes one occurrence: the first "teh" becomes "the" and the last one stays.
    expect(composer().props.value).toBe('the cat dont teh');
    expect(screen.queryByRole('button', { name: 'teh > the' })).toBeNull();
    // The alert pairs the typed word with the chosen one. Its rule text, "Spell Check", comes from
    // rule id 1.0 in the answer.
    expect(chat.dispatched.at(-1)).toEqual({
      type: 'INSERT_ALERTS_REQUEST',
      payload: {
        package_id: '7',
        alertsData: [{ typeWord: 'teh', suggestionSelectedWord: 'the', rule_applied_text: 'Spell Check' }],
      },
    });
    await user.press(screen.getByRole('button', { name: 'Apply All' }));
    // Only the correction for "dont" was left, so Apply All changes that word and the final "teh"
    // remains.
    expect(composer().props.value).toBe("the cat don't teh");
    screen.getByTestId('chat.grammar.stats');
    await user.press(screen.getByRole('button', { name: 'Check All' }));
    expect(chat.route()).toEqual({
      name: 'PackagesTab',
      params: { package_id: '7', package_name: 'Grammar' },
    });
  });

  it('without a package still corrects, but records nothing and "Check All" does nothing', async () => {
    const chat = await checked([]);
    await user.press(screen.getByRole('button', { name: 'Apply All' }));
    // Both corrections were still open here, so one press turns "teh cat dont teh" into this text.
    expect(composer().props.value).toBe("the cat don't teh");
    await user.press(screen.getByRole('button', { name: 'Check All' }));
    // Checked after both presses, so it covers Apply All as well as Check All.
    expect(chat.types()).not.toContain('INSERT_ALERTS_REQUEST');
    expect(chat.route().name).toBe('Chat');
  });
});
