/*
 * Renders the GO LIVE tab on a prepared store and checks what a feed entry or an upcoming-room
 * card shows and where pressing it leads. The tests go through openFeed, which fills three
 * reducers, waits for the login alert and hands back a view whose route() and dispatched tell the
 * outcome. That wait depends on the Alert spy, so the spy and the fake timers are set before each
 * render. Cards are found by their index in the list, and queries are kept inside one card so that
 * equal texts elsewhere on the tab do not interfere.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FeedCoach } from '@/api/records/bookings';
import type { UpcomingLiveRoomRecord } from '@/api/records/sessions';
import { makeFeedCoach, makeUpcomingRoom } from '@/screens/liveRooms/components/fixtures';
import { ActionTypes as T } from '@/store';
import { renderScreen } from '@/test/renderScreen';

/**
 * The data is left unknown because its shape follows the type: one coach for 'main', a list of
 * coaches for the three sections.
 */
type Entry = { type: 'main' | 'trending' | 'newcomer' | 'Incontact'; data: unknown };

/** The GO LIVE tab with this feed and these upcoming rooms in the store as it opens. */
async function openFeed(
  feed: readonly Entry[],
  { upcoming = [], ownId = '101' }: { upcoming?: UpcomingLiveRoomRecord[]; ownId?: string } = {},
) {
  // No learning skill is seeded, so the tab passes skill_id '' and skill 'Select' to its cards,
  // while the store's selectedSkillId is '7'. The expected routes below tell these two sources
  // apart. ownId is compared with a room's coach_id to decide which side of an upcoming room the
  // viewer is on.
  const view = await renderScreen('GoLiveTab', {
    state: {
      DashboardReducer: { response: feed, selectedSkillId: '7', customizeFeedId: '' },
      UpcomingLiveRoomReducer: { loading: false, response: { main: upcoming } },
      ProfileReducer: { loading: false, response: { id: ownId } },
    },
  });
  // The tab's login, which nobody is signed in for, has ended.
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  return view;
}

/**
 * Looks the card up anew at each call, so it sees the latest render. It throws when the entry is
 * not drawn, so an absent entry has to be checked with screen.queryByTestId instead.
 */
const card = (index = 0) => within(screen.getByTestId(`feed.entry.${index}`));

// The tab logs in as it opens (nobody is signed in here, so it alerts); fake timers keep what the
// feed starts (its list's batches, the sheet's slide) from running past a test's end.
beforeEach(() => {
  jest.useFakeTimers();
  // The spy silences the alert and also records it; openFeed's wait needs that record, since
  // toHaveBeenCalled accepts mocks and spies only.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the Alert spy away with its recorded calls. If they stayed, the next openFeed would find
  // an old call and stop waiting before its own login has ended.
  jest.restoreAllMocks();
});

