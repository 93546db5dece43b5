/*
 * Renders the Activities tab against a dev server started afresh for each test, and checks both
 * what the screen shows and which request bodies the server received. The learner's store is built
 * from that server's state, so the ids in the app match those the backend answers for. Replies
 * come from the seed unless a test scripts one, and a script must be in place before the request
 * it answers; for the first summary that means before the screen is opened, as mounting sends it.
 */
import { interestedSkills } from '@devserver/seed/skills';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { pressAway, slid } from '@/screens/activities/activities.testing';
import type { RootState } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

/**
 * Shared by the helpers below, which read it when called, so each of them sees the server of the
 * running test.
 */
let server: DevServer;
// A fresh server drops the scripts, recorded requests and changed goals of the test before, so
// counts such as "one summary sent" start from zero.
beforeEach(async () => {
  // Before the first test there is no server yet, hence the optional call.
  await server?.close();
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  server = await startDevServer({ port: 0, quiet: true });
});
// The hook above closes only the server of the preceding test; the last one is left for this.
afterAll(() => server.close());

/** The store as the main tabs leave it for the seeded learner: master data, own record, skills. */
function learnerStore(skills?: readonly Record<string, string>[]): Partial<RootState> {
  // An empty skills array is kept as given, since ?? replaces only null and undefined; that is how
  // the tests get a user without skills.
  const { user } = seededAccount(server.state, 'learner');
  return {
    ...withMasterData(),
    ProfileReducer: { loading: false, response: user },
    UserIntSkillsReducer: {
      loading: false,
      response: skills ?? interestedSkills(server.state.master, server.state.skills, user.id),
    },
  };
}

/**
 * The default store is built at the call, after the server has started, not when the module loads.
 */
async function open(state: Partial<RootState> = learnerStore()): Promise<ScreenView> {
  return renderScreen('ActivitiesTab', {
    apiUrl: server.apiUrl,
    platform: signedInDevice(seededAccount(server.state, 'learner')),
    state,
  });
}

/** Presses a control that opens a sheet or closes one, and lets it slide. */
async function pressSliding(element: Parameters<typeof userEvent.press>[0], ms?: number) {
  // The press must be done before the slide is waited for. Tests pass 600 when a sheet opens and
  // leave the default when it closes.
  await userEvent.press(element);
  await slid(ms);
}

/**
 * Reads the request bodies anew at each call, in a function so that waitFor can poll it.
 */
const summaries = () => sentTo(server, 'services/userActivities');
const goals = () => sentTo(server, 'services/updateUserGoal');
/**
 * This also holds while no spinner has come up yet, so tests such as the row taps still wait for
 * the row itself.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('activities.loading')).toBeNull());
type CardName = 'rooms' | 'ratings' | 'packages' | 'contacts';
/**
 * Queries stay within one card, because the same people appear in several: Arjun Mehta is in the
 * rooms, the ratings and the contacts.
 */
const card = (name: CardName) => within(screen.getByTestId(`activities.${name}`));

/**
 * With a match, only a request for that skill gets the reply, which lets a test slow one skill and
 * leave the others to the seed.
 */
function scriptSummary(data: unknown, match?: { skill_id: string }, delayMs?: number) {
  server.script(
    'POST',
    'services/userActivities',
    { envelope: { status: 200, message: '', data }, delayMs },
    match ? { match: { body: match } } : {},
  );
}

