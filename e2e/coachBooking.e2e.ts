// The coach's booking area, with a coach and a learner on two devices: the coach sets the weekly
// availability and a day off from the Menu; the learner's slot grid shows just those times, in the
// learner's own zone, and the learner books two rooms; the coach accepts both from the incoming
// requests; the learner finds them among the upcoming rooms, cancels one two days or more ahead and
// gets its credits back in the wallet, as the policy said.
import type { Page } from '@playwright/test';

import { BookingStatus } from '../devserver/seed/bookings';
import { seededAccount } from '../devserver/state';
import { dayLabel } from '../src/shared/components/MonthCalendar/monthDays';
import { dayjs } from '../src/shared/time';
import { AppPage } from './fixtures/app/page';
import { signIn } from './helpers/signIn';
import { BookALiveRoomPage } from './pages/BookALiveRoomPage';
import { BookingTabPage } from './pages/BookingTabPage';
import { BookTimeSlotPage } from './pages/BookTimeSlotPage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { TabsPage } from './pages/TabsPage';
import { type E2EApp, expect, type Person, test, testPage } from './test';

// Arjun Mehta coaches English at 12 credits the 30 minutes, from Kolkata; Lena Park learns in New York.
const coachZone = 'Asia/Kolkata';
const learnerZone = 'America/New_York';
const english = { coach_id: '102', skill_id: '1', skill: 'English' };

/** A Thursday three days or more ahead in the coach's zone, and the one a week after. */
const thursday = (() => {
  let day = dayjs().tz(coachZone).add(3, 'day');
  while (day.day() !== 4) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
})();
const weekLater = dayjs(thursday).add(7, 'day').format('YYYY-MM-DD');

/** The coach's 19:30 to 21:00 in Kolkata, quarter by quarter, as the learner's clock reads them. */
const learnerQuarters = [0, 15, 30, 45, 60, 75].map((minutes) =>
  dayjs.tz(`${thursday} 19:30`, coachZone).add(minutes, 'minute').tz(learnerZone),
);
const learnerDay = learnerQuarters[0]?.format('YYYY-MM-DD') ?? thursday;
const learnerTimes = learnerQuarters.map((quarter) => quarter.format('HH:mm'));

async function onTabs(app: E2EApp, role: 'learner' | 'coach'): Promise<Person & { appPage: AppPage }> {
  const person = await app.person();
  await signIn(person.page, app.url, await testPage('store'), seededAccount(app.server.state, role));
  const appPage = await AppPage.open(person.page, app.url, await testPage('app'));
  await expect(new TabsPage(person.page).screen('GoLiveTab')).toBeVisible();
  return { ...person, appPage };
}

/** The learner books 30 minutes from a quarter of the coach's Thursday; gives the booking made. */
async function bookThursday(app: E2EApp, page: Page, appPage: AppPage, start: string) {
  await appPage.route('BookALiveRoom', english);
  const booking = new BookALiveRoomPage(page);
  await booking.coach('Arjun Mehta');
  await booking.pickDay(dayLabel(learnerDay));
  const grid = new BookTimeSlotPage(page);
  await grid.shown();
  await grid.pick(start);
  await grid.keepSpan();
  await grid.set();
  await booking.chooseLanguage('English');
  await booking.next();
  await expect(booking.doneDialog()).toBeVisible();
  await booking.closeDone();
  await expect(booking.screen).toHaveCount(0);
  const made = app.server.state.bookings.bookings.at(-1);
  if (!made) throw new Error('no booking made');
  return made;
}

/** The wallet balance as the learner's live-room set-up shows it, in credits. */
async function walletShown(page: Page, appPage: AppPage): Promise<number> {
  await appPage.route('GoLiveRoom', english);
  const room = new GoLiveRoomPage(page);
  await room.coach('Arjun Mehta');
  await expect(room.value('wallet')).toHaveText(/\d+ Credits/);
  const text = (await room.value('wallet').textContent()) ?? '';
  await room.button('Back').click();
  await expect(room.screen).toHaveCount(0);
  return Number(text.replace(/ Credits.*$/, ''));
}

