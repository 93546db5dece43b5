/*
 * Renders the settings screen against a local backend and checks both what the user sees and which
 * request bodies arrive. Two sources are seeded separately: keep sets what the backend will
 * answer, held sets what the store contains before the screen opens. Giving them different values
 * shows whether a switch follows the record it started with or the one fetched later. Tabs are
 * changed by pressing them, as a user would.
 */
import { defaultSettings, type Settings } from '@devserver/seed/profiles';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ActionTypes, type RootState } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

/**
 * This is a function, called anew at each use, because every test gets its own backend; a state
 * kept in a module constant would belong to the wrong one.
 */
const backend = localBackendPerTest();

const user = userEvent.setup();
const learner = () => seededAccount(backend().state, 'learner');
/**
 * Changes are spread last and override the defaults, so a test names just the flags it cares
 * about.
 */
const stored = (changes: Partial<Settings> = {}): Settings => ({ ...defaultSettings(), ...changes });
/**
 * Has to run before open, since the first tab fetches the settings as soon as it is shown.
 */
const keep = (settings: Settings) => {
  backend().state.profiles.settings[learner().user.id] = settings;
};
const held = (settings: Settings): Partial<RootState> => ({
  SettingsReducer: { loading: false, response: settings },
});

/**
 * With no state given, the store starts without settings, which is the case where Save has to
 * wait.
 */
function open(state: Partial<RootState> = {}) {
  return renderScreen('SettingsTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(learner()),
    state,
  });
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
// A switch reports its new value as the user flips it (Testing Library's user events have no switch).
const flip = (name: string) => {
  // The new value is the opposite of the one shown now, so calling flip twice returns the switch
  // to its start.
  const control = switchOf(name);
  fireEvent(control, 'valueChange', control.props['aria-checked'] !== true);
};
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const saves = () => sentTo(backend(), 'users/saveSettingDetails');
/**
 * Searched inside the header only, because the tab bar carries the same words as the title.
 */
const headerTitle = () => within(screen.getByTestId('settings.header')).getByRole('header');
const openTab = (name: string) => user.press(screen.getByRole('tab', { name }));

describe('SettingsTab', () => {
  it('opens on "Notifications" under "Settings", and titles itself after the tab selected', async () => {
    await open();
    expect(headerTitle()).toHaveTextContent('Notifications');
    screen.getByText('Settings');
    await openTab('Account');
    expect(headerTitle()).toHaveTextContent('Account');
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();
    // The switch is absent from the tree, not merely hidden: leaving a tab unmounts it, which
    // later tests rely on.
    expect(screen.queryByRole('switch', { name: 'Mute all message notifications' })).toBeNull();
  });
});

