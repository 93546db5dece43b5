/*
 * Exercises the group details screen against an in-memory hub on which the learner, who uses the
 * app, and the coach have separate clients. A test opens a group created by one of the two, acts
 * on the screen, then reads the result from the service or through the other person's client, so
 * that a change shown only locally doesn't pass. Who created the group decides which controls are
 * drawn, which is why the tests choose the creator first. The groups of tests follow what everyone
 * sees, what the creator can change, and leaving.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { memoryPlatform } from '@/platform/install.memory';
import { MAX_MEMBERS, mayAddMembers } from '@/screens/chat/GroupDetails/members';
import { chatPeople, flush, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { peerOnHub, valueOf } from '@/services/services.testing';
import { DialogModel } from '@/store/models/DialogModel';
import { UserModel } from '@/store/models/UserModel';
import { CHAT_TAB_BELOW, type RenderScreenOptions } from '@/test/renderScreen';

// The services on the test's store (see the stand-in).
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();

/**
 * Looked up at each use and not kept in a constant, so a test gets the platform installed at that
 * moment.
 */
const hub = () => memoryPlatform().commsHub;
// The chat's alerts have an empty title: their messages are what the user reads.
const alerts = () => memoryPlatform().alerts.shown.map((text) => text.replace(/^\n/, ''));

/** A group of the learner (creator) or the coach, with `extra` more members beside the two. */
async function openGroup({
  creator = 'learner',
  extra = 0,
  below = [],
}: {
  /**
   * The dialog's creator is whoever calls create, so this picks the client that makes the group,
   * not a field in the request.
   */
  creator?: 'learner' | 'coach';
  /**
   * Comes on top of the learner and the coach: 7 gives a group of nine, 6 a group of eight.
   */
  extra?: number;
  /**
   * Screens to place beneath this one, for a test that follows where leaving leads.
   */
  below?: RenderScreenOptions<'GroupDetails'>['below'];
} = {}) {
  const people = await chatPeople();
  // The index, padded to four digits, ends the phone number, so every extra member gets a
  // different one: 0 becomes 0000 and 6 becomes 0006.
  const others = Array.from({ length: extra }, (_, at) =>
    hub().addUser({ full_name: `Member ${at + 1}`, phone: `+1555100${String(at).padStart(4, '0')}` }),
  );
  // Known to the hub but left out of the group, so that a test can add her as a newcomer.
  const mia = hub().addUser({ full_name: 'Mia Stone', phone: '+15550000003', custom_data: '303' });
  const otherIds = others.map((other) => other.id);
  let record;
  // In both branches only the other members are listed in occupants_ids; the creator is not.
  if (creator === 'coach') {
    record = valueOf(
      await people.coach.client.dialogs.create({
        type: 2,
        name: 'Study group',
        occupants_ids: [people.learner.id, ...otherIds],
      }),
    );
  } else {
    // The app's own client is the learner's once a chat screen has logged it in.
    const first = await renderChatScreen('GroupDetails', { params: { dialog: { id: 'none' } } });
    record = valueOf(
      await memoryPlatform().comms.dialogs.create({
        type: 2,
        name: 'Study group',
        occupants_ids: [people.coach.user.id, ...otherIds],
      }),
    );
    // This screen was needed only for the login, and it goes before the one under test is drawn.
    first.unmount();
  }
  // The screen gets the dialog twice, in two forms: as a model in its route params and as the
  // service's raw record in the store.
  const dialog = DialogModel.from(record);
  const view = await renderChatScreen('GroupDetails', {
    params: { dialog, isNeedFetchUsers: true },
    dialogs: [record],
    below,
  });
  // Members are fetched after the first drawing, so without this wait a test would find an empty
  // list.
  await flush(10);
  return { ...view, people, others, mia, dialog };
}

/**
 * Does what the picker does on its way back: goes to the screen with the dialog and the picks.
 * isNeedFetchUsers is left out, so the screen has to manage with the value it was first given.
 */
const backWithPicks = (dialog: DialogModel, addedUsers: readonly UserModel[]) =>
  act(() => navigate('GroupDetails', { dialog, addedUsers }));

/**
 * Asks the service for one dialog by id, past the app's store. The result is undefined when the id
 * matches nothing.
 */
const serverDialog = async (id: string) =>
  valueOf(await memoryPlatform().comms.dialogs.list({ _id: { in: [id] } })).items[0];

