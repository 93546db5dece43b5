/*
 * Renders the whole AboutCoach screen from a coach details response placed in the store, then
 * checks both tabs through what a user can see and press. The builders at the top make a complete
 * response, and a test overrides just the part it is about. Players and media controls are
 * platform fakes: a test reads the props the screen handed them and reports playback events back,
 * wrapped in act so the state change is rendered before the next check. Switching to the reviews
 * is a press on the tab, so tests of that tab await it first.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { CoachDetailsActions } from '@/store';
import { CHAT_TAB_BELOW, renderScreen, type ScreenView } from '@/test/renderScreen';

/**
 * Dates are stored year first, while the screen is expected to write them month first: 2012-09-01
 * shows as 09/01/2012.
 */
const education = {
  school_college_name: 'Royal Academy of Music',
  degree: 'Bachelor of Music',
  field_of_study: 'Piano Performance',
  year_start: '2012-09-01',
  year_end: '2016-06-30',
};

/**
 * The defaults describe a coach with both a YouTube link and an uploaded video, so the choice
 * between them is exercised unless a test removes one. The video option takes plain addresses and
 * wraps them as records. The info fields are spread last and therefore replace any coachInfo field
 * above them. The second education and the one certification are all blank on purpose: neither may
 * appear on the screen.
 */
function details({
  link = 'https://youtu.be/aqz-KE-bpKQ',
  video = ['https://cdn.example/nina.mp4'],
  info = {},
  reviews = [] as unknown[],
} = {}) {
  return {
    coachProfile: { displayname: 'Nina Alves' },
    coachInfo: {
      video: video.map((featured_video) => ({ featured_video })),
      userCategory: '2',
      is_certified: '0',
      is_expert: '1',
      is_proficient: '1',
      educations: [
        education,
        {
          ...education,
          school_college_name: '',
          degree: '',
          field_of_study: '',
          year_start: '',
          year_end: '',
        },
      ],
      workExperience: [],
      certifications: [{ institution_name: '', subject_or_skill_name: '', degree_of_grade: '' }],
      coachingBackground: [{ coaching_background: 'Teacher' }, { coaching_background: 'Performer' }],
      ...info,
    },
    introductionCoach: {
      link_from_youtube: link,
      catchy_headline: 'Piano for grown-ups',
      impressive_introduction: 'Scales, chords and songs.',
    },
    learners_reviews: reviews,
  };
}

/**
 * Two levels and a fractional rating make it visible that the first level is chosen and that half
 * a star is dropped. The empty user_reply object stands for a review without a reply.
 */
const review = (fields: object = {}) => ({
  profile_pic: '',
  username: 'Zara',
  level: [{ level: 'Beginner' }, { level: 'Advanced' }],
  rating: '4.5',
  date: 'Mar 3rd 2030',
  timezone: { zone_label: 'London (GMT+00:00)' },
  description: 'Clear chords.',
  user_reply: {},
  ...fields,
});

/**
 * The response is in the store before the first render, so nothing has to be loaded. The chat tab
 * lies below the screen to give Close a route to return to.
 */
function openProfile(response: unknown) {
  return renderScreen('AboutCoach', {
    params: { coach_id: '114' },
    state: { CoachDetailsReducer: { loading: false, response } },
    below: [CHAT_TAB_BELOW],
  });
}

const user = userEvent.setup();
/**
 * Returns the promise of the press; without awaiting it, a check could run before the reviews are
 * rendered.
 */
const reviewsTab = () => user.press(screen.getByRole('tab', { name: 'Learner Reviews' }));