describe('SettingsTab: Notifications', () => {
  it('fetches the settings: before they come the switch is off and Save waits for them', async () => {
    // '1' differs from the "off" shown without a record, so the arrival of the fetched settings
    // becomes visible.
    keep(stored({ notification_message: '1' }));
    await open();
    expect(switchOf('Mute all message notifications')).not.toBeChecked();
    expect(saveButton()).toBeDisabled();
    await waitFor(() => expect(switchOf('Mute all message notifications')).toBeChecked());
    expect(saveButton()).toBeEnabled();
  });

  it('saves its switch with the five e-mail, contact and time-zone flags as held, and no other notification flag', async () => {
    keep(stored({ email_newsandpromotions: '1' }));
    // Backend and store hold the same record, so the fetch on opening cannot alter the outcome.
    // The '1' for news differs from the default and proves that the held value is sent.
    const view = await open(held(stored({ email_newsandpromotions: '1' })));
    await waitFor(() => expect(view.store.getState().SettingsReducer.loading).toBe(false));
    flip('Mute all message notifications');
    await user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0] ?? {};
    // Comparing entries instead of the object also checks the order of the keys and that no
    // further flag is present.
    expect(Object.entries(body)).toEqual([
      ['notification_message', '1'],
      ['email_weeklyactivities', '1'],
      ['email_newsandpromotions', '1'],
      ['email_other', '0'],
      ['contactrequestusernamesearch', '0'],
      ['settimezoneautomatically', '1'],
    ]);
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)).toEqual({
        message: 'Settings Update Sucessfully',
        duration: 'short',
      }),
    );
    expect(switchOf('Mute all message notifications')).toBeChecked();
  });

  it('keeps its switch where it started when the fetch answers otherwise; a later visit starts from the newer record', async () => {
    keep(stored({ notification_message: '1' }));
    // The store says '0' and the backend '1'. The switch starts off and stays off after the reply
    // has put '1' in the store; going to "Preferences" and back mounts the tab again, which then
    // starts from '1' and shows the switch on.
    const view = await open(held(stored({ notification_message: '0' })));
    await waitFor(() => expect(view.store.getState().SettingsReducer.loading).toBe(false));
    expect(switchOf('Mute all message notifications')).not.toBeChecked();
    await openTab('Preferences');
    await openTab('Notifications');
    expect(switchOf('Mute all message notifications')).toBeChecked();
  });

  it('cannot save after a failed fetch left no settings', async () => {
    backend().script('GET', 'users/settingDetails', { httpStatus: 500, text: 'down' });
    const view = await open();
    // Waits for the recorded failure and not for loading to be false, which would also hold before
    // any fetch had started.
    await waitFor(() => expect(view.store.getState().replies.SettingsReducer?.failed).toBe(true));
    expect(saveButton()).toBeDisabled();
    await user.press(saveButton());
    expect(saves()).toEqual([]);
  });
});

describe('SettingsTab: Preferences', () => {
  // Pairs each visible label with its flag; `as const` keeps the flag names literal so that they
  // can index the record.
  const rows = [
    ['Weekly activities', 'email_weeklyactivities'],
    ['News and promotions from Zavi', 'email_newsandpromotions'],
    ['Other', 'email_other'],
    ['Block contact requests by username search', 'contactrequestusernamesearch'],
    ['Automatically', 'settimezoneautomatically'],
  ] as const;

  it('shows its five switches from the record held and, saved at once, sends the ten flags back as held', async () => {
    // One changed flag has a switch on this tab and the other has none, so the body checked at the
    // end covers both sources of the save.
    const record = stored({ email_other: '1', notification_contact: '0' });
    keep(record);
    const view = await open(held(record));
    const fetches = () => view.types().filter((type) => type === ActionTypes.GET_SETTINGS_REQUEST).length;
    await waitFor(() => expect(view.store.getState().SettingsReducer.loading).toBe(false));
    // Counted after the first tab's own fetch, so an equal count further down proves that opening
    // "Preferences" requests nothing.
    const before = fetches();
    await openTab('Preferences');
    // The query finds a switch only if it is checked, so each row becomes a label with true or
    // false; "Other" gives true here because its flag is '1'.
    expect(
      rows.map(([label]) => [label, screen.queryByRole('switch', { name: label, checked: true }) !== null]),
    ).toEqual(rows.map(([label, flag]) => [label, record[flag] === '1']));
    expect(fetches()).toBe(before);
    await user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(Object.entries(saves()[0] ?? {})).toEqual(Object.entries(record));
  });

  it('sends the flipped switches and keeps them as set after the save', async () => {
    const record = stored();
    keep(record);
    await open(held(record));
    await openTab('Preferences');
    // One flag goes from '0' to '1' and the other from '1' to '0', so both directions are covered
    // while the remaining eight must come back unchanged.
    flip('News and promotions from Zavi');
    flip('Automatically');
    await user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual({ ...record, email_newsandpromotions: '1', settimezoneautomatically: '0' });
    // Save is enabled again once the request is over; reading the switches earlier would not show
    // whether the reply had moved them.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(switchOf('News and promotions from Zavi')).toBeChecked();
    expect(switchOf('Automatically')).not.toBeChecked();
    expect(backend().state.profiles.settings[learner().user.id]).toMatchObject({
      email_newsandpromotions: '1',
    });
  });

  it('starts the switches from the record once it arrives, and cannot save before', async () => {
    backend().script('GET', 'users/settingDetails', { httpStatus: 500, text: 'down' });
    const view = await open();
    await waitFor(() => expect(view.store.getState().replies.SettingsReducer?.failed).toBe(true));
    await openTab('Preferences');
    expect(saveButton()).toBeDisabled();
    // The Menu's refresh fills the key while the tab is open.
    act(() => {
      // The response is dispatched by hand because the scripted fetch has failed. No record was
      // held when the tab opened, so its switches take their start from this one: email_other '1'
      // turns "Other" on. With a record held from the start they would have stayed put.
      view.store.dispatch({
        type: ActionTypes.GET_SETTINGS_RESPONSE,
        response: stored({ email_other: '1' }),
      });
    });
    await waitFor(() => expect(switchOf('Other')).toBeChecked());
    expect(saveButton()).toBeEnabled();
  });
});

