/*
 * Drives the contact picker through its rendered screen, on an in-memory platform and a fake
 * clock. `newChat` and `groupMode` open it in its two modes, with the synced contacts in the store
 * and a screen underneath, and settle the first listing before returning. The tests then tap rows,
 * search and remove picks, and read the outcome from the list, the strip of picks, the route, the
 * store or the alerts shown.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/RootNavigation';
import type { CommsUser } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { hubUsers, NAMES, syncedContacts } from '@/screens/chat/AddChatContact/pickerTesting';
import { PRESS_GAP_MS } from '@/screens/chat/components/UserPickerRow';
import { chatPeople, COACH, LEARNER, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { ChatService } from '@/services/ChatService';
import { makeDialog } from '@/store/models/testing';
import { UserModel } from '@/store/models/UserModel';
import { CHAT_TAB_BELOW } from '@/test/renderScreen';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

// A fake clock lets the tests place taps a single millisecond inside or outside the press gap.
// Real timers come back after each test so that the fake ones do not leak onward.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * userEvent waits on timers between its steps, so it has to move the fake clock itself or its
 * presses would never finish.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async advance also lets promises settle, and `act` applies the updates they cause.
 * `elapse(0)` therefore lets a pending reply arrive without moving the clock.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The search stays within the list because the chips of picked people are buttons too.
 */
const row = (name: string) => within(screen.getByTestId('picker.list')).getByRole('button', { name });
// In group mode the rows are ticked one by one.
const pickRow = (name: string) => within(screen.getByTestId('picker.list')).getByRole('checkbox', { name });
/**
 * Returns the labels in display order. It looks for buttons, so it suits new-chat mode only; group
 * mode's rows are checkboxes.
 */
