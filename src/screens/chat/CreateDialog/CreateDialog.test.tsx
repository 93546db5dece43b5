/*
 * Runs the group creation screen against the in-memory platform and checks three places after a
 * press: the screen, the app's store and the service's own dialog list. The clock is fake, so
 * pending work moves only when a test lets time pass, through the elapse helper, the user-event
 * setup or waitFor. A test first draws the screen with its participants, then enters a subject and
 * perhaps a photo, then presses the create button. Failures are armed on the platform just before
 * that press, so that they hit the creation and not the login or drawing before it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { CommsUser } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { hubUsers, NAMES } from '@/screens/chat/AddChatContact/pickerTesting';
import { renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { captureLogs } from '@/services/services.testing';
import { UserModel } from '@/store/models/UserModel';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

/**
 * User events wait on timers between their steps. With the clock faked those waits would never
 * end, so the setup is told how to advance it.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));
// The fake clock and the spies are global to the test file; left in place they would carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so state updates set off by timers and promises are drawn
 * before the test reads the screen. elapse(0) adds no time and only lets work that is already due
 * finish.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Puts the screen on top of the group picker it is reached from, with the hub's raw users turned
 * into the store's model first.
 */
async function createDialog(users: readonly CommsUser[]) {
  const view = await renderChatScreen('CreateDialog', {
    params: { users: users.map((user) => UserModel.from(user)) },
    below: [{ name: 'NewGroupChat', params: { isGroupDetails: true, dialog: 0 } }],
  });
  await elapse(0);
  return view;
}

/** The user's dialogs as the service holds them. */
async function serviceDialogs() {
  // A failed listing gives null, not an empty list, so an expectation of [] can't be met by a
  // listing that went wrong.
  const listed = await memoryPlatform().comms.dialogs.list();
  return listed.ok ? listed.value.items : null;
}

async function typeSubject(text: string) {
  // Pasting delivers the text in one change, outer blanks included.
  await user.paste(screen.getByLabelText('Group subject'), text);
}

async function create() {
  await user.press(screen.getByRole('button', { name: 'Create group' }));
}

