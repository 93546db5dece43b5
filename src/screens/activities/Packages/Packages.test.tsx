/*
 * Runs the catalogue screen against a local development server and checks both what it asks for
 * and what it shows. A test first scripts the packages reply it needs, then opens the screen,
 * since opening is what sends the requests; tests that script nothing get the server's own seeded
 * data. Expectations are read from the rendered screen, the server's request log and the store's
 * action types. Each test has its own server.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { pressAway } from '@/screens/activities/activities.testing';
import { sentTo } from '@/test/bookingBackend';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

/**
 * Undefined until the first beforeEach has run, hence the optional call when closing it.
 */
let server: DevServer;
// Closing the old server and starting another keeps scripted replies and logged requests from
// reaching the next test; the exact request lists below depend on that. Port 0 lets the system
// pick a free port.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
// Only the last test's server is still open here, as beforeEach has closed the earlier ones.
afterAll(() => server.close());

/**
 * Signs in as the seeded learner of the current server, so it must run after beforeEach and after
 * any script meant for the first request.
 */
async function open(): Promise<ScreenView> {
  return renderScreen('BeAdvancedTab', {
    apiUrl: server.apiUrl,
    platform: signedInDevice(seededAccount(server.state, 'learner')),
  });
}

/**
 * Narrows the log to the two calls this screen is tested for, so other traffic does not disturb
 * the comparison.
 */
const asked = () =>
  server.requests
    .map((request) => request.apiPath)
    .filter((path) => path === 'services/banner' || path === 'services/be_advanced_packages');
const card = (index: number) => within(screen.getByTestId(`packages.card.${index}`));

/**
 * The data goes into a successful envelope as it is, so malformed records can be sent as well. A
 * delay keeps the request open long enough to look at the loading state.
 */
function scriptPackages(data: unknown, delayMs?: number) {
  server.script('POST', 'services/be_advanced_packages', {
    envelope: { status: 200, message: '', data },
    delayMs,
  });
}

/**
 * The given fields are spread last and win over the defaults. There is no contact count by
 * default, and the empty photo means the card mounts no remote image.
 */
const offer = (fields: Record<string, unknown>) => ({
  title: 'Grammar Assist',
  category: 'Smart Feature',
  description: 'Suggestions while you chat.',
  photo: '',
  video: 'https://video.example/grammar.mp4',
  subscription_count: 4,
  ...fields,
});

/**
 * Calls the refresh handler straight from the list's props instead of imitating a pull gesture;
 * act lets the state changes settle.
 */
const pull = () => act(async () => screen.getByTestId('packages').props.refreshControl.props.onRefresh());

describe('the package catalogue', () => {
  it('asks for the tab’s banners, then the packages, and shows a card each with its dots', async () => {
    const view = await open();
    expect(await screen.findByTestId('packages.card.0')).toBeOnTheScreen();
    // Compares the order of the request actions, not of their arrival at the server.
    expect(view.types().filter((type) => type.endsWith('_REQUEST'))).toEqual([
      'GET_BANNER_REQUEST',
      'GET_BEADVANCED_PKG_REQUEST',
    ]);
    expect(sentTo(server, 'services/banner')).toEqual([{ use_type: 2 }]);
    expect(card(0).getByTestId('packages.card.0.title')).toHaveTextContent('Grammar Assist');
    expect(card(0).getByText('Smart Feature')).toBeOnTheScreen();
    expect(card(0).getByTestId('packages.card.0.subscriptions')).toHaveTextContent('4');
    expect(screen.getByTestId('packages.card.2')).toBeOnTheScreen();
    expect(await screen.findByRole('tab', { name: 'Banner 2' })).toBeOnTheScreen();
  });

  async function openWithCount(count: unknown) {
    scriptPackages([offer({ contact_subscription_count: count, subscription_count: '12' })]);
    await open();
    await screen.findByTestId('packages.card.0');
    // Both answers in: the banners' dots too.
    await screen.findByRole('tab', { name: 'Banner 2' });
  }

  // These stand for zero, a field left out and text without a number.
  it.each([[0], [undefined], ['none']])('a contact count of %p shows no badge', async (count) => {
    await openWithCount(count);
    expect(screen.queryByTestId('packages.card.0.contacts')).toBeNull();
    // The subscriptions as they came, whatever their form.
    expect(card(0).getByTestId('packages.card.0.subscriptions')).toHaveTextContent('12');
  });

  // "2 friends" shows as 2, so the record's count is turned into a number before the card sees it:
  // contactsBadge itself would refuse that text, as comparing it with 0 is false.
  it.each([
    [1, 'Your 1 contact subscribed'],
    ['2 friends', 'Your 2 contacts subscribed'],
    [3, 'Your 3 contacts subscribed'],
  ])('a contact count of %p shows "%s"', async (count, badge) => {
    await openWithCount(count);
    expect(screen.getByTestId('packages.card.0.contacts')).toHaveTextContent(badge);
  });

  // The 300 ms delay leaves time to see the spinner before the empty reply replaces it with the
  // empty text.
  it('stops its spinner once an empty reply has come', async () => {
    scriptPackages([], 300);
    await open();
    expect(screen.getByTestId('packages.loading')).toBeOnTheScreen();
    expect(await screen.findByText('No packages to show yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('packages.loading')).toBeNull();
  });

  // A failure counts as an answer as well, so the empty text appears instead of an endless
  // spinner.
  it('stops its spinner after a failure', async () => {
    server.script('POST', 'services/be_advanced_packages', { httpStatus: 500, json: { message: 'Down' } });
    await open();
    expect(await screen.findByText('No packages to show yet')).toBeOnTheScreen();
  });

  it('asks only for the packages again when pulled, and keeps the list through an empty reply', async () => {
    await open();
    expect(await screen.findByTestId('packages.card.0')).toBeOnTheScreen();
    scriptPackages([]);
    await pull();
    // Sorted because the test cares how often each path was asked, not in what order: banners
    // once, packages twice.
    await waitFor(() =>
      expect(asked().sort()).toEqual([
        'services/banner',
        'services/be_advanced_packages',
        'services/be_advanced_packages',
      ]),
    );
    // The card is on screen before and after the reply, so there is no change to wait for; the
    // pause gives the empty reply time to arrive and do harm if it could.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(screen.getByTestId('packages.card.0')).toBeOnTheScreen();
    expect(screen.getByTestId('packages').props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens the details of a card with its record', async () => {
    scriptPackages([offer({ contact_subscription_count: 1 })]);
    const view = await open();
    const details = await screen.findByRole('button', { name: 'Grammar Assist, package details' });
    // Matches only part of the record, since the details route receives the whole of it.
    expect(pressAway(view, details)).toEqual({
      name: 'AboutPackage',
      params: {
        PlanDetails: expect.objectContaining({ title: 'Grammar Assist', contact_subscription_count: 1 }),
      },
    });
  });

  it('plays the video of a card full screen', async () => {
    scriptPackages([offer({})]);
    const view = await open();
    const picture = await screen.findByRole('button', { name: 'Play the video of Grammar Assist' });
    expect(pressAway(view, picture)).toEqual({
      name: 'VideoFullScreen',
      params: { url: 'https://video.example/grammar.mp4' },
    });
  });
});
