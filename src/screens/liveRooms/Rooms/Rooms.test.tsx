/*
 * Runs the whole GO LIVE tab and checks how it chooses a skill, pages the feed, polls for upcoming
 * rooms and handles the Go Live sheet. The tests play the server: replies are dispatched into the
 * store with reply, and the screen's requests are read back with sent, so a test decides the order
 * and the moment of each answer. Time is faked and stepped with elapse, which lets delays and
 * intervals be checked to the millisecond. Each test starts with openRooms, directly or through
 * withFeed or openChoices, so the login has ended before anything is counted.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigate, navigationRef } from '@/app/RootNavigation';
import { mainEntry } from '@/screens/liveRooms/components/fixtures';
import { INELIGIBLE_TOAST_DELAY_MS, UPCOMING_POLL_MS } from '@/screens/liveRooms/Rooms/Rooms';
import { SCROLL_READ_MS } from '@/screens/liveRooms/Rooms/useFeedEnd';
import {
  ActionTypes as T,
  CoachAvailableStatusActions,
  DashboardActions,
  FreeMeetUpEligibiltyActions,
  type RootState,
  UpcomingLiveRoomActions,
  UserIntSkillsActions,
} from '@/store';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

/**
 * use_for separates the kinds: the two skills with '0' can become the learning skill, the one with
 * '1' is passed over even when it comes first.
 */
const piano = { skill_id: '7', skill: 'Piano', use_for: '0' };
const english = { skill_id: '1', skill: 'English', use_for: '0' };
const coaching = { skill_id: '3', skill: 'French', use_for: '1' };

/**
 * Moves the fake clock inside act, so state changes made by timers are rendered before the next
 * check. The async form also lets promises settle between timers.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The given slices are laid into the store before the tab opens, so what they hold is seen by the
 * first render and not as a later reply.
 */
async function openRooms(state: Partial<RootState> = {}) {
  const view = await renderScreen('GoLiveTab', { state });
  // The tab's login, which nobody is signed in for, has ended.
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  return view;
}

// Taps as a user's, on this file's fake timers.
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Plays a server answer. void drops what dispatch returns, so act is given a plain synchronous
 * callback.
 */
const reply = (view: ScreenView, action: { type: string }) => act(() => void view.store.dispatch(action));
/**
 * Takes learning and coaching skills mixed in one list, as the tests rely on the screen to pick
 * out the learning ones.
 */
const skillsReply = (view: ScreenView, skills: unknown[]) =>
  reply(view, UserIntSkillsActions.onGetUserSkillsResponse(skills));
/**
 * Builds a feed reply with one large card for each id and empty sections. The page matters: '1'
 * replaces the feed, a later page is added to it.
 */
const feedReply = (view: ScreenView, main: string[], page = '1') =>
  reply(
    view,
    DashboardActions.onLearnerDashboardResponse(
      {
        main: main.map((coach_id) => ({ ...mainEntry({ coach_id }).data })),
        trending: [],
        newcomer: [],
        contactsCoaches: [],
      },
      page,
    ),
  );

/** What the screen sent of one type, oldest first. */
const sent = (view: ScreenView, type: string) => view.dispatched.filter((action) => action.type === type);
/**
 * The pattern stops after the number, so ids inside a card, such as its status chip, are left out.
 */
const shownCoaches = () => screen.queryAllByTestId(/^feed\.entry\.\d+$/).map((entry) => entry.props.testID);

/**
 * The list is 600 high, so with the default content of 1000 an offset of 400 is the very end and
 * 395 is 5 short of it.
 */
function scrollTo(offset: number, content = 1000) {
  fireEvent.scroll(screen.getByTestId('rooms.feed'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 390 },
    },
  });
}
/**
 * Reports that the scroll has come to rest, which is what allows another page to be asked.
 */
const restScroll = () =>
  fireEvent(screen.getByTestId('rooms.feed'), 'momentumScrollEnd', { nativeEvent: {} });

