/*
 * Checks the slot grid against a development server: which time zone it works in, how a span of
 * quarter-hours is picked and lengthened, and what the booking screen gets back. The grid is
 * opened as the calendar would open it, with the slots in the params and the matching reply still
 * in the store. Cells are found by their start time and judged by their labels, "Available" or
 * "Selected". Where a reload matters, a scripted grid differs from the first in one cell, so that
 * its arrival can be seen.
 */
import { seedMasterLists } from '@devserver/seed/master';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api';
import { slotTexts } from '@/screens/liveRooms/BookTimeSlot/BookTimeSlot';
import { gridTexts } from '@/screens/liveRooms/BookTimeSlot/slotGrid';
import { makeGrid, tenToElevenSpan } from '@/screens/liveRooms/BookTimeSlot/slotGrid.testing';
import { ActionTypes as T } from '@/store';
import { backendAnswered } from '@/test/backendAnswered';
import { learnerDevice, sentTo } from '@/test/bookingBackend';
import { renderScreen } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

let server: DevServer;
// With a new server for each test, the exact lists of requests below hold only what that test
// caused, and a scripted reply cannot be left over for the next one.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * A fixed Wednesday, so that the written-out days such as "Wed, Mar 10, 2027" can be matched word
 * for word.
 */
const date = '2027-03-10';
const tokyo = { id: '7', zone_name: 'Asia/Tokyo', zone_label: 'Japan Standard Time (GMT+09:00)' };

/**
 * The body of a look-up for one day. Status 1 is the one that comes with a grid, so it is the
 * default.
 */
const slotReply = (data: unknown, day_status = '1') => ({
  status: 200,
  message: 'Choose your time',
  day_status,
  data,
});

/**
 * Leaving storedZone out puts Tokyo on the device, while null stores none: a default applies to
 * undefined only.
 */
type Open = { grid?: ReturnType<typeof makeGrid>; storedZone?: object | null };

/** The grid as the calendar opens it: the key still holds the reply it came with. */
async function open({ grid = makeGrid(), storedZone = tokyo }: Open = {}) {
  // The same grid is handed over twice, in the params and as a successful reply in the store,
  // because that is the state the calendar leaves behind when it navigates here.
  const view = await renderScreen('BookTimeSlot', {
    params: { date, coach_id: '108', coachPrice: '15', slot: grid },
    apiUrl: server.apiUrl,
    state: {
      MasterDataReducer: { loading: false, response: seedMasterLists() },
      CoachAvailabilityDateWiseReducer: {
        loading: false,
        success: true,
        error: false,
        response: slotReply(grid),
      },
    },
    // The learner's device is set up first and the zone written after it. Both are done before the
    // screen looks for a stored zone.
    platform: async (platform) => {
      await learnerDevice(server)(platform);
      if (storedZone)
        await platform.storage.setItem(DeviceStorageKeys.countryData, JSON.stringify(storedZone));
    },
    // No main tabs beneath: the GO LIVE tab would ask for the user's record itself.
    below: [{ name: 'BookALiveRoom', params: { coach_id: '108', skill_id: '7', skill: 'Piano' } }],
  });
  // The header shows a placeholder until the zone has been looked up, so its absence marks the
  // point from which presses make sense.
  await waitFor(() =>
    expect(screen.getByTestId('header')).not.toHaveTextContent(slotTexts.noZoneYet, { exact: false }),
  );
  // The booking screen beneath asks for its coach as it opens.
  await backendAnswered(view.store);
  return view;
}

/**
 * The test id holds the time without its colon: "10:15" is found as cell.1015.
 */
const cell = (start: string) => screen.getByTestId(`booking.slot_grid.cell.${start.replace(':', '')}`);
/** A value of the duration panel, found by its caption. */
const panelValue = (caption: 'Start Time' | 'Duration' | 'Finish Time') => screen.getByLabelText(caption);
const user = userEvent.setup();
/**
 * Takes the span in the duration panel. The grid has a second button that also reads "Set", so
 * this one is found by its accessible name.
 */
