/*
 * Renders the package details screen from its route params alone and checks what it shows and
 * where its buttons lead. Every test goes through `open`, which supplies a complete package unless
 * the test overrides fields to reach an empty state. The view it returns exposes the fake video
 * player, the dispatched action types and any navigation left unhandled.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { pressAway } from '@/screens/activities/activities.testing';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

/**
 * The two ratings differ in form on purpose of coverage: '4.5' is text with a fraction, 4 is a
 * plain number.
 */
const plan = {
  title: 'Grammar Assist for every message you send, checked as you type',
  category: 'Smart Feature',
  description: 'Suggestions while you chat.',
  photo: '',
  video: 'https://video.example/grammar.mp4',
  content: '<p>Check any message <b>before</b> you send it.</p>',
  subscription_count: 4,
  contact_subscription_count: 1,
  review_rating: [
    {
      profile_pic: '',
      username: 'mayachen',
      rating: '4.5',
      date: '2024-05-01',
      description: 'Catches my typos.',
    },
    { profile_pic: '', username: 'benokafor', rating: 4, date: '2024-05-03', description: 'Helpful.' },
  ],
};

async function open(PlanDetails: Record<string, unknown> = plan): Promise<ScreenView> {
  return renderScreen('AboutPackage', { params: { PlanDetails } });
}

describe('the package details', () => {
  it('show the title on one line, the player, the badges, the description and the content', async () => {
    const view = await open();
    expect(screen.getByRole('header', { name: plan.title })).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('package_info.player')).toBeOnTheScreen();
    expect(view.platform.videoPlayer.props()).toMatchObject({ source: plan.video, paused: false });
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.getByText('Smart Feature')).toBeOnTheScreen();
    expect(screen.getByText('Suggestions while you chat.')).toBeOnTheScreen();
    // `getByText` matches an element's whole text, so 'before' is found only if the bold tag
    // became an element of its own rather than part of the sentence.
    expect(within(screen.getByTestId('package_info.content')).getByText('before')).toBeOnTheScreen();
    // Nothing is asked of the backend.
    expect(view.types().filter((type) => type.endsWith('_REQUEST'))).toEqual([]);
  });

  it('show no player and no content for a package without them', async () => {
    // Covers two forms of absence: an empty string for the video and undefined for the content.
    await open({ ...plan, video: '', content: undefined });
    expect(screen.queryByTestId('package_info.player')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    expect(screen.queryByTestId('package_info.content')).toBeNull();
  });

  it('open the video full screen, the inline player playing on', async () => {
    const view = await open();
    // Wrapped in `act` so that state updates caused by the player's report are applied before the
    // button is looked up.
    act(() => view.platform.videoPlayer.load(30));
    expect(pressAway(view, screen.getByRole('button', { name: 'Full screen' }))).toEqual({
      name: 'VideoFullScreen',
      params: { url: plan.video },
    });
  });

  it('list the reviews with whole stars, and keep the video playing behind them', async () => {
    const view = await open();
    await userEvent.press(screen.getByRole('tab', { name: 'Package Reviews' }));
    expect(screen.getByText('mayachen')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-03')).toBeOnTheScreen();
    // '4.5' shows 4 stars: the fraction is dropped, where rounding to nearest would give 5.
    expect(screen.getByTestId('package_reviews.0.stars')).toHaveProp(
      'accessibilityLabel',
      'Rated 4 out of 5',
    );
    expect(screen.getByTestId('package_reviews.1.stars')).toHaveProp(
      'accessibilityLabel',
      'Rated 4 out of 5',
    );
    // Read after the tab switch, so it proves the player is still mounted and was not paused by
    // leaving the first tab.
    expect(view.platform.videoPlayer.props()).toMatchObject({ paused: false });
  });

  it('say so when nobody has reviewed the package', async () => {
    // An empty list, not a missing one, is what brings up the message here.
    await open({ ...plan, review_rating: [] });
    await userEvent.press(screen.getByRole('tab', { name: 'Package Reviews' }));
    expect(screen.getByText('No reviews for the package.')).toBeOnTheScreen();
  });

  it('close with a back', async () => {
    const view = await open();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Opened alone, so the back has nowhere to go.
    expect(view.unhandled).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });
});
