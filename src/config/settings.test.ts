/*
 * Checks how absent, blank and non-numeric settings become problem lines. The table's cases
 * override keys of one complete set, so an expected line can come only from the override; the last
 * case passes no argument and so checks what the environment held when the settings module loaded.
 */
import { settingProblems, type SuppliedSettings } from './settings';

const complete: SuppliedSettings = Object.freeze({
  ZAVI_BASE_URL: 'https://backend.test/api/',
  ZAVI_CC_APP_ID: '4242',
  ZAVI_CC_AUTH_KEY: 'testKeyA1b2C3d4',
  ZAVI_CC_AUTH_SECRET: 'testSecE5f6G7h8',
  ZAVI_COMMS_URL: undefined,
  ZAVI_FCM_SENDER_ID: '123456789012',
  ZAVI_FIREBASE_PROJECT_ID: 'zavi-test',
  ZAVI_PHONE_AUTH_TOKEN_SECRET: undefined,
  ZAVI_GEOLOCATION_URL: 'https://geo.test/json',
  ZAVI_STORE_PACKAGE_ID: 'com.zavi.test',
  ZAVI_ADDRESS_BOOK_URL: undefined,
  ZAVI_SERVICE_FEE_URL: 'https://zavi.test/service-fee-policy/',
});

describe('settingProblems', () => {
  it('finds nothing wrong with every setting given, the optional ones left out', () => {
    expect(settingProblems(complete)).toEqual([]);
  });

  // Values are trimmed before the check, so two spaces count as missing, and an undefined app id
  // gives one line, not a second about numbers.
  it.each<[string, Partial<SuppliedSettings>, string[]]>([
    ['a missing address', { ZAVI_BASE_URL: undefined }, ['ZAVI_BASE_URL is missing']],
    ['an empty one', { ZAVI_GEOLOCATION_URL: '' }, ['ZAVI_GEOLOCATION_URL is missing']],
    ['a blank credential', { ZAVI_CC_AUTH_SECRET: '  ' }, ['ZAVI_CC_AUTH_SECRET is missing']],
    ['an app id that is no number', { ZAVI_CC_APP_ID: 'abc' }, ['ZAVI_CC_APP_ID is not a number']],
    [
      'several at once, each named',
      { ZAVI_BASE_URL: undefined, ZAVI_CC_APP_ID: undefined, ZAVI_STORE_PACKAGE_ID: '' },
      ['ZAVI_BASE_URL is missing', 'ZAVI_CC_APP_ID is missing', 'ZAVI_STORE_PACKAGE_ID is missing'],
    ],
  ])('names %s', (_case, changed, problems) => {
    // An overridden key keeps its place in the spread, so the problems follow the key order of
    // `complete`.
    expect(settingProblems({ ...complete, ...changed })).toEqual(problems);
  });

  it('finds nothing wrong with the local settings the tests run with', () => {
    expect(settingProblems()).toEqual([]);
  });
});
