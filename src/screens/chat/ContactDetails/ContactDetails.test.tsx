/*
 * Drives the contact details screen on an in-memory platform and checks what reaches the chat
 * client, the store and the alerts. Most tests open the screen with `openDetails`, press
 * something, wait with `flush` or `sheetGone`, then read the outcome from the chat client or from
 * the recorded actions. Answers to store requests are dispatched by hand. Where a setting must
 * exist before the screen reads it, the screen is rendered once for its signed-in client,
 * unmounted, and rendered again.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { IncomingChatMessage } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { chatPeople, flush, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { valueOf } from '@/services/services.testing';
import { AddReportActions, CloseFriendActions } from '@/store';
import { DialogModel } from '@/store/models/DialogModel';
import { sheetGone, sheetShown } from '@/test/settle';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

/**
 * Placed in the master data of the store, this gives the report sheet a single reason. Its id '4'
 * is what the report test expects back as `report_title`.
 */
const REASONS = { report_list: [{ report_title_id: '4', report_title: 'Spam' }] };
/**
 * A message with a JPEG attachment that has an address, which the shared section turns into its
 * first picture.
 */
const PICTURE = {
  id: 'm1',
  attachment: [{ type: 'image/jpeg', url: 'https://files.example/p1.jpg', uid: 'p1' }],
};

/**
 * `c_id` '202' is the other person's backend id and turns up again in the expected payloads. The
 * `history` key is left out altogether when no history is given, so the screen meets a missing
 * param.
 */
async function openDetails(history?: readonly Record<string, unknown>[]) {
  const people = await chatPeople();
  const dialog = DialogModel.from(people.dialog);
  const view = await renderChatScreen('ContactDetails', {
    params: { dialog, c_id: '202', ...(history ? { history } : {}) },
    dialogs: [people.dialog],
    state: { MasterDataReducer: { loading: false, response: REASONS } },
  });
  // Lets the reads that start on mount, such as the notification setting and the privacy list,
  // settle before a test looks at the screen.
  await flush(10);
  return { ...view, people, dialog };
}

const user = userEvent.setup();
/**
 * A function rather than a constant, so the platform is looked up at each use and not held from
 * the time the module loaded.
 */
const chat = () => memoryPlatform().comms;
const switchOf = (name: string) => screen.getByRole('switch', { name });
// Testing Library presses no switch: its change is the switch's own event.
const flip = (name: string, on: boolean) => fireEvent(switchOf(name), 'valueChange', on);
const BLOCK_SHEET = 'contact_details.block_sheet';
const REPORT_SHEET = 'contact_details.report';
const blockRow = () => screen.getByTestId('contact_details.block_row');
/**
 * Only presses the button. The write goes on after the press, so tests wait for `sheetGone` before
 * they look at the row or the list.
 */
const confirmInSheet = () => user.press(screen.getByTestId('contact_details.block_sheet.confirm'));

describe('ContactDetails: muting', () => {
  it('shows notifications that are on as not muted, and a press turns them off', async () => {
    const view = await openDetails();
    expect(switchOf('Mute Messages')).not.toBeChecked();
    // The switch and the setting run opposite ways: switching mute on must store `enabled` 0, and
    // switching it off stores 1.
    flip('Mute Messages', true);
    await flush(10);
    // Read from the chat client, not from the switch, so a switch that changed only on screen
    // would fail here.
    expect(valueOf(await chat().dialogs.getNotifications(view.dialog.id)).notifications.enabled).toBe(0);
    expect(switchOf('Mute Messages')).toBeChecked();
    // And back on.
    flip('Mute Messages', false);
    await flush(10);
    expect(valueOf(await chat().dialogs.getNotifications(view.dialog.id)).notifications.enabled).toBe(1);
    expect(switchOf('Mute Messages')).not.toBeChecked();
  });

  it('shows notifications that are off as muted; the video switch only flips itself', async () => {
    const people = await chatPeople();
    const dialog = DialogModel.from(people.dialog);
    const view = await renderChatScreen('ContactDetails', {
      params: { dialog, c_id: '202' },
      dialogs: [people.dialog],
    });
    // Notifications are turned off through the service of the first render, past the switch, so
    // the second render can learn of it only by reading the setting.
    await act(
      async () => void (await view.services.ChatService.updateNotificationsSettings(dialog.id, false)),
    );
    view.unmount();
    await renderChatScreen('ContactDetails', { params: { dialog, c_id: '202' }, dialogs: [people.dialog] });
    await flush(10);
    expect(switchOf('Mute Messages')).toBeChecked();
    flip('Mute Video Chats', true);
    // Checked without a flush, as this switch changes with the press itself. The line after it
    // makes sure the message mute did not move along.
    expect(switchOf('Mute Video Chats')).toBeChecked();
    expect(switchOf('Mute Messages')).toBeChecked();
  });
});

