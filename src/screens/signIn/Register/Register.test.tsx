import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api';
import { ActionTypes, UsernameActions } from '@/store';
import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
};

async function open() {
  const view = await renderScreen('Register', { state: withMasterData() });
  await screen.findByTestId('register');
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

function fillForm(names = { first: 'Mara', last: 'Quinn' }) {
  type('First name', names.first);
  type('Last name', names.last);
  type('E-mail', 'mara@example.com');
  type('Username', 'maraquinn');
}

async function choosePicture(view: ScreenView, from: 'Take Photo' | 'Choose File' = 'Choose File') {
  fireEvent.press(screen.getByRole('button', { name: 'Tap here to change your profile pic' }));
  fireEvent.press(await screen.findByRole('button', { name: from }));
  await waitFor(() => expect(view.platform.imagePicker.controls.requests()).not.toHaveLength(0));
}

function chooseLanguages(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Language(s) You Speak' }));
  for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

function chooseBirthDate(view: ScreenView, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
  act(() => view.platform.datePicker.choose(date));
}

const lastToast = (view: ScreenView) => view.platform.toasts.shown.at(-1)?.message;

describe('Register: Save', () => {
  it.each<[string, string[], string]>([
    ['no language', [], 'Please select languages you speak'],
    ['no picture', ['languages'], 'Please select profile pic'],
    ['no date of birth', ['languages', 'picture'], 'Please select date of birth'],
    ['an age of 17 years and 364 days', ['languages', 'picture', 'minor'], 'Your age should be 18 or above'],
  ])('with %s says so and keeps the step', async (_case, done, message) => {
    const view = await open();
    fillForm();
    if (done.includes('languages')) chooseLanguages('English');
    if (done.includes('picture')) await choosePicture(view);
    if (done.includes('minor')) chooseBirthDate(view, yearsAgo(18, 1));
    save();
    await waitFor(() => expect(lastToast(view)).toBe(message));
    expect(view.types()).not.toContain(ActionTypes.REGISTRATION_REQUEST);
  });

  it('with an invalid form marks the fields and shows no message', async () => {
    const view = await open();
    save();
    await waitFor(() => expect(screen.getByTestId('field.email.status')).toBeTruthy());
    expect(view.platform.toasts.shown).toEqual([]);
  });

  it('keeps the step with every selected language, trimmed names and a timed picture name, then opens "RegisterType"', async () => {
    const view = await open();
    fillForm({ first: ' Mara ', last: ' Quinn ' });
    await choosePicture(view);
    fireEvent.press(screen.getByRole('button', { name: 'Language(s) You Speak' }));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.changeText(screen.getByLabelText('Search languages...'), 'spa');
    fireEvent.press(screen.getByRole('button', { name: 'Spanish' }));
    // Closed by the backdrop: the search stays, the choices all count.
    fireEvent.press(screen.getByTestId('register.languages_sheet.backdrop'));
    chooseBirthDate(view, yearsAgo(18));
    const before = Date.now();
    save();

    await waitFor(() => expect(view.route().name).toBe('RegisterType'));
    const request = view.dispatched.find((action) => action.type === ActionTypes.REGISTRATION_REQUEST);
    const picked = view.platform.imagePicker.controls.requests()[0];
    expect(picked).toEqual({
      source: 'gallery',
      options: expect.objectContaining({ cropping: true, width: 500, height: 500 }),
    });
    expect(request).toMatchObject({
      fname: 'Mara',
      lname: 'Quinn',
      email: 'mara@example.com',
      username: 'maraquinn',
      languages: '1,2',
      dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      profile_pic: {
        uri: expect.stringMatching(/^data:image\/jpeg/),
        type: 'image/jpeg',
        name: expect.stringMatching(/^\d+\.jpg$/),
      },
    });
    const stamp = Number(
      String(Reflect.get(Reflect.get(request ?? {}, 'profile_pic') ?? {}, 'name')).replace('.jpg', ''),
    );
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(view.route().params).toMatchObject({ fname: ' Mara ', profile_pic: { mime: 'image/jpeg' } });
  });

  it('leaves the picture and the dialog as they were after a cancelled or failed capture', async () => {
    const view = await open();
    view.platform.imagePicker.controls.cancelNext();
    view.platform.imagePicker.controls.failNext('camera busy');
    await choosePicture(view, 'Take Photo');
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await waitFor(() => expect(view.platform.imagePicker.controls.requests()).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Choose File' })).toBeTruthy();
    expect(view.platform.imagePicker.controls.requests()[0]?.options).toMatchObject({
      includeExif: true,
      cropping: true,
    });
  });
});

describe('Register: the username check', () => {
  async function ready() {
    const view = await open();
    fillForm();
    await choosePicture(view);
    chooseLanguages('English');
    chooseBirthDate(view, yearsAgo(30));
    return view;
  }

  const answer = (view: ScreenView, taken: 0 | 1) =>
    act(() => {
      view.store.dispatch(
        UsernameActions.onUsernameVerificationResponse({
          status: 200,
          message: '',
          data: [],
          is_user_exist: taken,
        }),
      );
    });

  it('asks on every change and refuses a name its answer says is taken', async () => {
    const view = await ready();
    expect(
      view.dispatched.filter((action) => action.type === ActionTypes.USERNAME_VERIFICATION_REQUEST),
    ).toHaveLength(1);
    answer(view, 1);
    save();
    await waitFor(() => expect(lastToast(view)).toBe('Username entered is already exists'));
  });

  it.each([
    [
      'an answer to an earlier text',
      (view: ScreenView) => {
        answer(view, 1);
        type('Username', 'maraquinn2');
      },
    ],
    [
      'a failed check',
      (view: ScreenView) => {
        act(() => void view.store.dispatch(UsernameActions.usernameVerificationFailed('offline')));
      },
    ],
  ])('lets the name pass after %s', async (_case, arrange) => {
    const view = await ready();
    arrange(view);
    save();
    await waitFor(() => expect(view.route().name).toBe('RegisterType'));
  });
});

describe('Register: opening', () => {
  it('erases the code verification’s reply', async () => {
    const view = await open();
    expect(view.types()).toContain(ActionTypes.CODE_VERIFICATION_ERASE);
    expect(view.platform.storage.snapshot()[DeviceStorageKeys.registerData]).toBeUndefined();
  });
});
