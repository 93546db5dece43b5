// A day's grid for tests: 25 rows of four quarter-hours, every cell free unless told otherwise.
import type { AvailabilitySlot } from '@/api/records/bookings';
import type { Grid } from '@/screens/liveRooms/BookTimeSlot/slotGrid';

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** `cells` changes the cells named by their start ("09:45"), `day` 0 or the next day's 1 for hour 24. */
export function makeGrid(
  cells: Readonly<Record<string, Partial<AvailabilitySlot>>> = {},
  { status = '1', date = '2027-03-10', nextDate = '2027-03-11' } = {},
): Grid {
  const rows: AvailabilitySlot[][] = [];
  for (let hour = 0; hour < 25; hour += 1) {
    const row: AvailabilitySlot[] = [];
    for (let quarter = 0; quarter < 4; quarter += 1) {
      const keyId = hour * 4 + quarter;
      const start = clock(keyId * 15);
      const end = keyId === 95 ? '23:59' : clock(keyId * 15 + 15);
      const day = hour < 24 ? date : nextDate;
      const cell = {
        id: `${day}-${start}`,
        key_id: keyId,
        start_time: start,
        end_time: end,
        date: day,
        status,
        user_id: '',
      };
      row.push(Object.freeze({ ...cell, ...(hour < 24 ? cells[start] : undefined) }));
    }
    rows.push(row);
  }
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** The key of the day's cell that starts at "HH:mm". */
export function keyAt(start: string): number {
  const [hours = 0, minutes = 0] = start.split(':').map(Number);
  return (hours * 60 + minutes) / 15;
}

/** The picks of 10:00 to 11:00, as "Set" hands them back. */
export const tenToEleven = Object.freeze([
  { key_id: 40, start_time: '10:00', end_time: '10:15' },
  { key_id: 41, start_time: '10:15', end_time: '10:30' },
  { key_id: 42, start_time: '10:30', end_time: '10:45' },
  { key_id: 43, start_time: '10:45', end_time: '11:00' },
]);

/** The span of 10:00 to 11:00 on the day, in Tokyo's zone (id "7"), as the grid hands it back. */
export function tenToElevenSpan(date: string) {
  return Object.freeze({
    time_id: '7',
    SelectedtimeSlot: tenToEleven,
    startTime: '10:00',
    endTime: '11:00',
    date,
    duration: 60,
    slots: 2,
  });
}
