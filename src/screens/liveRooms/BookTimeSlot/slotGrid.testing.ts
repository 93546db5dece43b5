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
