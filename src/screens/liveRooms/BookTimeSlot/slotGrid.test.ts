/*
 * Feeds events to the slot grid reducer and compares the state, the marked cells and the effects
 * that come out, without rendering or timers. `run` threads one state through a list of events, so
 * a case reads as a series of taps and arrow presses. Unless a case brings its own state, it
 * starts with a zone already found, because confirming is refused without one. Effects are
 * compared as plain data: a reload or a delayed pair is only asked for, and where a case needs the
 * outcome it sends the follow-up event itself.
 */
import {
  type GridEvent,
  type GridState,
  gridTexts,
  initialGridState,
  isPicked,
  panelFigures,
  shiftClock,
  slotGridReducer,
} from '@/screens/liveRooms/BookTimeSlot/slotGrid';
import { keyAt, makeGrid, tenToElevenSpan } from '@/screens/liveRooms/BookTimeSlot/slotGrid.testing';

/**
 * The zones are shared by many cases, and freezing them keeps one case from changing them for the
 * next. Their ids differ, so a reload effect shows which zone was asked for.
 */
const tokyo = Object.freeze({ id: '7', zone_name: 'Asia/Tokyo', zone_label: '(GMT+09:00) Tokyo' });
const paris = Object.freeze({ id: '4', zone_name: 'Europe/Paris', zone_label: '(GMT+01:00) Paris' });

/**
 * Goes straight to the reducer, without the screen's check that the cell is free, so refusals are
 * tested here too.
 */
const tap = (start: string): GridEvent => ({ type: 'selectSlotPair', keyId: keyAt(start) });
/**
 * One step is half an hour, which is two cells: 10:00 to 10:30 becomes 10:00 to 11:00.
 */
const up: GridEvent = { type: 'extendSelection' };
const down: GridEvent = { type: 'shrinkSelection' };

