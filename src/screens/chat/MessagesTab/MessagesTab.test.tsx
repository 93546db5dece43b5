/*
 * Drives the rendered chat tab, both its dialog list and its search, on a fake clock set to one
 * fixed moment. The tests seed people or dialogs, render the tab through renderChatScreen, then
 * press, paste or let time pass. Results are checked where they land: on the screen, in the store,
 * in the route, among the dispatched actions or in the memory platform. Seeding comes before
 * rendering, because the list decides on its spinner from the dialogs it finds at its first
 * render.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memoryPlatform } from '@/platform/install.memory';
import { FIRST_FETCH_MS } from '@/screens/chat/Messages/Messages';
import { chatPeople, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { makeDialog } from '@/store/models/testing';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

// The fake clock has to be in place before a screen renders, since the list starts its 3 s timer
// on mount. The fixed date also anchors the message times below.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * User events wait on timers between their steps; without this hook they would hang on the fake
 * clock.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause. With 0 ms it just flushes work already under way.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A search reaches the store's watchers only with a backend address; nothing else asks it.
const apiUrl = 'http://127.0.0.1:9/api/';

describe('the dialog list', () => {
  it('shows the stored dialogs at once, in order, with their unread counts and attachment pictures', async () => {
    // Each of these last messages should get a picture; "See you", added as the sixth, is ordinary
    // text and should get none.
    const labels = ['Send an image', 'Send a video', 'Send a audio', 'Send an attachment', 'Send a location'];
    // Dates are in seconds and one minute apart, from 10:00 for index 0 down to 09:55 for index 5,
    // so the stored order is newest first. The counts 100, 3 and 0 cover a capped badge, a plain
    // one and none.
    const dialogs = [...labels, 'See you'].map((last_message, index) =>
      makeDialog({
        id: `d${index}`,
        name: `Dialog ${index}`,
        last_message,
        last_message_date_sent: Date.parse('2027-01-05T10:00:00Z') / 1000 - index * 60,
        unread_messages_count: index === 0 ? 100 : index === 1 ? 3 : 0,
      }),
    );
    await renderChatScreen('MessagesTab', { state: { dialogs } });
    expect(screen.queryByTestId('loader_overlay')).toBeNull();
    const rows = screen.getAllByRole('button', { name: /^Dialog \d$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(dialogs.map((dialog) => dialog.name));
    within(rows[0]!).getByText('99');
    within(rows[1]!).getByText('3');
    expect(within(rows[2]!).queryByTestId('unread_badge')).toBeNull();
    const pictures = rows.map((row) => within(row).queryByTestId('dialog_preview.picture') !== null);
    expect(pictures).toEqual([true, true, true, true, true, false]);
    // 10:00 UTC reads as 15:30 at an offset of five and a half hours, so the test relies on
    // running in such a time zone.
    within(rows[0]!).getByText('15:30');
  });

  it('turns its spinner into "No chats yet" when the fetch 3 s later brings none', async () => {
    await renderChatScreen('MessagesTab');
    screen.getByTestId('loader_overlay');
    // Stops 1 ms short of the fetch to show that the spinner holds until then; the next single
    // millisecond fires it.
    await elapse(FIRST_FETCH_MS - 1);
    screen.getByTestId('loader_overlay');
    await elapse(1);
    await screen.findByText('No chats yet');
  });

  it('fetches the dialogs 3 s after it opens and opens a conversation from a row', async () => {
    const people = await chatPeople();
    // No dialogs are handed to the store here, so the row found below can only come from the
    // fetch.
    const view = await renderChatScreen('MessagesTab');
    await elapse(FIRST_FETCH_MS);
    await user.press(await screen.findByRole('button', { name: 'Cole Coach' }));
    expect(view.route()).toMatchObject({ name: 'Chat', params: { dialog: { id: people.dialog._id } } });
    expect(view.store.getState().users[people.coach.user.id]?.full_name).toBe('Cole Coach');
  });

  it('mutes and deletes a dialog from its swipe actions', async () => {
    const people = await chatPeople();
    const view = await renderChatScreen('MessagesTab', { dialogs: [people.dialog] });
    const front = screen.getByTestId(`messages.row.${people.dialog._id}.front`);
    // What a screen reader's action does; the swipe's own gesture needs a real touch.
    act(() => void front.props.onAccessibilityAction({ nativeEvent: { actionName: 'swipe' } }));
    // Opening the row started a read of its notification setting; this lets the answer arrive
    // before the button is looked up by its label.
    await elapse(0);
    await user.press(screen.getByRole('button', { name: 'Mute' }));
    screen.getByRole('button', { name: 'Unmute' });
    // Asks the platform itself, which shows that the change was stored and not just drawn.
    const settings = await memoryPlatform().comms.dialogs.getNotifications(people.dialog._id);
    expect(settings).toEqual({ ok: true, value: { notifications: { enabled: 0 } } });

    const alert = jest.spyOn(Alert, 'alert');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    const [title, text, buttons] = alert.mock.calls[0] ?? [];
    expect([title, text, buttons?.map((button) => button.text)]).toEqual([
      'Delete',
      'Delete the chat with Cole Coach',
      ['No', 'Yes'],
    ]);
    // Calls the Yes button's handler directly. The dialog is still in the store right afterwards,
    // because the delete waits out its delay of 1000 ms.
    act(() => void buttons?.[1]?.onPress?.());
    expect(view.store.getState().dialogs).toHaveLength(1);
    await elapse(1000);
    expect(view.store.getState().dialogs).toEqual([]);
  });

  it('starts a new chat that leaves out the user', async () => {
    const view = await renderChatScreen('MessagesTab');
    await user.press(screen.getByRole('button', { name: 'New chat' }));
    expect(view.route()).toEqual({
      name: 'AddChatContact',
      params: { isGroupDetails: false, dialog: view.store.getState().currentUser?.id },
    });
  });
});

describe('the chat search', () => {
  it('asks the hub on every change with the session token, and lists what it finds', async () => {
    const people = await chatPeople();
    memoryPlatform().commsHub.updateUser(people.coach.user.id, { full_name: 'Cole Coach' });
    // Watches for plain HTTP requests, so that the check further down can show the search made
    // none.
    const fetch = jest.spyOn(globalThis, 'fetch');
    const view = await renderChatScreen('MessagesTab', { apiUrl });
    await user.press(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByLabelText('Search chats');
    // A paste replaces the field's text in one change, so the two pastes give two searches, "Co"
    // and "Cole".
    await user.paste(field, 'Co');
    await user.paste(field, 'Cole');
    await screen.findByTestId(`chat_search.row.${people.dialog._id}`);
    const searches = view.dispatched.filter((action) => action.type === 'SEARCH_CHAT_REQUEST');
    expect(searches.map((action) => action.payload)).toEqual([
      { token: expect.stringMatching(/.+/), search_text: 'Co', limit: 20 },
      { token: expect.stringMatching(/.+/), search_text: 'Cole', limit: 20 },
    ]);
    expect(fetch).not.toHaveBeenCalled();

    // Cancel empties the field without a new search, which is why the earlier result is still
    // listed.
    await user.press(screen.getByTestId('chat_search.cancel'));
    expect(field.props.value).toBe('');
    screen.getByTestId(`chat_search.row.${people.dialog._id}`);
    await user.paste(field, 'Nobody');
    await screen.findByText('Search result not found');
    await user.clear(field);
    // The four are "Co", "Cole", "Nobody" and the empty text from clearing the field; cancel added
    // none.
    expect(view.dispatched.filter((action) => action.type === 'SEARCH_CHAT_REQUEST')).toHaveLength(4);
  });
});