describe('ContactDetails: blocking', () => {
  it('shows the user blocked when any item of the list denies them, not only the last', async () => {
    const people = await chatPeople();
    // A second person for the list. Their 'allow' item stands after the coach's 'deny', so a check
    // that looked only at the last item would show the coach as not blocked.
    const third = memoryPlatform().commsHub.addUser({ full_name: 'Mia Stone', phone: '+15550000003' });
    // The list is the learner's: the app's own client is signed in as the learner by then.
    const dialog = DialogModel.from(people.dialog);
    const view = await renderChatScreen('ContactDetails', {
      params: { dialog, c_id: '202' },
      dialogs: [people.dialog],
    });
    await act(async () => {
      valueOf(
        await chat().chat.privacy.create({
          name: 'blacklist',
          items: [
            { user_id: people.coach.user.id, action: 'deny', mutualBlock: true },
            { user_id: third.id, action: 'allow' },
          ],
        }),
      );
    });
    view.unmount();
    // The screen reads the list when it mounts, so a list created after that shows only in a fresh
    // render.
    await renderChatScreen('ContactDetails', { params: { dialog, c_id: '202' }, dialogs: [people.dialog] });
    await flush(10);
    // `getByText` throws when nothing matches, so this line is a check although it has no
    // `expect`.
    within(blockRow()).getByText(/^Unblock/);
  });

  it('blocks the other occupant, keeping earlier blocks, and the coach can no longer reach the learner', async () => {
    const view = await openDetails();
    const third = memoryPlatform().commsHub.addUser({ full_name: 'Mia Stone', phone: '+15550000003' });
    // Someone else is blocked beforehand. Blocking the coach must add to this list, and a write
    // that replaced it would lose this item.
    await act(async () => {
      valueOf(
        await chat().chat.privacy.create({
          name: 'blacklist',
          items: [{ user_id: third.id, action: 'deny', mutualBlock: true }],
        }),
      );
    });
    await user.press(blockRow());
    await confirmInSheet();
    await sheetGone(BLOCK_SHEET);
    within(blockRow()).getByText(/^Unblock/);
    // The order counts in this comparison: the earlier block stays first and the coach's item
    // follows it.
    expect(valueOf(await chat().chat.privacy.get('blacklist')).items).toEqual([
      { user_id: third.id, action: 'deny', mutualBlock: true },
      { user_id: view.people.coach.user.id, action: 'deny', mutualBlock: true },
    ]);

    const learnerInbox: IncomingChatMessage[] = [];
    chat().chat.on('message', (_from, message) => learnerInbox.push(message));
    // One entry for each `sentMessage` event: the code of its problem, or undefined when it had
    // none. The later `['blocked']` therefore means one event, and a refusal.
    const refused: (string | undefined)[] = [];
    view.people.coach.client.chat.on('sentMessage', (problem) => refused.push(problem?.code));
    const to = view.people.learner.id;
    // The refusal is expected through the `sentMessage` event and not from `send` itself, hence
    // the flush before the two checks.
    valueOf(
      view.people.coach.client.chat.send(to, {
        id: view.people.coach.client.newObjectId(),
        type: 'chat',
        body: 'hello?',
        markable: 1,
        extension: {
          save_to_history: 1,
          dialog_id: view.dialog.id,
          sender_id: view.people.coach.user.id,
          date_sent: 0,
        },
      }),
    );
    await flush(10);
    expect(learnerInbox).toEqual([]);
    expect(refused).toEqual(['blocked']);

    // Unblocking lets only this user through again.
    await user.press(blockRow());
    await confirmInSheet();
    await sheetGone(BLOCK_SHEET);
    within(blockRow()).getByText(/^Block/);
    // Unblocking does not remove the item. It turns 'deny' into 'allow' without `mutualBlock`, and
    // the other person's block stays as it was.
    expect(valueOf(await chat().chat.privacy.get('blacklist')).items).toEqual([
      { user_id: third.id, action: 'deny', mutualBlock: true },
      { user_id: view.people.coach.user.id, action: 'allow' },
    ]);
  });

  // Each row names the action, the operation that is made to fail, and the label that must remain.
  // Blocking takes two operations, and a failure of either one must leave the row at 'Block'.
  it.each([
    ['block', 'privacy.create' as const, /^Block/],
    ['block', 'privacy.setDefault' as const, /^Block/],
    ['unblock', 'privacy.update' as const, /^Unblock/],
  ])('a failed %s (%s) shows an alert and the state that really holds', async (kind, operation, shown) => {
    await openDetails();
    // There must be a block before one can be lifted. It is made before `failNext`, so the planned
    // failure is not used up by this preparation.
    if (kind === 'unblock') {
      await user.press(blockRow());
      await confirmInSheet();
      await sheetGone(BLOCK_SHEET);
    }
    chat().controls.failNext(operation);
    await user.press(blockRow());
    await confirmInSheet();
    await sheetGone(BLOCK_SHEET);
    within(blockRow()).getByText(shown);
    // Only the presence of an alert is checked, not its words, as some alerts come from the
    // service and others from the screen.
    expect(memoryPlatform().alerts.shown.length).toBeGreaterThan(0);
  });

  it('cancel closes the sheet and changes nothing', async () => {
    await openDetails();
    await user.press(blockRow());
    await user.press(screen.getByTestId('contact_details.block_sheet.cancel'));
    await sheetGone(BLOCK_SHEET);
    within(blockRow()).getByText(/^Block/);
    // No list was ever created, so reading it fails. That shows cancelling wrote nothing, which
    // the unchanged label alone would not prove.
    expect(await chat().chat.privacy.get('blacklist')).toMatchObject({ ok: false });
  });
});