describe('CreateDialog', () => {
  it('lists the participants it was given', async () => {
    await createDialog(hubUsers(NAMES.slice(0, 2)));
    screen.getByText('New Group');
    screen.getByText('Add Subject');
    screen.getByText('Participants: 2');
    screen.getByText('Ada Lane');
    screen.getByText('Ben Ito');
  });

  // '  ab  ' is six characters long but trims to 'ab', two, which is under the minimum of three.
  // %j prints the subject in quotes, so the blanks show in the test's name.
  it.each([[''], ['  ab  '], ['ab']])(
    'refuses the subject %j with "Enter at least 3 characters"',
    async (subject) => {
      const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
      await typeSubject(subject);
      await create();
      await elapse(0);
      // The text starts with a line break because the alert's title is empty and only its message
      // has words.
      expect(memoryPlatform().alerts.shown).toEqual(['\nEnter at least 3 characters']);
      expect(view.route().name).toBe('CreateDialog');
      expect(view.store.getState().dialogs).toEqual([]);
      // The field keeps what was entered, blanks too: trimming applies to the value sent, not to
      // the one shown.
      expect(screen.getByLabelText('Group subject').props.value).toBe(subject);
    },
  );

  // The picks go in as Ben, then Ada, the reverse of the name list, so a sorted result would fail.
  // occupants_ids is compared as a whole array, which fixes both its order and its length at
  // three.
  it('creates the group trimmed, the user first then the picks in order, and opens it', async () => {
    const [ada, ben] = hubUsers(NAMES.slice(0, 2));
    const view = await createDialog([ben!, ada!]);
    await typeSubject('  Book club ');
    // Pressed in one step, without userEvent's waits, to see the loader before the reply.
    fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
    // Both signs of a running call are read before anything is awaited, as the reply would take
    // them away.
    screen.getByTestId('loader_overlay');
    expect(screen.getByRole('button', { name: 'Create group' })).toBeBusy();
    await waitFor(() => expect(view.store.getState().dialogs).toHaveLength(1));
    const [dialog] = view.store.getState().dialogs;
    expect(dialog).toMatchObject({
      type: 2,
      name: 'Book club',
      photo: null,
      occupants_ids: [view.store.getState().currentUser?.id, ben!.id, ada!.id],
    });
    // The opened chat has to carry the same dialog that went into the store, so the ids are
    // compared.
    expect(view.route()).toEqual({
      name: 'Chat',
      params: { dialog: expect.objectContaining({ id: dialog?.id }), isNeedFetchUsers: true },
    });
  });

  it('uploads the chosen photo and names it as the group photo', async () => {
    const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
    const { imagePicker } = memoryPlatform();
    await user.press(screen.getByRole('button', { name: 'Group photo' }));
    // Only the next pick is cancelled; the second press on "Choose File" goes through with no
    // further setup.
    imagePicker.controls.cancelNext();
    await user.press(screen.getByRole('button', { name: 'Choose File' }));
    // A cancelled pick leaves the sheet open and the placeholder in place.
    screen.getByRole('button', { name: 'Take Photo' });
    screen.getByTestId('create_dialog.photo.placeholder');
    await user.press(screen.getByRole('button', { name: 'Choose File' }));
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
    screen.getByTestId('create_dialog.photo.picked');
    expect(imagePicker.controls.requests().at(-1)).toEqual({
      source: 'gallery',
      options: expect.objectContaining({ width: 300, height: 400, cropping: false }),
    });

    await typeSubject('Book club');
    await create();
    await waitFor(() => expect(view.store.getState().dialogs).toHaveLength(1));
    const photo = view.store.getState().dialogs[0]?.photo;
    // The photo's value comes from the upload, so the test asks only for a non-empty string.
    expect(photo).toEqual(expect.stringMatching(/.+/));
    expect(view.route().name).toBe('Chat');
  });

  it('takes the camera photo at full quality with its EXIF data', async () => {
    await createDialog(hubUsers(NAMES.slice(0, 1)));
    await user.press(screen.getByRole('button', { name: 'Group photo' }));
    await user.press(screen.getByRole('button', { name: 'Take Photo' }));
    // Comparing the whole request list also shows that one press asked the camera just once.
    expect(memoryPlatform().imagePicker.controls.requests()).toEqual([
      { source: 'camera', options: expect.objectContaining({ compressImageQuality: 1, includeExif: true }) },
    ]);
    screen.getByTestId('create_dialog.photo.picked');
  });

  // Both cases pick a photo, since without one there would be no upload to fail. They cover the
  // two steps of a creation: a failure at the first, and a failure at the second after the upload
  // went through.
  it.each([['storage.upload' as const], ['dialogs.create' as const]])(
    'stays with what was entered when %s fails, and adds no dialog',
    async (failing) => {
      const logs = captureLogs();
      const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
      await user.press(screen.getByRole('button', { name: 'Group photo' }));
      await user.press(screen.getByRole('button', { name: 'Choose File' }));
      await typeSubject('Book club');
      memoryPlatform().comms.controls.failNext(failing);
      await create();
      await elapse(0);
      expect(view.route().name).toBe('CreateDialog');
      expect(view.store.getState().dialogs).toEqual([]);
      expect(screen.queryByTestId('loader_overlay')).toBeNull();
      expect(screen.getByLabelText('Group subject').props.value).toBe('Book club');
      screen.getByTestId('create_dialog.photo.picked');
      // The store was checked above; this asks the service itself, so a group created there but
      // missing on screen would be noticed.
      expect(await serviceDialogs()).toEqual([]);
      expect(logs.messages()).toEqual(['chat: the group could not be created']);
    },
  );
});