// Taps as a user's, on this file's fake timers.
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('the large coach card', () => {
  // Booking fields of a coach whose room is ready. The half hour between the times is not what
  // gives the duration '30' below; that comes from session_time.
  const booked = {
    booking_id: '9001',
    start_date_time: '2030-05-01 10:00:00',
    end_date_time: '2030-05-01 10:30:00',
  };

  // Columns are the case, the coach's fields, the status chip, the button title and the route. The
  // two routes take their skill from different places: VideoScreen gets '7' from the store,
  // BookALiveRoom gets the tab's '' and 'Select'. The user param is matched loosely because the
  // whole coach record is passed along.
  it.each<[string, Partial<FeedCoach>, string, string, { name: string; params: object }]>([
    [
      'ready to enter',
      { status: '3', ...booked, session_time: '30' },
      'Enter Room',
      'Enter Room',
      {
        name: 'VideoScreen',
        params: {
          isIncomingCall: false,
          isSkipBookingProposal: true,
          booking_id: '9001',
          startTime: '2030-05-01 10:00:00',
          endTime: '2030-05-01 10:30:00',
          duration: '30',
          coach_id: '110',
          session_language: { language: 'English' },
          skill_id: '7',
          user: expect.objectContaining({ coach_id: '110', status: '3' }),
        },
      },
    ],
    [
      'bookable',
      { status: '1' },
      'Available',
      'Book Now',
      { name: 'BookALiveRoom', params: { coach_id: '110', skill_id: '', skill: 'Select' } },
    ],
  ])('of a coach %s shows its chip and opens its room', async (_case, fields, chip, button, route) => {
    const view = await openFeed([{ type: 'main', data: makeFeedCoach(fields) }]);
    expect(card().getByTestId('feed.entry.0.status')).toHaveTextContent(chip);
    await user.press(card().getByRole('button', { name: button }));
    expect(view.route()).toEqual(route);
  });

  // The opening time is five minutes before the start. With 00:02 that crosses midnight, so
  // 2030-05-01 becomes 2030-04-30, 23:57. A date in words cannot be shifted, so the sentence falls
  // back to naming the five minutes, and an empty zone label leaves out the parentheses.
  it.each<[string, Partial<FeedCoach>, string, string | undefined]>([
    [
      'booked for later, with the day, time and zone',
      {
        status: '2',
        bookingDate: '2030-05-01',
        start_time: '00:02',
        timezone: { zone_label: 'Eastern Time (GMT-05:00)' },
      },
      '2030-05-01, 00:02 (GMT-05:00)',
      'Your live room opens at 2030-04-30, 23:57 (GMT-05:00)',
    ],
    [
      'booked, without a zone',
      { status: '2', bookingDate: '2030-05-01', start_time: '10:00', timezone: { zone_label: '' } },
      '2030-05-01, 10:00',
      'Your live room opens at 2030-05-01, 09:55',
    ],
    [
      'booked on a day written in words',
      { status: '2', bookingDate: 'May 1st 2030', start_time: '10:00', timezone: { zone_label: '' } },
      'May 1st 2030, 10:00',
      'Your live room opens 5 minutes before it starts',
    ],
    ['free to go live', { status: '0' }, 'Available', undefined],
  ])(
    'of a coach %s asks the coach’s status and opens the Go Live choices',
    async (_case, fields, chip, opens) => {
      const view = await openFeed([
        { type: 'main', data: makeFeedCoach({ display_name: '  Emily Carter ', ...fields }) },
      ]);
      expect(card().getByTestId('feed.entry.0.status')).toHaveTextContent(chip);
      // For a coach with status '0' the element is missing, the optional chain gives undefined,
      // and that equals the undefined in the table. One assertion therefore covers both the exact
      // text and its absence.
      expect(card().queryByTestId('feed.entry.0.opens')?.props.children).toBe(opens);
      await user.press(card().getByRole('button', { name: 'Go Live' }));
      // The status request has to be the last action, so nothing else may be dispatched after it
      // when the button is pressed.
      expect(view.dispatched.at(-1)).toEqual({
        type: T.CHECK_COACH_STATUS_REQUEST,
        payload: { coach_id: '110' },
      });
      expect(within(screen.getByTestId('go_live_sheet')).getByText('with Emily Carter')).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'a headline of 50 characters whole',
      { catchy_headline: 'h'.repeat(50), impressive_introduction: 'i'.repeat(100) },
      'h'.repeat(50),
      'i'.repeat(100),
    ],
    [
      'one of 51 cut with "..."',
      { catchy_headline: 'h'.repeat(51), impressive_introduction: 'i'.repeat(101) },
      `${'h'.repeat(50)}...`,
      `${'i'.repeat(100)}...`,
    ],
    [
      'the stand-ins of empty texts',
      { catchy_headline: '', impressive_introduction: '' },
      'title',
      'Use assistant tools of Zavi while you are messaging with your contacts. #architecture #lgbt_rights #france #ask_questions #chill',
    ],
  ])('shows %s', async (_case, introduction_coach, headline, text) => {
    await openFeed([{ type: 'main', data: makeFeedCoach({ introduction_coach }) }]);
    expect(card().getByText(headline)).toBeOnTheScreen();
    expect(card().getByText(text)).toBeOnTheScreen();
  });

  // An empty category reads the same as '1'. Badges rank certified, expert, proficient, so a coach
  // with both is_certified and is_expert shows just 'Certified'.
  it.each<[string, Partial<FeedCoach>, string, string[]]>([
    ['2', { is_certified: '1', is_expert: '1' }, 'Rising', ['Certified']],
    ['3', { is_expert: '1', is_proficient: '1' }, 'Newcomer', ['Expert']],
    ['1', { is_proficient: '1' }, 'Trending', ['Proficient']],
    ['', {}, 'Trending', []],
  ])('shows category %p with the first badge that applies', async (userCategory, flags, category, badges) => {
    await openFeed([{ type: 'main', data: makeFeedCoach({ userCategory, ...flags }) }]);
    expect(card().getByTestId('feed.entry.0.category')).toHaveTextContent(category);
    // Comparing the whole list of badge texts proves which badge is shown and that no second one
    // stands beside it.
    expect(
      card()
        .queryAllByText(/^(Certified|Expert|Proficient)$/)
        .map((badge) => badge.props.children),
    ).toEqual(badges);
  });

  // The chips are drawn over the picture, so an empty picture list removes them along with it. The
  // letter is upper-cased: 'emily' gives 'E'.
  it('shows the first letter in place of a missing picture, and no chips', async () => {
    await openFeed([
      { type: 'main', data: makeFeedCoach({ thumbline_image_coach: [], display_name: 'emily' }) },
    ]);
    expect(card().getByTestId('feed.entry.0.letter')).toHaveTextContent('E');
    expect(card().queryByTestId('feed.entry.0.status')).toBeNull();
  });
});

