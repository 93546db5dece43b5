/*
 * These tests drive the last sign-up step, for learners and for coaches, inside the real
 * navigation with an in-memory device. Choices are made as a user makes them, by opening a row's
 * sheet and pressing an entry. The first groups check the alerts on Save, how skill and category
 * follow each other, and a pick handed back through route params. The last group starts a local
 * development server and inspects the multipart request it receives, what is stored on the device
 * afterwards and what happens on a refusal.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import { navigationRef } from '@/app/RootNavigation';
import type { MemoryPlatform } from '@/platform/install.memory';
import type { FirstSkillRoute } from '@/screens/signIn/FirstSkill/config';
import { ActionTypes } from '@/store';
import { withMasterData } from '@/test/masterData';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

/**
 * The same picture serves twice: its uri goes into the route params for the badge, and the whole
 * object is part of the kept profile that is uploaded.
 */
const picture = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  name: '1767225600000.jpg',
  type: 'image/jpeg',
};
/**
 * The profile step as the device keeps it. Its keys are not all those of the request: dob, for
 * one, is sent as dateofbirth.
 */
const profileStep = {
  type: 'REGISTRATION_REQUEST',
  profile_pic: picture,
  fname: 'Mara',
  lname: 'Quinn',
  dob: '1999-02-03',
  languages: '1,3',
  email: 'mara@example.com',
  username: 'maraquinn',
};

/**
 * Writes the two earlier steps to the device. The screen reads them once when it mounts, so this
 * has to run while the platform is being prepared, before the render.
 */
async function keepSteps(platform: MemoryPlatform, role: 7 | 8) {
  await platform.storage.setItem(DeviceStorageKeys.registerData, JSON.stringify(profileStep));
  await platform.storage.setItem(
    DeviceStorageKeys.registerType,
    JSON.stringify({ type: 'REGISTRATION_TYPE_REQUEST', regis_type: role }),
  );
}

/**
 * Renders one of the two routes with the master lists already in the store. The prepare callback
 * sets up the device first: sign-in, stored steps and time zone.
 */
