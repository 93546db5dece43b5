/*
 * Tests the review screen in its two uses: a learner rating the coach after a call, and a coach
 * reading and answering a learner's rating. Each test opens the screen through `open`, which
 * scripts the backend's replies first, then acts through accessible names and test ids. Results
 * are read from the texts shown, the JSON sent to the backend, the toasts, the route and the
 * store. Time is faked, so the five-second confirmation is moved on by hand.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { ParamRecord, ReviewRatingParams } from '@/app/navigation/paramLists';
import { memoryPlatform } from '@/platform/install.memory';
import {
  appOf,
  elapse,
  masterData,
  openOver,
  pressBack,
  settle,
} from '@/screens/videoRoom/videoRoom.testing';
import { ActionTypes as T } from '@/store';

const REVIEW = 'users/addReviewRating';
const REPORT = 'users/addReport';
const ACTIVITIES = 'services/userActivities';

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers();
  // The user events wait on timers between their steps. Under fake timers these waits would never
  // end unless the events advance the clock themselves.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
afterEach(() => jest.useRealTimers());

const coachProfile = Object.freeze({
  id: '102',
  displayname: 'Arjun Mehta',
  country_iso: 'IN',
  profile_pic: '',
  is_contact: '1',
  contact_status: '1',
  coaching: '31',
  rating: '4.7',
  learners: '9',
  learning: '2',
  learning_skills_count: '1',
  number_of_contacts: '6',
});

/**
 * The tests look for two of these values in the requests: booking_id in the review and the item's
 * skill_id in the activities.
 */
const afterCall: ReviewRatingParams = {
  coach_id: '102',
  booking_id: '9001',
  to_id: '102',
  screen: 'VideoCall',
  item: { skill_id: '1', skill: 'English', category_id: '1' },
};

// A learner's rating as the coach sees it, with or without the coach's reply.
const received = (reply: string | null) =>
  Object.freeze({
    booking_id: '7007',
    skill: { skill: 'English' },
    learner_feedback_flag: '1',
    learner_rating: '4.0',
    learner_description: 'Best English coach here.',
    coach_feedback_flag: reply === null ? '0' : '1',
    coach_description: reply,
  });

/**
 * Opens the screen over a scripted backend and returns once the first replies have settled. A test
 * may script another reply for the review afterwards, since that request goes out only on Submit.
 */
