import type { LoggedRequest } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api';
import { Images } from '@/shared/Images';
import { ActionTypes, type RootState, UsernameActions } from '@/store';
import { localBackendPerTest } from '@/test/localBackend';
import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

const backend = localBackendPerTest();
const user = userEvent.setup();
const learner = () => seededAccount(backend().state, 'learner');

function heldState(record: Record<string, unknown> | null): Partial<RootState> {
  return {
    ...withMasterData(),
    SearchCountryReducer: {
      loading: false,
      response: backend().state.countries.map(({ country_id, country_name }) => ({
        country_id,
        country_name,
      })),
    },
    ...(record ? { ProfileReducer: { loading: false, response: record } } : {}),
  };
}

function open(fields: Record<string, unknown> = {}, record: 'held' | 'none' = 'held') {
  return renderScreen('EditProfileTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(learner()),
    state: heldState(record === 'held' ? { ...learner().user, ...fields } : null),
  });
}

const updates = () => backend().requests.filter((request) => request.apiPath === 'users/updateUserDetails');
const fieldsOf = (request: LoggedRequest | undefined) =>
  request && 'fields' in request.body ? request.body.fields : {};
const orderOf = (request: LoggedRequest | undefined) =>
  request && 'order' in request.body ? request.body.order : [];
const lastToast = (view: ScreenView) => view.platform.toasts.shown.at(-1)?.message;
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const field = (label: string) => screen.getByLabelText(label);

const daysAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
};

/** A sheet slides out over a second; its last frames run here rather than after the test. */
const sheetGone = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

function chooseBirthDate(view: ScreenView, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
  act(() => view.platform.datePicker.choose(date));
}