describe('SettingsTab: Account', () => {
  // The given fields come last and replace those of the seeded user.
  const withUser = (fields: Record<string, unknown>): Partial<RootState> => ({
    ProfileReducer: { loading: false, response: { ...learner().user, ...fields } },
  });

  it('asks for the own record and shows the e-mail state and the number', async () => {
    const view = await open();
    await openTab('Account');
    expect(view.types()).toContain(ActionTypes.GET_USER_DETAILS_REQUEST);
    await waitFor(() =>
      expect(screen.getByTestId('settings.account.email.detail')).toHaveTextContent(
        'lena.park@example.com verified',
      ),
    );
    expect(screen.getByTestId('settings.account.phone.detail')).toHaveTextContent('2025550143');
  });

  // The second case has an empty address, so its expected text begins with the space that belongs
  // to the "not verified" wording.
  it.each([
    ['an unverified e-mail', { email: 'a@b.co', email_verified: '0' }, 'a@b.co not verified yet'],
    ['no e-mail', { email: '', email_verified: '0' }, ' not verified yet'],
  ])('with %s reads so', async (_case, fields, detail) => {
    // The backend gets the same fields as the store, because the tab requests the record on
    // opening and a different reply would replace the values under test.
    backend().script('GET', 'users/myuser', {
      envelope: { status: 200, message: '', data: { ...learner().user, ...fields } },
    });
    await open(withUser(fields));
    await openTab('Account');
    // Reads the raw child string, so the leading space of the second case counts in the
    // comparison.
    await waitFor(() =>
      expect(screen.getByTestId('settings.account.email.detail').props.children).toBe(detail),
    );
  });

  it('asks for the verification e-mail once while it is on its way, and shows the backend’s message', async () => {
    // The 200 ms delay keeps the request open while the row is pressed a second time; an instant
    // reply could end it between the presses and allow a second request.
    backend().script('GET', 'users/send_email_verification', {
      delayMs: 200,
      envelope: { status: 200, message: 'We sent a verification link to lena.park@example.com', data: [] },
    });
    const view = await open();
    await openTab('Account');
    const row = screen.getByRole('button', { name: 'Verify your email' });
    await user.press(row);
    await user.press(row);
    await screen.findByTestId('settings.account.verifying');
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)).toEqual({
        message: 'We sent a verification link to lena.park@example.com',
        duration: 'long',
      }),
    );
    // Counted after the toast, when the reply has arrived: two presses, one request, and the
    // spinner is gone again.
    expect(
      backend().requests.filter((sent) => sent.apiPath === 'users/send_email_verification'),
    ).toHaveLength(1);
    expect(screen.queryByTestId('settings.account.verifying')).toBeNull();
  });

  it('opens the phone-number change', async () => {
    const view = await open();
    await openTab('Account');
    await user.press(screen.getByRole('button', { name: 'Change number' }));
    await waitFor(() => expect(view.route().name).toBe('UpdatePhoneNumber'));
  });
});