test.describe('the coach’s booking area', { tag: '@long' }, () => {
  test('availability set by the coach feeds the learner’s grid; requests accepted; a cancel refunds as the policy says', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    const coach = await onTabs(app, 'coach');
    const learner = await onTabs(app, 'learner');

    // The coach: Thursday evenings only, and the Thursday a week later off.
    const coachBooking = await BookingTabPage.openFromMenu(coach.page);
    await coachBooking.select('Settings');
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Friday', 'Saturday', 'Sunday'])
      await coachBooking.setAvailable(day, false);
    await coachBooking.removeSlot('Thursday', 2);
    await coachBooking.setTime('Thursday', 1, 'start', '19:30');
    await coachBooking.setTime('Thursday', 1, 'end', '21:00');
    await expect(coachBooking.settings().getByText('Thursday - 1 hrs : 30 minutes')).toBeVisible();
    await coachBooking.addTimeOff(dayLabel(weekLater));
    await expect(coachBooking.timeOffText()).toHaveText(dayjs(weekLater).format('DD.MM.YYYY, dddd.'));
    await coachBooking.save();
    expect(app.server.state.bookings.availability['102']).toMatchObject({
      booking_availability: '1',
      day_time_wise_availability: { monday: [], thursday: ['19:30|21:00'], sunday: [] },
      holiday_list: weekLater,
    });

    // The learner: the grid of that Thursday holds exactly those times, on the learner's clock.
    const before = await walletShown(learner.page, learner.appPage);
    await learner.appPage.route('BookALiveRoom', english);
    const booking = new BookALiveRoomPage(learner.page);
    await booking.coach('Arjun Mehta');
    await booking.pickDay(dayLabel(learnerDay));
    const grid = new BookTimeSlotPage(learner.page);
    await grid.shown();
    await expect(grid.screen.getByRole('checkbox', { name: /^\d\d:\d\d Available$/ })).toHaveCount(6);
    for (const time of learnerTimes)
      await expect(
        grid.screen.getByRole('checkbox', { name: `${time} Available`, exact: true }),
      ).toBeVisible();
    await grid.button('Back').click();
    await expect(grid.screen).toHaveCount(0);
    // The day off offers nothing.
    await booking.pickDay(
      dayLabel(dayjs.tz(`${weekLater} 19:30`, coachZone).tz(learnerZone).format('YYYY-MM-DD')),
    );
    await expect(learner.page.getByText('The coach is not available on this day')).toBeVisible();
    await expect(grid.screen).toHaveCount(0);
    await booking.button('Back').click();
    await expect(booking.screen).toHaveCount(0);

    const kept = await bookThursday(app, learner.page, learner.appPage, learnerTimes[0] ?? '');
    const cancelled = await bookThursday(app, learner.page, learner.appPage, learnerTimes[2] ?? '');
    const price = kept.total;
    expect([kept.total, cancelled.total]).toEqual([12, 12]);
    // A room booked for later takes its credits at once.
    expect(await walletShown(learner.page, learner.appPage)).toBe(before - 2 * price);

    // The coach: both requests among the incoming, accepted one after the other.
    await coachBooking.button('Back').click();
    const incoming = await BookingTabPage.openFromMenu(coach.page);
    const request = (time: string) =>
      incoming.cards('Lena Park requests to book a live room as a learner.', learnerDay, time);
    await expect(request(learnerTimes[0] ?? '')).toHaveCount(1);
    await incoming.accept(request(learnerTimes[0] ?? ''), 'Lena Park');
    await incoming.accept(request(learnerTimes[2] ?? ''), 'Lena Park');
    await expect
      .poll(() => [kept.status, cancelled.status])
      .toEqual([BookingStatus.approved, BookingStatus.approved]);
    await expect(request(learnerTimes[0] ?? '')).toHaveCount(0);

    // The learner: both among the upcoming rooms; one cancelled, all its credits back.
    const rooms = await BookingTabPage.openFromMenu(learner.page);
    await rooms.select('Upcoming');
    const room = (time: string) => rooms.cards('You booked a live room as a learner.', learnerDay, time);
    await expect(room(learnerTimes[0] ?? '').getByText('Approved by the coach.')).toBeVisible();
    await expect(room(learnerTimes[2] ?? '').getByText('Approved by the coach.')).toBeVisible();
    const policy = await rooms.askToCancel(room(learnerTimes[2] ?? ''));
    await expect(policy).toContainText('Cancel 24 hours in advance and get a');
    await expect(policy).toContainText(/hours until your live room\s+session\. You will get 100% refund\.$/);
    await rooms.cancelRoom();
    await expect(room(learnerTimes[2] ?? '')).toHaveCount(0);
    expect(cancelled.status).toBe(BookingStatus.cancelled);
    await rooms.button('Back').click();
    expect(await walletShown(learner.page, learner.appPage)).toBe(before - price);

    coach.expectNoErrors();
    learner.expectNoErrors();
  });
});