describe('EditProfileTab: the header', () => {
  it('shows the display name over "Your Profile " with the Basic tab selected', async () => {
    await open();
    const header = within(screen.getByTestId('edit_profile.header'));
    expect(header.getByRole('header')).toHaveTextContent('Lena Park');
    header.getByText('Your Profile ');
    expect(screen.getByRole('tab', { name: 'Basic' })).toBeSelected();
  });

  it('without a record reads ‘FirstName’ ‘LastName’ and saves nothing from either tab', async () => {
    await open({}, 'none');
    expect(within(screen.getByTestId('edit_profile.header')).getByRole('header')).toHaveTextContent(
      '‘FirstName’ ‘LastName’',
    );
    expect(saveButton()).toBeDisabled();
    await user.press(screen.getByRole('tab', { name: 'Personal' }));
    expect(within(screen.getByTestId('personal')).getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('keeps what was typed on "Basic" through a look at "Personal"', async () => {
    await open();
    await user.clear(field('First name'));
    await user.type(field('First name'), 'Lenny');
    await user.press(screen.getByRole('tab', { name: 'Personal' }));
    await user.press(screen.getByRole('tab', { name: 'Basic' }));
    expect(field('First name').props.value).toBe('Lenny');
  });
});

describe('Basic', () => {
  it('starts from the record: names, e-mail, username, gender, and the date of birth as the same day', async () => {
    await open({ dateofbirth: '1990-05-12', gender: 'female' });
    expect(field('First name').props.value).toBe('Lena');
    expect(field('Last name').props.value).toBe('Park');
    expect(field('E-mail').props.value).toBe('lena.park@example.com');
    expect(field('Username').props.value).toBe('lenapark');
    screen.getByText('12.05.1990');
    expect(screen.getByRole('button', { name: 'Your Gender' })).toHaveTextContent('Female');
  });

  it('saves its own fields in order, trimmed, with the record’s picture address and a fresh token', async () => {
    const view = await open({ dateofbirth: '1990-05-12', profile_pic: '/uploads/101/profile_pic/old.jpg' });
    await user.clear(field('First name'));
    await user.type(field('First name'), ' Lenna ');
    await user.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    const sent = updates()[0];
    expect(orderOf(sent)).toEqual([
      'profile_pic',
      'fname',
      'lname',
      'dateofbirth',
      'gender',
      'email',
      'username',
      'firebase_access_token',
    ]);
    expect(fieldsOf(sent)).toMatchObject({
      profile_pic: '/uploads/101/profile_pic/old.jpg',
      fname: 'Lenna',
      lname: 'Park',
      dateofbirth: '1990-05-12',
      gender: 'female',
      email: 'lena.park@example.com',
      username: 'lenapark',
      firebase_access_token: expect.stringMatching(/^memory-id-token\./),
    });
    await waitFor(() => expect(lastToast(view)).toBe('Profile Update Sucessfully'));
    expect(learner().user.fname).toBe('Lenna');
  });

  it('sends the record’s picture address even when that picture did not load here', async () => {
    await open({ profile_pic: 'https://pictures.example/lena.jpg' });
    fireEvent(screen.getByTestId('basic.picture.image'), 'error');
    expect(screen.getByTestId('basic.picture.image').props.source).toBe(Images.def_profile_avatar);
    await user.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(fieldsOf(updates()[0]).profile_pic).toBe('https://pictures.example/lena.jpg');
  });

  it('sends a camera picture as a file part named after the time when the picker gives no name', async () => {
    const view = await open();
    view.platform.imagePicker.controls.pickNext({ name: '' });
    await user.press(screen.getByRole('button', { name: 'Tap here to change your profile pic' }));
    const before = Date.now();
    await user.press(await screen.findByRole('button', { name: 'Take Photo' }));
    await waitFor(() => expect(view.platform.imagePicker.controls.requests()).toHaveLength(1));
    await sheetGone();
    expect(view.platform.imagePicker.controls.requests()[0]).toEqual({
      source: 'camera',
      options: expect.objectContaining({ cropping: true, includeExif: true, compressImageQuality: 1 }),
    });
    await user.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    const sent = updates()[0];
    const file = sent && 'files' in sent.body ? sent.body.files[0] : undefined;
    expect(file).toMatchObject({ field: 'profile_pic', type: 'image/jpeg' });
    expect(Number(file?.name.replace('.jpg', ''))).toBeGreaterThanOrEqual(before);
  });

  /** Opens the tab, sets the birth date and a taken name as asked, and taps Save. */
  async function saveWith({ birth, taken }: { birth?: Date; taken?: boolean }) {
    const view = await open();
    if (birth) chooseBirthDate(view, birth);
    if (taken) {
      // The seeded coach's name.
      await user.clear(field('Username'));
      await user.paste(field('Username'), 'arjunmehta');
      await waitFor(() => expect(view.store.getState().UsernameReducer.response).toBeDefined());
      await waitFor(() => expect(view.store.getState().UsernameReducer.loading).toBe(false));
    }
    await user.press(saveButton());
    return view;
  }

  it('saves for one exactly 18 years old', async () => {
    await saveWith({ birth: daysAgo(18) });
    await waitFor(() => expect(updates()).toHaveLength(1));
  });

  it.each<[string, { birth?: Date; taken?: boolean }, string]>([
    ['one day short of 18', { birth: daysAgo(18, 1) }, 'Your age should be 18 or above'],
    ['under 18 with a taken name', { birth: daysAgo(17), taken: true }, 'Your age should be 18 or above'],
    ['of age with a taken name', { birth: daysAgo(30), taken: true }, 'Username entered is already exists'],
  ])('when %s says the first check that fails', async (_case, entry, message) => {
    const view = await saveWith(entry);
    await waitFor(() => expect(lastToast(view)).toBe(message));
    expect(view.platform.toasts.shown).toHaveLength(1);
    expect(updates()).toEqual([]);
  });

  it('trusts a name check only for the text in the field, and asks nothing for the user’s own name', async () => {
    const view = await open();
    const checks = () => view.types().filter((type) => type === ActionTypes.USERNAME_VERIFICATION_REQUEST);
    // A reply left in the store by an earlier screen says nothing about this name.
    act(() => {
      view.store.dispatch(
        UsernameActions.onUsernameVerificationResponse({
          status: 200,
          message: '',
          data: [],
          is_user_exist: 1,
        }),
      );
    });
    await user.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));

    await user.type(field('Username'), 'x');
    expect(checks()).toHaveLength(1);
    await user.type(field('Username'), '{Backspace}');
    expect(checks()).toHaveLength(1);
  });

  it.each([
    ['an empty first name', 'First name', ''],
    ['a username of blanks', 'Username', '   '],
    ['a malformed e-mail', 'E-mail', 'lena@'],
  ])('with %s marks the field and cannot save', async (_case, label, text) => {
    await open();
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
    const name = { 'First name': 'firstName', Username: 'userName', 'E-mail': 'email' }[label];
    await waitFor(() =>
      expect(screen.getByTestId(`field.${name}.status`).props.source).toBe(Images.inputerror),
    );
    expect(saveButton()).toBeDisabled();
  });

  it('without a gender reads "Your Gender" with the error mark, and still saves with none', async () => {
    await open({ gender: '' });
    expect(screen.getByRole('button', { name: 'Your Gender' })).toHaveTextContent('Your Gender');
    expect(screen.getByTestId('basic.gender.status').props.source).toBe(Images.inputerror);
    await user.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(fieldsOf(updates()[0]).gender).toBe('');
  });

  it('marks one gender at a time from the sheet', async () => {
    await open({ gender: 'male' });
    await user.press(screen.getByRole('button', { name: 'Your Gender' }));
    const sheet = within(screen.getByTestId('basic.gender_sheet'));
    expect(sheet.getByRole('radio', { name: 'Male' })).toBeChecked();
    await user.press(sheet.getByRole('radio', { name: 'Other' }));
    expect(sheet.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    await user.press(sheet.getByRole('button', { name: 'Done' }));
    await sheetGone();
    expect(screen.getByRole('button', { name: 'Your Gender' })).toHaveTextContent('Other');
  });

  it('keeps the date when the picker is dismissed, and shows the label while the date is today', async () => {
    const view = await open({ dateofbirth: '' });
    screen.getByText('Date Of Birth - Users must be aged over 18');
    fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
    expect(view.platform.datePicker.props()?.maximumDate).toBeInstanceOf(Date);
    act(() => view.platform.datePicker.dismiss());
    expect(view.platform.datePicker.props()).toBeNull();
    screen.getByText('Date Of Birth - Users must be aged over 18');
  });

  it('sends nothing when no phone user is signed in for the token', async () => {
    const view = await open();
    await act(() => view.platform.phoneAuth.signOut());
    await user.press(saveButton());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(updates()).toEqual([]);
    expect(view.platform.toasts.shown).toEqual([]);
  });
});

describe('Personal', () => {
  async function openPersonal(fields: Record<string, unknown> = {}) {
    const view = await open(fields);
    await user.press(screen.getByRole('tab', { name: 'Personal' }));
    return view;
  }
  const row = (name: string) => within(screen.getByTestId('personal')).getByRole('button', { name });

  it('starts from the record: the first education, the spoken languages, the profession and the zone', async () => {
    await openPersonal({
      country: '2',
      education_background: [{ education_id: '3' }, { education_id: '1' }],
      languages: [{ language_id: '2' }, { language_id: '1' }, { language_id: '99' }],
    });
    expect(row("What's the country do you live in currently?")).toHaveTextContent('India');
    expect(row('What’s Your Educational Background?')).toHaveTextContent("Master's degree");
    expect(row('Language(s) You Speak')).toHaveTextContent('English, Spanish');
    expect(screen.getByLabelText('What’s Your Profession?').props.value).toBe('Designer');
    expect(row('Set Your Time Zone ')).toHaveTextContent('Eastern Time (GMT-05:00)');
  });

  it('cannot save while a choice is missing', async () => {
    await openPersonal({ country: '' });
    const tab = within(screen.getByTestId('personal'));
    expect(row("What's the country do you live in currently?")).toHaveTextContent(
      "What's the country do you live in currently?",
    );
    expect(tab.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('saves the whole profile in order, keeps the zone on the device, and sends the chosen languages in list order', async () => {
    const view = await openPersonal({ country: '1' });
    const tab = within(screen.getByTestId('personal'));
    await user.press(row('Language(s) You Speak'));
    const languages = within(screen.getByTestId('personal.languages_sheet'));
    await user.type(languages.getByLabelText('Type a language name that you speak'), 'GER');
    await user.press(languages.getByRole('checkbox', { name: 'German' }));
    expect(languages.queryByRole('checkbox', { name: 'English' })).toBeNull();
    await user.press(languages.getByRole('button', { name: 'Done' }));
    await sheetGone();
    await user.clear(screen.getByLabelText('What’s Your Profession?'));
    await user.type(screen.getByLabelText('What’s Your Profession?'), '   ');
    await user.press(tab.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(updates()).toHaveLength(1));
    const sent = updates()[0];
    expect(orderOf(sent)).toEqual([
      'profile_pic',
      'fname',
      'lname',
      'displayname',
      'username',
      'email',
      'dateofbirth',
      'country',
      'education_background',
      'languages',
      'profession',
      'usr_timezone',
      'firebase_access_token',
    ]);
    expect(fieldsOf(sent)).toMatchObject({
      fname: 'Lena',
      displayname: 'Lena Park',
      dateofbirth: '1996-04-12',
      country: '1',
      education_background: '2',
      languages: '1,4',
      profession: '',
      usr_timezone: '2',
    });
    await waitFor(() =>
      expect(JSON.parse(view.platform.storage.snapshot()[DeviceStorageKeys.countryData] ?? 'null')).toEqual({
        id: '2',
        zone_name: 'America/New_York',
        zone_label: 'Eastern Time (GMT-05:00)',
      }),
    );
  });

  it('sends the names as the record holds them at Save, so a save on "Basic" since it opened stays', async () => {
    await openPersonal({ country: '1' });
    const tab = within(screen.getByTestId('personal'));
    await user.press(screen.getByRole('tab', { name: 'Basic' }));
    await user.clear(field('First name'));
    await user.type(field('First name'), 'Lenna');
    await user.press(within(screen.getByTestId('basic')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(learner().user.fname).toBe('Lenna'));
    await user.press(screen.getByRole('tab', { name: 'Personal' }));
    await waitFor(() => expect(tab.getByRole('button', { name: 'Save' })).toBeEnabled());
    await user.press(tab.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(fieldsOf(updates()[1])).toMatchObject({ fname: 'Lenna', country: '1' });
  });

  it('keeps a country chosen under a search; Done keeps the search, the close picture empties it', async () => {
    await openPersonal();
    await user.press(row("What's the country do you live in currently?"));
    const sheet = within(screen.getByTestId('personal.country_sheet'));
    await user.type(sheet.getByLabelText('Search Country...'), 'spa');
    await user.press(sheet.getByRole('radio', { name: 'Spain' }));
    await user.press(sheet.getByRole('button', { name: 'Done' }));
    await sheetGone();
    expect(row("What's the country do you live in currently?")).toHaveTextContent('Spain');
    await user.press(row("What's the country do you live in currently?"));
    const again = within(screen.getByTestId('personal.country_sheet'));
    expect(again.getByLabelText('Search Country...').props.value).toBe('spa');
    await user.press(again.getByRole('button', { name: 'Close' }));
    await sheetGone();
    await user.press(row("What's the country do you live in currently?"));
    const emptied = within(screen.getByTestId('personal.country_sheet'));
    expect(emptied.getByLabelText('Search Country...').props.value).toBe('');
    emptied.getByRole('radio', { name: 'India' });
    await user.press(emptied.getByRole('button', { name: 'Done' }));
    await sheetGone();
  });

  it('asks for the own coaching languages as it opens and whenever the own record starts or ends loading', async () => {
    const view = await openPersonal();
    const asked = () => view.types().filter((type) => type === ActionTypes.GET_USER_LANGUAGES_REQUEST).length;
    expect(asked()).toBe(1);
    act(() => {
      view.store.dispatch({ type: ActionTypes.GET_USER_DETAILS_REQUEST });
    });
    await waitFor(() => expect(asked()).toBe(2));
    await waitFor(() => expect(view.store.getState().ProfileReducer.loading).toBe(false));
    await waitFor(() => expect(asked()).toBe(3));
  });
});