/** A summary of the learner (101) with one row of each kind the lists tell apart. */
const scriptedSummary = {
  daily_activities: {
    current_day_session_duration: 15,
    daily_goal: '30 mins',
    session_duration_day_wise: { monday: 30, tuesday: 0, wednesday: '0', friday: '12.5' },
  },
  live_room_activities: [
    {
      learner_id: 101,
      coach_id: 102,
      learnerName: 'Lena Park',
      coachName: 'Arjun Mehta',
      booking_status: '5',
      booked_as: 'learner',
      start_date_time: '2024-05-07 10:00:00',
      booking_id: 1,
    },
    {
      learner_id: 201,
      coach_id: 101,
      learnerName: 'Maya Chen',
      coachName: 'Lena Park',
      booking_status: '5',
      booked_as: 'coach',
      start_date_time: '2024-05-08 10:00:00',
    },
    {
      learner_id: 101,
      coach_id: 110,
      learnerName: 'Lena Park',
      coachName: 'Emily Carter',
      booking_status: '3',
      booked_as: 'learner',
      start_date_time: '2024-05-09 10:00:00',
    },
    {
      learner_id: 101,
      coach_id: 112,
      learnerName: 'Lena Park',
      coachName: 'Aisha Rahman',
      booking_status: '6',
      booked_as: 'learner',
      start_date_time: '2024-05-10 10:00:00',
    },
  ],
  learner_ratings_reviews: [
    {
      learner_id: '101',
      coach_id: '102',
      learnerName: 'Lena Park',
      coachName: 'Arjun Mehta',
      learner_description: 'Great',
      skill: { skill: 'English' },
    },
    {
      learner_id: '201',
      coach_id: '101',
      learnerName: 'Maya Chen',
      coachName: 'Lena Park',
      learner_description: null,
      skill: { skill: 'English' },
    },
  ],
  packages: [{ package_id: 1, package_name: 'Grammar Assist' }],
  contacts_activities: [
    [
      {
        contact_name: 'Emily Carter',
        contactFor: 'booking',
        learnerName: 'Emily Carter',
        coachName: 'Arjun Mehta',
      },
    ],
    [{ contact_name: 'Ben Okafor', contactFor: 'package', package_name: 'Grammar Assist' }],
  ],
};