/** Runs the events in order; gives the last state and every effect on the way. */
function run(events: readonly GridEvent[], state: GridState = withZone(initialGridState(makeGrid()))) {
  // Needs no annotation, since TypeScript infers the element type from the pushes below.
  const effects = [];
  for (const event of events) {
    const next = slotGridReducer(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

function withZone(state: GridState): GridState {
  return slotGridReducer(state, { type: 'loadBookingZone', zone: tokyo }).state;
}

/**
 * Reads the marks on the cells, while `startsOf` reads the list of picked keys. The two normally
 * agree, but after a reset the list is empty while the marks wait for the new grid, so cases check
 * them separately.
 */
const picked = (state: GridState) =>
  state.grid
    .flat()
    .filter(isPicked)
    .map((cell) => cell.start_time);
/**
 * A key that is no longer in the grid shows up as undefined instead of disappearing from the
 * result.
 */
const startsOf = (state: GridState) =>
  state.picks.map((keyId) => state.grid.flat().find((cell) => cell.key_id === keyId)?.start_time);

describe('the clock texts', () => {
  // The clock wraps in both directions: 23:45 is minute 1425, plus 30 is 1455, less 1440 leaves
  // 15, so 00:15. Going back 30 from 00:00 gives 1410, so 23:30. An hour without its leading zero
  // or beyond the day gives an empty text, not an error.
  it.each([
    ['10:15', 15, '10:30'],
    ['23:45', 30, '00:15'],
    ['23:59', 15, '00:15'],
    ['00:00', -30, '23:30'],
    ['9:00', 15, ''],
    ['25:00', 15, ''],
  ])('%p moved by %p minutes is %p', (from, minutes, to) => {
    expect(shiftClock(from, minutes)).toBe(to);
  });
});

describe('picking pairs', () => {
  // The columns are the events, the starts picked, the finish and whether the panel is open. The
  // finish is the end of the last cell, so 10:15 gives 10:30. A second pair joins only when it
  // begins at the current finish; the pair at 09:30 ends where the picks start, yet still replaces
  // them.
  it.each<[string, GridEvent[], string[], string, boolean]>([
    ['one tap takes the cell and its follower', [tap('10:00')], ['10:00', '10:15'], '10:30', true],
    [
      'a tap on the last quarter pairs it with the next hour',
      [tap('10:45')],
      ['10:45', '11:00'],
      '11:15',
      true,
    ],
    ['the day ends at midnight', [tap('23:30')], ['23:30', '23:45'], '00:00', true],
    ['the last quarter pairs with the next day', [tap('23:45')], ['23:45', '00:00'], '00:15', true],
    [
      'a pair that continues the picks lengthens them',
      [tap('10:00'), tap('10:30')],
      ['10:00', '10:15', '10:30', '10:45'],
      '11:00',
      true,
    ],
    [
      'a pair that does not touch replaces them',
      [tap('10:00'), tap('14:00')],
      ['14:00', '14:15'],
      '14:30',
      true,
    ],
    ['an earlier pair replaces them', [tap('10:00'), tap('09:30')], ['09:30', '09:45'], '10:00', true],
  ])('%s', (_case, events, starts, finish, panel) => {
    const { state, effects } = run(events);
    // Order counts in both comparisons. The next day's 00:00 comes after 23:45 because its row
    // follows the first day's rows.
    expect(startsOf(state)).toEqual(starts);
    // Each cell picked is marked on the grid, and no other.
    expect(picked(state)).toEqual(starts);
    expect(state.finishTime).toBe(finish);
    expect(state.panelOpen).toBe(panel);
    expect(effects).toEqual([]);
  });

  // The tapped cell is free in each case, but a pair is taken whole or not at all, so the state
  // must equal the starting one exactly.
  it.each([
    ['not available', { status: '0' }],
    ['booked by someone', { status: '2', user_id: '206' }],
    ['held by a user', { status: '1', user_id: '206' }],
  ])('refuses a tap whose follower is %s, picking nothing', (_case, follower) => {
    const start = withZone(initialGridState(makeGrid({ '10:15': follower })));
    const { state, effects } = run([tap('10:00')], start);
    expect(state).toEqual(start);
    expect(effects).toEqual([{ kind: 'toast', text: gridTexts.notAvailable }]);
  });

  it('refuses a tap on the last quarter of a grid without a next day', () => {
    // Cutting the grid to 24 rows removes the cells after midnight, so 23:45 has no follower and
    // is refused like an unavailable one.
    const grid = makeGrid().slice(0, 24);
    const { state, effects } = run([tap('23:45')], withZone(initialGridState(grid)));
    expect(state.picks).toEqual([]);
    expect(effects).toEqual([{ kind: 'toast', text: gridTexts.notAvailable }]);
  });

  // A follower without a status is neither taken nor a reason to refuse. The single cell left is
  // only 15 minutes, so "Set" answers with its own message.
  it('takes the tapped cell alone when its follower has no status, and opens no panel', () => {
    const { state, effects } = run(
      [tap('10:00')],
      withZone(initialGridState(makeGrid({ '10:15': { status: '' } }))),
    );
    expect(startsOf(state)).toEqual(['10:00']);
    expect(state.panelOpen).toBe(false);
    expect(effects).toEqual([]);
    expect(run([{ type: 'confirmTimeSlots', date: '2027-03-10' }], state).effects).toEqual([
      { kind: 'toast', text: gridTexts.onePick },
    ]);
  });

  it('with 120 minutes held, drops every pick and takes the new pair 200 ms later', () => {
    // The tap takes 2 cells and each of the three steps adds 2, making 8 cells of 15 minutes: the
    // full 120.
    const full = run([tap('10:00'), up, up, up]).state;
    expect(full.picks).toHaveLength(8);
    const { state, effects } = run([tap('14:00')], full);
    expect(picked(state)).toEqual([]);
    expect(state).toMatchObject({ picks: [], startTime: '', finishTime: '', panelOpen: false });
    expect(effects).toEqual([{ kind: 'pairLater', keyId: keyAt('14:00'), ms: 200 }]);
    // Sends by hand the event that is due after the delay; no time passes in the test.
    const later = run([{ type: 'takePair', keyId: keyAt('14:00') }], state).state;
    expect(startsOf(later)).toEqual(['14:00', '14:15']);
  });
});

describe('lengthening and shortening', () => {
  // The number is a count of cells. Four steps from a pair go 4, 6, 8 and then hit the limit,
  // where the picks stay and a message appears. In the last row the finish wraps to 00:00, and the
  // step down has to wrap back to 23:30.
  it.each<[string, GridEvent[], number, string, string[]]>([
    ['up adds the next half hour', [tap('10:00'), up], 4, '11:00', []],
    ['up stops at 120 minutes', [tap('10:00'), up, up, up, up], 8, '12:00', [gridTexts.limit]],
    ['down takes the last half hour off', [tap('10:00'), up, down], 2, '10:30', []],
    ['down stops at 30 minutes', [tap('10:00'), down], 2, '10:30', [gridTexts.atLeast30]],
    ['up runs past midnight', [tap('23:30'), up], 4, '00:30', []],
    ['down from midnight goes back to 23:30', [tap('23:00'), up, down], 2, '23:30', []],
  ])('%s', (_case, events, count, finish, toasts) => {
    const { state, effects } = run(events);
    expect(state.picks).toHaveLength(count);
    expect(picked(state)).toHaveLength(Math.min(count, 96));
    expect(state.finishTime).toBe(finish);
    expect(effects).toEqual(toasts.map((text) => ({ kind: 'toast', text })));
  });

  // Both quarters of the next half hour must be free. With 10:45 blocked, 10:30 is free but is not
  // taken alone, and unlike the 120-minute limit this shows no message.
  it.each([
    ['the first', '10:30'],
    ['the second', '10:45'],
  ])('up does nothing, silently, when %s quarter-hour after the picks is not free', (_case, blocked) => {
    const start = withZone(initialGridState(makeGrid({ [blocked]: { status: '0' } })));
    const { state, effects } = run([tap('10:00'), up], start);
    expect(startsOf(state)).toEqual(['10:00', '10:15']);
    expect(state.finishTime).toBe('10:30');
    expect(effects).toEqual([]);
  });

  it('the arrows do nothing before anything is picked', () => {
    const start = withZone(initialGridState(makeGrid()));
    expect(run([up, down], start)).toEqual({ state: start, effects: [] });
  });
});

describe('the panel figures', () => {
  // A finish of exactly 00:00 already counts as the next day, so the pair at 23:30 sets `nextDay`,
  // while the one at 23:00, ending at 23:30, does not.
  it.each<[string, GridEvent[], { startTime: string; minutes: number; nextDay: boolean }]>([
    ['a pair', [tap('10:00')], { startTime: '10:00', minutes: 30, nextDay: false }],
    ['two pairs in a row', [tap('10:00'), tap('10:30')], { startTime: '10:00', minutes: 60, nextDay: false }],
    ['a lone cell', [tap('10:00')], { startTime: '10:00', minutes: 30, nextDay: false }],
    ['a pair at the end of the day', [tap('23:30')], { startTime: '23:30', minutes: 30, nextDay: true }],
    ['a pair before it', [tap('23:00')], { startTime: '23:00', minutes: 30, nextDay: false }],
  ])('of %s', (_case, events, figures) => {
    expect(panelFigures(run(events).state)).toEqual(figures);
  });
});

describe('dropping the selection', () => {
  it('a reset asks for the grid again in the booking zone, the picked cells marked until it comes', () => {
    const { state, effects } = run([tap('10:00'), { type: 'resetSelection' }]);
    expect(state).toMatchObject({ picks: [], startTime: '', finishTime: '', panelOpen: false });
    expect(picked(state)).toEqual(['10:00', '10:15']);
    expect(effects).toEqual([{ kind: 'reload', selectedTimezoneId: '7' }]);
    expect(picked(run([{ type: 'gridArrived', grid: makeGrid() }], state).state)).toEqual([]);
  });

  // No new grid comes to replace the marks here, so the reducer has to restore the cells itself,
  // leaving them equal to a fresh grid.
  it('a failed reload puts the marked cells back to available', () => {
    const reset = run([tap('10:00'), { type: 'resetSelection' }]).state;
    const { state } = run([{ type: 'reloadFailed' }], reset);
    expect(picked(state)).toEqual([]);
    expect(state.grid).toEqual(makeGrid());
  });

  // A pending look-up and one that found nothing are different states, and the reload tells them
  // apart. For the undefined id the screen sends no zone key at all.
  it.each<[string, GridState, string | undefined]>([
    ['before the first zone look-up has ended', initialGridState(makeGrid()), ''],
    [
      'after a look-up that found nothing',
      slotGridReducer(initialGridState(makeGrid()), { type: 'loadBookingZone', zone: undefined }).state,
      undefined,
    ],
  ])('a reset %s names the zone as %p', (_case, start, zoneId) => {
    expect(run([{ type: 'resetSelection' }], start).effects).toEqual([
      { kind: 'reload', selectedTimezoneId: zoneId },
    ]);
  });

  // The screen uses this when leaving, so the marks cannot wait for a reply as they do after a
  // reset.
  it('a release unpicks every cell at once, without asking for the grid', () => {
    const { state, effects } = run([tap('10:00'), up, { type: 'releasePicks' }]);
    expect(picked(state)).toEqual([]);
    expect(state).toMatchObject({ picks: [], finishTime: '', panelOpen: false });
    expect(effects).toEqual([]);
  });

  // The reload must name the new zone's id, '4', and not the '7' the state held before.
  it("choosing another zone drops the old grid's picks and asks for the grid in that zone", () => {
    const { state, effects } = run([tap('10:00'), { type: 'chooseBookingZone', zone: paris }]);
    expect(state).toMatchObject({
      picks: [],
      finishTime: '',
      panelOpen: false,
      zone: { kind: 'found', zone: paris },
    });
    expect(effects).toEqual([{ kind: 'reload', selectedTimezoneId: '4' }]);
    // The zone's own grid comes with nothing picked.
    expect(picked(run([{ type: 'gridArrived', grid: makeGrid() }], state).state)).toEqual([]);
  });

  // The reset stands for a reload under way, and the tap falls before its reply. If one cell of
  // the pair is gone in the new grid, both are dropped, so half a pair never remains.
  it('picks taken while a reload ran stay on the grid that comes, while their cells are free there', () => {
    const taken = run([{ type: 'resetSelection' }, tap('14:00')]).state;
    expect(picked(run([{ type: 'gridArrived', grid: makeGrid() }], taken).state)).toEqual(['14:00', '14:15']);
    const gone = run(
      [{ type: 'gridArrived', grid: makeGrid({ '14:15': { status: '2', user_id: '206' } }) }],
      taken,
    );
    expect(gone.state).toMatchObject({ picks: [], finishTime: '', panelOpen: false });
    expect(picked(gone.state)).toEqual([]);
  });
});

describe('"Set"', () => {
  const date = '2027-03-10';
  const set: GridEvent = { type: 'confirmTimeSlots', date };

  // A pair and one step up make four cells, 60 minutes. Confirming also empties the picks, so a
  // second "Set" would find nothing to confirm.
  it('hands back the span of 10:00 to 11:00 as 60 minutes in two units', () => {
    const { state, effects } = run([tap('10:00'), up, set]);
    expect(effects).toEqual([
      {
        kind: 'confirmed',
        span: {
          ...tenToElevenSpan(date),
        },
      },
    ]);
    expect(state.picks).toEqual([]);
  });

  // Each case lacks just one thing, either the picks or the zone. The single message also shows
  // that picking works without a zone and that only confirming needs one.
  it.each<[string, GridState, GridEvent[], string]>([
    ['nothing picked', withZone(initialGridState(makeGrid())), [], gridTexts.noPicks],
    ['no zone, even with a valid span', initialGridState(makeGrid()), [tap('10:00')], gridTexts.noZone],
    [
      'a zone look-up that found nothing',
      slotGridReducer(initialGridState(makeGrid()), { type: 'loadBookingZone', zone: undefined }).state,
      [tap('10:00')],
      gridTexts.noZone,
    ],
  ])('refuses %s', (_case, start, events, text) => {
    const { effects } = run([...events, set], start);
    expect(effects).toEqual([{ kind: 'toast', text }]);
  });

  // Closing the panel this way keeps the span for the grid's own "Set", whereas the panel's close
  // button sends a reset and loses it.
  it('the duration panel\'s "Set" keeps the picks and closes the panel', () => {
    const { state } = run([tap('10:00'), { type: 'keepSelection' }]);
    expect(state).toMatchObject({ panelOpen: false, finishTime: '10:30' });
    expect(state.picks).toHaveLength(2);
  });
});