async function open(
  params: ReviewRatingParams,
  { profile = true, role = 'learner' }: { profile?: boolean; role?: 'learner' | 'coach' } = {},
) {
  const app = await appOf(role);
  app.backend.script(
    'users/coachProfile',
    profile ? { status: 200, message: '', data: coachProfile } : { status: 500, message: 'Down', data: null },
  );
  app.backend.script(REVIEW, { status: 200, message: 'Review submitted', data: { booking_id: '9001' } });
  app.backend.script(REPORT, { status: 200, message: 'Reported Successfully', data: [] });
  const view = await openOver('ReviewRating', params, {
    api: app.options.api,
    platform: app.options.platform,
    state: { MasterDataReducer: { loading: false, response: masterData } },
  });
  await settle();
  return { app, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const star = (name: string) => screen.getByRole('radio', { name });
/**
 * Types into the review unless another field is named; the coach's reply is a field of its own.
 */
const write = (text: string, field = 'review_rating.review') => user.type(screen.getByTestId(field), text);
/**
 * Returns the whole list, so comparing it with toEqual also proves that no further toast came up.
 */
const toasts = () => memoryPlatform().toasts.shown.map((toast) => toast.message);

describe('the review after a call', () => {
  it('shows the coach, takes the stars and the review, and confirms for five seconds before the GO LIVE tab', async () => {
    const { app, view } = await open(afterCall);
    expect(screen.getByTestId('review_rating.person.name')).toHaveTextContent('Arjun Mehta 🇮🇳');
    screen.getByText('Learning English');
    expect(screen.getByTestId('review_rating.person.figure.0')).toHaveTextContent('31Coaching');
    screen.getByLabelText('In Your Contacts');
    screen.getByText('Are you satisfied with his/her coaching?');

    // Four stars must arrive in the request as the string '4.0'.
    await user.press(star('4 stars'));
    await write('Clear and patient.');
    await user.press(button('Submit'));
    await settle();
    expect(app.backend.jsonTo(REVIEW)).toEqual([
      { booking_id: '9001', rating: '4.0', description: 'Clear and patient.' },
    ]);
    const thanks = screen.getByTestId('review_rating.thanks');
    within(thanks).getByText('Thanks for your feedback 👍');
    expect(within(thanks).getByTestId('review_rating.thanks.seconds')).toHaveTextContent('5 seconds left');
    expect(app.backend.jsonTo(ACTIVITIES)).toEqual([{ skill_id: '1' }]);

    // The backdrop closes the dialog; the count goes on.
    await user.press(screen.getByTestId('review_rating.thanks.backdrop'));
    // 4000 ms keep the screen and the next 1000 ms leave it, which shows that closing the dialog
    // neither stopped nor restarted the five seconds.
    await elapse(4000);
    expect(view.route().name).toBe('ReviewRating');
    await elapse(1000);
    expect(view.route()).toEqual({ name: 'GoLiveTab', params: undefined });
    // arrayContaining checks that both actions were dispatched, whatever their order and whatever
    // else was dispatched.
    expect(view.types()).toEqual(expect.arrayContaining([T.REVIEW_RATING_STOP, T.ADD_REVIEW_RATING_CLEAR]));
    // The counter is back at 5, ready for the next confirmation.
    expect(view.store.getState().AddReviewRatingReducer).toMatchObject({ timer: 5 });
  });

  it('ends the confirmation at once by "Done"', async () => {
    const { view } = await open(afterCall);
    await write('Good.');
    await user.press(button('Submit'));
    await settle();
    await user.press(
      within(screen.getByTestId('review_rating.thanks')).getByRole('button', { name: 'Done' }),
    );
    // No time is elapsed by hand here, so the change of route comes from the button and not from
    // the count running out.
    await settle();
    expect(view.route().name).toBe('GoLiveTab');
    expect(view.store.getState().AddReviewRatingReducer).toMatchObject({ timer: 5 });
  });

  it('sends "0.0" when no star was chosen, and nothing without a review', async () => {
    const { app } = await open(afterCall);
    await user.press(button('Submit'));
    await settle();
    expect(toasts()).toEqual(['Please write review']);
    // The empty review was stopped before any request; the toast was the only effect.
    expect(app.backend.jsonTo(REVIEW)).toEqual([]);
    await write('Fine.');
    await user.press(button('Submit'));
    await settle();
    // One entry after two presses: only the second press, with a text written, sent anything.
    expect(app.backend.jsonTo(REVIEW)).toEqual([{ booking_id: '9001', rating: '0.0', description: 'Fine.' }]);
  });

  // Each row gives the words for the title and the reply. All three statuses must end alike, with
  // the reply's own message in the toast.
  it.each([
    ['refused', { status: 401, message: 'Only a completed live room can be rated', data: null }],
    [
      'refused for a room it does not know',
      { status: 404, message: 'No live room with this booking', data: null },
    ],
    ['failing', { status: 500, message: 'Reviews are down for a moment', data: null }],
  ])(
    'shows the backend’s message, keeps the review and opens nothing when it is %s',
    async (_title, reply) => {
      const { app } = await open(afterCall);
      // Takes the place of the successful reply scripted by `open`, before Submit asks for it.
      app.backend.script(REVIEW, reply);
      await write('Great.');
      await user.press(button('Submit'));
      await settle();
      expect(toasts()).toEqual([reply.message]);
      expect(screen.queryByTestId('review_rating.thanks.seconds')).toBeNull();
      expect(screen.getByTestId('review_rating.review').props.value).toBe('Great.');
      // The text is still there and the button works, so the learner can send the same review
      // again.
      expect(button('Submit')).toBeEnabled();
    },
  );

  // The ways out are functions because the table is built before any screen or `user` exists. The
  // last column lists the expected clearing actions: none for Skip, exactly one for the other two.
  it.each([
    ['Skip', () => user.press(button('Skip')), []],
    ['the home button', () => user.press(button('Home')), [T.GET_REVIEW_RATING_DATA_CLEAR]],
    ['the device back button', pressBack, [T.GET_REVIEW_RATING_DATA_CLEAR]],
  ])('returns to the tabs by %s', async (_title, leave, cleared) => {
    const { view } = await open(afterCall);
    await leave();
    await settle();
    expect(view.route().name).toBe('GoLiveTab');
    expect(view.types().filter((type) => type === T.GET_REVIEW_RATING_DATA_CLEAR)).toEqual(cleared);
  });

  it('shows placeholders and no contact button without the profile', async () => {
    await open(afterCall, { profile: false });
    expect(screen.getByTestId('review_rating.person.name')).toHaveTextContent('CoachName 🇦🇹');
    expect(screen.queryByLabelText('In Your Contacts')).toBeNull();
  });
});

describe('a learner’s rating seen by the coach', () => {
  // Without an item the key is left out altogether, which is the case where the rating has to come
  // from the store.
  const ratings = (item?: ParamRecord): ReviewRatingParams => ({
    coach_id: '101',
    screen: 'LearnerRatings',
    ...(item ? { item } : {}),
  });

  it('shows the rating and the review, and takes the one reply', async () => {
    const { app } = await open(ratings(received(null)), { role: 'coach' });
    screen.getByText('His/Her rated your coaching with 4 Stars.');
    // The stars show the learner's rating here, so the coach must not be able to change them.
    expect(star('1 star')).toBeDisabled();
    expect(screen.getByTestId('review_rating.review').props.value).toBe('Best English coach here.');
    expect(screen.getByTestId('review_rating.review').props.editable).toBe(false);
    // The same profile as after a call, but the first figure is now 2 live sessions instead of 31
    // coaching.
    expect(screen.getByTestId('review_rating.person.figure.0')).toHaveTextContent('2Live Sessions');

    await user.press(button('Submit'));
    expect(toasts()).toEqual(['Please write your reply']);
    await write('Thank you!', 'review_rating.reply');
    await user.press(button('Submit'));
    await settle();
    // The booking comes from the rating itself, as the route names none. A reply carries no stars
    // of its own, so the rating goes out as '0.0'.
    expect(app.backend.jsonTo(REVIEW)).toEqual([
      { booking_id: '7007', rating: '0.0', description: 'Thank you!' },
    ]);
  });

  it('shows a finished exchange read-only, without buttons', async () => {
    await open(ratings(received('Glad it helped.')), { role: 'coach' });
    screen.getByText('You replied');
    expect(screen.getByTestId('review_rating.reply').props.value).toBe('Glad it helped.');
    // The single reply has been given, so there is nothing left to submit or skip.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it('fills in the rating once the store brings it, when the route has none', async () => {
    const { view } = await open(ratings(), { role: 'coach' });
    expect(screen.getByTestId('review_rating.person.name')).toHaveTextContent(/^Arjun Mehta/);
    // This question is what the screen shows before it has a rating; the sentence with the stars
    // appears once the store has one.
    screen.getByText('Are you satisfied with his/her coaching?');
    // The dispatch comes from outside the screen, so act is needed to have the new render done
    // before the next query.
    act(() => {
      view.store.dispatch({
        type: T.GET_REVIEW_RATING_DATA_RESPONSE,
        response: { learner_ratings_reviews: [received(null)] },
      });
    });
    screen.getByText('His/Her rated your coaching with 4 Stars.');
  });

  it('keeps the route’s rating when the store brings another', async () => {
    const { view } = await open(ratings(received('Glad it helped.')), { role: 'coach' });
    act(() => {
      view.store.dispatch({
        type: T.GET_REVIEW_RATING_DATA_RESPONSE,
        response: { learner_ratings_reviews: [{ ...received(null), booking_id: '7999' }] },
      });
    });
    // The store's rating has no reply. Had it replaced the route's, this text would be gone.
    screen.getByText('You replied');
  });

  it('reports the learner for the rated room', async () => {
    const { app } = await open(ratings(received(null)), { role: 'coach' });
    await user.press(button('Report'));
    const sheet = await screen.findByTestId('review_rating.report');
    await user.press(within(sheet).getByRole('button', { name: 'Bullying' }));
    await user.press(within(sheet).getByRole('button', { name: 'Send' }));
    await settle();
    // booking_id is that of the rating and to_id equals the route's coach_id, '101', which stands
    // for the learner here. The description is null because only a reason was picked.
    expect(app.backend.jsonTo(REPORT)).toEqual([
      {
        type: 1,
        booking_id: '7007',
        to_id: '101',
        from_id: '102',
        report_title: '2',
        report_description: null,
      },
    ]);
  });
});