describe('AboutCoach', () => {
  describe('Coach Info', () => {
    it('plays a YouTube link in YouTube’s player, even beside an uploaded video, and stops it at the end', async () => {
      const view = await openProfile(details());
      const youtube = view.platform.youtubePlayer;
      // Play starts false and turns true after the player reports that it is playing, so opening
      // the profile does not start the video by itself.
      expect(youtube.props()).toMatchObject({ videoId: 'aqz-KE-bpKQ', play: false });
      // Null props mean that the own player was not rendered, although details() also supplies an
      // uploaded video.
      expect(view.platform.videoPlayer.props()).toBeNull();
      act(() => youtube.report('playing'));
      expect(youtube.props()?.play).toBe(true);
      act(() => youtube.end());
      expect(youtube.props()?.play).toBe(false);
    });

    // Both rows use a link that is not YouTube's. With an empty video list the link itself becomes
    // the source; with an uploaded video the upload wins.
    it.each([
      ['another link without an uploaded video', 'https://vimeo.com/1', [], 'https://vimeo.com/1'],
      [
        'the uploaded video before another link',
        'https://vimeo.com/1',
        ['https://cdn.example/a.mp4'],
        'https://cdn.example/a.mp4',
      ],
    ])('plays %s in its own player', async (_case, link, video, source) => {
      const view = await openProfile(details({ link, video }));
      expect(view.platform.videoPlayer.props()?.source).toBe(source);
      expect(view.platform.mediaControls.props()?.isLoading).toBe(true);
      expect(view.platform.youtubePlayer.props()).toBeNull();
    });

    it.each([
      ['with a picture', 'https://cdn.example/nina.png', { uri: 'https://cdn.example/nina.png' }],
      ['without a picture', '', undefined],
    ])(
      'shows a coach without a video %s in place of the player, never a spinner',
      async (_case, picture, shown) => {
        const response = details({ link: '', video: [] });
        // The picture belongs to coachProfile, which details() has no option for, so it is added
        // to a copy of that record.
        const view = await openProfile({
          ...response,
          coachProfile: { ...response.coachProfile, profile_pic: picture },
        });
        expect(screen.getByTestId('coach_info.no_video')).toBeOnTheScreen();
        // The optional chaining covers the row without a picture: no image is found, the
        // expression is undefined, and that is the expected value.
        expect(screen.queryByTestId('coach_info.no_video.picture')?.props.source).toEqual(shown);
        expect(view.platform.videoPlayer.props()).toBeNull();
        expect(view.platform.mediaControls.props()).toBeNull();
      },
    );

    it('shows the placeholder once the clip turns out unplayable', async () => {
      const view = await openProfile(details({ link: '', video: ['https://cdn.example/gone.mp4'] }));
      expect(view.platform.mediaControls.props()?.isLoading).toBe(true);
      // The reported error goes through the player's onError to the state that replaces player and
      // controls with the placeholder box.
      act(() => view.platform.videoPlayer.fail('404'));
      expect(screen.getByTestId('coach_info.no_video')).toBeOnTheScreen();
      expect(view.platform.mediaControls.props()).toBeNull();
    });

    it('plays its own clip once loaded, stops at the end on its last second, and goes full screen on the same clip', async () => {
      const view = await openProfile(details({ link: '', video: ['https://cdn.example/a.mp4'] }));
      const { videoPlayer, mediaControls } = view.platform;
      // The value 42 becomes the clip's duration, and loading ends with the clip already playing.
      act(() => videoPlayer.load(42));
      expect(mediaControls.props()).toMatchObject({ isLoading: false, duration: 42, playerState: 'playing' });
      expect(videoPlayer.props()?.paused).toBe(false);
      act(() => videoPlayer.progress(12));
      act(() => videoPlayer.end());
      // The last reported progress was 12, yet the controls must show 42: at the end, progress is
      // set to the full duration instead of staying at the last report.
      expect(mediaControls.props()).toMatchObject({ playerState: 'ended', progress: 42 });
      expect(videoPlayer.props()?.paused).toBe(true);
      act(() => mediaControls.replay());
      // Replay seeks once, to the start.
      expect(videoPlayer.seeks).toEqual([0]);
      await user.press(screen.getByRole('button', { name: 'Full screen' }));
      expect(view.route()).toEqual({ name: 'VideoFullScreen', params: { url: 'https://cdn.example/a.mp4' } });
    });

    it('shows the standing, headline, introduction, the filled resume and the coaching background', async () => {
      await openProfile(details());
      // Category '2' reads as Rising; a later test covers '1', which reads as Trending.
      expect(screen.getByTestId('coach_info.category')).toHaveTextContent('Rising');
      // Both is_expert and is_proficient are '1' here, so this also fixes the precedence: Expert
      // is shown.
      expect(screen.getByTestId('coach_info.badge')).toHaveTextContent('Expert');
      expect(screen.getByText('Piano for grown-ups')).toBeOnTheScreen();
      expect(screen.getByText('Scales, chords and songs.')).toBeOnTheScreen();
      const educations = within(screen.getByTestId('coach_info.educations'));
      expect(educations.getByText('Education')).toBeOnTheScreen();
      // A single match, because the second education copies the first but has its fields blanked.
      expect(educations.getAllByText(/Royal Academy/)).toHaveLength(1);
      expect(
        educations.getByText(
          'Royal Academy of Music\nBachelor of Music\nPiano Performance\n09/01/2012 - 06/30/2016',
        ),
      ).toBeOnTheScreen();
      // An empty list and a list holding one blank entry end the same way, with neither block nor
      // heading.
      expect(screen.queryByTestId('coach_info.workExperience')).toBeNull();
      expect(screen.queryByTestId('coach_info.certifications')).toBeNull();
      // The text content of nested elements is joined without a separator, which is why the
      // heading runs straight into the first background.
      expect(screen.getByTestId('coach_info.coachingBackground')).toHaveTextContent(
        'Coaching BackgroundTeacher, Performer',
      );
    });

    it('shows "Trending" for any other category, and nothing while no details are loaded', async () => {
      const view = await openProfile(details({ info: { userCategory: '1' } }));
      expect(screen.getByTestId('coach_info.category')).toHaveTextContent('Trending');
      // The void discards what dispatch returns, since act looks at its callback's result to
      // decide whether the work is asynchronous.
      act(() => void view.store.dispatch(CoachDetailsActions.onCoachDetailsClear()));
      expect(screen.queryByTestId('coach_info')).toBeNull();
    });
  });

  describe('Learner Reviews', () => {
    it('shows each review with its first level, its whole stars and the coach’s reply', async () => {
      await openProfile(
        details({
          reviews: [
            review({
              user_reply: {
                profile: '',
                username: 'Nina',
                date: 'Mar 4th 2030',
                timezone: { zone_label: 'UTC' },
                description: 'Thanks!',
              },
            }),
            review({ username: 'Ravi', rating: '3' }),
          ],
        }),
      );
      await reviewsTab();
      const first = within(screen.getByTestId('learner_reviews.review.0'));
      expect(first.getByText('Beginner')).toBeOnTheScreen();
      expect(first.queryByText('Advanced')).toBeNull();
      // The rating '4.5' is announced as 4: the fraction is cut off, not rounded up.
      expect(first.getByLabelText('Rated 4 out of 5')).toBeOnTheScreen();
      expect(first.getByLabelText('London (GMT+00:00)')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('learner_reviews.review.0.reply')).getByText('Nina replied'),
      ).toBeOnTheScreen();
      // The second review keeps the builder's empty reply object, which must not produce an empty
      // reply block.
      expect(screen.queryByTestId('learner_reviews.review.1.reply')).toBeNull();
      expect(screen.getByLabelText('Rated 3 out of 5')).toBeOnTheScreen();
    });

    it('keeps a review’s zone offset whole on its line, the zone’s name giving way', async () => {
      await openProfile(
        details({ reviews: [review({ timezone: { zone_label: 'India Standard Time (GMT+05:30)' } })] }),
      );
      await reviewsTab();
      const zone = within(screen.getByTestId('learner_reviews.review.0')).getByLabelText(
        'India Standard Time (GMT+05:30)',
      );
      // The line limit sits on the name alone. A limit on the offset as well would let it be cut
      // short, and the offset is the part that tells the time difference.
      expect(within(zone).getByText('(GMT+05:30)')).not.toHaveProp('numberOfLines');
      expect(within(zone).getByText('India Standard Time')).toHaveProp('numberOfLines', 1);
    });

    // A loaded coach with an empty list and a null response must both lead to the same text.
    it.each([
      ['no reviews', details()],
      ['no details', null],
    ])('says there are none for %s', async (_case, response) => {
      await openProfile(response);
      await reviewsTab();
      expect(screen.getByText('No Reviews for the coach')).toBeOnTheScreen();
    });
  });

  it('switches tabs by their labels only, shows a reload by the opener, and closes back to it', async () => {
    const view: ScreenView = await openProfile(details());
    // Pressing the tab that is already open must leave it selected.
    await user.press(screen.getByRole('tab', { name: 'Coach Info' }));
    expect(screen.getByRole('tab', { name: 'Coach Info', selected: true })).toBeOnTheScreen();
    await reviewsTab();
    // The new response arrives while the reviews tab is open, as when the opener loads again; the
    // review has to appear without leaving the tab.
    act(
      () =>
        void view.store.dispatch(
          CoachDetailsActions.onCoachDetailsResponse(details({ reviews: [review()] })),
        ),
    );
    expect(screen.getByTestId('learner_reviews.review.0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.route().name).toBe('Messages');
  });
});
