// The wallet and the payouts, reached from the Menu as a user would: a learner with an empty wallet
// buys a 10-credit pack in the stand-in app store, finds it once in the wallet and its history, also
// after a reload, and books a room with those credits; a coach with earnings links a payout e-mail,
// requests a payout, sees the ticket's status and finds no way to a second one while it is open.
import type { Page } from '@playwright/test';

import { earningCoachId, emptyWalletLearnerId } from '../devserver/seed/accounts';
import { ledgerOf } from '../devserver/seed/credits';
import type { DevServer } from '../devserver/server';
import { AppPage } from './fixtures/app/page';
import { signInToTabs } from './helpers/signIn';
import { AddMoreCreditsPage } from './pages/AddMoreCreditsPage';
import { FinancialPage } from './pages/FinancialPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { HistoryPage } from './pages/HistoryPage';
import { HowToGetPaidPage } from './pages/HowToGetPaidPage';
import { MenuPage } from './pages/MenuPage';
import { PayoutTicketPage } from './pages/PayoutTicketPage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { type E2EApp, expect, test, testPage } from './test';

/**
 * Looks the account up by its id rather than by role, and throws on an unknown id, so a wrong seed
 * constant stops the test before any sign-in.
 */
function accountOf(server: DevServer, userId: string) {
  const account = server.state.accounts.find((candidate) => candidate.user.id === userId);
  if (!account) throw new Error(`no account ${userId}`);
  return account;
}

/** From the main tabs to the financial area, through the Menu. */
async function openFinancial(page: Page): Promise<FinancialPage> {
  await new TabsPage(page).select('Menu');
  const menu = new MenuPage(page);
  await menu.shown();
  await menu.open('Financial');
  const financial = new FinancialPage(page);
  await financial.shown();
  return financial;
}

/**
 * Each call makes a new person and leaves them on the main tabs, where openFinancial starts. The
 * whole person is returned so that the test can call expectNoErrors at its end.
 */
async function signedIn(app: E2EApp, userId: string) {
  const person = await app.person();
  await signInToTabs(person.page, app.url, await testPage('store'), accountOf(app.server, userId));
  return person;
}

