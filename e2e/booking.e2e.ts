// Booking live rooms as a learner would: a room for a later day in another zone, a room now up to
// the call screen, a learner short of credits, and a contact request between the learner and a
// coach on two devices. The coach's profile and the feed that lead here are not built yet, so each
// journey opens its first screen with the route and params the feed passes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { requestAccepted } from '../devserver/seed/contacts';
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import { dayLabel } from '../src/shared/components/MonthCalendar/monthDays';
import { dayjs } from '../src/shared/time';
import { AppPage } from './fixtures/app/page';
import { StorePage } from './fixtures/store/page';
import { type E2EApp, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { BookALiveRoomPage } from './pages/BookALiveRoomPage';
import { BookTimeSlotPage } from './pages/BookTimeSlotPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { PlaceholderPage } from './pages/ScreenPage';
import { TabsPage } from './pages/TabsPage';
import { UserProfilePage } from './pages/UserProfilePage';
import { buildFixture, type Fixture } from './support/fixtures';

type Role = 'learner' | 'coach';

describe('booking live rooms', () => {
  let app: E2EApp;
  let storeFixture: Fixture;
  let appFixture: Fixture;
  before(async () => {
    [storeFixture, appFixture] = [await buildFixture('store'), await buildFixture('app')];
    app = await startE2E();
  });
  after(() => app.close());

  /**
   * Runs the journey on a device of its own: the account signed in, the main tabs shown, then the
   * route the journey starts from. The device must report no page errors.
   */
  async function journey(role: Role, route: string, params: object, steps: (page: Page) => Promise<void>) {
    const session = await app.newSession();
    try {
      await signIn(session.page, app.url, storeFixture, seededAccount(app.server.state, role));
      const appPage = await AppPage.open(session.page, app.url, appFixture);
      await new TabsPage(session.page).screen('GoLiveTab').waitFor();
      await appPage.route(route, params);
      await steps(session.page);
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  }

  // Hana Sato coaches piano at 18 credits the 30 minutes; the feed opens a room with her so.
  const hanaPiano = { coach_id: '108', skill_id: '7', skill: 'Piano' };

  const bookings = () => app.server.state.bookings.bookings;

  /** A Wednesday at least a week ahead: a working day of the coaches. */
  const wednesday = (() => {
    let day = dayjs().add(7, 'day');
    while (day.day() !== 3) day = day.add(1, 'day');
    return day.format('YYYY-MM-DD');
  })();

  it('books a 60-minute room for a later day in Tokyo time, and finds it among the upcoming rooms', async () => {
    await journey(
      'learner',
      'BookALiveRoom',
      { coach_id: '102', skill_id: '1', skill: 'English' },
      async (page) => {
        const booking = new BookALiveRoomPage(page);
        await booking.coach('Arjun Mehta');
        await booking.pickDay(dayLabel(wednesday));

        const grid = new BookTimeSlotPage(page);
        await grid.shown();
        await grid.header().getByText('Eastern Time (GMT-05:00)').waitFor();
        await grid.chooseZone('Japan Standard Time (GMT+09:00)');
        await grid.header().getByText('Japan Standard Time (GMT+09:00)').waitFor();
        // The coach works from 09:00 in Kolkata: 12:30 in Tokyo.
        await grid.pick('13:00');
        await grid.longer();
        assert.equal(await grid.panelValue('duration').textContent(), '60');
        assert.equal(await grid.panelValue('finish_time').textContent(), '14:00');
        await grid.keepSpan();
        await grid.set();

        await booking
          .selection()
          .getByText(/between 13:00 and 14:00/)
          .waitFor();
        assert.match((await booking.value('price').textContent()) ?? '', /24 Credits/);
        await booking.chooseLanguage('English');
        await booking.next();
        await booking.doneDialog().waitFor();
        await booking.closeDone();
        await booking.screen.waitFor({ state: 'detached' });

        const made = bookings().at(-1);
        assert.ok(made && made.coach_id === '102' && made.booking_type === '0');
        // After a reload the upcoming rooms hold it at the time picked, in the zone picked.
        const store = await StorePage.open(page, app.url, storeFixture);
        const upcoming: unknown = await store.run('upcomingBookings');
        const listed = JSON.stringify(upcoming);
        assert.match(listed, new RegExp(`"bookingId":"${made.booking_id}"`));
        assert.match(listed, new RegExp(`"bookingDate":"${wednesday} 13:00:00"`));
        assert.match(listed, /"zone_name":"Asia\/Tokyo"/);
      },
    );
  });

  it('books a room now and hands over to the call screen with the booking', async () => {
    await journey('learner', 'GoLiveRoom', hanaPiano, async (page) => {
      const room = new GoLiveRoomPage(page);
      await room.coach('Hana Sato');
      await room.chooseLanguage('Japanese');
      await room.go('Hana Sato');
      const call = new PlaceholderPage(page, 'VideoScreen');
      await call.shown();
      const made = bookings().at(-1);
      assert.ok(made && made.coach_id === '108' && made.booking_type === '1');
      const params = (await call.screen.getByTestId('placeholder.VideoScreen.params').textContent()) ?? '';
      assert.match(params, new RegExp(`"booking_id": "${made.booking_id}"`));
      assert.match(params, /"isSkipBookingProposal": false/);
      assert.match(params, /"duration": "30"/);
    });
  });

  it('sends a learner short of credits to the credit packs, and books nothing', async () => {
    ledgerOf(app.server.state.money, '101').credits = 10;
    const before = bookings().length;
    await journey('learner', 'GoLiveRoom', hanaPiano, async (page) => {
      const room = new GoLiveRoomPage(page);
      await room.coach('Hana Sato');
      await room.value('wallet').getByText('10 Credits').waitFor();
      await room.chooseLanguage('Japanese');
      await room.go('Hana Sato');
      await page.getByText("You don't have credits to go live").waitFor();
      await room.openWallet();
      await new PlaceholderPage(page, 'AddMoreCredits').shown();
      assert.equal(bookings().length, before);
    });
  });

  it('takes a contact request from the learner’s device to the coach’s, whose accept both then see', async () => {
    // The seeded learner and coach start as strangers here.
    const contacts = app.server.state.contacts;
    contacts.requests = contacts.requests.filter(
      (row) => !(row.cr_status === requestAccepted && [row.from_id, row.to_id].sort().join() === '101,102'),
    );
    await journey('learner', 'UserProfile', { user_id: '102' }, async (page) => {
      const profile = new UserProfilePage(page);
      await profile.user('Arjun Mehta');
      await profile.sendRequest();
      await profile.headerButton().getByText('Already\nRequested').waitFor();
      assert.equal(await profile.bottomButton().textContent(), 'Requested');

      await journey('coach', 'UserProfile', { user_id: '101' }, async (coachPage) => {
        const coachSide = new UserProfilePage(coachPage);
        await coachSide.user('Lena Park');
        await coachSide.accept();
        await coachSide.headerButton().getByText('In Your\nContacts').waitFor();
      });

      // The learner's device sees the new relation once the profile is read again.
      await page.reload();
      await new TabsPage(page).screen('GoLiveTab').waitFor();
      await new AppPage(page).route('UserProfile', { user_id: '102' });
      await profile.headerButton().getByText('In Your\nContacts').waitFor();
      assert.equal(await profile.bottomButton().textContent(), 'In Contact');
    });
  });
});
