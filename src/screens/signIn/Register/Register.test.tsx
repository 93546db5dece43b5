import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { createApiRequests } from '@/api';
import { DeviceStorageKeys } from '@/api';
import { navigationRef } from '@/app/RootNavigation';
import { ActionTypes, UsernameActions } from '@/store';
import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

/**
 * Moves the year first and then the day, and Date rolls over month ends by itself. A positive days
 * makes the person younger: yearsAgo(18, 1) is someone who turns 18 tomorrow.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
};

/**
 * The master data supplies the languages that the sheet lists, which chooseLanguages needs.
 */
async function open() {
  const view = await renderScreen('Register', { state: withMasterData() });
  await screen.findByTestId('register');
  return view;
}

const user = userEvent.setup();
/**
 * Types after whatever the field already holds, one change per letter; the username tests rely on
 * both.
 */
const type = (placeholder: string, text: string) => user.type(screen.getByLabelText(placeholder), text);
const save = () => user.press(screen.getByRole('button', { name: 'Save' }));

/**
 * Fills only the Formik fields. Picture, languages and birth date have their own helpers because
 * Save checks them separately.
 */
async function fillForm(names = { first: 'Mara', last: 'Quinn' }) {
  await type('First name', names.first);
  await type('Last name', names.last);
  await type('E-mail', 'mara@example.com');
  await type('Username', 'maraquinn');
}

/** Picks a picture from the source dialog, which slides away once one is taken. */
async function choosePicture(
  view: ScreenView,
  from: 'Take Photo' | 'Choose File' = 'Choose File',
  taken = true,
) {
  // Counted beforehand so that the wait below is for this request, even when the view has already
  // made others.
  const before = view.platform.imagePicker.controls.requests().length;
  await user.press(screen.getByRole('button', { name: 'Tap here to change your profile pic' }));
  await user.press(await screen.findByRole('button', { name: from }));
  await waitFor(() => expect(view.platform.imagePicker.controls.requests()).toHaveLength(before + 1));
  if (taken) await sheetGone('register.picture_source');
}

/**
 * Closes with Done and waits for the sheet to leave, so that the next press does not meet it.
 */
async function chooseLanguages(...names: string[]) {
  await user.press(screen.getByRole('button', { name: 'Language(s) You Speak' }));
  for (const name of names) await user.press(screen.getByRole('checkbox', { name }));
  await user.press(screen.getByRole('button', { name: 'Done' }));
  await sheetGone('register.languages_sheet');
}

/**
 * The date arrives from the platform's picker and not from a user event, so the state change is
 * wrapped in act.
 */
async function chooseBirthDate(view: ScreenView, date: Date) {
  await user.press(screen.getByRole('button', { name: 'Date Of Birth' }));
  act(() => view.platform.datePicker.choose(date));
}

/**
 * Undefined while no toast has been shown, which lets waitFor keep polling.
 */
const lastToast = (view: ScreenView) => view.platform.toasts.shown.at(-1)?.message;

