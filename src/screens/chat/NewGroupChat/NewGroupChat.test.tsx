/*
 * Exercises the participant picker of a new group against seeded hub users and matching synced
 * contacts. A shared setup renders the screen above AddChatContact, and small helpers read the
 * rows, the subtitle and the picked chips back from the tree. The tests then follow the picks
 * through searching, the size limit, the step to CreateDialog and back, and a failed listing.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/RootNavigation';
import { memoryPlatform } from '@/platform/install.memory';
import { hubUsers, NAMES, syncedContacts } from '@/screens/chat/AddChatContact/pickerTesting';
import { renderChatScreen } from '@/screens/chat/testing/chatScreens';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const row = (name: string) => within(screen.getByTestId('picker.list')).getByRole('checkbox', { name });
/**
 * Takes the last text in the header, so it relies on the subtitle being drawn after the title.
 */
const subtitle = () => within(screen.getByTestId('picker.header')).getAllByText(/./).at(-1)?.props.children;
/**
 * Gives the chips' labels in display order, which lets the tests check the order of picking as
 * well as the number.
 */
const picks = () =>
  within(screen.getByTestId('picker.picks'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

/**
 * Seeds the first names of the list as users. The 0 passed as dialog is the id to exclude and
 * matches none of them, so newGroup(3) lists all three.
 */
async function newGroup(count: number) {
  const users = hubUsers(NAMES.slice(0, count));
  const view = await renderChatScreen('NewGroupChat', {
    params: { isGroupDetails: true, dialog: 0 },
    state: syncedContacts(users),
    below: [{ name: 'AddChatContact', params: { dialog: 0 } }],
  });
  // Lets the first listing finish before a test touches the rows.
  await elapse(0);
  return { view, users };
}

describe('NewGroupChat', () => {
  it('counts the picks against the users listed now, which a narrowing search may leave below them', async () => {
    await newGroup(3);
    expect(screen.getByRole('header').props.children).toBe('Create A New Group');
    expect(subtitle()).toBe('Add Participants');
    await user.press(row('Ada Lane'));
    await user.press(row('Ben Ito'));
    expect(subtitle()).toBe('2 of 3 selected');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Cyd');
    await user.press(screen.getByTestId('picker.search_bar.back'));
    // The search for "Cyd" leaves one row, while Ada and Ben stay picked though no longer listed.
    expect(subtitle()).toBe('2 of 1 selected');
  });

  it('"cancel " empties the field only, and the back arrow only closes it', async () => {
    await newGroup(3);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search users');
    await user.paste(field, 'Ben');
    await user.press(screen.getByRole('button', { name: 'cancel ' }));
    expect(field.props.value).toBe('');
    // Cancelling resets the keyword without searching again, so the list is still narrowed to Ben.
    expect(within(screen.getByTestId('picker.list')).getAllByRole('checkbox')).toHaveLength(1);
    await user.paste(field, 'Ben');
    await user.press(screen.getByTestId('picker.search_bar.back'));
    expect(screen.queryByLabelText('Search users')).toBeNull();
    expect(within(screen.getByTestId('picker.list')).getAllByRole('checkbox')).toHaveLength(1);
  });

  it('refuses a ninth pick, and takes one again once a chip is removed', async () => {
    await newGroup(9);
    for (const name of NAMES.slice(0, 8)) await user.press(row(name));
    await user.press(row(NAMES[8]!));
    // Eight picks and the creator make up the 9 in the message, so the ninth pick is turned away
    // and the chips stay at eight.
    expect(memoryPlatform().alerts.shown).toEqual(['\nMaximum 9 participants']);
    expect(memoryPlatform().alerts.buttons).toEqual(['Ok']);
    expect(picks()).toHaveLength(8);
    await user.press(screen.getByRole('button', { name: 'Remove Cyd Roe' }));
    await elapse(300);
    await user.press(row(NAMES[8]!));
    expect(picks()).toHaveLength(8);
    // The new pick joins at the end and doesn't fill the gap Cyd left.
    expect(picks().at(-1)).toBe(`Remove ${NAMES[8]!}`);
  });

  it('leads on with the picks in picking order, and keeps them for the way back', async () => {
    const { view, users } = await newGroup(3);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Picked against the list order on purpose: Cyd is third and Ada first, so the parameters
    // below can only match if picking order is kept.
    await user.press(row('Cyd Roe'));
    await user.press(row('Ada Lane'));
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(view.route()).toEqual({
      name: 'CreateDialog',
      params: {
        users: [
          expect.objectContaining({ id: users[2]!.id, full_name: 'Cyd Roe' }),
          expect.objectContaining({ id: users[0]!.id, full_name: 'Ada Lane' }),
        ],
      },
    });
    // The picker stayed mounted under CreateDialog, so going back finds its state as it was.
    act(() => navigationRef.goBack());
    expect(picks()).toEqual(['Remove Cyd Roe', 'Remove Ada Lane']);
  });

  it('shows "Couldn\'t find user" when the listing fails, and keeps the picks', async () => {
    await newGroup(2);
    await user.press(row('Ada Lane'));
    // Set after the first listing has succeeded, so the failure hits the one that the paste below
    // starts.
    memoryPlatform().comms.controls.failNext('users.list');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.paste(screen.getByLabelText('Search users'), 'Ben');
    screen.getByText("Couldn't find user");
    expect(picks()).toEqual(['Remove Ada Lane']);
  });
});