async function open(
  name: FirstSkillRoute,
  prepare: (platform: MemoryPlatform) => Promise<void> | void,
  apiUrl?: string,
) {
  const view = await renderScreen(name, {
    params: { profile_pic: { path: picture.uri }, fname: 'Mara' },
    state: withMasterData(),
    platform: prepare,
    apiUrl,
    below: [{ name: 'RegisterType' }],
  });
  await screen.findByTestId('first_skill');
  // Lets the reads started on mount settle inside act, so their state updates do not land in the
  // middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const user = userEvent.setup();

/** Opens a row's sheet and picks an entry, which closes the sheet; waits for it to slide away. */
async function choose(row: string, entry: string) {
  await user.press(screen.getByRole('button', { name: row }));
  await user.press(screen.getByRole('radio', { name: entry }));
  // Waits on all four sheets rather than working out which one the row opened; those that were
  // never open should pass at once.
  for (const slot of ['category', 'skill', 'third', 'goal']) await sheetGone(`first_skill.${slot}_sheet`);
}
const save = () => user.press(screen.getByRole('button', { name: 'Save' }));

/**
 * The texts in which the two routes differ. The third row is the current level for learners and
 * the coaching background for coaches; the category row is the same for both and so is not listed.
 */
const configs = {
  LearningSkills: {
    skill: 'Select Your Desired Skill',
    third: 'Set Your Current level',
    goal: 'Set Your Daily Goal',
    thirdEntry: 'Elementary',
    goalEntry: '15 minutes a day',
    alerts: [
      'Please select a desired skill',
      'Please select your current level',
      'Please select your daily goal',
    ],
  },
  CoachSkills: {
    skill: 'Select Your Primary Coaching Skill',
    third: 'Set Your Coaching Background',
    goal: 'Set  Your Daily Coaching Goal',
    thirdEntry: 'Native speaker',
    goalEntry: '1 hour a day',
    alerts: [
      'Please select your primary coaching skill',
      'Please select your coaching background',
      'Please select your daily coaching goal',
    ],
  },
} as const;

describe.each(['LearningSkills', 'CoachSkills'] as const)('%s: Save', (name) => {
  const config = configs[name];

  it('asks for the four choices in order', async () => {
    // A signed-in phone user is needed even for the alerts, because Save asks for an ID token
    // first and stops silently without one.
    const view = await open(name, (platform) => void platform.phoneAuth.controls.signIn('+12025550143'));
    // Each step adds one choice, so Save next complains about the first one still missing. At
    // index 2, category and skill are set and the third alert is expected. The goal is never
    // chosen, so the last Save ends in an alert too.
    const steps = [
      async () => undefined,
      () => choose('Please Select A Category', 'Languages'),
      () => choose(config.skill, 'English'),
      () => choose(config.third, config.thirdEntry),
    ];
    const expected = ['Please select a category', ...config.alerts];
    for (const [index, step] of steps.entries()) {
      await step();
      await save();
      await waitFor(() => expect(view.platform.alerts.shown.at(-1)).toBe(expected[index]));
    }
    // An incomplete form must not reach the backend, so the request action is never dispatched.
    expect(view.types()).not.toContain(ActionTypes.REGISTRATION_DETAILS_REQUEST);
  });
});

describe('FirstSkill: the choices', () => {
  const signedIn = (platform: MemoryPlatform) => void platform.phoneAuth.controls.signIn('+12025550143');

  it('chooses a skill’s category with it, clears the skill for another category, and lists only that category’s skills', async () => {
    await open('LearningSkills', signedIn);
    // No category is chosen yet, so the sheet offers the skills of all categories, and Guitar
    // brings Music with it.
    await choose('Select Your Desired Skill', 'Guitar');
    expect(screen.getByRole('button', { name: 'Please Select A Category' })).toHaveAccessibilityValue({
      text: 'Music',
    });
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).toHaveAccessibilityValue({
      text: 'Guitar',
    });

    // Guitar does not belong to Fitness, so choosing that category empties the skill row.
    await choose('Please Select A Category', 'Fitness');
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).not.toHaveAccessibilityValue({
      text: 'Guitar',
    });
    await user.press(screen.getByRole('button', { name: 'Select Your Desired Skill' }));
    const sheet = within(screen.getByTestId('first_skill.skill_sheet'));
    // The sheet's entries are radios, so its only button is Close; the skills are checked through
    // the radio role below.
    expect(sheet.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close']);
    expect(sheet.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Yoga',
      'Strength Training',
    ]);
    await sheetShown('first_skill.skill_sheet');
  });

  it('takes a pick from "Search" with its category and keeps level and goal', async () => {
    await open('LearningSkills', signedIn);
    await choose('Set Your Current level', 'Elementary');
    await choose('Set Your Daily Goal', '15 minutes a day');
    // Stands in for the search screen, which hands its pick back through this route's params. The
    // category arrives as an id, '2', and its name, Music, is looked up in the master lists.
    act(() => {
      navigationRef.dispatch(
        CommonActions.setParams({
          skills: [{ skill_id: '7', skill: 'Piano', category_id: '2', isSelect: true }],
        }),
      );
    });
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).toHaveAccessibilityValue({
      text: 'Piano',
    });
    expect(screen.getByRole('button', { name: 'Please Select A Category' })).toHaveAccessibilityValue({
      text: 'Music',
    });
    expect(screen.getByRole('button', { name: 'Set Your Current level' })).toHaveAccessibilityValue({
      text: 'Elementary',
    });
    expect(screen.getByRole('button', { name: 'Set Your Daily Goal' })).toHaveAccessibilityValue({
      text: '15 minutes a day',
    });
  });

  it('does nothing on Save without a signed-in phone user', async () => {
    // Nobody is signed in here, so Save gets no token and ends before the check for missing
    // choices.
    const view = await open('LearningSkills', () => undefined);
    await save();
    // Nothing is expected to happen, so there is no event to wait for; the short real wait gives a
    // wrong alert time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.platform.alerts.shown).toEqual([]);
  });
});