test.describe('the wallet and the payouts', () => {
  // The limit applies to each of the two tests, not to the pair together.
  test.describe.configure({ timeout: 120_000 });

  test('a learner buys 10 credits in the store, finds them once after a reload too, and books a room with them', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await signedIn(app, emptyWalletLearnerId);
    // This is the backend's live record, not a snapshot: it is taken before the purchase and read
    // again after it, so ledgerOf must go on giving the same object.
    const ledger = ledgerOf(app.server.state.money, emptyWalletLearnerId);
    let financial = await openFinancial(page);
    await expect(financial.row('Wallet Balance = 0 Credits')).toBeVisible();

    await financial.row('Add more credits').click();
    const packs = new AddMoreCreditsPage(page);
    await packs.shown();
    await expect(packs.balance()).toHaveAccessibleName('0 Credits');
    await packs.buy(10);
    await expect(packs.popup().getByText('10 credits were added to your\nwallet.')).toBeVisible();
    await expect(packs.balance()).toHaveAccessibleName('10 Credits');
    await packs.closePopup();
    // A plain expect does not retry, so this read comes after the waits on the popup and the shown
    // balance.
    expect(ledger.credits).toBe(10);

    await packs.back();
    await expect(financial.row('Wallet Balance = 10 Credits')).toBeVisible();
    // The name stops before the amount, so the same call finds the row whatever the balance is.
    await financial.row('Wallet Balance = ').click();
    const history = new HistoryPage(page, 'credit_activities');
    await history.shown();
    await expect(history.entries()).toHaveCount(1);
    await expect(history.entries().first()).toHaveAccessibleName(/^\+10 credits, Buying Credits, /);

    // A reload starts the app again: the store has no open purchase left to deliver, the backend
    // holds the credits once.
    await page.reload();
    // The tabs must be up again before openFinancial can select the Menu.
    await expect(new TabsPage(page).tab('MessagesTab')).toBeVisible();
    financial = await openFinancial(page);
    await expect(financial.row('Wallet Balance = 10 Credits')).toBeVisible();
    await financial.row('Add more credits').click();
    await packs.shown();
    // The pack and the balance are awaited first because a count of zero also holds on a screen
    // that has not loaded yet; only then does the missing popup show that nothing was delivered
    // again.
    await expect(packs.pack(10)).toBeVisible();
    await expect(packs.balance()).toHaveAccessibleName('10 Credits');
    await expect(packs.popup()).toHaveCount(0);
    await packs.back();
    await financial.row('Wallet Balance = ').click();
    await history.shown();
    await expect(history.entries()).toHaveCount(1);
    // The screen and the ledger are both checked: a purchase credited twice would leave a second
    // entry here.
    expect(ledger.creditHistory).toHaveLength(1);

    // Arjun Mehta coaches Hindi at 10 credits the 30 minutes: the wallet covers one room.
    const appPage = await AppPage.open(page, app.url, await testPage('app'));
    await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();
    // The fixture page goes straight to the room's route with its parameters, so the coach search
    // is not part of this journey.
    await appPage.route('GoLiveRoom', { coach_id: '102', skill_id: '5', skill: 'Hindi' });
    const room = new GoLiveRoomPage(page);
    await room.coach('Arjun Mehta');
    await expect(room.value('wallet').getByText('10 Credits')).toBeVisible();
    await room.chooseLanguage('English');
    await room.go('Arjun Mehta');
    // Waiting for the coach's name on the video screen ensures that the booking has been made
    // before the backend's list is read.
    await expect(new VideoScreenPage(page).waiting.getByText('Arjun Mehta')).toBeVisible();
    // The newest booking is expected last in the list. Its total of 10 equals the whole wallet,
    // the 10 credits bought above.
    expect(app.server.state.bookings.bookings.at(-1)).toMatchObject({
      learner_id: emptyWalletLearnerId,
      coach_id: '102',
      total: 10,
    });
    expectNoErrors();
  });

  test('a coach links a payout e-mail, requests a payout, sees its status and cannot request a second while it is open', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await signedIn(app, earningCoachId);
    const ledger = ledgerOf(app.server.state.money, earningCoachId);
    const financial = await openFinancial(page);
    await financial.tab('Earnings').click();
    await expect(financial.row('Earned Credits Balance = 46 Credits')).toBeVisible();
    // The two rows must agree: 46 credits at $0.80 each make $36.80.
    await expect(financial.row('Payout Balance for 46 Credits = $36.80')).toBeVisible();

    // No payout method is linked yet, so this first request only leads to managing the methods;
    // the request is started again once the e-mail is linked.
    await financial.row('Request A Payout').click();
    await financial.manageMethods().click();
    const payout = new HowToGetPaidPage(page);
    await payout.shown();
    await payout.link('ilse.varga@payouts.example.com');
    await expect(payout.added()).toBeVisible();
    await payout.added().getByRole('button', { name: 'Done' }).click();
    await expect(payout.screen).toHaveCount(0);
    // The array must hold exactly one method, while objectContaining leaves that method's other
    // fields open.
    expect(ledger.methods).toEqual([
      expect.objectContaining({ user_payoneer_email: 'ilse.varga@payouts.example.com' }),
    ]);

    await financial.row('Request A Payout').click();
    await financial.method('ilse.varga@payouts.example.com').click();
    const ticket = new PayoutTicketPage(page);
    await ticket.shown();
    await expect(ticket.value('balance')).toHaveText('$36.80');
    await ticket.create();
    await expect(ticket.result().getByText('$36.80 will have been paid via\nPayoneer.')).toBeVisible();
    await ticket.result().getByRole('button', { name: 'Done' }).click();
    await expect(ticket.screen).toHaveCount(0);

    // The pending row shows $35.80, which is $1.00 less than the $36.80 balance on the ticket
    // form. Waiting for it first also gives the missing request row below its meaning, since the
    // list has by then been updated.
    await expect(financial.row('You have a pending payout ticket for $35.80')).toBeVisible();
    await expect(financial.row('Request A Payout')).toHaveCount(0);
    await financial.row('You have a pending payout ticket for').click();
    await ticket.shown();
    await expect(ticket.value('status')).toHaveText('Pending');
    await ticket.back();

    // After a reload the open ticket still holds the balance and keeps the request away.
    await page.reload();
    await expect(new TabsPage(page).tab('MessagesTab')).toBeVisible();
    const again = await openFinancial(page);
    await again.tab('Earnings').click();
    await expect(again.row('You have a pending payout ticket for $35.80')).toBeVisible();
    // The whole balance went into the ticket: 46 credits before the request, 0 while it is open.
    await expect(again.row('Earned Credits Balance = 0 Credits')).toBeVisible();
    await expect(again.row('Request A Payout')).toHaveCount(0);
    // The ledger confirms that neither reopening the ticket nor the reload created another one.
    expect(ledger.tickets).toHaveLength(1);
    expectNoErrors();
  });
});
