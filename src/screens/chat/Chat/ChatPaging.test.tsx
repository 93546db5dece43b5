// The history's pages, with messages a second apart (the hub dates them by its clock).
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryPlatform } from '@/platform/install.memory';
import { chatPeople, flush, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { DialogModel } from '@/store/models/DialogModel';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

// The clock stands still unless a test moves it, so message times and day labels are exact.
// queueMicrotask stays real, so work queued through it runs without advancing the timers.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z'), doNotFake: ['queueMicrotask'] }),
);
afterEach(() => jest.useRealTimers());

/**
 * Fills the dialog before the screen opens: the coach sends the messages one by one, message 1
 * being the oldest. The screen then loads them as history and not as live arrivals.
 */
async function historyOf(count: number) {
  const people = await chatPeople();
  for (let index = 0; index < count; index += 1) {
    people.coach.client.chat.send(people.learner.id, {
      id: people.coach.client.newObjectId(),
      type: 'chat',
      body: `message ${index + 1}`,
      extension: { save_to_history: 1, dialog_id: people.dialog._id },
    });
    // Moves the clock after each send, so no two messages share a time and their order is certain.
    await jest.advanceTimersByTimeAsync(1000);
  }
  // Set before the render, so the first page counts as call one in the tests below.
  const list = jest.spyOn(memoryPlatform().comms.messages, 'list');
  const view = await renderChatScreen('Chat', {
    params: { dialog: DialogModel.from(people.dialog) },
    dialogs: [people.dialog],
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Reads the store anew on each call, and gives an empty list while nothing is stored.
  const held = () => view.store.getState().messages[people.dialog._id] ?? [];
  const scrollUp = () => fireEvent(screen.getByTestId('chat.history'), 'onEndReached');
  return { view, list, held, scrollUp };
}

/** Lets the page's round trip finish; on a busy machine it can take more than one turn. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 50 turns of 10 ms without failing; the expectation that follows then reports
  // what is missing.
  for (let turn = 0; turn < 50 && !done(); turn += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}

describe('Chat: older pages', () => {
  it('asks for no older page after a first page of 37', async () => {
    const chat = await historyOf(37);
    expect(chat.held()).toHaveLength(37);
    // 37 messages are fewer than a full page of 100, which already marks the end of the history.
    chat.scrollUp();
    await flush();
    expect(chat.list).toHaveBeenCalledTimes(1);
  });

  it('after a full page of 100 asks once more, one load at a time, and appends each message once', async () => {
    const chat = await historyOf(137);
    expect(chat.held()).toHaveLength(100);
    chat.scrollUp();
    // The second scroll comes while the first load is still running and must not start another:
    // two calls in all, the first page and one older page.
    chat.scrollUp();
    await until(() => chat.held().length >= 137);
    expect(chat.list).toHaveBeenCalledTimes(2);
    const ids = chat.held().map((message) => message.id);
    expect(ids).toHaveLength(137);
    expect(new Set(ids).size).toBe(137);
    expect(chat.held().at(-1)?.body).toBe('message 1');
    // The older page held 37: there is nothing further back.
    chat.scrollUp();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(chat.list).toHaveBeenCalledTimes(2);
  });

  it('asks for no older page after a history that failed to load', async () => {
    const people = await chatPeople();
    // Must be set before the render, because opening the screen already loads the first page.
    memoryPlatform().comms.controls.failNext('messages.list');
    const list = jest.spyOn(memoryPlatform().comms.messages, 'list');
    await renderChatScreen('Chat', {
      params: { dialog: DialogModel.from(people.dialog) },
      dialogs: [people.dialog],
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('chat.spinner')).toBeNull();
    fireEvent(screen.getByTestId('chat.history'), 'onEndReached');
    await flush();
    // The failed load is the one call. Scrolling up afterwards does not try again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('starts a new day after midnight, the label above its messages', async () => {
    // The labels put midnight at 18:30 UTC. The messages fall at 18:29:58, 18:29:59 and 18:30:00,
    // so the first two belong to 5 January and the third opens 6 January.
    jest.setSystemTime(new Date('2027-01-05T18:29:58Z'));
    const chat = await historyOf(3);
    const labels = screen.getAllByText(/JANUARY 2027$/).map((label) => label.props.children);
    // Inverted: the newest day comes first in the list, drawn at the bottom.
    expect(labels).toEqual(['06 JANUARY 2027', '05 JANUARY 2027']);
    expect(chat.held().map((message) => message.body)).toEqual(['message 3', 'message 2', 'message 1']);
  });
});
