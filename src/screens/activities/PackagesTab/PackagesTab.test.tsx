/*
 * Opens the package screen on a local development server and goes through its three tabs: alerts,
 * statistics and review. Alerts and statistics come from one reply, which a test either scripts,
 * lets the server work out from records pushed into its state, or precedes with a record already
 * in the store. The review tests follow a submission from the form's own checks to the request,
 * the toast and the route shown afterwards. Server state and scripts have to be in place before
 * the screen opens.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { ActionTypes as T } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { CHAT_TAB_BELOW, renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

/**
 * Unset before the first test, which is why the close in beforeEach is optional.
 */
let server: DevServer;
// A new server per test discards pushed alerts, messages and scripted replies, so counts such as
// "2 grammar alerts" depend only on the test itself.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * By default the screen opens alone for package 1 with no prepared store state. The below option
 * puts a chat tab route under it, which a test needs when the screen is expected to close and
 * reveal something.
 */
async function open(
  options: { state?: Partial<RootState>; package_id?: string; below?: boolean } = {},
): Promise<ScreenView> {
  return renderScreen('PackagesTab', {
    params: { package_id: options.package_id ?? '1', package_name: 'Grammar Assist' },
    apiUrl: server.apiUrl,
    platform: signedInDevice(seededAccount(server.state, 'learner')),
    state: options.state,
    below: options.below ? [CHAT_TAB_BELOW] : [],
  });
}

/** Grammar corrections the learner applied in a chat, as the chat records them. */
function alertsApplied(...words: [string, string, string][]) {
  // One current time for every alert keeps them all inside the 24-hour window that the screen
  // reports on.
  const now = Date.now();
  for (const [typeWord, suggestionSelectedWord, rule_applied_text] of words)
    server.state.packages.alerts.push({
      user_id: '101',
      package_id: '1',
      typeWord,
      suggestionSelectedWord,
      rule_applied_text,
      at: now,
    });
}

/**
 * Replaces the server's own calculation with the given record; the delay holds the reply back so
 * that what is shown before it can be checked.
 */
function scriptStats(data: unknown, delayMs?: number) {
  server.script('POST', 'services/alertsStats', { envelope: { status: 200, message: '', data }, delayMs });
}

const header = () => screen.getByTestId('package_alerts.header');
/** The header's sentence exactly, blanks and all. */
const headerText = (): unknown => header().props.children;
/**
 * Looks the tab up by its accessible name, so a changed label breaks these tests.
 */
const tab = (name: string) => userEvent.press(screen.getByRole('tab', { name }));

