import { describe, expect, it } from '@jest/globals';

import { isOwnCommsId, learnerSummaryParams } from '@/services/callRecords';
import { makeSessionDetails } from '@/store/fixtures';
import { RootReducer, type RootState } from '@/store/rootReducer';

const details = makeSessionDetails({ userDetails: { userId: '102', displayname: 'Cole Coach' } });

const masterData = {
  timezone_list: [{ id: '3', zone_name: 'America/New_York', zone_label: '(GMT-05:00) New York' }],
};

function stateWith(fields: { own?: Readonly<Record<string, unknown>>; sessionDetails?: unknown }): RootState {
  const actions = [
    { type: 'GET_MASTER_DATA_RESPONSE', response: masterData },
    ...(fields.own ? [{ type: 'GET_USER_DETAILS_RESPONSE', response: { id: '101', ...fields.own } }] : []),
    ...(fields.sessionDetails
      ? [{ type: 'SESSION_DETAILS_RESPONSE', response: fields.sessionDetails, session: null }]
      : []),
  ];
  return actions.reduce(RootReducer, RootReducer(undefined, { type: '@@test/init' }));
}

// 10:12:34 in New York on the booking's day.
const now = Date.parse('2027-01-04T15:12:34Z');

describe('learnerSummaryParams', () => {
  it('takes the summary from the booking behind the call', () => {
    const state = stateWith({ own: { usr_timezone: '3' }, sessionDetails: details });
    expect(learnerSummaryParams(state, 2, now)).toEqual({
      coach_id: '102',
      booking_id: '9001',
      coachDetails: details.userDetails,
      skill_data: details.coaching_skill,
      duration: '12:34 minutes',
      credits: '12.00',
      booking_type: '1',
      booking_status: 2,
    });
  });

  it.each([
    ['the own zone is not in the master list', { usr_timezone: '99' }, details, 'minutes'],
    ['the own record names no zone', { usr_timezone: '' }, details, 'minutes'],
    ['the booking has no start', { usr_timezone: '3' }, { ...details, start_date_time: '' }, ''],
    [
      'the start is no wall-clock time',
      { usr_timezone: '3' },
      { ...details, start_date_time: 'soon' },
      'minutes',
    ],
  ])('gives the duration "%s"', (_title, own, sessionDetails, duration) => {
    expect(learnerSummaryParams(stateWith({ own, sessionDetails }), undefined, now).duration).toBe(duration);
  });

  it('leaves the status out when none is given, and the booking fields without a booking', () => {
    expect(learnerSummaryParams(stateWith({ own: { usr_timezone: '3' } }), undefined, now)).toEqual({
      duration: '',
    });
  });
});

describe('isOwnCommsId', () => {
  it.each([
    ['the same id as a number', '5001', 5001, true],
    ['the same id as a text', '5001', '5001', true],
    ['another id', '5001', 5002, false],
    ['no ccid on the own record', '', 5001, false],
  ])('%s', (_title, ccid, userId, own) => {
    expect(isOwnCommsId(stateWith({ own: { ccid } }), userId)).toBe(own);
  });

  it('is false before the own record is loaded', () => {
    expect(isOwnCommsId(stateWith({}), 5001)).toBe(false);
  });
});