describe('the summary of the selected skill', () => {
  it('is asked for the first skill and shows the ring, the week and a row of each kind', async () => {
    scriptSummary(scriptedSummary);
    await open();
    await waitFor(() => expect(summaries()).toEqual([{ skill_id: '1' }]));
    await loaded();
    // Today's 15 against a goal of "30 mins" gives 15 / 30 = 50%, so the number has to be read out
    // of the goal's text.
    expect(await screen.findByRole('progressbar', { name: 'Daily goal 50%' })).toBeOnTheScreen();
    expect(screen.getByTestId('activities.ring.today')).toHaveTextContent('15');
    expect(screen.getByTestId('activities.ring.goal')).toHaveTextContent('/30 mins');
    // The pattern fixes only the day, so the whole label, including the part that tells whether
    // there was time, is compared below.
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
      (day) => screen.getByLabelText(new RegExp(`^${day}: `)).props.accessibilityLabel,
    );
    // Monday's 30 and Friday's "12.5" count as time. Tuesday's 0, Wednesday's "0" and the days
    // absent from the reply do not, so numbers, numeric strings and gaps are all covered.
    expect(week).toEqual([
      'Monday: live-room time',
      'Tuesday: no live-room time',
      'Wednesday: no live-room time',
      'Thursday: no live-room time',
      'Friday: live-room time',
      'Saturday: no live-room time',
      'Sunday: no live-room time',
    ]);

    // Rooms that lead on are buttons; cancelled, missed and coached ones are rows only.
    expect(
      card('rooms')
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Live Room With Arjun Mehta07/05']);
    // In the first line the user, 101, was the coach, so the row names the learner, Maya Chen. The
    // other two differ from the button row above by booking_status: "3" reads as cancelled, "6" as
    // missed.
    for (const line of [
      'Live Room With Maya Chen ,08/05',
      'You Cancelled Live With Emily Carter',
      'You Missed Live Room With Aisha Rahman',
    ])
      expect(card('rooms').getByText(line)).toBeOnTheScreen();
    // The second rating has a null learner_description, so its text ends after "has rated " with
    // the trailing space.
    expect(
      card('ratings')
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Arjun Mehta has rated and reviewed English coaching', 'Maya Chen has rated ']);
    expect(card('packages').getByRole('button', { name: 'Grammar Assist' })).toBeOnTheScreen();
    // Filled contact rows lead nowhere, unlike the card's empty row, which opens ContactsList.
    expect(card('contacts').queryAllByRole('button')).toEqual([]);
    // The contacts arrive as a list of lists, and rows from both inner lists must show: one of
    // kind booking, one of kind package.
    expect(card('contacts').getByText('Emily Carter went live with Arjun Mehta')).toBeOnTheScreen();
    expect(card('contacts').getByText('Ben Okafor subscribed to Grammar Assist')).toBeOnTheScreen();
    expect(screen.queryByTestId('activities.rooms.empty')).toBeNull();
  });

  // Each case gives a title, the card, the row's label, the route and the params. Ids that are
  // numbers in the reply must arrive as strings, as booking_id 1 does. In the third case the user
  // is the coach, so coach_id carries the learner's 201, the other party.
  it.each<[string, CardName, string, string, Record<string, unknown>]>([
    [
      'the room',
      'rooms',
      'Live Room With Arjun Mehta07/05',
      'LiveRoomActivities',
      { coach_id: '102', skillId: '1', item: expect.objectContaining({ booking_id: '1' }) },
    ],
    [
      'the rating',
      'ratings',
      'Arjun Mehta has rated and reviewed English coaching',
      'ReviewRating',
      {
        coach_id: '102',
        screen: 'LearnerRatings',
        skillId: '1',
        item: expect.objectContaining({ learner_description: 'Great' }),
      },
    ],
    [
      'the learner’s rating',
      'ratings',
      'Maya Chen has rated ',
      'ReviewRating',
      { coach_id: '201', screen: 'LearnerRatings', skillId: '1' },
    ],
    [
      'the package',
      'packages',
      'Grammar Assist',
      'PackagesTab',
      { package_id: '1', package_name: 'Grammar Assist' },
    ],
  ])('a tap on %s opens its screen with the other party', async (_case, list, name, route, params) => {
    scriptSummary(scriptedSummary);
    const view = await open();
    await loaded();
    const row = await waitFor(() => card(list).getByRole('button', { name }));
    // Only the listed params are compared; a route may carry more.
    expect(pressAway(view, row)).toEqual({ name: route, params: expect.objectContaining(params) });
  });

  it('empties the ring and the lists after a failed summary, each card leading on', async () => {
    // A failed read leaves no record, for which the screen falls back to EMPTY_SUMMARY: no
    // duration, no goal, empty lists.
    server.script('POST', 'services/userActivities', { httpStatus: 500, json: { message: 'Down' } });
    const view = await open();
    await waitFor(() => expect(summaries()).toHaveLength(1));
    await loaded();
    expect(await screen.findByRole('progressbar', { name: 'Daily goal 0%' })).toBeOnTheScreen();
    expect(screen.getByTestId('activities.ring.today')).toHaveTextContent('0');
    expect(screen.getByTestId('activities.rooms.spinner')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: 'You don’t have any package yet' });
    // The Be Advanced tab, on its one inner tab.
    expect(pressAway(view, row).name).toBe('Packages');
  });

  // The first two labels differ only in the final "yet". A string name is matched in full, so each
  // case finds its own row.
  it.each([
    ['You don’t have any live room activity yet', 'GoLiveTab'],
    ['You don’t have any live room activity', 'GoLiveTab'],
    ['Your contacts haven’t got any activity yet', 'ContactsList'],
  ])('the empty row "%s" opens %s', async (name, route) => {
    // A reply with no fields at all must still give every card its empty row.
    scriptSummary({});
    const view = await open();
    await loaded();
    expect(pressAway(view, await screen.findByRole('button', { name })).name).toBe(route);
  });

  it('asks again when pulled, and keeps an empty list reply from replacing what it shows', async () => {
    await open();
    await loaded();
    expect(await card('packages').findByRole('button', { name: 'Grammar Assist' })).toBeOnTheScreen();
    // Scripted only now, so the first summary came from the seed and the card had a package to
    // lose.
    scriptSummary([]);
    // There is no pull gesture to simulate, so the handler is called directly, inside act because
    // it sets state.
    await act(async () => screen.getByTestId('activities.scroll').props.refreshControl.props.onRefresh());
    // The skill is the same both times: a refresh asks directly and does not depend on the
    // selected id changing.
    await waitFor(() => expect(summaries()).toEqual([{ skill_id: '1' }, { skill_id: '1' }]));
    await loaded();
    // The pull emptied the lists; the empty reply leaves them so.
    expect(screen.getByRole('button', { name: 'You don’t have any package yet' })).toBeOnTheScreen();
  });
});