describe('Rooms', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the screen stops its polling and other
    // timers on the same clock that started them.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('the learning skill', () => {
    it('follows every skills reply to its first learning skill and asks that skill’s first page with the kept filter', async () => {
      const view = await openRooms({ DashboardReducer: { customizeFeedId: '2' } });
      expect(screen.getByTestId('rooms.skill_selector.name')).toHaveTextContent('Select');
      // The coaching skill comes first and is skipped, so Piano is taken.
      await skillsReply(view, [coaching, piano, english]);
      expect(screen.getByTestId('rooms.skill_selector.name')).toHaveTextContent('Piano');
      // A reply without any learning skill leaves the earlier choice in place.
      await skillsReply(view, [coaching]);
      expect(screen.getByTestId('rooms.skill_selector.name')).toHaveTextContent('Piano');
      // The same two learning skills in another order move the choice to English, since each reply
      // is followed to its first learning skill.
      await skillsReply(view, [english, piano]);
      // Three replies give two selections: the one holding just a coaching skill selected nothing.
      // The kept filter '2' goes along with both.
      expect(sent(view, T.ON_SKILL_SELECTED).map((action) => action.payload)).toEqual([
        { selectedSkillId: '7', customizeFeedId: '2' },
        { selectedSkillId: '1', customizeFeedId: '2' },
      ]);
      // isInit stays unset for a skill taken from a reply; a switch from the sheet sets it to true
      // and brings up the large spinner.
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toEqual([
        {
          type: T.LEARNER_DASHBOARD_REQUEST,
          payload: { skill_id: '7', page: '1', customize_feed: '2' },
          isInit: undefined,
        },
        {
          type: T.LEARNER_DASHBOARD_REQUEST,
          payload: { skill_id: '1', page: '1', customize_feed: '2' },
          isInit: undefined,
        },
      ]);
    });

    it('takes the learning skills the store holds as it opens, and nothing after a failed reply', async () => {
      const view = await openRooms({ UserIntSkillsReducer: { learningSkills: [english] } });
      expect(screen.getByTestId('rooms.skill_selector.name')).toHaveTextContent('English');
      // The failure must not select the held skill again, so the single request is the one made on
      // opening.
      await reply(view, UserIntSkillsActions.getUserSkillsFailed('offline'));
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toHaveLength(1);
    });

    it('switches from the sheet, showing a large spinner until the new feed, and keeps the sheet open', async () => {
      // A coach is already shown, so the test can see the old card disappear while the new feed is
      // awaited.
      const view = await openRooms({ DashboardReducer: { response: [mainEntry({ coach_id: '5' })] } });
      await skillsReply(view, [piano, english]);
      await user.press(screen.getByRole('button', { name: 'Switch To Another Skill' }));
      const sheet = within(screen.getByTestId('rooms.skill_sheet'));
      // Choosing the radio asks for the new feed at once, before the sheet's 'Switch' button is
      // pressed.
      await user.press(sheet.getByRole('radio', { name: 'English' }));
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST).at(-1)).toMatchObject({
        payload: { skill_id: '1', page: '1' },
        isInit: true,
      });
      expect(screen.getByTestId('rooms.feed.loading')).toBeOnTheScreen();
      // The old skill's coaches are gone as soon as the spinner shows, not when the reply comes.
      expect(shownCoaches()).toEqual([]);
      expect(sheet.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
      await feedReply(view, ['8']);
      expect(shownCoaches()).toEqual(['feed.entry.0']);
      await user.press(sheet.getByRole('button', { name: 'Switch' }));
      // Gives the sheet time to slide out; its action button leaves the tree only after that.
      await elapse(1000);
      expect(screen.queryByTestId('rooms.skill_sheet.action')).toBeNull();
    });

    it('sends a user without learning skills to add one', async () => {
      const view = await openRooms();
      await user.press(screen.getByRole('button', { name: 'Switch To Another Skill' }));
      // With nothing to switch to, the sheet offers no action, only the empty notice that leads to
      // the skills tab.
      expect(screen.queryByTestId('rooms.skill_sheet.action')).toBeNull();
      await user.press(screen.getByTestId('rooms.skill_sheet.empty'));
      expect(view.route().name).toBe('SkillsTab');
    });
  });

  describe('the feed’s pages', () => {
    // Leaves the tab with one request sent, for page '1', and three coaches shown. The counts in
    // the tests below start from that one request.
    async function withFeed() {
      const view = await openRooms({ UserIntSkillsReducer: { learningSkills: [piano] } });
      await feedReply(view, ['1', '2', '3']);
      return view;
    }

    it('asks the next pages as the end is reached, adds them below, and the first page again after a switch', async () => {
      const view = await withFeed();
      expect(shownCoaches()).toHaveLength(3);
      // 395 + 600 is 995 of 1000, so the end counts as reached slightly before the last pixel.
      scrollTo(395);
      expect(screen.getByTestId('rooms.feed.more')).toBeOnTheScreen();
      // Both steps are needed before the next page: the scroll must have rested, and the reading
      // interval must have passed.
      restScroll();
      await elapse(SCROLL_READ_MS);
      // Page '3' is asked while page '2' is still unanswered, so the page number moves on with the
      // request and not with the reply.
      scrollTo(400);
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST).map((action) => action.payload)).toEqual([
        { skill_id: '7', page: '1', customize_feed: '' },
        { skill_id: '7', page: '2', customize_feed: '' },
        { skill_id: '7', page: '3', customize_feed: '' },
      ]);
      // Coach '3' is already shown from page '1', so five ids in total give four cards.
      await feedReply(view, ['3', '4'], '2');
      expect(screen.queryByTestId('rooms.feed.more')).toBeNull();
      expect(screen.getAllByRole('button', { name: /^Go Live$/ })).toHaveLength(4);
      // A reply for page '1' starts the feed over, as after a switch of skill: one card is left of
      // four.
      await feedReply(view, ['9'], '1');
      expect(screen.getAllByRole('button', { name: /^Go Live$/ })).toHaveLength(1);
    });

    it('asks nothing more until a scroll has come to rest, and reads the position once every 400 ms', async () => {
      const view = await withFeed();
      // Nowhere near the end, yet this reading uses up the interval, so the scroll to 400 right
      // after it goes unread and the count stays at 1.
      scrollTo(100);
      scrollTo(400);
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toHaveLength(1);
      await elapse(SCROLL_READ_MS);
      // Read in a new interval, this one asks page '2'. The same position another interval later
      // asks nothing, because the scroll has not rested in between.
      scrollTo(400);
      await elapse(SCROLL_READ_MS);
      scrollTo(400);
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toHaveLength(2);
      restScroll();
      await elapse(SCROLL_READ_MS);
      scrollTo(400);
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toHaveLength(3);
    });

    it('asks nothing at the end of an empty feed and hides the footer spinner', async () => {
      const view = await openRooms();
      // The footer spinner is there before any feed has come; reaching the end with nothing to
      // page through takes it away.
      expect(screen.getByTestId('rooms.feed.more')).toBeOnTheScreen();
      scrollTo(400);
      expect(sent(view, T.LEARNER_DASHBOARD_REQUEST)).toEqual([]);
      expect(screen.queryByTestId('rooms.feed.more')).toBeNull();
    });

    it('keeps what it shows after a failed page', async () => {
      const view = await withFeed();
      // A failed page removes nothing, so the three coaches must still be on the screen.
      await reply(view, DashboardActions.learnerDashboardFailed('offline'));
      expect(shownCoaches()).toHaveLength(3);
    });
  });

  describe('the upcoming rooms', () => {
    it('are asked as the tab shows and each minute while it does, and no more once it is left', async () => {
      const view = await openRooms();
      const asked = () => sent(view, T.CHECK_LIVE_ROOM_REQUEST).length;
      expect(asked()).toBe(1);
      await elapse(UPCOMING_POLL_MS);
      expect(asked()).toBe(2);
      // Another screen now covers the tab, so three whole intervals may pass without a request.
      act(() => navigate('NotificationsList'));
      await elapse(3 * UPCOMING_POLL_MS);
      expect(asked()).toBe(2);
      // Coming back asks at once instead of waiting for the next interval, which takes the count
      // from 2 to 3.
      act(() => navigationRef.goBack());
      await elapse(0);
      expect(asked()).toBe(3);
    });

    it('show none after a failed request', async () => {
      // One minute away is near enough for the card to show. A failure then clears it, whereas a
      // failed feed page keeps its coaches.
      const view = await openRooms({ UpcomingLiveRoomReducer: { response: { main: [{ diff_mins: 1 }] } } });
      expect(screen.getByTestId('upcoming.card.0')).toBeOnTheScreen();
      await reply(view, UpcomingLiveRoomActions.upcomingLiveRoomFailed('offline'));
      expect(screen.queryByTestId('upcoming.card.0')).toBeNull();
    });
  });

  describe('the Go Live choices', () => {
    // Status '0' gives the card its 'Go Live' button. The booking id and times are filled so the
    // tests can follow them into the room's params.
    const coach = mainEntry({
      coach_id: '114',
      display_name: 'Nina Alves',
      status: '0',
      booking_id: '55',
      start_date_time: '2030-01-01 10:00:00',
      end_date_time: '2030-01-01 10:30:00',
    });
    // What the room receives when entered from the sheet: the coach's booking with the skill
    // chosen on the tab, not one from the coach.
    const roomParams = {
      coach_id: '114',
      skill_id: '7',
      skill: 'Piano',
      booking_id: '55',
      startTime: '2030-01-01 10:00:00',
      endTime: '2030-01-01 10:30:00',
      screen: 'GoLiveWithACoach',
    };

    // Opens the sheet for the coach and answers the status check. Flags left out count as false,
    // so a test names just those it turns on, and 'failed' sends an error in place of an answer.
    async function openChoices(
      status: { available?: boolean; learner_availability?: boolean; booking_valid?: boolean } | 'failed',
    ) {
      const view = await openRooms({
        UserIntSkillsReducer: { learningSkills: [piano] },
        DashboardReducer: { response: [coach] },
      });
      await user.press(screen.getByRole('button', { name: 'Go Live' }));
      // The sheet opens before the answer and shows a spinner until it comes.
      expect(screen.getByTestId('go_live_sheet.loading')).toBeOnTheScreen();
      await reply(
        view,
        status === 'failed'
          ? CoachAvailableStatusActions.coachAvailableStatusFailed('offline')
          : CoachAvailableStatusActions.onCoachAvailableStatusResponse({
              available: false,
              learner_availability: false,
              booking_valid: false,
              ...status,
            }),
      );
      return view;
    }
    // A function, so the sheet is looked up again at each use and not held across renders.
    const sheet = () => within(screen.getByTestId('go_live_sheet'));
    // 'Close' is a button too and is always filtered out, which leaves the offered choices in
    // their order.
    const choiceTitles = () =>
      sheet()
        .queryAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => label !== 'Close');

    // In the second case the coach is available but the learner is not, and neither of the two
    // immediate choices shows. A failed check ends like a coach with no options: an empty list and
    // the explaining text.
    it.each([
      [
        'a coach free now, with a learner free too',
        { available: true, learner_availability: true, booking_valid: true },
        ['Free Live Meetup Now', 'Enter A Live Room Now', 'Book A Live Room For Later'],
      ],
      [
        'a coach who can only be booked',
        { available: true, booking_valid: true },
        ['Book A Live Room For Later'],
      ],
      ['a coach neither free nor bookable', {}, []],
      ['a failed check', 'failed' as const, []],
    ])('offers %s', async (_case, status, titles) => {
      await openChoices(status);
      expect(choiceTitles()).toEqual(titles);
      // With no choice the sheet says why.
      expect(sheet().queryAllByText('User is not currently available to coach.')).toHaveLength(
        titles.length === 0 ? 1 : 0,
      );
    });

    it('enters a room now on tabs built afresh, with the coach’s own times', async () => {
      const view = await openChoices({ available: true, learner_availability: true });
      await user.press(sheet().getByRole('button', { name: 'Enter A Live Room Now' }));
      expect(view.route()).toEqual({ name: 'GoLiveRoom', params: roomParams });
      // The status answer is erased on the way into the room.
      expect(view.types()).toContain(T.CHECK_COACH_STATUS_CLEAR);
    });

    it('books for later', async () => {
      const view = await openChoices({ booking_valid: true });
      await user.press(sheet().getByRole('button', { name: 'Book A Live Room For Later' }));
      // Booking takes the coach and the skill but none of the existing booking's id or times.
      expect(view.route()).toEqual({
        name: 'BookALiveRoom',
        params: { coach_id: '114', skill_id: '7', skill: 'Piano' },
      });
    });

    it('opens a free meet-up when the coach allows one', async () => {
      const view = await openChoices({ available: true, learner_availability: true });
      await user.press(sheet().getByRole('button', { name: 'Free Live Meetup Now' }));
      expect(sent(view, T.CHECK_FREE_MEETUP_ELIGIBILITY_REQUEST)[0]).toMatchObject({
        payload: { coach_id: '114' },
      });
      // The room opens on this answer, not on the tap, which has so far sent just the eligibility
      // request.
      await reply(
        view,
        FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({ eligible: true, message: '' }),
      );
      // The same params as entering a room now, with booking_type added.
      expect(view.route()).toEqual({ name: 'GoLiveRoom', params: { ...roomParams, booking_type: '2' } });
      expect(view.types()).toContain(T.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR);
    });

    it('tells a refused free meet-up 1000 ms after the answer, once', async () => {
      const view = await openChoices({ available: true, learner_availability: true });
      await user.press(sheet().getByRole('button', { name: 'Free Live Meetup Now' }));
      await reply(
        view,
        FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({
          eligible: false,
          message: 'No meet-ups left today',
        }),
      );
      // One millisecond short of the delay nothing is shown, and the next one brings the message,
      // which pins the delay exactly.
      await elapse(INELIGIBLE_TOAST_DELAY_MS - 1);
      expect(view.platform.toasts.shown).toEqual([]);
      await elapse(1);
      expect(view.platform.toasts.shown.map((toast) => toast.message)).toEqual(['No meet-ups left today']);
      // The answer is erased last, after the message, so the same refusal is not told a second
      // time.
      expect(view.types().at(-1)).toBe(T.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR);
      expect(view.route().name).toBe('GoLiveTab');
    });

    // Each case is a function because it has to act on the tab after the meet-up was asked for,
    // which happens inside the test.
    it.each([
      [
        'a failure',
        (view: ScreenView) => reply(view, FreeMeetUpEligibiltyActions.freeMeetUpEligibiltyFailed()),
      ],
      [
        'a refusal',
        (view: ScreenView) =>
          reply(
            view,
            FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({ eligible: false, message: 'No' }),
          ),
      ],
      [
        'the sheet closed',
        async () => {
          // Brings the sheet up again to reach its 'Close' button, which ends the wait for the
          // earlier question.
          await user.press(screen.getByRole('button', { name: 'Go Live' }));
          await user.press(sheet().getByRole('button', { name: 'Close' }));
        },
      ],
    ])('opens no room for a later answer once the wait ended by %s', async (_case, end) => {
      const view = await openChoices({ available: true, learner_availability: true });
      await user.press(sheet().getByRole('button', { name: 'Free Live Meetup Now' }));
      await end(view);
      // A positive answer that comes too late. Without the ended wait it would open a room, as it
      // does in the plain meet-up test.
      await reply(
        view,
        FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyResponse({ eligible: true, message: '' }),
      );
      expect(view.route().name).toBe('GoLiveTab');
    });

    it('erases the free meet-up answer from its close picture only', async () => {
      const view = await openChoices({});
      // Closing by the backdrop leaves the free meet-up answer alone; the 'Close' button further
      // down erases it.
      await user.press(screen.getByTestId('go_live_sheet.backdrop'));
      expect(view.types()).not.toContain(T.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR);
      // Lets the sheet finish closing before it is opened a second time.
      await elapse(1000);
      await user.press(screen.getByRole('button', { name: 'Go Live' }));
      await user.press(sheet().getByRole('button', { name: 'Close' }));
      expect(view.types().at(-1)).toBe(T.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR);
    });
  });
});