const keepSpan = () => user.press(screen.getByRole('button', { name: slotTexts.setSpan }));
const toasts = (view: Awaited<ReturnType<typeof open>>) => view.platform.toasts.shown;

describe('the zone of the booking', () => {
  it.each([
    ['the zone stored on the device', tokyo, 'Japan Standard Time (GMT+09:00)', false],
    // The learner's record names New York.
    ['the profile’s zone without one stored', null, 'Eastern Time (GMT-05:00)', true],
  ])('is %s', async (_case, storedZone, label, asked) => {
    const view = await open({ storedZone });
    await waitFor(() => expect(screen.getByTestId('header')).toHaveTextContent(label, { exact: false }));
    expect(screen.getByTestId('header')).toHaveTextContent('Wednesday, Mar 10, 2027', { exact: false });
    // Checked in both directions: the learner's details are requested when no zone is stored, and
    // must not be requested when there is one.
    expect(view.types().includes(T.GET_USER_DETAILS_REQUEST)).toBe(asked);
    // The reply that opened the grid is taken, and cleared from the shared key.
    expect(view.types()).toContain(T.CLEAR_ALL_COACH_AVAILABILITY_DATEWISE);
  });

  it('names none after a look-up that found nothing, and "Set" then asks for one', async () => {
    // Rendered here rather than through the shared helper, because the list of zones has to be
    // empty. The stored Tokyo zone then matches nothing in it.
    const view = await renderScreen('BookTimeSlot', {
      params: { date, coach_id: '108', coachPrice: '15', slot: makeGrid() },
      apiUrl: server.apiUrl,
      state: { MasterDataReducer: { loading: false, response: { ...seedMasterLists(), timezone_list: [] } } },
      platform: async (platform) => {
        await learnerDevice(server)(platform);
        await platform.storage.setItem(DeviceStorageKeys.countryData, JSON.stringify(tokyo));
      },
    });
    // The placeholder stands only while the look-up runs. It disappears afterwards even though no
    // zone was found, and that is what the wait below relies on.
    expect(screen.getByTestId('header')).toHaveTextContent(slotTexts.noZoneYet, { exact: false });
    await waitFor(() =>
      expect(screen.getByTestId('header')).not.toHaveTextContent(slotTexts.noZoneYet, { exact: false }),
    );
    await user.press(cell('10:00'));
    await keepSpan();
    await user.press(screen.getByRole('button', { name: slotTexts.setSlots }));
    // A span has been picked and kept by now, so the zone is the one thing still lacking, and the
    // refusal has to name it.
    expect(toasts(view).at(-1)).toEqual({ message: gridTexts.noZone, duration: 'long' });
    await sheetGone('duration_panel');
  });

  it('chosen in the sheet, asks for the grid in that zone and drops the old picks', async () => {
    // In this grid 10:00 is taken, while it was free in the first one. The cell turning disabled
    // therefore proves that the new grid is on the screen.
    const reloaded = makeGrid({ '10:00': { status: '0' } });
    server.script('POST', 'users/checkCoachAvailabilityDate', { envelope: slotReply(reloaded) });
    await open();
    // Gives the change of zone a pick to drop.
    await user.press(cell('14:00'));
    await keepSpan();
    await user.press(screen.getByRole('button', { name: 'Time zone' }));
    const sheet = await screen.findByTestId('zone_sheet');
    expect(within(sheet).getByText('Wed, Mar 10, 2027')).toBeOnTheScreen();
    await user.press(within(sheet).getByRole('radio', { name: 'Central European Time (GMT+01:00)' }));
    expect(within(sheet).getByRole('radio', { name: 'Central European Time (GMT+01:00)' })).toBeChecked();
    // The new grid is fetched as soon as a zone is tapped. "Select" has not been pressed yet at
    // this point.
    await waitFor(() => expect(cell('10:00')).toBeDisabled());
    expect(sentTo(server, 'users/checkCoachAvailabilityDate')).toEqual([
      { coach_id: '108', selectedDate: date, selectedTimezoneId: '4' },
    ]);
    // The reloaded grid has 14:00 free, and the pick made before the change is no longer marked on
    // it.
    expect(cell('14:00')).toHaveProp('accessibilityLabel', '14:00 Available');
    await user.press(within(sheet).getByRole('button', { name: 'Select' }));
    expect(screen.getByTestId('header')).toHaveTextContent('Central European Time (GMT+01:00)', {
      exact: false,
    });
    await sheetGone('zone_sheet');
  });
});

