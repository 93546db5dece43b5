// Booking live rooms as a learner would: a room for a later day in another zone, a room now up to
// the call screen, a learner short of credits, and a contact request between the learner and a
// coach on two devices. The coach's profile and the feed that lead here are not built yet, so each
// journey opens its first screen with the route and params the feed passes.
import type { Page } from '@playwright/test';

import { requestAccepted } from '../devserver/seed/contacts';
import { ledgerOf } from '../devserver/seed/credits';
import { seededAccount } from '../devserver/state';
import { dayLabel } from '../src/shared/components/MonthCalendar/monthDays';
import { dayjs } from '../src/shared/time';
import { AppPage } from './fixtures/app/page';
import { StorePage } from './fixtures/store/page';
import { signIn } from './helpers/signIn';
import { AddMoreCreditsPage } from './pages/AddMoreCreditsPage';
import { BookALiveRoomPage } from './pages/BookALiveRoomPage';
import { BookTimeSlotPage } from './pages/BookTimeSlotPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { TabsPage } from './pages/TabsPage';
import { UserProfilePage } from './pages/UserProfilePage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { type E2EApp, expect, test, testPage } from './test';

type Role = 'learner' | 'coach';

/**
 * Runs the journey on a device of its own: the account signed in, the main tabs shown, then the
 * route the journey starts from. The device must report no page errors.
 */
async function journey(
  app: E2EApp,
  role: Role,
  route: string,
  params: object,
  steps: (page: Page) => Promise<void>,
) {
  const { page, expectNoErrors } = await app.person();
  await signIn(page, app.url, await testPage('store'), seededAccount(app.server.state, role));
  const appPage = await AppPage.open(page, app.url, await testPage('app'));
  await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();
  await appPage.route(route, params);
  await steps(page);
  expectNoErrors();
}

test.describe('booking live rooms', () => {
  // Hana Sato coaches piano at 18 credits the 30 minutes; the feed opens a room with her so.
  const hanaPiano = { coach_id: '108', skill_id: '7', skill: 'Piano' };

  const bookings = (app: E2EApp) => app.server.state.bookings.bookings;

  /** A Wednesday at least a week ahead: a working day of the coaches. */
  const wednesday = (() => {
    let day = dayjs().add(7, 'day');
    while (day.day() !== 3) day = day.add(1, 'day');
    return day.format('YYYY-MM-DD');
  })();

  test('books a 60-minute room for a later day in Tokyo time, and finds it among the upcoming rooms', async ({
    app,
  }) => {
    await journey(
      app,
      'learner',
      'BookALiveRoom',
      { coach_id: '102', skill_id: '1', skill: 'English' },
      async (page) => {
        const booking = new BookALiveRoomPage(page);
        await booking.coach('Arjun Mehta');
        await booking.pickDay(dayLabel(wednesday));

        const grid = new BookTimeSlotPage(page);
        await grid.shown();
        await expect(grid.header().getByText('Eastern Time (GMT-05:00)')).toBeVisible();
        await grid.chooseZone('Japan Standard Time (GMT+09:00)');
        await expect(grid.header().getByText('Japan Standard Time (GMT+09:00)')).toBeVisible();
        // The coach works from 09:00 in Kolkata: 12:30 in Tokyo.
        await grid.pick('13:00');
        await grid.longer();
        await expect(grid.panelValue('duration')).toHaveText('60');
        await expect(grid.panelValue('finish_time')).toHaveText('14:00');
        await grid.keepSpan();
        await grid.set();

        await expect(booking.selection().getByText(/between 13:00 and 14:00/)).toBeVisible();
        await expect(booking.value('price')).toHaveText(/24 Credits/);
        await booking.chooseLanguage('English');
        await booking.next();
        await expect(booking.doneDialog()).toBeVisible();
        await booking.closeDone();
        await expect(booking.screen).toHaveCount(0);

        const made = bookings(app).at(-1);
        expect(made).toMatchObject({ coach_id: '102', booking_type: '0' });
        // After a reload the upcoming rooms hold it at the time picked, in the zone picked.
        const store = await StorePage.open(page, app.url, await testPage('store'));
        const upcoming: unknown = await store.run('upcomingBookings');
        const listed = JSON.stringify(upcoming);
        expect(listed).toContain(`"bookingId":"${made?.booking_id}"`);
        expect(listed).toContain(`"bookingDate":"${wednesday} 13:00:00"`);
        expect(listed).toContain('"zone_name":"Asia/Tokyo"');
      },
    );
  });

  test('books a room now and hands over to the call screen with the booking', async ({ app }) => {
    await journey(app, 'learner', 'GoLiveRoom', hanaPiano, async (page) => {
      const room = new GoLiveRoomPage(page);
      await room.coach('Hana Sato');
      await room.chooseLanguage('Japanese');
      await room.go('Hana Sato');
      const call = new VideoScreenPage(page);
      await expect(call.waiting.getByText('Hana Sato')).toBeVisible();
      const made = bookings(app).at(-1);
      expect(made).toMatchObject({ coach_id: '108', booking_type: '1' });
      // The call screen rings the coach for this booking: the call is linked to it.
      await expect.poll(() => made?.cc_session_id, 'the call linked to the booking').not.toBe('');
    });
  });

  test('sends a learner short of credits to the credit packs, and books nothing', async ({ app }) => {
    ledgerOf(app.server.state.money, '101').credits = 10;
    const before = bookings(app).length;
    await journey(app, 'learner', 'GoLiveRoom', hanaPiano, async (page) => {
      const room = new GoLiveRoomPage(page);
      await room.coach('Hana Sato');
      await expect(room.value('wallet').getByText('10 Credits')).toBeVisible();
      await room.chooseLanguage('Japanese');
      await room.go('Hana Sato');
      await expect(page.getByText("You don't have credits to go live")).toBeVisible();
      await room.openWallet();
      await new AddMoreCreditsPage(page).shown();
      expect(bookings(app)).toHaveLength(before);
    });
  });

  test('takes a contact request from the learner’s device to the coach’s, whose accept both then see', async ({
    app,
  }) => {
    // The seeded learner and coach start as strangers here.
    const contacts = app.server.state.contacts;
    contacts.requests = contacts.requests.filter(
      (row) => !(row.cr_status === requestAccepted && [row.from_id, row.to_id].sort().join() === '101,102'),
    );
    await journey(app, 'learner', 'UserProfile', { user_id: '102' }, async (page) => {
      const profile = new UserProfilePage(page);
      await profile.user('Arjun Mehta');
      await profile.sendRequest();
      await expect(profile.headerButton().getByText('Already\nRequested')).toBeVisible();
      await expect(profile.bottomButton()).toHaveText('Requested');

      await journey(app, 'coach', 'UserProfile', { user_id: '101' }, async (coachPage) => {
        const coachSide = new UserProfilePage(coachPage);
        await coachSide.user('Lena Park');
        await coachSide.accept();
        await expect(coachSide.headerButton().getByText('In Your\nContacts')).toBeVisible();
      });

      // The learner's device sees the new relation once the profile is read again.
      await page.reload();
      await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();
      await new AppPage(page).route('UserProfile', { user_id: '102' });
      await expect(profile.headerButton().getByText('In Your\nContacts')).toBeVisible();
      await expect(profile.bottomButton()).toHaveText('In Contact');
    });
  });
});