describe('Register: Save', () => {
  // Each case does what the one before it lacked, which pins the order of the checks as well as
  // their texts. In the first, picture and date are missing too, yet only the language message
  // appears.
  it.each<[string, string[], string]>([
    ['no language', [], 'Please select languages you speak'],
    ['no picture', ['languages'], 'Please select profile pic'],
    ['no date of birth', ['languages', 'picture'], 'Please select date of birth'],
    ['an age of 17 years and 364 days', ['languages', 'picture', 'minor'], 'Your age should be 18 or above'],
  ])('with %s says so and keeps the step', async (_case, done, message) => {
    const view = await open();
    await fillForm();
    if (done.includes('languages')) await chooseLanguages('English');
    if (done.includes('picture')) await choosePicture(view);
    // One day short of the 18th birthday, the closest date that must still be refused.
    if (done.includes('minor')) await chooseBirthDate(view, yearsAgo(18, 1));
    await save();
    await waitFor(() => expect(lastToast(view)).toBe(message));
    // A toast alone would not prove that Save stopped, so the request must also be absent.
    expect(view.types()).not.toContain(ActionTypes.REGISTRATION_REQUEST);
  });

  it('with an invalid form marks the fields and shows no message', async () => {
    const view = await open();
    await save();
    // Validation is asynchronous. Waiting for the mark first means the empty toast list is read
    // after Save has been refused, not before it has run.
    expect(await screen.findByTestId('field.email.status')).toBeOnTheScreen();
    expect(view.platform.toasts.shown).toEqual([]);
  });

  it('keeps the step with every selected language, trimmed names and a timed picture name, then opens "RegisterType"', async () => {
    const view = await open();
    await fillForm({ first: ' Mara ', last: ' Quinn ' });
    await choosePicture(view);
    await user.press(screen.getByRole('button', { name: 'Language(s) You Speak' }));
    await user.press(screen.getByRole('checkbox', { name: 'English' }));
    // The search hides English, which is already ticked. The '1,2' expected below shows that Save
    // counts the marks and not the rows in view.
    await user.type(screen.getByLabelText('Search languages...'), 'spa');
    await user.press(screen.getByRole('checkbox', { name: 'Spanish' }));
    // Closed by the backdrop: the search stays, the choices all count.
    await user.press(screen.getByTestId('register.languages_sheet.backdrop'));
    await sheetGone('register.languages_sheet');
    // Exactly 18 today, the youngest age that passes.
    await chooseBirthDate(view, yearsAgo(18));
    // Read before Save as the lower bound for the time in the picture's file name.
    const before = Date.now();
    await save();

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
    // The name has the form of milliseconds followed by .jpg, so removing the ending leaves the
    // time. If a field were missing, the fallbacks would lead to NaN, and the comparison below
    // would fail rather than throw here.
    const stamp = Number(
      String(Reflect.get(Reflect.get(request ?? {}, 'profile_pic') ?? {}, 'name')).replace('.jpg', ''),
    );
    expect(stamp).toBeGreaterThanOrEqual(before);
    // The route carries the name as typed, spaces included, while the request above carries it
    // trimmed.
    expect(view.route().params).toMatchObject({ fname: ' Mara ', profile_pic: { mime: 'image/jpeg' } });
  });

  it('leaves the picture and the dialog as they were after a cancelled or failed capture', async () => {
    const view = await open();
    // Two outcomes are queued for the two captures that follow, one cancelled and one failed.
    view.platform.imagePicker.controls.cancelNext();
    view.platform.imagePicker.controls.failNext('camera busy');
    // Passing false skips the wait for the dialog to leave, because here it has to stay.
    await choosePicture(view, 'Take Photo', false);
    // Pressed without reopening the dialog, which works only if the first capture left it open.
    await user.press(screen.getByRole('button', { name: 'Take Photo' }));
    await waitFor(() => expect(view.platform.imagePicker.controls.requests()).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Choose File' })).toBeOnTheScreen();
    expect(view.platform.imagePicker.controls.requests()[0]?.options).toMatchObject({
      includeExif: true,
      cropping: true,
    });
    await sheetShown('register.picture_source');
  });

  it('keeps the step and opens "RegisterType" once for two quick taps on Save', async () => {
    // The store's workers run, so the step is kept on the device as in the app; the username check
    // goes to an address that is never answered.
    const view = await renderScreen('Register', {
      state: withMasterData(),
      api: createApiRequests({ baseUrl: 'http://127.0.0.1:9/api/' }),
    });
    await screen.findByTestId('register');
    await fillForm();
    await choosePicture(view);
    await chooseLanguages('English');
    await chooseBirthDate(view, yearsAgo(30));
    // Two taps within one tick, on the button as it was drawn: faster than a user event plays.
    const saveButton = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await waitFor(() => expect(view.route().name).toBe('RegisterType'));
    expect(view.types().filter((type) => type === ActionTypes.REGISTRATION_REQUEST)).toHaveLength(1);
    // The sign-in stack is nested in the root's first route. A second push would show up here as
    // another 'RegisterType', which the route name alone would not reveal.
    const authRoutes = navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
    expect(authRoutes).toEqual(['Register', 'RegisterType']);
    // The write is done by a worker and may finish after the navigation, so it is waited for.
    await waitFor(() =>
      expect(view.platform.storage.snapshot()[DeviceStorageKeys.registerData]).toBeDefined(),
    );
  });
});

describe('Register: the username check', () => {
  // Everything but the username's answer is in order, so the outcome of Save depends on that
  // answer alone.
  async function ready() {
    const view = await open();
    await fillForm();
    await choosePicture(view);
    await chooseLanguages('English');
    await chooseBirthDate(view, yearsAgo(30));
    return view;
  }

  // Puts the reply straight into the store, where 1 means the name is taken. It therefore counts
  // as arriving after the last text was sent.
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
    // Typed letter by letter, each text is asked about.
    expect(
      view.dispatched
        .filter((action) => action.type === ActionTypes.USERNAME_VERIFICATION_REQUEST)
        .map((action) => Reflect.get(Reflect.get(action, 'payload') ?? {}, 'username')),
    ).toEqual(['m', 'ma', 'mar', 'mara', 'maraq', 'maraqu', 'maraqui', 'maraquin', 'maraquinn']);
    // Nothing has been typed since, so this answer belongs to 'maraquinn' and must block Save.
    answer(view, 1);
    await save();
    await waitFor(() => expect(lastToast(view)).toBe('Username entered is already exists'));
  });

  it.each([
    [
      'an answer to an earlier text',
      async (view: ScreenView) => {
        // The refusal is for 'maraquinn'; the extra letter makes the text 'maraquinn2', which has
        // no answer yet.
        answer(view, 1);
        await type('Username', '2');
      },
    ],
    [
      'a failed check',
      async (view: ScreenView) => {
        // With void the callback returns nothing, so act treats it as synchronous.
        act(() => void view.store.dispatch(UsernameActions.usernameVerificationFailed('offline')));
      },
    ],
  ])('lets the name pass after %s', async (_case, arrange) => {
    const view = await ready();
    await arrange(view);
    await save();
    // Reaching the next step is the proof that Save was not refused.
    await waitFor(() => expect(view.route().name).toBe('RegisterType'));
  });
});

describe('Register: opening', () => {
  it('erases the code verification’s reply', async () => {
    const view = await open();
    expect(view.types()).toContain(ActionTypes.CODE_VERIFICATION_ERASE);
    // Opening the step must not write it; only Save does.
    expect(view.platform.storage.snapshot()[DeviceStorageKeys.registerData]).toBeUndefined();
  });
});
