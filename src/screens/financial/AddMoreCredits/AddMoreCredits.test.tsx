/*
 * Runs the credit purchase screen against a local backend and an in-memory app store, and checks
 * what each side was told and in which order. A test opens the screen, taps a pack or lets the
 * store deliver a purchase, then compares three records: the reports the backend received, the
 * closing calls the store received, and the store's book of open and owned purchases. The rule
 * behind most cases is that a purchase is closed in the store only after the backend has accepted
 * its report. Replies and store answers are set up before the step that triggers them.
 */
import { ledgerOf } from '@devserver/seed/credits';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/app/RootNavigation';
import type { MemoryPlatform } from '@/platform/install.memory';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { CHAT_TAB_BELOW, renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

const backend = localBackendPerTest();
const user = userEvent.setup();

const REPORT = 'services/userAddedCredits';
/**
 * A function rather than a value, so each call reads the ledger as it is at that moment and a test
 * can compare before and after.
 */
const wallet = () => ledgerOf(backend().state.money, '101').credits;
const reports = () => sentTo(backend(), REPORT);

/**
 * `prepare` runs after the learner is signed in on the device and sets up the store for the case
 * at hand. The chat tab lies below the screen, so Back has somewhere to go: the tests expect to
 * land on "Messages".
 */
async function open(prepare: (platform: MemoryPlatform) => void = () => undefined) {
  const view = await renderScreen('AddMoreCredits', {
    apiUrl: backend().apiUrl,
    platform: async (platform) => {
      await signedInDevice(seededAccount(backend().state, 'learner'))(platform);
      prepare(platform);
    },
    below: [CHAT_TAB_BELOW],
  });
  return { ...view, iap: view.platform.purchases.controls };
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * Found by accessible name. A pack's price equals its credit count, so one number fills both
 * places: "10 credits, USD 10".
 */
const pack = (credits: number) => screen.findByRole('button', { name: `${credits} credits, USD ${credits}` });
const popup = () => screen.findByTestId('add_credits.popup');
const balanceChip = () => screen.getByTestId('add_credits.balance');
/** The store's steps after the purchase request, each with its product. */
const closing = (view: View) =>
  view.iap.calls().filter((call) => /^(finishTransaction|consumePurchase|clearTransactions)/.test(call));

/**
 * Waits until the sheet is gone, so the popup's countdown and closing don't run on past the end of
 * the test.
 */
async function closePopup() {
  await user.press(within(await popup()).getByRole('button', { name: 'Done' }));
  await sheetGone('add_credits.popup');
}

describe('AddMoreCredits: the packs', () => {
  // The first two actions are checked in order, because a clear that came after the load could
  // wipe the fresh balance. The store is asked for six products while three tiles are drawn.
  it('clears and loads the wallet, then offers the three packs of both platforms at their credit count in USD', async () => {
    const view = await open();
    expect(view.types().slice(0, 2)).toEqual(['CLEAR_USER_CREDIT', 'GET_CREDIT_EARNING_ACTIVITY']);
    await pack(10);
    await pack(25);
    await pack(50);
    // A query that expects nothing proves something only once the tiles are drawn, which the three
    // awaited packs above ensure.
    expect(screen.queryByRole('button', { name: /^100 credits/ })).toBeNull();
    expect(view.iap.calls()).toContain(
      'getProducts 10_credit,25_credit,50_credit,100_credit,250_credit,500_credit',
    );
    await waitFor(() => expect(balanceChip()).toHaveAccessibleName(`${wallet()} Credits`));
  });

  // The last column lists the expected alerts: a refused connection shows none, while products
  // that fail to load pass on the store's message. Both end in the same text and the same way
  // back.
  it.each<[string, (platform: MemoryPlatform) => void, string[]]>([
    ['the store cannot sell here', (platform) => platform.purchases.controls.refuseConnection(), []],
    [
      'the products do not load',
      (platform) => platform.purchases.controls.failProducts('Billing is unavailable'),
      ['Billing is unavailable'],
    ],
  ])('when %s, says nothing can be bought and offers a way back', async (_case, prepare, alerts) => {
    const view = await open(prepare);
    await screen.findByText('No credit packs can be bought on this device right now.');
    expect(view.platform.alerts.shown).toEqual(alerts);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.route().name).toBe('Messages'));
  });
});