describe('GroupDetails: what everyone sees', () => {
  it('shows the members with the admin badge, the count and the creator in the header', async () => {
    await openGroup({ creator: 'coach' });
    screen.getByText('2 Participants');
    screen.getByText('Lena Park');
    screen.getByText('Cole Coach');
    // Two members are listed, so a single badge shows that it belongs to the creator alone.
    expect(screen.getAllByText('Group Admin')).toHaveLength(1);
    screen.getByText('Study group / created by Cole Coach');
  });

  // The learner is a plain member here. The first five checks want the controls absent, but the
  // photo is still drawn as a button, so it is looked up and checked as disabled.
  it('shows a member no name field, no "Add member", no save and a photo that takes no taps', async () => {
    await openGroup({ creator: 'coach' });
    expect(screen.queryByLabelText('Change group name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add member' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create group' })).toBeNull();
    expect(screen.queryByTestId('group_photo.edit_badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Group photo' })).toBeDisabled();
  });

  it('names no creator once the creator has left', async () => {
    const view = await openGroup({ creator: 'coach' });
    // Deleting through the coach's client takes only the coach out; the group stays for the
    // learner.
    valueOf(await view.people.coach.client.dialogs.delete(view.dialog.id));
    view.unmount();
    const coachId = view.people.coach.user.id;
    // The param is rebuilt without the coach's id, while user_id still names the coach. The
    // creator is then looked up among members who no longer include them, and the subtitle ends
    // after "created by".
    const dialog = {
      ...view.dialog,
      occupants_ids: view.dialog.occupants_ids.filter((id) => id !== coachId),
    };
    await renderChatScreen('GroupDetails', { params: { dialog, isNeedFetchUsers: true } });
    await flush(10);
    screen.getByText('Study group / created by ');
    screen.getByText('1 Participants');
  });

  it('mutes the group at the service with its one labelled switch', async () => {
    const view = await openGroup();
    const mute = screen.getByRole('switch', { name: 'Mute Notifications' });
    expect(mute).not.toBeChecked();
    // Testing Library presses no switch: its change is the switch's own event.
    fireEvent(mute, 'valueChange', true);
    // The switch is read twice: once as soon as it turns on, and again after the service has had
    // time to answer, which would show a switch that fell back.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Mute Notifications' })).toBeChecked());
    await flush(10);
    const setting = valueOf(await memoryPlatform().comms.dialogs.getNotifications(view.dialog.id));
    // The service stores whether notifications are enabled, the opposite of the switch: muted on
    // means enabled 0.
    expect(setting.notifications.enabled).toBe(0);
    expect(screen.getByRole('switch', { name: 'Mute Notifications' })).toBeChecked();
  });

  // openGroup passes no history, and the pictures are taken from that param.
  it('shows no "Shared" section without history', async () => {
    await openGroup();
    expect(screen.queryByText('Shared')).toBeNull();
  });
});

describe('GroupDetails: the creator saves', () => {
  // The whole record is compared before and after, and no alert may appear, since the success
  // message would follow even a save that altered nothing.
  it('does nothing without a change', async () => {
    const view = await openGroup();
    const before = await serverDialog(view.dialog.id);
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await flush(10);
    expect(await serverDialog(view.dialog.id)).toEqual(before);
    expect(alerts()).toEqual([]);
  });

  it('sends only the photo when only a photo was picked, and again on a later press', async () => {
    const view = await openGroup();
    memoryPlatform().imagePicker.controls.pickNext({ mime: 'image/jpeg', name: 'g.jpg' });
    await user.press(screen.getByRole('button', { name: 'Group photo' }));
    await user.press(await screen.findByRole('button', { name: 'Choose File' }));
    await flush(10);
    screen.getByTestId('group_photo.picked');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alerts()).toEqual(['Dialog info is updated successfully']), {
      timeout: 10_000,
    });
    // The name was not part of the save, so the service must still hold the old one.
    const saved = await serverDialog(view.dialog.id);
    expect(saved?.name).toBe('Study group');
    expect(saved?.photo).toEqual(expect.any(String));
    // The coach sees the new photo too.
    const seen = valueOf(await view.people.coach.client.dialogs.list({ _id: { in: [view.dialog.id] } }));
    expect(seen.items[0]?.photo).toBe(saved?.photo);
  });

  it('renames the group for everyone; an emptied name keeps the name and still says it is updated', async () => {
    const view = await openGroup();
    const field = screen.getByLabelText('Change group name');
    // The number is written out here, not imported, so changing the screen's limit has to be a
    // deliberate change in both places.
    expect(field.props.maxLength).toBe(100);
    await user.clear(field);
    await user.type(field, 'Exam group');
    // The header follows the field while typing, before anything is saved.
    screen.getByText('Exam group / created by Lena Park');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const seen = valueOf(await view.people.coach.client.dialogs.list({ _id: { in: [view.dialog.id] } }));
    expect(seen.items[0]?.name).toBe('Exam group');

    // An empty field differs from the name first received, so the save does go out, with ''. The
    // service still holds 'Exam group' afterwards, and the alert reads as for any other save.
    await user.clear(screen.getByLabelText('Change group name'));
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toBe('Dialog info is updated successfully');
    expect((await serverDialog(view.dialog.id))?.name).toBe('Exam group');
  });

  it('keeps what was typed and shows nothing when the save fails', async () => {
    await openGroup();
    await user.clear(screen.getByLabelText('Change group name'));
    await user.type(screen.getByLabelText('Change group name'), 'Exam group');
    // Armed right before the press, so that no earlier update can use up the failure.
    memoryPlatform().comms.controls.failNext('dialogs.update');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await flush(10);
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('loader_overlay')).toBeNull();
    expect(screen.getByLabelText('Change group name').props.value).toBe('Exam group');
  });
});