describe('ContactDetails: close friends', () => {
  it('asks with the own and the other backend id', async () => {
    const view = await openDetails();
    expect(view.dispatched.find((action) => action.type === 'GET_CLOSE_FRIEND_REQUEST')).toMatchObject({
      payload: { from_id: '101', to_id: '202' },
    });
    // No answer is dispatched in this test, so the button has to stay in its waiting state.
    screen.getByRole('button', { name: 'loading...' });
  });

  // A relation with `move_close_friend` '0' offers 'Move'. Without a `cr_id` the same '0' counts
  // as no relation and offers 'Remove'. `add_by` 1 means username, while '2' or nothing falls back
  // to phone number.
  it.each([
    [{ cr_id: '6', move_close_friend: '0', add_by: 1 }, 'Move', 'Added by username'],
    [{ cr_id: '6', move_close_friend: '1', add_by: '2' }, 'Remove', 'Added by phone number'],
    [{ move_close_friend: '0' }, 'Remove', 'Added by phone number'],
  ])('%j shows "%s" and "%s"', async (reply, title, addedBy) => {
    const view = await openDetails();
    act(() => void view.store.dispatch(CloseFriendActions.isCloseFriendResponse(reply)));
    screen.getByRole('button', { name: title });
    within(screen.getByTestId('contact_details.added_by')).getByText(addedBy);
  });

  it('moves a contact in, then asks again and clears the move once it is answered', async () => {
    const view = await openDetails();
    act(
      () =>
        void view.store.dispatch(
          CloseFriendActions.isCloseFriendResponse({ cr_id: '6', move_close_friend: '0' }),
        ),
    );
    await user.press(screen.getByRole('button', { name: 'Move' }));
    expect(view.dispatched.at(-1)).toEqual({
      type: 'MOVE_CLOSE_FRIEND_REQUEST',
      payload: { cr_id: '6', close_friend: '1' },
    });
    // Opening the screen has already asked once, so the count is taken before the answer and the
    // check looks for exactly one more.
    const asked = view.types().filter((type) => type === 'GET_CLOSE_FRIEND_REQUEST').length;
    act(
      () => void view.store.dispatch(CloseFriendActions.moveCloseFriendResponse({ status: 200, data: [] })),
    );
    expect(view.types().filter((type) => type === 'GET_CLOSE_FRIEND_REQUEST')).toHaveLength(asked + 1);
    expect(view.types()).toContain('MOVE_CLOSE_FRIEND_CLEAR');
    // The answer to the second question. It turns the button to 'Remove', and pressing that must
    // send `close_friend` '0' for the same relation.
    act(
      () =>
        void view.store.dispatch(
          CloseFriendActions.isCloseFriendResponse({ cr_id: '6', move_close_friend: '1' }),
        ),
    );
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(view.dispatched.at(-1)).toMatchObject({ payload: { cr_id: '6', close_friend: '0' } });
  });
});

