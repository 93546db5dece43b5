/*
 * Checks that a banner reply reaches only the list its `res_type` picks, and that a failure leaves
 * both lists alone while its payload is stored.
 */
import { describe, expect, it } from '@jest/globals';

import { bannerInitial, BannerReducer } from '@/store/reducers/banner';

const banners = Object.freeze([{ image: 'https://cdn.example/banner.png' }]);
const held = Object.freeze({ ...bannerInitial, go_live_banner: [{ image: 'old' }], loading: true });

describe('BannerReducer', () => {
  // Type 3 and the text '1' fill neither list and only end loading: the reducer compares with ===,
  // so '1' is not 1.
  it.each([
    [1, { ...held, go_live_banner: banners, loading: false }],
    [2, { ...held, beadvanced_banner: banners, loading: false }],
    [3, { ...held, loading: false }],
    ['1', { ...held, loading: false }],
  ])('a reply for use_type %j', (res_type, expected) => {
    expect(BannerReducer(held, { type: 'GET_BANNER_RESPONSE', response: banners, res_type })).toEqual(
      expected,
    );
  });

  it('keeps both lists after a failure and keeps the failure', () => {
    expect(BannerReducer(held, { type: 'GET_BANNER_FAILED', response: 'F' })).toEqual({
      ...held,
      loading: false,
      response: 'F',
    });
  });
});