describe('GroupDetails: adding members', () => {
  // Covers the round trip: the picker opens with the current members, so it knows whom the group
  // already has, and its picks then come back through the route params.
  it('opens the picker with the group and its members, and adds the picks it hands back', async () => {
    const view = await openGroup();
    await user.press(screen.getByRole('button', { name: 'Add member' }));
    await waitFor(() => expect(view.route().name).toBe('AddChatContact'));
    expect(view.route().params).toMatchObject({
      isGroupDetails: true,
      dialog: { id: view.dialog.id },
      alreadyAdded: [{ full_name: 'Lena Park' }, { full_name: 'Cole Coach' }],
    });
    const pick = UserModel.from(view.mia);
    backWithPicks(view.dialog, [pick]);
    await waitFor(() => expect(alerts()).toEqual(['Participants added']));
    screen.getByText('3 Participants');
    screen.getByText('Mia Stone');
    // The picks must be gone from the params, or a later run of the screen's effect could add them
    // again.
    expect(view.route().params).toMatchObject({ addedUsers: undefined });
    // The new member sees the group.
    const mia = await peerOnHub('+15550000003');
    // Logs in as the new member and reads her own list, which shows that the service added her and
    // not just this screen.
    const theirs = valueOf(await mia.client.dialogs.list({}));
    expect(theirs.items.map((dialog) => dialog._id)).toContain(view.dialog.id);
  });

  // Eight members and one more make nine, still allowed; nine and one more make ten, refused.
  it.each([
    [7, true],
    [8, true],
    [9, false],
    [10, false],
  ])('with %i members the group takes one more: %s', (members, allowed) => {
    expect(mayAddMembers(members, 1)).toBe(allowed);
  });

  // Two guards are tested: the button refuses with nine members, and the returning picks are
  // counted again. Eight members and two picks make ten.
  it(`refuses "Add member" at ${MAX_MEMBERS} members, and picks that would pass the bound`, async () => {
    const full = await openGroup({ extra: 7 });
    screen.getByText('9 Participants');
    await user.press(screen.getByRole('button', { name: 'Add member' }));
    expect(alerts()).toEqual(['Maximum 9 participants']);
    expect(full.route().name).toBe('GroupDetails');
    full.unmount();

    const almost = await openGroup({ extra: 6 });
    const ben = hub().addUser({ full_name: 'Ben Hall', phone: '+15550000009' });
    const picks = [UserModel.from(almost.mia), UserModel.from(ben)];
    backWithPicks(almost.dialog, picks);
    await flush(10);
    expect(alerts().at(-1)).toBe('Maximum 9 participants');
    // All the picks are refused together: the service still has eight members, not nine with the
    // first pick let in.
    expect((await serverDialog(almost.dialog.id))?.occupants_ids).toHaveLength(8);
  });
});

describe('GroupDetails: exit', () => {
  // Replaces the system alert with one that answers at once, by running the handler of the button
  // with the chosen text. It has to be set before "Exit group" is pressed; the afterEach takes it
  // away again.
  function answer(choice: 'Yes' | 'Cancel') {
    return jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
      expect(title).toBe('Are you sure you want to leave the group chat?');
      buttons?.find((button) => button.text === choice)?.onPress?.();
    });
  }

  it('changes nothing on "Cancel"', async () => {
    const view = await openGroup({ creator: 'coach' });
    answer('Cancel');
    await user.press(screen.getByRole('button', { name: 'Exit group' }));
    await flush(10);
    expect(view.route().name).toBe('GroupDetails');
    // The service is asked too, since staying on the screen alone wouldn't prove that nobody left.
    expect((await serverDialog(view.dialog.id))?.occupants_ids).toContain(view.people.learner.id);
  });

  it('leaves on "Yes" for this user only and lands on the dialog list', async () => {
    // The chat tab beneath, not the GO LIVE tab, whose own login would swap the session under the leave.
    const view = await openGroup({
      creator: 'coach',
      below: [CHAT_TAB_BELOW],
    });
    answer('Yes');
    await user.press(screen.getByRole('button', { name: 'Exit group' }));
    await waitFor(() => expect(view.route().name).toBe('Messages'), { timeout: 10_000 });
    const theirs = valueOf(await view.people.coach.client.dialogs.list({}));
    // The group still exists for the coach, with the coach as its only member.
    expect(theirs.items.find((dialog) => dialog._id === view.dialog.id)?.occupants_ids).toEqual([
      view.people.coach.user.id,
    ]);
  });

  // The failed call must leave the store alone as well: the dialog is still in its list, and the
  // user can try again from the same screen.
  it('stays with the dialog and says so when leaving fails', async () => {
    const view = await openGroup({ creator: 'coach' });
    answer('Yes');
    memoryPlatform().comms.controls.failNext('dialogs.delete');
    await user.press(screen.getByRole('button', { name: 'Exit group' }));
    await waitFor(() => expect(alerts()).toEqual(['You could not leave the group. Please try again.']), {
      timeout: 10_000,
    });
    expect(view.route().name).toBe('GroupDetails');
    expect(view.store.getState().dialogs.map((dialog) => dialog.id)).toContain(view.dialog.id);
  });
});
