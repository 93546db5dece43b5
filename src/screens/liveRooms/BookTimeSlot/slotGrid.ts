// The quarter-hour grid of one day and the span the learner picks on it, as a pure reducer: each
// operation gives the next state and the effects the screen runs (toasts, a reload of the grid,
// the 200 ms retry, the confirmed span). Cells are found by their running number `key_id`; the
// follower of a cell is the next one in grid order, the 25th row holding the next day's first hour.
import type { AvailabilitySlot, SelectedTimeSlot } from '@/api/records/bookings';
import type { TimezoneEntry } from '@/api/records/masterData';
import { assertNever } from '@/store/assertNever';

export type Grid = readonly (readonly AvailabilitySlot[])[];

/** pending: before the first look-up has ended; none: a look-up found no entry. */
export type ZoneState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'none' }
  | { readonly kind: 'found'; readonly zone: TimezoneEntry };

export type GridState = {
  readonly grid: Grid;
  /** The picked cells' `key_id`s, in the order they were added, which is time order. */
  readonly picks: readonly number[];
  /** "HH:mm", or empty while nothing is picked. */
  readonly startTime: string;
  /** The end of the selection, "HH:mm"; "00:00" is midnight at the end of the day. */
  readonly finishTime: string;
  readonly zone: ZoneState;
  readonly panelOpen: boolean;
};

/** What "Set" hands back to the booking screen. */
export type TimeSlotSpan = {
  readonly time_id: string;
  readonly SelectedtimeSlot: readonly SelectedTimeSlot[];
  readonly startTime: string;
  readonly endTime: string;
  readonly date: string;
  readonly duration: number;
  readonly slots: number;
};

export type GridEffect =
  | { readonly kind: 'toast'; readonly text: string }
  /** Ask for the grid again; `selectedTimezoneId` is left out when undefined. */
  | { readonly kind: 'reload'; readonly selectedTimezoneId: string | undefined }
  /** Take the pair again once the released grid has shown. */
  | { readonly kind: 'pairLater'; readonly keyId: number; readonly ms: number }
  | { readonly kind: 'confirmed'; readonly span: TimeSlotSpan };

export type GridStep = { readonly state: GridState; readonly effects: readonly GridEffect[] };

export type GridEvent =
  /** A zone look-up ended: the entry it found, or none. */
  | { readonly type: 'loadBookingZone'; readonly zone: TimezoneEntry | undefined }
  | { readonly type: 'chooseBookingZone'; readonly zone: TimezoneEntry }
  | { readonly type: 'selectSlotPair'; readonly keyId: number }
  /** The tap held back by `pairLater`. */
  | { readonly type: 'takePair'; readonly keyId: number }
  | { readonly type: 'extendSelection' }
  | { readonly type: 'shrinkSelection' }
  | { readonly type: 'releasePicks' }
  | { readonly type: 'resetSelection' }
  /** The duration panel's "Set": it closes and the picks stay. */
  | { readonly type: 'keepSelection' }
  | { readonly type: 'confirmTimeSlots'; readonly date: string }
  | { readonly type: 'gridArrived'; readonly grid: Grid }
  | { readonly type: 'reloadFailed' };

export const MAX_PICKS = 8;
export const PAIR_RETRY_MS = 200;

export const gridTexts = {
  notAvailable: 'Slot is not available',
  limit: 'A session limit is 120 mins you cannot exceed to it.',
  atLeast30: 'slot selection should atleast 30 mins',
  noPicks: 'Please select slot for booking',
  onePick: 'Please select atleast 30 minutes',
  noZone: 'Please select time Zone from topleft of the screen',
  overLimit: 'A session limit is 120 mins you cannot exceed to it',
} as const;

export function initialGridState(grid: Grid): GridState {
  return { grid, picks: [], startTime: '', finishTime: '', zone: { kind: 'pending' }, panelOpen: false };
}

// Clock texts.

const DAY_MINUTES = 24 * 60;

function minutesOf(clock: string): number | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes < DAY_MINUTES ? minutes : undefined;
}

