// How the chat writes times: a message's time, a day's label in the history, the date of a
// dialog's last activity in the list. All in the device's zone.
import { dayjs } from '@/shared/time';

function momentOf(seconds: number | null | undefined) {
  return seconds ? dayjs.unix(seconds) : dayjs();
}

/** HH:MM of a unix time in seconds; now for an empty or zero input. */
export function getTime(seconds?: number | null): string {
  return momentOf(seconds).format('HH:mm');
}

/** "05 MARCH 2024" of a unix time in seconds; today for an empty or zero input. */
export function getDate(seconds?: number | null): string {
  return momentOf(seconds).format('DD MMMM YYYY').toUpperCase();
}

/**
 * The date of a dialog's last activity: the last message's time when there is a last message, else
 * the dialog's update (milliseconds). Another year "Mar 5, 2023"; another month, or more than six
 * days back, "Mar 5"; one to six days back the weekday; today the time.
 */
export function dialogDateText(
  lastDate: number | null,
  lastMessage: string,
  updatedDate: number,
  now = dayjs(),
): string {
  const moment = lastMessage !== '' && lastDate !== null ? dayjs.unix(lastDate) : dayjs(updatedDate);
  if (moment.year() !== now.year()) return moment.format('MMM D, YYYY');
  if (moment.month() !== now.month()) return moment.format('MMM D');
  const daysBack = now.date() - moment.date();
  if (daysBack > 6) return moment.format('MMM D');
  if (daysBack > 0) return moment.format('ddd');
  return moment.format('HH:mm');
}