describe('the alerts and statistics', () => {
  it('are asked for the package, and list each correction with its rule', async () => {
    alertsApplied(['teh', 'the', 'Spelling'], ['a apple', 'an apple', 'Articles']);
    await open();
    // The header is on screen from the start with a blank count, so the test waits for the
    // sentence and not for the element.
    await waitFor(() =>
      expect(headerText()).toBe('You had 2 grammar alerts in the last 24 hours\nCheck them all here.'),
    );
    expect(sentTo(server, 'services/alertsStats')).toEqual([{ package_id: '1' }]);
    expect(screen.getByRole('button', { name: 'teh  >the, Spelling' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'a apple  >an apple, Articles' })).toBeOnTheScreen();
  });

  // The arrow's testID ends in up or down, which lets the helper read each row's state without
  // comparing pictures.
  it('keep one row open at a time', async () => {
    alertsApplied(['teh', 'the', 'Spelling'], ['dont', "don't", 'Contractions']);
    await open();
    // Only the first row needs waiting for: both come in the same reply and are rendered together.
    const first = await screen.findByRole('button', { name: 'teh  >the, Spelling' });
    const second = screen.getByRole('button', { name: "dont  >don't, Contractions" });
    const arrows = () =>
      [0, 1].map((row) => (screen.queryByTestId(`package_alerts.${row}.up`) ? 'up' : 'down'));
    expect(arrows()).toEqual(['down', 'down']);
    await userEvent.press(first);
    expect(arrows()).toEqual(['up', 'down']);
    await userEvent.press(second);
    expect(arrows()).toEqual(['down', 'up']);
    await userEvent.press(second);
    expect(arrows()).toEqual(['down', 'down']);
  });

  // The store starts with another record, and the 400 ms delay leaves time to see its count of 5
  // before the reply brings 0 and removes its row.
  it('show the last package’s until this one’s reply', async () => {
    scriptStats({ last_24h_alerts: 0, alerts: [], stats: [] }, 400);
    const earlier = {
      last_24h_alerts: 5,
      alerts: [{ typeWord: 'wich', suggestionSelectedWord: 'which', rule_applied_text: 'Spelling' }],
      stats: [],
    };
    await open({ state: { GetAlertStatsReducer: { loading: false, response: earlier } } });
    expect(header()).toHaveTextContent(/^You had 5 grammar alerts/);
    await waitFor(() => expect(header()).toHaveTextContent(/^You had 0 grammar alerts/));
    expect(screen.queryByRole('button', { name: /^wich/ })).toBeNull();
  });

  it('show nothing for the count before the first reply', async () => {
    scriptStats({ last_24h_alerts: 3, alerts: [], stats: [] }, 400);
    await open();
    // Compared as a raw string because toHaveTextContent collapses blanks by default and would
    // hide the double blank where the count is absent.
    expect(headerText()).toBe('You had  grammar alerts in the last 24 hours\nCheck them all here.');
    await waitFor(() => expect(header()).toHaveTextContent(/^You had 3 grammar alerts/));
  });

  // A failed request drops the earlier record, unlike a pending one, which leaves it shown: the
  // count goes from 5 to blank and the row disappears.
  it('empty the lists and the count after a failure', async () => {
    server.script('POST', 'services/alertsStats', { httpStatus: 500, json: { message: 'Down' } });
    const earlier = {
      last_24h_alerts: 5,
      alerts: [{ typeWord: 'wich', suggestionSelectedWord: 'which', rule_applied_text: 'Spelling' }],
      stats: [],
    };
    await open({ state: { GetAlertStatsReducer: { loading: false, response: earlier } } });
    await waitFor(() =>
      expect(headerText()).toBe('You had  grammar alerts in the last 24 hours\nCheck them all here.'),
    );
    expect(screen.queryByRole('button', { name: /^wich/ })).toBeNull();
  });

  // The first two cases differ only in the type of the category, number or text, and only the
  // number brings the percent sign. The category line reads the same for both.
  it.each([
    [2, '40', '40%'],
    ['2', '40', '40'],
    [1, '3', '3'],
  ])('show a statistic of category %p and value %s as "%s"', async (catergory, count_data, shown) => {
    scriptStats({
      last_24h_alerts: 0,
      alerts: [],
      stats: [{ catergory, count_data, description: 'Clean messages' }],
    });
    await open();
    await tab('Stats');
    // Checks the selection on both tabs, so a bar that marked two at once would fail.
    expect(screen.getByRole('tab', { name: 'Stats' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Alerts' })).not.toBeSelected();
    const entry = within(await screen.findByTestId('package_stats.0'));
    expect(entry.getByText(`Stats Category ${catergory}`)).toBeOnTheScreen();
    expect(entry.getByTestId('package_stats.0.value')).toHaveTextContent(shown);
    expect(entry.getByText('Clean messages')).toBeOnTheScreen();
  });

  // Three messages and one alert leave two of three without an alert: 2 / 3 is 66.7 %, shown
  // rounded as 67%. The figure is the second entry of the server's own statistics, as nothing is
  // scripted here.
  it('follow what the chat recorded: the share of messages without an alert', async () => {
    const now = Date.now();
    for (const text of ['hello', 'teh plan', 'see you'])
      server.state.packages.messages.push({
        sender_user_id: '101',
        receiver_user_id: '102',
        message_text: text,
        at: now,
      });
    alertsApplied(['teh', 'the', 'Spelling']);
    await open();
    await tab('Stats');
    await waitFor(() => expect(screen.getByTestId('package_stats.1.value')).toHaveTextContent('67%'));
  });
});

const submit = () => screen.getByRole('button', { name: 'Submit' });
const field = () => screen.getByPlaceholderText('Description of the rating of live room experience');
/**
 * Read from the server's log, so it counts what was really sent and not what was tapped.
 */
const reviews = () => sentTo(server, 'services/addPackageReviewRating');

describe('the review', () => {
  // Each tap stops at the first problem found: without stars only the rating is asked for, and
  // once 3 stars are set the empty text is. Two taps therefore give two toasts, in that order.
  it('asks for stars first, then the text, and sends nothing until both are given', async () => {
    const view = await open();
    await tab('Your Review');
    await userEvent.press(submit());
    await userEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    await userEvent.press(submit());
    expect(view.platform.toasts.shown.map((toast) => toast.message)).toEqual([
      'please add rating for the package',
      'please write review for the package',
    ]);
    expect(reviews()).toEqual([]);
  });

  // The 400 ms delay keeps the first submission under way while the second tap lands, which is
  // what puts the single request to the test.
  it('sends the stars as "n.0" and the text as typed, blanks and all, once however often it is tapped, then closes', async () => {
    server.script('POST', 'services/addPackageReviewRating', {
      envelope: { status: 200, message: 'Review submitted', data: null },
      delayMs: 400,
    });
    const view = await open({ below: true });
    await tab('Your Review');
    await userEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    // Three blanks are enough, as only an empty text is refused, and they must reach the server
    // untrimmed.
    await userEvent.type(field(), '   ');
    await userEvent.press(submit());
    await userEvent.press(submit());
    await waitFor(() => expect(reviews()).toEqual([{ package_id: '1', rating: '4.0', description: '   ' }]));
    // A 200 closes the screen even with no data, back to the tabs beneath on the tab they showed.
    await waitFor(() => expect(view.route().name).toBe('Messages'));
    // The toast has its own wording, not the "Review submitted" of the server's message.
    expect(view.platform.toasts.shown).toContainEqual({
      message: 'Review submitted successfully',
      duration: 'short',
    });
    expect(view.types()).toContain(T.ADD_PKG_REVIEW_CLEAR);
    // Counted again after the screen has closed, when a late second request would have shown up.
    expect(reviews()).toHaveLength(1);
    view.unmount();
  });

  // The refusal arrives as a status inside the envelope, and its message is what the toast shows.
  it('keeps the form and its text after a failure', async () => {
    server.script('POST', 'services/addPackageReviewRating', {
      envelope: { status: 401, message: 'Not subscribed', data: null },
    });
    const view = await open();
    await tab('Your Review');
    await userEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    await userEvent.type(field(), 'Very useful');
    await userEvent.press(submit());
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Not subscribed', duration: 'short' }),
    );
    // Staying on the screen is not an event to wait for, so the pause gives a wrong navigation or
    // reset time to happen before the form is checked.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(view.route().name).toBe('PackagesTab');
    expect(field()).toHaveDisplayValue('Very useful');
    expect(screen.getByRole('radio', { name: '5 stars' })).toBeChecked();
    expect(submit()).toBeEnabled();
  });

  // The text lives in the review form's own state, so this passes only while that form stays
  // mounted behind the other tabs.
  it('keeps the text typed while the other tabs are looked at', async () => {
    await open();
    await tab('Your Review');
    await userEvent.type(field(), 'Half written');
    await tab('Alerts');
    await tab('Your Review');
    expect(field()).toHaveDisplayValue('Half written');
  });
});