/** "HH:mm" moved by the minutes, round the clock; the empty text for a text that is no time. */
export function shiftClock(clock: string, minutes: number): string {
  // The day's last quarter-hour ends "23:59", which stands for midnight.
  const from = minutesOf(clock === '23:59' ? '00:00' : clock);
  if (from === undefined) return '';
  const to = (((from + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(to / 60)).padStart(2, '0')}:${String(to % 60).padStart(2, '0')}`;
}

// Cells.

const cellsOf = (grid: Grid): readonly AvailabilitySlot[] => grid.flat();

function cellAt(grid: Grid, keyId: number): AvailabilitySlot | undefined {
  return cellsOf(grid).find((cell) => cell.key_id === keyId);
}

function followerOf(grid: Grid, keyId: number): AvailabilitySlot | undefined {
  const cells = cellsOf(grid);
  const at = cells.findIndex((cell) => cell.key_id === keyId);
  return at === -1 ? undefined : cells[at + 1];
}

/** Free to pick: available, and nobody holds it. */
export function isFree(cell: AvailabilitySlot | undefined): cell is AvailabilitySlot {
  return cell?.status === '1' && cell.user_id === '';
}

/** Picked by the learner on this screen (a booking by someone else carries the booker's id). */
export function isPicked(cell: AvailabilitySlot): boolean {
  return cell.status === '2' && cell.user_id === '';
}

function marked(grid: Grid, keyIds: readonly number[], status: '1' | '2'): Grid {
  const ids = new Set(keyIds);
  return grid.map((row) =>
    row.map((cell) => (ids.has(cell.key_id) ? { ...cell, status, user_id: '' } : cell)),
  );
}

/** Every picked cell of the grid back to available. */
function unpicked(grid: Grid): Grid {
  return grid.map((row) => row.map((cell) => (isPicked(cell) ? { ...cell, status: '1' } : cell)));
}

const step = (state: GridState, ...effects: GridEffect[]): GridStep => ({ state, effects });
const toast = (text: string): GridEffect => ({ kind: 'toast', text });

function noSelection(state: GridState): GridState {
  return { ...state, picks: [], startTime: '', finishTime: '', panelOpen: false };
}

// The operations.

export function loadBookingZone(state: GridState, zone: TimezoneEntry | undefined): GridStep {
  return step({ ...state, zone: zone ? { kind: 'found', zone } : { kind: 'none' } });
}

/** The zone a reload names: "" before any look-up ended, none after one that found nothing. */
function zoneId(zone: ZoneState): string | undefined {
  switch (zone.kind) {
    case 'pending':
      return '';
    case 'none':
      return undefined;
    case 'found':
      return zone.zone.id;
    default:
      return assertNever(zone);
  }
}

// The picks of the old grid mean other times in the new zone, so they go with it.
export function chooseBookingZone(state: GridState, zone: TimezoneEntry): GridStep {
  return step(
    { ...noSelection(state), zone: { kind: 'found', zone } },
    { kind: 'reload', selectedTimezoneId: zone.id },
  );
}

export function releasePicks(state: GridState): GridStep {
  return step({ ...noSelection(state), grid: unpicked(state.grid) });
}

/** The grid is asked for again; the picked cells keep their mark until its reply replaces them. */
export function resetSelection(state: GridState): GridStep {
  return step(noSelection(state), { kind: 'reload', selectedTimezoneId: zoneId(state.zone) });
}

export function selectSlotPair(state: GridState, keyId: number): GridStep {
  if (state.picks.length >= MAX_PICKS) {
    const released = releasePicks(state).state;
    return step(released, { kind: 'pairLater', keyId, ms: PAIR_RETRY_MS });
  }
  return takePair(state, keyId);
}

/** Drops every pick before the last gap, so a pair that does not continue the picks replaces them. */
function continuous(grid: Grid, picks: readonly number[]): { grid: Grid; picks: readonly number[] } {
  let lastBreak = 0;
  picks.forEach((keyId, index) => {
    const before = picks[index - 1];
    if (before !== undefined && keyId !== before + 1) lastBreak = index;
  });
  const dropped = picks.slice(0, lastBreak);
  return { grid: marked(grid, dropped, '1'), picks: picks.slice(lastBreak) };
}

function takePair(state: GridState, keyId: number): GridStep {
  const tapped = cellAt(state.grid, keyId);
  if (!isFree(tapped)) return step(state);
  const follower = followerOf(state.grid, keyId);
  const blocked =
    follower === undefined || follower.status === '0' || follower.status === '2' || follower.user_id !== '';
  if (blocked) return step(state, toast(gridTexts.notAvailable));
  // A follower with no status passes the check but is not taken.
  const withFollower = isFree(follower);
  const added = withFollower ? [keyId, follower.key_id] : [keyId];
  const kept = continuous(marked(state.grid, added, '2'), [...state.picks, ...added]);
  return step({
    ...state,
    grid: kept.grid,
    picks: kept.picks,
    startTime: tapped.start_time,
    finishTime: shiftClock(tapped.end_time, 15),
    panelOpen: state.panelOpen || withFollower,
  });
}

export function extendSelection(state: GridState): GridStep {
  if (state.picks.length >= MAX_PICKS) return step(state, toast(gridTexts.limit));
  const last = state.picks.at(-1);
  if (state.finishTime === '' || last === undefined) return step(state);
  const first = followerOf(state.grid, last);
  const second = first && followerOf(state.grid, first.key_id);
  if (!first || !second || !isFree(first) || !isFree(second)) return step(state);
  const added = [first.key_id, second.key_id];
  return step({
    ...state,
    grid: marked(state.grid, added, '2'),
    picks: [...state.picks, ...added],
    finishTime: shiftClock(state.finishTime, 30),
  });
}

export function shrinkSelection(state: GridState): GridStep {
  if (state.finishTime === '') return step(state);
  if (state.picks.length <= 2) return step(state, toast(gridTexts.atLeast30));
  const released = state.picks.slice(-2);
  return step({
    ...state,
    grid: marked(state.grid, released, '1'),
    picks: state.picks.slice(0, -2),
    finishTime: shiftClock(state.finishTime, -30),
  });
}

/** The picks as the booking sends them, each cell once, in pick order. */
function selectedSlots(state: GridState): SelectedTimeSlot[] {
  const seen = new Set<number>();
  const slots: SelectedTimeSlot[] = [];
  for (const keyId of state.picks) {
    const cell = cellAt(state.grid, keyId);
    if (!cell || seen.has(keyId)) continue;
    seen.add(keyId);
    slots.push({ key_id: cell.key_id, start_time: cell.start_time, end_time: cell.end_time });
  }
  return slots;
}

export function confirmTimeSlots(state: GridState, date: string): GridStep {
  if (state.picks.length === 0) return step(state, toast(gridTexts.noPicks));
  if (state.picks.length === 1) return step(state, toast(gridTexts.onePick));
  if (state.zone.kind !== 'found') return step(state, toast(gridTexts.noZone));
  if (state.picks.length > MAX_PICKS) {
    const reset = resetSelection(state);
    return step(reset.state, toast(gridTexts.overLimit), ...reset.effects);
  }
  const slots = selectedSlots(state);
  const span: TimeSlotSpan = {
    time_id: state.zone.zone.id,
    SelectedtimeSlot: slots,
    startTime: slots[0]?.start_time ?? '',
    endTime: slots.at(-1)?.end_time ?? '',
    date,
    duration: 15 * slots.length,
    slots: slots.length / 2,
  };
  return step({ ...state, picks: [] }, { kind: 'confirmed', span });
}

/**
 * A reply's grid replaces the grid. Picks still held (taken while the reload ran) are marked on it
 * again while their cells are free there; when one is not, the selection goes.
 */
export function gridArrived(state: GridState, grid: Grid): GridStep {
  if (state.picks.length === 0) return step({ ...state, grid });
  const held = state.picks.every((keyId) => isFree(cellAt(grid, keyId)));
  return held
    ? step({ ...state, grid: marked(grid, state.picks, '2') })
    : step({ ...noSelection(state), grid });
}

/** A reload that failed leaves the grid, with the cells it was to replace unpicked again. */
export function reloadFailed(state: GridState): GridStep {
  return step({ ...state, grid: marked(unpicked(state.grid), state.picks, '2') });
}

export function slotGridReducer(state: GridState, event: GridEvent): GridStep {
  switch (event.type) {
    case 'loadBookingZone':
      return loadBookingZone(state, event.zone);
    case 'chooseBookingZone':
      return chooseBookingZone(state, event.zone);
    case 'selectSlotPair':
      return selectSlotPair(state, event.keyId);
    case 'takePair':
      return takePair(state, event.keyId);
    case 'extendSelection':
      return extendSelection(state);
    case 'shrinkSelection':
      return shrinkSelection(state);
    case 'releasePicks':
      return releasePicks(state);
    case 'resetSelection':
      return resetSelection(state);
    case 'keepSelection':
      return step({ ...state, panelOpen: false });
    case 'confirmTimeSlots':
      return confirmTimeSlots(state, event.date);
    case 'gridArrived':
      return gridArrived(state, event.grid);
    case 'reloadFailed':
      return reloadFailed(state);
    default:
      return assertNever(event);
  }
}

// What the duration panel shows.

export type PanelFigures = {
  readonly startTime: string;
  readonly minutes: number;
  readonly nextDay: boolean;
};

export function panelFigures(state: GridState): PanelFigures {
  const several = state.picks.length >= 2;
  const first = state.picks[0];
  const firstCell = first === undefined ? undefined : cellAt(state.grid, first);
  return {
    startTime: several && firstCell ? firstCell.start_time : state.startTime,
    minutes: several ? 15 * state.picks.length : 30,
    // From the day's last quarter-hour (95) on, the span ends on the next day.
    nextDay: state.picks.some((keyId) => keyId >= 95),
  };
}