describe('ContactDetails: report and shared pictures', () => {
  it('sends an empty description as null, and starts again at the reasons after success', async () => {
    const view = await openDetails();
    await user.press(screen.getByRole('button', { name: 'Report' }));
    await user.press(await screen.findByRole('button', { name: 'Spam' }));
    // Sent with nothing typed, which the payload must carry as null and not as an empty string.
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await flush(5);
    expect(view.dispatched.find((action) => action.type === 'ADD_REPORT_REQUEST')).toEqual({
      type: 'ADD_REPORT_REQUEST',
      payload: { type: 2, to_id: '202', from_id: '101', report_title: '4', report_description: null },
    });
    // An empty list is a successful answer here: it must clear the request and close the sheet.
    act(() => void view.store.dispatch(AddReportActions.onAddReportResponse([])));
    expect(view.types()).toContain('ADD_REPORT_CLEAR');
    await sheetGone(REPORT_SHEET);
    // Finding the reason 'Spam' after opening again shows that the sheet went back to its first
    // step and did not keep the one chosen before.
    await user.press(screen.getByRole('button', { name: 'Report' }));
    await screen.findByRole('button', { name: 'Spam' });
    await sheetShown(REPORT_SHEET);
  });

  // A missing history and an empty one must look the same. `queryByText` is used because it
  // returns null where `getByText` would throw.
  it.each([[undefined], [[]]])('shows no "Shared" section with history %j', async (history) => {
    await openDetails(history);
    expect(screen.queryByText('Shared')).toBeNull();
  });

  it('shows the shared pictures and opens one in the viewer, which closes again', async () => {
    // The second message has no attachment and must add no picture, which the last line of the
    // test checks by looking for 'Shared picture 2'.
    await openDetails([PICTURE, { id: 'm2', attachment: [] }]);
    screen.getByText('Shared');
    await user.press(screen.getByRole('button', { name: 'Shared picture 1' }));
    expect(memoryPlatform().imageViewer.props()).toMatchObject({
      visible: true,
      url: 'https://files.example/p1.jpg',
    });
    await user.press(screen.getByTestId('contact_details.shared.viewer.close'));
    // Polled until the viewer's last props say false. Without any props the value would be
    // undefined, and the check would not pass.
    await waitFor(() => expect(memoryPlatform().imageViewer.props()?.visible).toBe(false));
    expect(screen.queryByRole('button', { name: 'Shared picture 2' })).toBeNull();
  });
});
