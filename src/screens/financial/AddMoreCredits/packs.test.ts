/*
 * Checks how a store purchase becomes the report sent to the backend, and how the credit count is
 * read from a product id. The store objects are built by hand, so no store or screen is involved.
 */
import { describe, expect, it } from '@jest/globals';

import type { StorePurchase } from '@/platform/purchases';
import { creditsOfProduct, purchaseReport } from '@/screens/financial/AddMoreCredits/packs';

/**
 * Product and token stay fixed; the receipt is what varies, because on Android the order id is
 * read out of its JSON.
 */
const android = (receipt: string): StorePurchase => ({
  productId: '25_credit',
  transactionReceipt: receipt,
  purchaseToken: 'token-1',
});

describe('purchaseReport', () => {
  it.each<[string, StorePurchase, 'android' | 'ios', object]>([
    [
      'an Android purchase: the order id of its receipt, its purchase token',
      android(JSON.stringify({ orderId: 'GPA.1111-2222-3333-44444', productId: '25_credit' })),
      'android',
      { credits: '25', transaction_id: 'GPA.1111-2222-3333-44444', token: 'token-1', deviceType: 1 },
    ],
    [
      'an Android purchase whose receipt does not parse: no transaction id',
      android('not json'),
      'android',
      { credits: '25', token: 'token-1', deviceType: 1 },
    ],
    [
      'an iOS purchase: its transaction id, its receipt as the token',
      { productId: '50_credit', transactionReceipt: 'receipt-b64', transactionId: '2000000123' },
      'ios',
      { credits: '50', transaction_id: '2000000123', token: 'receipt-b64', deviceType: 2 },
    ],
  ])('reports %s', (_case, purchase, kind, expected) => {
    // `toEqual` ignores undefined properties, so the unparsable receipt passes whether
    // `transaction_id` is absent or undefined.
    expect(purchaseReport(purchase, kind, 'com.zavi.test')).toEqual({
      productId: purchase.productId,
      packageName: 'com.zavi.test',
      ...expected,
    });
  });

  // The id must match as a whole: "10_credits" fails on its last letter, and "0_credit" fails
  // although it has a number. A failed match gives an empty string, not an error.
  it.each([
    ['10_credit', '10'],
    ['500_credit', '500'],
    ['10_credits', ''],
    ['credit', ''],
    ['0_credit', ''],
  ])('takes the credits of %s from the product id: %p', (productId, credits) => {
    expect(creditsOfProduct(productId)).toBe(credits);
  });
});
