/*
 * Checks the fixed screen tables for their names, the pictures and colours they refer to, which
 * rows they share and which of them may be written. Most tests read the one loaded copy of the
 * module and leave its values as they were. The duration tests write `isSelect`, so they work on
 * private copies from `loadFresh`, and a choice made in one test cannot reach another.
 */
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

import * as StaticDataModule from './StaticData';

const { StaticData } = StaticDataModule;

type StaticDataTables = typeof StaticData;
/**
 * Flattened while the tests are being collected, since `it.each` needs its rows before any test
 * runs. List and position travel with the row so that a failing case can be located.
 */
const allRows = Object.entries(StaticData).flatMap(([list, rows]) =>
  Array.from<object, { list: string; position: number; row: object }>(rows, (row, position) => ({
    list,
    position,
    row,
  })),
);

/** The tables as a restarted app loads them. */
function loadFresh(): StaticDataTables {
  let fresh: StaticDataTables | undefined;
  // The callback runs synchronously with a module registry of its own, so `fresh` is set before
  // the check below and its rows are new objects.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof StaticDataModule>('./StaticData').StaticData;
  });
  if (!fresh) throw new Error('StaticData did not load');
  return fresh;
}

const selectedDurations = (rows: readonly { duration: string; isSelect: boolean }[]) =>
  rows.filter((row) => row.isSelect).map((row) => row.duration);

describe('StaticData', () => {
  it('has the eleven lists, each also exported by name', () => {
    expect(Object.keys(StaticData).sort()).toEqual(
      [
        'BookALiveRoomData',
        'CoachSummary',
        'FreeMeetUpData',
        'GoLiveRoomData',
        'GoliveModalData',
        'GoliveModalData1',
        'GoliveModalData2',
        'LearnerSummary',
        'MenuData',
        'durations',
        'durations1',
      ].sort(),
    );
    for (const [name, rows] of Object.entries(StaticData)) {
      // Identity, not equality: a choice written through the named export must show in the table
      // too.
      expect(Reflect.get(StaticDataModule, name)).toBe(rows);
    }
  });

  // The duration rows have no `img` and drop out here.
  it.each(allRows.filter(({ row }) => 'img' in row))(
    '$list[$position] names a picture of Images',
    ({ row }) => {
      expect(Object.keys(Images)).toContain(Reflect.get(row, 'img'));
    },
  );

  it.each(StaticData.GoliveModalData)('go-live choice $index names a Theme colour', (row) => {
    expect(Object.keys(Theme.colors)).toContain(row.color);
  });

  it('offers the go-live choices by index, the reduced sets sharing the full set rows', () => {
    const [free, now, later] = StaticData.GoliveModalData;
    expect(StaticData.GoliveModalData.map((row) => row.index)).toEqual([0, 1, 2]);
    expect(StaticData.GoliveModalData1).toEqual([later]);
    // `toEqual` above would also accept a copy; `toBe` requires the very same row object.
    expect(StaticData.GoliveModalData1[0]).toBe(later);
    expect(StaticData.GoliveModalData2[0]).toBe(now);
    expect(StaticData.GoliveModalData2[1]).toBe(later);
    expect(free?.img).toBe('freeLiveMeetUp');
  });

  it('marks only the menu rows with a count', () => {
    expect(StaticData.MenuData.filter((row) => row.notificationCount).map((row) => row.screen)).toEqual([
      'ContactsList',
      'BookingTab',
    ]);
  });

  it('freezes every row but the duration choice', () => {
    const durations = ['durations', 'durations1'];
    // Frozen is tested first because a frozen object also counts as sealed. `Reflect.set` returns
    // false where a write is refused, and it writes back the value already there, so the shared
    // rows keep their choice.
    const kept = ({ row }: (typeof allRows)[number]) =>
      Object.isFrozen(row)
        ? 'frozen'
        : Object.isSealed(row) && Reflect.set(row, 'isSelect', Reflect.get(row, 'isSelect'))
          ? 'sealed, its choice settable'
          : 'open';
    expect(allRows.map((entry) => [entry.list, kept(entry)])).toEqual(
      allRows.map(({ list }) => [list, durations.includes(list) ? 'sealed, its choice settable' : 'frozen']),
    );
  });

  describe('durations', () => {
    it('starts on 30 minutes, with the break suffix from 60 minutes up', () => {
      const fresh = loadFresh();
      expect(selectedDurations(fresh.durations)).toEqual(['30']);
      expect(selectedDurations(fresh.durations1)).toEqual(['30']);
      // The 30-minute row has no `cate`; without the fallback its text would end in "undefined".
      expect(fresh.durations.map((row) => `${row.title}${row.cate ?? ''}`)).toEqual([
        '30 mins',
        '60 mins - 1 break',
        '90 mins - 1 break',
        '120 mins - 1 break',
      ]);
    });

    it('keeps a choice for the next screen that takes the list, until a restart', () => {
      const first = loadFresh();
      // What the go-live-now screen does when 90 minutes is chosen.
      for (const row of first.durations) row.isSelect = row.duration === '90';

      const { durations: again } = first;
      expect(selectedDurations(again)).toEqual(['90']);
      expect(selectedDurations(first.durations1)).toEqual(['30']);
      // Separate objects are what keep the choice of 90 out of `durations1`.
      expect(first.durations1[0]).not.toBe(first.durations[0]);

      // A second load evaluates the module again, so the selection comes from its literals and not
      // from the write above.
      expect(selectedDurations(loadFresh().durations)).toEqual(['30']);
    });
  });
});
