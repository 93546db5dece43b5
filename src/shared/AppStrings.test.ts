/*
 * Pins the text and notification tables to literal expectations kept in a fixture. Each fixture
 * table becomes a group of tests with one test per key and text pair, and a further test compares
 * the full key lists so that an extra or dropped key fails too. The notification codes are checked
 * a second time through their own table, then fed to the type guard along with near misses it has
 * to turn down.
 */
import { AppStrings, isNotificationType, NotificationType } from './AppStrings';
import {
  accountScreenTexts,
  bookingDialogTexts,
  entryScreenTexts,
  iconSetNames,
  notificationTypeCodes,
  payoutTexts,
  type TextPair,
  textTable,
} from './AppStrings.fixture';

/**
 * Widened to string keys because the fixture rows supply keys as plain strings, which the literal
 * type of the table would not accept as an index.
 */
const texts: Readonly<Record<string, string>> = AppStrings;
const types: Readonly<Record<string, string>> = NotificationType;

const tables: ReadonlyArray<readonly [name: string, pairs: readonly TextPair[]]> = [
  ['notification type codes', notificationTypeCodes],
  ['icon set names', iconSetNames],
  ['text table', textTable],
  ['sign-in, live-room, video and chat screens', entryScreenTexts],
  ['profile, coaching, wallet and activity screens', accountScreenTexts],
  ['booking dialogs', bookingDialogTexts],
  ['payout texts', payoutTexts],
];

describe('AppStrings', () => {
  describe.each(tables)('%s', (_name, pairs) => {
    it.each(pairs)('%j has its exact text', (key, text) => {
      // Checked before the text so that an absent key fails as such, and a name inherited from
      // Object.prototype cannot pass for an entry.
      expect(Object.hasOwn(texts, key)).toBe(true);
      expect(texts[key]).toBe(text);
    });
  });

  it('holds exactly the keys the tables name', () => {
    // The Set folds a key named by more than one table into one, since an object can hold it only
    // once. Both sides are sorted, so the order of declaration does not matter here.
    const named = new Set(tables.flatMap(([, pairs]) => pairs.map(([key]) => key)));
    expect(Object.keys(AppStrings).sort()).toEqual([...named].sort());
  });
});

describe('NotificationType', () => {
  it.each(notificationTypeCodes)('%s is %j', (key, code) => {
    expect(types[key]).toBe(code);
  });

  it('has no codes beyond the notification types', () => {
    // Neither side is sorted, so this also fixes the order: the fixture rows have to follow the
    // declaration order of NotificationType.
    expect(Object.keys(NotificationType)).toEqual(notificationTypeCodes.map(([key]) => key));
  });

  it.each(notificationTypeCodes.map(([, code]) => code))('recognises %j', (code) => {
    expect(isNotificationType(code)).toBe(true);
  });

  // Near misses in case, edge blanks and key-for-code mix-ups, then values that are not strings.
  // The last one carries a valid code inside an object, which shows that the guard takes the bare
  // code and not a whole payload.
  it.each<unknown>([
    'Booking_Request',
    'BOOKING_REQUEST',
    'ConnectyCube',
    ' booking_request',
    'booking_request ',
    '',
    'bookingRequest',
    undefined,
    null,
    7,
    { type: 'booking_request' },
  ])('rejects %j', (value) => {
    expect(isNotificationType(value)).toBe(false);
  });
});