describe('FirstSkill: the sign-up request', () => {
  let server: DevServer;
  // A server for each test keeps changed accounts, scripted replies and recorded requests apart.
  // Port 0 lets the system pick a free port.
  beforeEach(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterEach(() => server.close());

  it.each([
    ['LearningSkills', 7, 'level', '2'],
    ['CoachSkills', 8, 'coaching_background', '1'],
  ] as const)(
    'from %s sends every part in order, then opens the main tabs',
    async (name, role, third, thirdId) => {
      const account = seededAccount(server.state, 'learner');
      // A new visitor's account: the backend takes a sign-up once only.
      account.user.usr_registered = '0';
      const view = await open(
        name,
        async (platform) => {
          await signedInDevice(account)(platform);
          await keepSteps(platform, role);
          // This zone is what the request later carries as usr_timezone '6', and the same entry is
          // stored on the device under countryData.
          platform.timeZone.controls.set('Asia/Calcutta');
        },
        server.apiUrl,
      );
      const config = configs[name];
      // The category is left alone on purpose: French brings its own, seen below as category '1'
      // next to skill '3'.
      await choose(config.skill, 'French');
      await choose(config.third, config.thirdEntry);
      await choose(config.goal, config.goalEntry);
      await save();

      // Success resets to the main tabs, and the route then in front is their GoLiveTab.
      await waitFor(() => expect(view.route().name).toBe('GoLiveTab'));
      const body = server.requests
        .filter((request) => request.apiPath === 'users/updateUserDetails')
        .at(-1)?.body;
      // Fails with a clear message when the body is missing or not multipart, and narrows the type
      // for the checks that follow.
      if (body?.kind !== 'form') throw new Error('no multipart body');
      // The order needs its own check, because comparing the fields as an object ignores the order
      // of keys.
      expect(body.order).toEqual([
        'profile_pic',
        'fname',
        'lname',
        'dateofbirth',
        'languages',
        'email',
        'username',
        'role',
        'category',
        'skills',
        third,
        'goal',
        'firebase_access_token',
        'usr_timezone',
      ]);
      // The picture is absent here as it travels as a file. Apart from the role, only the third
      // field differs by route: level '2' for learners, coaching_background '1' for coaches.
      expect(body.fields).toEqual({
        fname: 'Mara',
        lname: 'Quinn',
        dateofbirth: '1999-02-03',
        languages: '1,3',
        email: 'mara@example.com',
        username: 'maraquinn',
        role: String(role),
        category: '1',
        skills: '3',
        [third]: thirdId,
        goal: '1',
        firebase_access_token: expect.stringMatching(/^memory-id-token\./),
        usr_timezone: '6',
      });
      expect(body.files).toEqual([
        expect.objectContaining({ field: 'profile_pic', name: picture.name, type: 'image/jpeg' }),
      ]);
      // The stored user must now count as registered, with the role just signed up for.
      const stored = await view.platform.storage.getItem(StorageKeys.USER_DATA);
      expect(JSON.parse(stored ?? '{}')).toMatchObject({ usr_registered: '1', role: String(role) });
      expect(
        JSON.parse(view.platform.storage.snapshot()[DeviceStorageKeys.countryData] ?? '{}'),
      ).toMatchObject({ id: '6' });
      // The main tabs go on loading from the backend; the test is over, so they close here.
      view.unmount();
    },
  );

  it('stays, with Save free again, after a refused sign-up', async () => {
    // Scripted before the screen opens, so the sign-up below gets this refusal. Its status is not
    // 200, so the screen does not move on.
    server.script('POST', 'users/updateUserDetails', {
      envelope: { status: 401, message: 'Session ended', data: null },
    });
    const account = seededAccount(server.state, 'learner');
    const view = await open(
      'LearningSkills',
      async (platform) => {
        await signedInDevice(account)(platform);
        await keepSteps(platform, 7);
      },
      server.apiUrl,
    );
    await choose('Select Your Desired Skill', 'French');
    await choose('Set Your Current level', 'Elementary');
    await choose('Set Your Daily Goal', '15 minutes a day');
    await save();
    await waitFor(() => expect(view.platform.toasts.shown.at(-1)?.message).toBe('Session ended'));
    expect(view.route().name).toBe('LearningSkills');
    // Save is disabled while the request is under way, so being enabled again means the user can
    // retry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });
});