describe('picking a span', () => {
  it('takes a pair, lengthens it to 60 minutes with its credits, and hands it back to the booking', async () => {
    const view = await open();
    // One tap takes the cell and the one after it: 10:00 brings 10:15 along, which makes 30
    // minutes, finishing at 10:30, for one unit of 15 credits.
    await user.press(cell('10:00'));
    expect(cell('10:15')).toHaveProp('accessibilityLabel', '10:15 Selected');
    expect(screen.getByTestId('duration_panel.day')).toHaveTextContent('Wed, Mar 10, 2027');
    expect(panelValue('Start Time')).toHaveTextContent('10:00');
    expect(panelValue('Duration')).toHaveTextContent('30');
    expect(panelValue('Finish Time')).toHaveTextContent('10:30');
    expect(screen.getByTestId('duration_panel.credits')).toHaveTextContent('15 Credits');

    await user.press(screen.getByRole('button', { name: 'Finish Time up' }));
    await user.press(screen.getByRole('button', { name: 'Start Time up' }));
    // After the two presses the span still starts at 10:00 and now finishes at 11:00. That is 60
    // minutes, or two units of 30, so the credits are 2 × 15 = 30.
    expect(panelValue('Start Time')).toHaveTextContent('10:00');
    expect(panelValue('Duration')).toHaveTextContent('60');
    expect(panelValue('Finish Time')).toHaveTextContent('11:00');
    expect(screen.getByTestId('duration_panel.credits')).toHaveTextContent('30 Credits');
    await keepSpan();

    await user.press(screen.getByRole('button', { name: slotTexts.setSlots }));
    await waitFor(() => expect(view.route().name).toBe('BookALiveRoom'));
    // The span is added to the params the booking screen already had. An exact match shows that
    // the coach and the skill survive the return.
    expect(view.route().params).toEqual({
      coach_id: '108',
      skill_id: '7',
      skill: 'Piano',
      ...tenToElevenSpan(date),
    });
  });

  it('tells its two "Set" buttons apart and names each value of the panel by its caption', async () => {
    await open();
    await user.press(cell('10:00'));
    // Both buttons show the same word, so a screen reader can tell them apart only by their
    // accessible names.
    expect(screen.getByRole('button', { name: slotTexts.setSpan })).toHaveTextContent('Set');
    expect(screen.getByRole('button', { name: slotTexts.setSlots })).toHaveTextContent('Set');
    // The captions and the test ids must lead to the same elements, which proves that each caption
    // names its own value and not a neighbour.
    expect([panelValue('Start Time'), panelValue('Duration'), panelValue('Finish Time')]).toEqual([
      screen.getByTestId('duration_panel.start_time.value'),
      screen.getByTestId('duration_panel.duration.value'),
      screen.getByTestId('duration_panel.finish_time.value'),
    ]);
    // A cell says its time and whether it is free, and is ticked while picked.
    expect(cell('10:30')).toHaveAccessibleName('10:30 Available');
    expect(screen.getByRole('checkbox', { name: '10:30 Available', checked: false })).toBe(cell('10:30'));
    expect(screen.getByRole('checkbox', { name: '10:15 Selected', checked: true })).toBe(cell('10:15'));
    await keepSpan();
    await sheetGone('duration_panel');
  });

  it('tells the day after too for a span that runs past midnight', async () => {
    await open();
    // The pair is 23:30 and 23:45, so it finishes at 00:00, which already belongs to the next day.
    // That is why the panel names both days.
    await user.press(cell('23:30'));
    expect(screen.getByTestId('duration_panel.day')).toHaveTextContent(
      'Wed, Mar 10, 2027 - Thu, Mar 11, 2027',
    );
    expect(panelValue('Finish Time')).toHaveTextContent('00:00');
    await sheetShown('duration_panel');
  });

  it('refuses a pair whose second quarter-hour is taken, with a long toast', async () => {
    // Only the second cell of the pair is taken. The first is free and can be pressed, so the
    // refusal has to come from looking at the cell after it.
    const view = await open({ grid: makeGrid({ '10:15': { status: '2', user_id: '206' } }) });
    expect(cell('10:15')).toBeDisabled();
    await user.press(cell('10:00'));
    expect(toasts(view).at(-1)).toEqual({ message: gridTexts.notAvailable, duration: 'long' });
    // A refused pair opens no panel, so no span has been started.
    expect(screen.queryByTestId('duration_panel.day')).toBeNull();
  });

  it.each([
    [
      'closing the panel by its close picture',
      () => user.press(within(screen.getByTestId('duration_panel')).getByRole('button', { name: 'Close' })),
    ],
    [
      'a tap on a picked cell',
      async () => {
        // The span is kept first, which takes the panel away and leaves the cells free to tap. The
        // tap then goes to the second cell of the pair, so dropping does not depend on hitting the
        // first.
        await keepSpan();
        await user.press(cell('10:15'));
      },
    ],
  ])('%s drops the span and asks for the grid again', async (_case, drop) => {
    // 09:00 is taken only in this grid, so that cell turning disabled marks the arrival of the
    // reload.
    server.script('POST', 'users/checkCoachAvailabilityDate', {
      envelope: slotReply(makeGrid({ '09:00': { status: '0' } })),
    });
    await open();
    await user.press(cell('10:00'));
    await drop();
    await waitFor(() => expect(cell('09:00')).toBeDisabled());
    // One reload for either way of dropping, and still in the zone stored on the device, whose id
    // is 7.
    expect(sentTo(server, 'users/checkCoachAvailabilityDate')).toEqual([
      { coach_id: '108', selectedDate: date, selectedTimezoneId: '7' },
    ]);
    expect(cell('10:00')).toHaveProp('accessibilityLabel', '10:00 Available');
    await sheetGone('duration_panel');
  });

  it('puts the picked cells back when the reload fails', async () => {
    // Slow to fail, so the picks can be seen kept while the reload runs.
    server.script('POST', 'users/checkCoachAvailabilityDate', {
      httpStatus: 500,
      json: { message: 'Down' },
      delayMs: 500,
    });
    await open();
    await user.press(cell('10:00'));
    await user.press(within(screen.getByTestId('duration_panel')).getByRole('button', { name: 'Close' }));
    // Closing the panel does not unmark the cells at once; they stay selected while the reload is
    // under way.
    expect(cell('10:00')).toHaveProp('accessibilityLabel', '10:00 Selected');
    // The failure brings no new grid, so the cells fall back to the one already loaded, where both
    // quarter-hours are free.
    await waitFor(() => expect(cell('10:00')).toHaveProp('accessibilityLabel', '10:00 Available'));
    expect(cell('10:15')).toHaveProp('accessibilityLabel', '10:15 Available');
    await sheetGone('duration_panel');
  });

  it('goes back without a span by the back arrow', async () => {
    const view = await open();
    await user.press(cell('10:00'));
    // The span is taken in the panel but not handed over, since the grid's own "Set" is never
    // pressed.
    await keepSpan();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.route().name).toBe('BookALiveRoom'));
    // An exact match with the params the booking screen was opened with, so no part of the span
    // may have slipped in.
    expect(view.route().params).toEqual({ coach_id: '108', skill_id: '7', skill: 'Piano' });
  });
});