describe('choosing another skill', () => {
  it('asks for its summary at once, keeps the sheet open until Switch, and marks the row', async () => {
    await open();
    await loaded();
    await pressSliding(screen.getByRole('button', { name: 'English, Switch To Another Skill' }), 600);
    const sheet = within(await screen.findByTestId('activities.skills'));
    // The two spaces are real: skillLabel puts one after the skill's name and another before the
    // bracket.
    expect(sheet.getByRole('radio', { name: 'English  (Learning)' })).toBeChecked();
    await userEvent.press(sheet.getByRole('radio', { name: 'Guitar  (Learning)' }));
    // The request follows from the tap on the row, since the effect in Activities runs when the
    // selected id changes.
    await waitFor(() => expect(summaries()).toEqual([{ skill_id: '1' }, { skill_id: '6' }]));
    expect(sheet.getByRole('radio', { name: 'Guitar  (Learning)' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: 'English  (Learning)' })).not.toBeChecked();
    // Switch only closes this sheet; the choice was made by the tap.
    await pressSliding(sheet.getByRole('button', { name: 'Switch' }));
    await loaded();
    expect(screen.getByRole('button', { name: 'Guitar, Switch To Another Skill' })).toBeOnTheScreen();
    expect(await card('rooms').findByText('You Cancelled Live With Lucas Martin')).toBeOnTheScreen();
    expect(screen.getByTestId('activities.ring.goal')).toHaveTextContent('/30 minutes a day');
  });

  // Only the English request is delayed by 600 ms. Guitar is answered from the seed without that
  // delay, so the replies can come in the reverse order of the requests.
  it('drops a late reply for the skill chosen before', async () => {
    scriptSummary(
      { ...scriptedSummary, packages: [{ package_id: 9, package_name: 'Late English' }] },
      { skill_id: '1' },
      600,
    );
    await open();
    // loaded() is not awaited first, as it would hold the test until the delayed English reply had
    // come.
    await pressSliding(screen.getByRole('button', { name: 'English, Switch To Another Skill' }), 600);
    await userEvent.press(await screen.findByRole('radio', { name: 'Guitar  (Learning)' }));
    await waitFor(() => expect(summaries()).toHaveLength(2));
    expect(await card('rooms').findByText('You Cancelled Live With Lucas Martin')).toBeOnTheScreen();
    // The English reply comes last, and changes nothing.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    // For a read with skill_id "1" while "6" is selected, summaryTaken returns undefined and the
    // shown summary stays.
    expect(card('packages').queryByText('Late English')).toBeNull();
    expect(card('rooms').getByText('You Cancelled Live With Lucas Martin')).toBeOnTheScreen();
  });

  it('marks both rows of a skill held for learning and coaching, and asks nothing for the same skill', async () => {
    // The two English entries share an id and differ only in use_for, so neither the row keys nor
    // the first mark can rest on the id alone.
    const skills = [
      { use_for: '0', skill_id: '1', skill: 'English' },
      { use_for: '1', skill_id: '1', skill: 'English' },
      { use_for: '0', skill_id: '6', skill: 'Guitar' },
    ];
    await open(learnerStore(skills));
    await loaded();
    await pressSliding(screen.getByRole('button', { name: 'English, Switch To Another Skill' }), 600);
    const sheet = within(await screen.findByTestId('activities.skills'));
    // A function, so that the rows are queried again after the press; the pattern leaves Guitar
    // out.
    const rows = () => sheet.getAllByRole('radio', { name: /^English/ });
    // Until a row is tapped the mark means the first entry itself, not its id, hence only one of
    // the two.
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([true, false]);
    await userEvent.press(sheet.getByRole('radio', { name: 'English  (Coaching)' }));
    // A tap marks by id, and both entries have id "1".
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([true, true]);
    // The selected id went from "1" to "1", so the effect that asks did not run again.
    expect(summaries()).toEqual([{ skill_id: '1' }]);
  });
});

