import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CommsUser } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { hubUsers, NAMES } from '@/screens/chat/AddChatContact/pickerTesting';
import { renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { captureLogs } from '@/services/services.testing';
import { UserModel } from '@/store/models/UserModel';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T10:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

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
  const listed = await memoryPlatform().comms.dialogs.list();
  return listed.ok ? listed.value.items : null;
}

function typeSubject(text: string) {
  fireEvent.changeText(screen.getByLabelText('Group subject'), text);
}

function create() {
  fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
}

describe('CreateDialog', () => {
  it('lists the participants it was given', async () => {
    await createDialog(hubUsers(NAMES.slice(0, 2)));
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.getByText('Add Subject')).toBeTruthy();
    expect(screen.getByText('Participants: 2')).toBeTruthy();
    expect(screen.getByText('Ada Lane')).toBeTruthy();
    expect(screen.getByText('Ben Ito')).toBeTruthy();
  });

  it.each([[''], ['  ab  '], ['ab']])(
    'refuses the subject %j with "Enter at least 3 characters"',
    async (subject) => {
      const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
      typeSubject(subject);
      create();
      await elapse(0);
      expect(memoryPlatform().alerts.shown).toEqual(['\nEnter at least 3 characters']);
      expect(view.route().name).toBe('CreateDialog');
      expect(view.store.getState().dialogs).toEqual([]);
      expect(screen.getByLabelText('Group subject').props.value).toBe(subject);
    },
  );

  it('creates the group trimmed, the user first then the picks in order, and opens it', async () => {
    const [ada, ben] = hubUsers(NAMES.slice(0, 2));
    const view = await createDialog([ben!, ada!]);
    typeSubject('  Book club ');
    create();
    expect(screen.getByTestId('loader_overlay')).toBeTruthy();
    await waitFor(() => expect(view.store.getState().dialogs).toHaveLength(1));
    const [dialog] = view.store.getState().dialogs;
    expect(dialog).toMatchObject({
      type: 2,
      name: 'Book club',
      photo: null,
      occupants_ids: [view.store.getState().currentUser?.id, ben!.id, ada!.id],
    });
    expect(view.route()).toEqual({
      name: 'Chat',
      params: { dialog: expect.objectContaining({ id: dialog?.id }), isNeedFetchUsers: true },
    });
  });

  it('uploads the chosen photo and names it as the group photo', async () => {
    const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
    const { imagePicker } = memoryPlatform();
    fireEvent.press(screen.getByRole('button', { name: 'Group photo' }));
    imagePicker.controls.cancelNext();
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    await elapse(0);
    // A cancelled pick leaves the sheet open and the placeholder in place.
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBeTruthy();
    expect(screen.getByTestId('create_dialog.photo.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    await elapse(0);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
    expect(screen.getByTestId('create_dialog.photo.picked')).toBeTruthy();
    expect(imagePicker.controls.requests().at(-1)).toEqual({
      source: 'gallery',
      options: expect.objectContaining({ width: 300, height: 400, cropping: false }),
    });

    typeSubject('Book club');
    create();
    await waitFor(() => expect(view.store.getState().dialogs).toHaveLength(1));
    const photo = view.store.getState().dialogs[0]?.photo;
    expect(photo).toEqual(expect.stringMatching(/.+/));
    expect(view.route().name).toBe('Chat');
  });

  it('takes the camera photo at full quality with its EXIF data', async () => {
    await createDialog(hubUsers(NAMES.slice(0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Group photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await elapse(0);
    expect(memoryPlatform().imagePicker.controls.requests()).toEqual([
      { source: 'camera', options: expect.objectContaining({ compressImageQuality: 1, includeExif: true }) },
    ]);
    expect(screen.getByTestId('create_dialog.photo.picked')).toBeTruthy();
  });

  it.each([['storage.upload' as const], ['dialogs.create' as const]])(
    'stays with what was entered when %s fails, and adds no dialog',
    async (failing) => {
      const logs = captureLogs();
      const view = await createDialog(hubUsers(NAMES.slice(0, 1)));
      fireEvent.press(screen.getByRole('button', { name: 'Group photo' }));
      fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
      await elapse(0);
      typeSubject('Book club');
      memoryPlatform().comms.controls.failNext(failing);
      create();
      await elapse(0);
      expect(view.route().name).toBe('CreateDialog');
      expect(view.store.getState().dialogs).toEqual([]);
      expect(screen.queryByTestId('loader_overlay')).toBeNull();
      expect(screen.getByLabelText('Group subject').props.value).toBe('Book club');
      expect(screen.getByTestId('create_dialog.photo.picked')).toBeTruthy();
      expect(await serviceDialogs()).toEqual([]);
      expect(logs.messages()).toEqual(['chat: the group could not be created']);
    },
  );
});
