// Time-slot helpers of the availability settings. The slots are date-times of one day on the
// device's clock; nothing here converts between zones.
import { type ConfigType, type Dayjs, dayjs } from '@/shared/time';

/** One slot of a day, as the availability settings hold it; either bound may still be empty. */
export type TimeSlot = { readonly startDate?: ConfigType; readonly endDate?: ConfigType };

function moment(value: ConfigType): Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/**
 * Whether the slot at `index`, running from `start` to `end`, overlaps another slot of the list.
 * Two slots overlap when each starts before the other ends, so a slot inside another and two equal
 * slots overlap, while slots that only touch do not.
 */
export function isSlotExist(
  slots: readonly TimeSlot[],
  index: number,
  start: ConfigType,
  end: ConfigType,
): boolean {
  const from = moment(start);
  const to = moment(end);
  if (!from || !to) return false;
  return slots.some((slot, i) => {
    if (i === index) return false;
    const otherFrom = moment(slot.startDate);
    const otherTo = moment(slot.endDate);
    return otherFrom !== null && otherTo !== null && from.isBefore(otherTo) && to.isAfter(otherFrom);
  });
}

const MINUTE_MS = 60_000;

/** The total length of the slots as "2 hrs : 30 minutes"; seconds of each slot are dropped. */
export function getHrsAndMins(slots: readonly TimeSlot[]): string {
  let hours = 0;
  let minutes = 0;
  for (const slot of slots) {
    const from = moment(slot.startDate);
    const to = moment(slot.endDate);
    if (!from || !to) continue;
    const spanMinutes = Math.max(0, Math.floor(to.diff(from) / MINUTE_MS));
    hours += Math.floor(spanMinutes / 60);
    minutes += spanMinutes % 60;
  }
  hours += Math.floor(minutes / 60);
  return `${hours} hrs : ${minutes % 60} minutes`;
}

/** The next quarter hour, seconds kept; a time already on a quarter moves on to the next one. */
export function roundTime(time: ConfigType): Dayjs {
  const from = dayjs(time);
  return from.add(15 - (from.minute() % 15), 'minute');
}