const listed = () =>
  within(screen.getByTestId('picker.list'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * The labels carry the chip's action, as in "Remove Ada Lane", and stand in picking order.
 */
const picks = () =>
  within(screen.getByTestId('picker.picks'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

/**
 * A numeric `dialog` means there is no group yet; the screen passes it on to the new group.
 */
async function newChat(users: readonly CommsUser[]) {
  const view = await renderChatScreen('AddChatContact', {
    params: { isGroupDetails: false, dialog: 0 },
    state: syncedContacts(users),
    // Opened from the dialog list; the GO LIVE tab stays unmounted, so its login never swaps the session.
    below: [CHAT_TAB_BELOW],
  });
  await elapse(0);
  return view;
}

const group = makeDialog({ id: 'g1', type: 2, name: 'Book club' });

/**
 * Here `dialog` is a real group, so the next button has somewhere to hand the picks: the group
 * details, placed underneath.
 */
async function groupMode(users: readonly CommsUser[], members: readonly CommsUser[]) {
  const view = await renderChatScreen('AddChatContact', {
    params: {
      isGroupDetails: true,
      dialog: group,
      alreadyAdded: members.map((user) => UserModel.from(user)),
    },
    state: syncedContacts(users),
    below: [{ name: 'GroupDetails', params: { dialog: group } }],
  });
  await elapse(0);
  return view;
}

describe('new-chat mode', () => {
  // Three users are made but only two are synced, so the third one's absence shows that the list
  // is limited to contacts.
  it('lists the synced contacts only, under "Start A New Chat", without pick marks', async () => {
    const [ada, ben] = hubUsers(NAMES.slice(0, 3));
    await newChat([ada!, ben!]);
    expect(screen.getByRole('header').props.children).toBe('Start A New Chat');
    expect(listed()).toEqual(['Ada Lane', 'Ben Ito']);
    expect(screen.queryByTestId(`user_picker_row.${ada!.id}.unpicked`)).toBeNull();
    expect(screen.queryByTestId('loader_overlay')).toBeNull();
  });

  it('opens one private chat for two taps within 300 ms, named after the other person', async () => {
    const people = await chatPeople();
    const view = await newChat([people.coach.user]);
    const coach = row(COACH.full_name);
    // Pressed through fireEvent: the gap is timed to the millisecond, and userEvent's press lasts 130 ms.
    fireEvent.press(coach);
    // One millisecond short of the gap, so the second press must still count as a repeat.
    await elapse(PRESS_GAP_MS - 1);
    // The screen is still there under the chat the first tap opened.
    fireEvent.press(coach);
    await elapse(0);
    expect(view.route()).toMatchObject({ name: 'Chat', params: { dialog: { id: people.dialog._id } } });
    expect(screen.getByTestId('chat.header')).toHaveTextContent(COACH.full_name, { exact: false });
    // Each accepted tap pushes a Chat of its own. Landing on the picker after a single step back
    // therefore proves that only one was opened.
    act(() => navigationRef.goBack());
    expect(view.route().name).toBe('AddChatContact');
    act(() => navigationRef.goBack());
    expect(view.route().name).toBe('Messages');
  });

  it('creates the private chat with a contact it has none with yet', async () => {
    const [ada] = hubUsers(NAMES.slice(0, 1));
    const view = await newChat([ada!]);
    await user.press(row('Ada Lane'));
    expect(view.route()).toMatchObject({ name: 'Chat', params: { dialog: { name: 'Ada Lane', type: 3 } } });
    // The comparison covers the whole list, so it also proves that exactly one dialog was made,
    // with the user first among its occupants.
    expect(view.store.getState().dialogs.map((dialog) => dialog.occupants_ids)).toEqual([
      [view.store.getState().currentUser?.id, ada!.id],
    ]);
  });

  it('stays as it was when the chat cannot be created', async () => {
    const [ada] = hubUsers(NAMES.slice(0, 1));
    const view = await newChat([ada!]);
    // The failure is set for the next dialog creation, which is the one the tap below asks for.
    // The screen navigates only on a good result, so both the route and the store must stay
    // unchanged.
    memoryPlatform().comms.controls.failNext('dialogs.create');
    await user.press(row('Ada Lane'));
    expect(view.route().name).toBe('AddChatContact');
    expect(view.store.getState().dialogs).toEqual([]);
  });

  it('leads on to a new group with the own id to leave out', async () => {
    const view = await newChat([]);
    await user.press(screen.getByRole('button', { name: 'Create group chat' }));
    // The value 0 from the picker's own params must arrive unchanged, since it is what marks a
    // group not yet created.
    expect(view.route()).toEqual({ name: 'NewGroupChat', params: { isGroupDetails: true, dialog: 0 } });
  });
});

describe('the search', () => {
  it('searches on every change, lists blanks like the empty text, and clears with "Cancel "', async () => {
    const users = hubUsers(NAMES.slice(0, 3));
    await newChat(users);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search users');
    // Set in one step, without userEvent's waits, to see the loader before the reply.
    fireEvent.changeText(field, 'Ben');
    // The loader can be seen only between the change and its reply; `elapse(0)` lets the reply in,
    // after which it must be gone.
    screen.getByTestId('loader_overlay');
    await elapse(0);
    expect(screen.queryByTestId('loader_overlay')).toBeNull();
    expect(listed()).toEqual(['Ben Ito']);

    // Three spaces must bring back all three users rather than search for a name containing
    // spaces.
    await user.paste(field, '   ');
    expect(listed()).toEqual(NAMES.slice(0, 3));

    await user.paste(field, 'Cyd');
    await user.press(screen.getByRole('button', { name: 'Cancel ' }));
    expect(field.props.value).toBe('');
    // "Cancel " empties the keyword but leaves the field open, unlike the back arrow in the next
    // test.
    screen.getByLabelText('Search users');
    expect(listed()).toEqual(NAMES.slice(0, 3));
  });

  it('closes the search bar with its back arrow, listing all again', async () => {
    const users = hubUsers(NAMES.slice(0, 2));
    await newChat(users);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Ada');
    await user.press(screen.getByTestId('picker.search_bar.back'));
    expect(screen.queryByLabelText('Search users')).toBeNull();
    // The keyword "Ada" had narrowed the list to one, so seeing both names shows that the arrow
    // also cleared the search.
    expect(listed()).toEqual(NAMES.slice(0, 2));
  });

  it('shows "Couldn\'t find user" after a failed listing, until a listing succeeds', async () => {
    const users = hubUsers(NAMES.slice(0, 2));
    // Set before the screen is rendered, because the first listing starts on opening. It spends
    // the failure, so the later search for "Ada" succeeds and takes the message away.
    memoryPlatform().comms.controls.failNext('users.list');
    await newChat(users);
    screen.getByText("Couldn't find user");
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Ada');
    expect(screen.queryByText("Couldn't find user")).toBeNull();
    expect(listed()).toEqual(['Ada Lane']);
  });
});

describe('group mode', () => {
  it('dims the members with "Already added to this group", on the first list and after a search', async () => {
    const [ada, ben, cyd] = hubUsers(NAMES.slice(0, 3));
    await groupMode([ada!, ben!, cyd!], [ben!]);
    expect(screen.getByRole('header').props.children).toBe('Add participants');
    const member = () => pickRow('Ben Ito');
    within(member()).getByText('Already added to this group');
    expect(member()).toBeDisabled();
    // The row is disabled, so the press must leave the strip of picks empty.
    await user.press(member());
    expect(picks()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Ben');
    within(member()).getByText('Already added to this group');
    // A member is shown dimmed but unpicked: membership is kept apart from the picks, also in a
    // freshly searched list.
    within(pickRow('Ben Ito')).getByTestId(`user_picker_row.${ben!.id}.unpicked`);
  });

  it('keeps picks across searches, takes them off by their chips, and hands them back to the group', async () => {
    const [ada, ben, cyd] = hubUsers(NAMES.slice(0, 3));
    const view = await groupMode([ada!, ben!, cyd!], []);
    // The title follows the members and not the mode, so a group opened with none still reads like
    // a new chat.
    expect(screen.getByRole('header').props.children).toBe('Start A New Chat');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.press(pickRow('Cyd Roe'));
    await elapse(PRESS_GAP_MS);
    await user.press(pickRow('Ada Lane'));
    screen.getByTestId(`user_picker_row.${ada!.id}.picked`);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Ben');
    await user.press(pickRow('Ben Ito'));
    // The order is that of the taps, not of the list. Cyd and Ada stay picked although the search
    // for "Ben" lists neither.
    expect(picks()).toEqual(['Remove Cyd Roe', 'Remove Ada Lane', 'Remove Ben Ito']);
    await user.press(screen.getByRole('button', { name: 'Remove Ada Lane' }));
    expect(picks()).toEqual(['Remove Cyd Roe', 'Remove Ben Ito']);

    // The group's details take the picks in, in picking order, once.
    const adding = jest.spyOn(ChatService.prototype, 'addOccupantsToDialog');
    // The spy is in place before this press because the group details add the people as soon as
    // they get them back; the wait below allows for that call coming after the navigation.
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(view.route().name).toBe('GroupDetails');
    await waitFor(() => expect(adding).toHaveBeenCalledTimes(1));
    expect(adding).toHaveBeenCalledWith(group.id, [
      expect.objectContaining({ id: cyd!.id, full_name: 'Cyd Roe' }),
      expect.objectContaining({ id: ben!.id, full_name: 'Ben Ito' }),
    ]);
    // The spy sits on the prototype, so leaving it there would affect the tests that follow.
    adding.mockRestore();
  });

  // With a gap of 300 ms the taps fall at 0, 299, 598 and 898. The first picks Ada; the second and
  // third come 299 ms after the tap before them and are dropped; the last comes a full 300 ms
  // later and takes the pick off.
  it('takes no pick from a row it cannot tell from the last one tapped within 300 ms', async () => {
    const [ada] = hubUsers(NAMES.slice(0, 1));
    await groupMode([ada!], []);
    // Pressed through fireEvent: the gap is timed to the millisecond, and userEvent's press lasts 130 ms.
    fireEvent.press(pickRow('Ada Lane'));
    await elapse(PRESS_GAP_MS - 1);
    fireEvent.press(pickRow('Ada Lane'));
    expect(picks()).toEqual(['Remove Ada Lane']);
    // The dropped tap started the wait again.
    await elapse(PRESS_GAP_MS - 1);
    fireEvent.press(pickRow('Ada Lane'));
    expect(picks()).toEqual(['Remove Ada Lane']);
    await elapse(PRESS_GAP_MS);
    fireEvent.press(pickRow('Ada Lane'));
    expect(picks()).toEqual([]);
  });
});

describe('the group size', () => {
  // A group holds 9 people at most, the user included; members listed twice or without the user
  // still count each person once.
  it.each([
    ['the user alone', 8, 1, true],
    ['the user and 2 others', 6, 3, true],
    ['8 members', 1, 8, true],
    ['a full group', 0, 9, true],
    ['2 others, the user not listed', 6, 2, false],
  ])('with %s as members, takes %d picks', async (_case, allowed, given, withOwn) => {
    const own = memoryPlatform().commsHub.addUser(LEARNER);
    // `given` includes the user when listed, so 3 members are the user and 2 others. The suffix
    // keeps the members' names apart from the contacts', so each row name matches one contact.
    // `NAMES` needs at least nine entries, as the first case reads the one at index 8.
    const others = hubUsers(NAMES.map((name) => `${name} (member)`)).slice(0, withOwn ? given - 1 : given);
    const contacts = hubUsers(NAMES);
    await groupMode(contacts, [...(withOwn ? [own] : []), ...others]);
    const { alerts } = memoryPlatform();
    for (const name of NAMES.slice(0, allowed)) await user.press(pickRow(name));
    expect(alerts.shown).toEqual([]);
    // One tap beyond the allowance must show the alert and leave the number of picks as it was.
    await user.press(pickRow(NAMES[allowed]!));
    expect(alerts.shown).toEqual(['\nMaximum 9 participants']);
    expect(picks()).toHaveLength(allowed);
    // A full group never got a pick, so there is no chip to remove.
    if (allowed === 0) return;
    // Taking one off makes room for another.
    await user.press(screen.getByRole('button', { name: `Remove ${NAMES[0]!}` }));
    // The row tapped next is also the last one tapped, when it was refused, so the gap must pass
    // or the tap could be dropped as a repeat.
    await elapse(PRESS_GAP_MS);
    await user.press(pickRow(NAMES[allowed]!));
    expect(picks()).toHaveLength(allowed);
    expect(picks().at(-1)).toBe(`Remove ${NAMES[allowed]!}`);
  });
});