describe('AddMoreCredits: the purchase road', () => {
  it('reports a purchase, and finishes and consumes it only once the backend has taken it', async () => {
    // The delay holds the reply back for 300 ms, which leaves time to see that the report has gone
    // out while the store has had no closing call yet.
    backend().script('POST', REPORT, {
      delayMs: 300,
      envelope: { status: 200, message: 'Added', data: { available_credits: '130' } },
    });
    const view = await open();
    await user.press(await pack(10));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(closing(view)).toEqual([]);

    // The popup breaks the line before the wallet's name, hence `\s*` in the pattern.
    expect(await popup()).toHaveTextContent(/10 credits were added to your\s*wallet\./);
    // The order counts: the transaction is finished first and consumed second.
    expect(closing(view)).toEqual(['finishTransaction 10_credit', 'consumePurchase 10_credit']);
    expect(view.iap.book()).toEqual({ open: [], owned: [] });
    // The wallet loads again, so its history lists the purchase; the chip shows the summary's balance.
    await waitFor(() =>
      expect(sentTo(backend(), 'services/userCreditsEarningActivities')).toEqual([
        { financialType: '1' },
        { financialType: '1' },
      ]),
    );
    await waitFor(() => expect(balanceChip()).toHaveAccessibleName(`${wallet()} Credits`));
    expect(reports()[0]).toEqual({
      credits: '10',
      transaction_id: expect.stringMatching(/^GPA\.\d{4}-\d{4}-\d{4}-\d{5}$/),
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
      productId: '10_credit',
      packageName: 'com.zavi.local',
      deviceType: 1,
    });
    await closePopup();
  });

  // Each row is a case name, the scripted reply and the alert it leads to. The first two replies
  // carry a message that is shown as it stands; a dropped connection has none, so the screen's own
  // text appears.
  it.each<[string, Parameters<ReturnType<typeof backend>['script']>[2], string]>([
    [
      'refused',
      { envelope: { status: 401, message: 'Please sign in again', data: null } },
      'Please sign in again',
    ],
    [
      'turned down',
      { envelope: { status: 409, message: 'Added to another account', data: null } },
      'Added to another account',
    ],
    [
      'lost on the way',
      { drop: true },
      'Your purchase could not be added to your wallet yet. It will be sent again.',
    ],
  ])(
    'leaves a purchase whose report was %s open, alerts instead of the popup, and reports it again on the next visit',
    async (_case, reply, alert) => {
      // The script answers one report. The second visit's report reaches the ordinary backend,
      // which is why the ledger grows there.
      backend().script('POST', REPORT, reply);
      const first = await open();
      // Read before the tap, so the growth of 25 at the end covers both reports together: the
      // failed one added nothing.
      const before = wallet();
      await user.press(await pack(25));
      await waitFor(() => expect(first.platform.alerts.shown).toEqual([alert]));
      expect(screen.queryByTestId('add_credits.popup')).toBeNull();
      expect(closing(first)).toEqual([]);
      expect(first.iap.book().open.map((purchase) => purchase.productId)).toEqual(['25_credit']);

      // The next visit: the store delivers the open purchase again as the screen opens.
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(first.route().name).toBe('Messages'));
      await act(() => navigate('AddMoreCredits'));
      expect(await popup()).toHaveTextContent(/25 credits were added/);
      expect(reports()).toHaveLength(2);
      // The repeated report equals the first in every field, transaction id and token included.
      expect(reports()[1]).toEqual(reports()[0]);
      expect(wallet()).toBe(before + 25);
      expect(first.iap.book().open).toEqual([]);
      // Still the single alert of the first visit; the second one succeeds silently apart from the
      // popup.
      expect(first.platform.alerts.shown).toEqual([alert]);
      await closePopup();
    },
  );

  // No tile was tapped, so the credits can't come from a chosen pack: "50_credit" alone has to
  // yield "50". The missing `requestPurchase` call confirms that the delivery started the report.
  it('reports a purchase delivered before any tap with the credits of its product', async () => {
    const view = await open((platform) => void platform.purchases.controls.deliver('50_credit'));
    expect(await popup()).toHaveTextContent(/50 credits were added/);
    expect(reports()).toEqual([expect.objectContaining({ credits: '50', productId: '50_credit' })]);
    expect(view.iap.calls().some((call) => call.startsWith('requestPurchase'))).toBe(false);
    await closePopup();
  });

  // Covers both moments at which a duplicate can arrive: while the first report is still waiting
  // for its delayed reply, and after the purchase has been completed.
  it('reports a purchase the store delivers twice once', async () => {
    backend().script('POST', REPORT, {
      delayMs: 200,
      envelope: { status: 200, message: '', data: { available_credits: '9' } },
    });
    const view = await open();
    await user.press(await pack(10));
    await waitFor(() => expect(reports()).toHaveLength(1));
    view.iap.redeliver();
    await popup();
    view.iap.redeliver();
    // A second report would go out asynchronously, so the test gives it 300 ms to appear before
    // counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(reports()).toHaveLength(1);
    expect(closing(view)).toEqual(['finishTransaction 10_credit', 'consumePurchase 10_credit']);
    await closePopup();
  });

  // The scripted refusal matches on the product id in the body, so it hits the 25 pack and leaves
  // the report of the 10 pack to the ordinary backend.
  it('consumes only the purchase it reported, never the other open ones', async () => {
    backend().script(
      'POST',
      REPORT,
      { envelope: { status: 409, message: 'Not this one', data: null } },
      { match: { body: { productId: '25_credit' } } },
    );
    const view = await open((platform) => void platform.purchases.controls.deliver('25_credit'));
    await waitFor(() => expect(view.platform.alerts.shown).toEqual(['Not this one']));
    await user.press(await pack(10));
    expect(await popup()).toHaveTextContent(/10 credits/);
    expect(closing(view)).toEqual(['finishTransaction 10_credit', 'consumePurchase 10_credit']);
    // The refused purchase remains both open and owned, so the store can deliver it again later.
    expect(view.iap.book()).toEqual({
      open: [expect.objectContaining({ productId: '25_credit' })],
      owned: ['25_credit'],
    });
    await closePopup();
  });

  // Differs from Android in four ways: three products are requested instead of six, the token is
  // the receipt, the device type is 2, and no consume call follows the finish.
  it('on iOS reports the transaction id and receipt, and finishes the transaction without consuming', async () => {
    const view = await open((platform) => platform.purchases.controls.actAs('ios'));
    await user.press(await pack(50));
    expect(view.iap.calls()).toContain('getProducts 10_credit,25_credit,50_credit');
    await popup();
    expect(reports()[0]).toEqual({
      credits: '50',
      transaction_id: expect.stringMatching(/^\d{16}$/),
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      productId: '50_credit',
      packageName: 'com.zavi.local',
      deviceType: 2,
    });
    expect(closing(view)).toEqual(['finishTransaction 50_credit']);
    await closePopup();
  });

  // The store's answer is fixed before the tap. Neither outcome yields a purchase, so there is
  // nothing to report and nothing to close.
  it.each<[string, Parameters<MemoryPlatform['purchases']['controls']['answer']>[0], string]>([
    ['cancelled', 'cancel', 'Payment is cancelled.'],
    ['failed in the store', { error: 'Card declined' }, 'Card declined'],
  ])('reports nothing of a purchase %s, and tells the store’s message', async (_case, answer, alert) => {
    const view = await open((platform) => platform.purchases.controls.answer(answer));
    await user.press(await pack(10));
    await waitFor(() => expect(view.platform.alerts.shown).toEqual([alert]));
    expect(reports()).toEqual([]);
    expect(closing(view)).toEqual([]);
  });

  // Consuming follows a successful finish, so the failure leaves `finishTransaction` as the sole
  // closing call and the purchase stays in the store's book.
  it('alerts when the store cannot finish a purchase the backend took, and keeps it open for the next visit', async () => {
    const view = await open((platform) =>
      platform.purchases.controls.failNext('finishTransaction', 'Store busy'),
    );
    await user.press(await pack(10));
    await waitFor(() => expect(view.platform.alerts.shown).toEqual(['Store busy']));
    expect(screen.queryByTestId('add_credits.popup')).toBeNull();
    expect(view.iap.book().open).toHaveLength(1);
    expect(closing(view)).toEqual(['finishTransaction 10_credit']);
  });

  // Waiting for a pack makes sure the store connection is up before the screen goes away. The
  // purchase delivered afterwards gets 100 ms to cause a report, and `endConnection` must still be
  // the last call the store saw.
  it('stops listening and ends the connection when it closes', async () => {
    const view = await open();
    await pack(10);
    view.unmount();
    view.iap.deliver('10_credit');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reports()).toEqual([]);
    expect(view.iap.calls().at(-1)).toBe('endConnection');
  });
});