describe('a new daily goal', () => {
  it('is sent for the selected skill, and the summary is read again once it is answered', async () => {
    // The 1800 ms leave time to look at the screen between sending the goal and its answer.
    server.script('POST', 'services/updateUserGoal', {
      envelope: { status: 200, message: 'A new goal is set', data: {} },
      delayMs: 1800,
    });
    const view = await open();
    await loaded();
    await pressSliding(screen.getByRole('button', { name: 'Set A New Goal' }), 600);
    const sheet = within(await screen.findByTestId('activities.goals'));
    // No goal is chosen yet, so applyGoal returns before sending and before closing the sheet,
    // which is why the same sheet can be used again below.
    await userEvent.press(sheet.getByRole('button', { name: 'Switch' }));
    expect(view.platform.toasts.shown).toContainEqual({
      message: 'Please set a new goal first',
      duration: 'short',
    });
    expect(goals()).toEqual([]);

    await userEvent.press(sheet.getByRole('radio', { name: '60 minutes a day' }));
    expect(sheet.getByRole('radio', { name: '60 minutes a day' })).toBeChecked();
    await pressSliding(sheet.getByRole('button', { name: 'Switch' }));
    await waitFor(() => expect(goals()).toEqual([{ skill_id: '1', goal_id: '3' }]));
    // The sheet has closed; the goal's answer has not come yet.
    expect(summaries()).toHaveLength(1);
    // The second summary is asked for only from the goal's onReply. The longer timeout is needed
    // because the scripted delay exceeds waitFor's default of one second.
    await waitFor(() => expect(summaries()).toHaveLength(2), { timeout: 3000 });
    expect(view.platform.toasts.shown).toContainEqual({ message: 'A new goal setted', duration: 'short' });
  });

  // Nothing is scripted here: the server keeps the goal and the summary read afterwards carries
  // it, so the ring proves the whole round trip.
  it('sets the goal at the backend, which the ring then reads', async () => {
    await open();
    await loaded();
    await pressSliding(screen.getByRole('button', { name: 'Set A New Goal' }), 600);
    await userEvent.press(await screen.findByRole('radio', { name: '60 minutes a day' }));
    // The skills sheet has a button named Switch too, so the query is confined to the goals sheet.
    await pressSliding(
      within(screen.getByTestId('activities.goals')).getByRole('button', { name: 'Switch' }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('activities.ring.goal')).toHaveTextContent('/60 minutes a day'),
    );
  });
});

describe('a user without skills', () => {
  it('reads "Select" and sends neither a summary nor a goal', async () => {
    // An empty list leaves the placeholder selected, named "Select" with an empty id; that id is
    // what stops both requests.
    const view = await open(learnerStore([]));
    expect(screen.getByRole('button', { name: 'Select, Switch To Another Skill' })).toBeOnTheScreen();
    // A pull calls askSummary as usual, which sends nothing for an empty id.
    await act(async () => screen.getByTestId('activities.scroll').props.refreshControl.props.onRefresh());
    await pressSliding(screen.getByRole('button', { name: 'Set A New Goal' }), 600);
    // A goal must be chosen first, since applyGoal checks the goal before the skill and would
    // otherwise show the other message.
    await userEvent.press(await screen.findByRole('radio', { name: '15 minutes a day' }));
    await userEvent.press(
      within(screen.getByTestId('activities.goals')).getByRole('button', { name: 'Switch' }),
    );
    expect(view.platform.toasts.shown).toContainEqual({
      message: 'Please choose a skill first',
      duration: 'short',
    });
    // Gives a request that should not have been sent time to reach the server, so the empty lists
    // below mean something.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(summaries()).toEqual([]);
    expect(goals()).toEqual([]);
  });
});