describe('the sections of coaches', () => {
  // Statuses '3', '1' and '2' take the three branches of a small card's press. The times 's' and
  // 'e' are passed through unread, so any text will do.
  const coaches = [
    makeFeedCoach({
      coach_id: '1',
      display_name: 'Ana',
      status: '3',
      booking_id: '77',
      start_date_time: 's',
      end_date_time: 'e',
    }),
    makeFeedCoach({ coach_id: '2', display_name: 'Ben', status: '1' }),
    makeFeedCoach({ coach_id: '3', display_name: 'Cy', status: '2' }),
  ];

  it.each<[Entry['type'], string, string | undefined]>([
    ['trending', 'Trending Coaches', 'by coaching numbers'],
    ['newcomer', 'Rising Coaches', 'by speaker ratings'],
    ['Incontact', 'Coaches which are in your contacts', undefined],
  ])('draws the %s section under its title, and nothing for an empty list', async (type, title, chip) => {
    // The second entry has the same type but no coaches, so it must leave out its title as well as
    // its cards.
    await openFeed([
      { type, data: coaches },
      { type, data: [] },
    ]);
    expect(card().getByText(title)).toBeOnTheScreen();
    expect(
      card()
        .queryAllByText(/^by /)
        .map((shown) => shown.props.children),
    ).toEqual(chip === undefined ? [] : [chip]);
    // Each coach is exactly one button, and the section adds none of its own.
    expect(card().getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByTestId('feed.entry.1')).toBeNull();
  });

  // Only status '3' carries the booking, its times and the screen param; the other two routes hold
  // just the coach and the skill.
  it.each([
    [
      'Ana',
      {
        name: 'GoLiveRoom',
        params: {
          coach_id: '1',
          skill_id: '',
          skill: 'Select',
          booking_id: '77',
          startTime: 's',
          endTime: 'e',
          screen: 'DirectGolive',
        },
      },
    ],
    ['Ben', { name: 'BookALiveRoom', params: { coach_id: '2', skill_id: '', skill: 'Select' } }],
    ['Cy', { name: 'GoLiveRoom', params: { coach_id: '3', skill_id: '', skill: 'Select' } }],
  ])('opens the room that fits %s’s status from a small card', async (name, route) => {
    const view = await openFeed([{ type: 'trending', data: coaches }]);
    await user.press(card().getByRole('button', { name }));
    expect(view.route()).toEqual(route);
  });
});

describe('the upcoming-room card', () => {
  // Only the learner gets a button, and only at 0 minutes. The viewer's id is '101', so a room
  // with coach_id '101' shows the coach's wording. Negative minutes are printed as they are.
  it.each<[string, Partial<UpcomingLiveRoomRecord>, string, string | undefined]>([
    ['the learner at the start', { diff_mins: 0 }, 'Time’s come, call your coach now.', 'Call Now'],
    [
      'the coach at the start',
      { diff_mins: 0, coach_id: '101' },
      'Time’s come, your learner can\ncall you now.',
      undefined,
    ],
    ['the learner minutes before', { diff_mins: 4 }, 'Your live room starts in 4 minutes', undefined],
    ['anyone after a late start', { diff_mins: -2 }, 'Your live room starts in -2 minutes', undefined],
  ])('tells %s when it starts', async (_case, fields, header, button) => {
    await openFeed([], { upcoming: [makeUpcomingRoom(fields)] });
    const upcoming = within(screen.getByTestId('upcoming.card.0'));
    expect(upcoming.getByTestId('upcoming.card.0.header')).toHaveTextContent(header);
    expect(upcoming.queryAllByRole('button').map((found) => found.props.accessibilityLabel)).toEqual(
      button ? [button] : [],
    );
  });

  it('calls the coach with the room’s own times and language', async () => {
    const view = await openFeed([], { upcoming: [makeUpcomingRoom({ diff_mins: 0 })] });
    await user.press(screen.getByRole('button', { name: 'Call Now' }));
    expect(view.route()).toEqual({
      name: 'VideoScreen',
      params: expect.objectContaining({
        isIncomingCall: false,
        booking_id: '8100',
        startTime: '2030-01-01 10:00:00',
        endTime: '2030-01-01 10:30:00',
        duration: '30',
        session_language: { language: 'English' },
        skill_id: '7',
      }),
    });
  });

  // The first room decides for the whole list: with [6, 1] the second room is a minute away and
  // still hidden, with [5, 30] the later one is shown too.
  it.each([
    ['a first room 6 minutes away hides every card', [6, 1], 0],
    ['a first room 5 minutes away shows them all', [5, 30], 2],
  ])('%s', async (_case, minutes, cards) => {
    await openFeed([], {
      upcoming: minutes.map((diff_mins, index) => makeUpcomingRoom({ diff_mins, booking_id: String(index) })),
    });
    // The pattern ends after the digit, so ids inside a card, such as its header's, are not
    // counted as cards.
    expect(screen.queryAllByTestId(/^upcoming\.card\.\d$/)).toHaveLength(cards);
  });
});
