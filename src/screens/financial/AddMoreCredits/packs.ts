// The credit packs: the store's product ids by platform, the three packs offered, and the purchase
// report built from a purchase the store delivered.
import type { ImageSourcePropType } from 'react-native';

import type { CreditPurchaseReport } from '@/api/records/credits';
import type { StoreKind, StorePurchase } from '@/platform/purchases';
import { Images } from '@/shared/Images';

/** The products loaded from the store; Android's three larger packs are loaded but offered nowhere. */
export const IAP_SKUS: Readonly<Record<StoreKind, readonly string[]>> = {
  ios: ['10_credit', '25_credit', '50_credit'],
  android: ['10_credit', '25_credit', '50_credit', '100_credit', '250_credit', '500_credit'],
};

export type CreditPack = {
  readonly productId: string;
  readonly credits: number;
  readonly image: ImageSourcePropType;
};

/** The tiles, the same on both platforms; a credit counts as one US dollar. */
export const CREDIT_PACKS: readonly CreditPack[] = [
  { productId: '10_credit', credits: 10, image: Images.credits10 },
  { productId: '25_credit', credits: 25, image: Images.credits25 },
  { productId: '50_credit', credits: 50, image: Images.credits50 },
];

const PACK_ID = /^([1-9][0-9]*)_credit$/;

/** The credits a product id stands for, as text ("10_credit" → "10"); the empty text for any other id. */
export function creditsOfProduct(productId: string): string {
  return PACK_ID.exec(productId)?.[1] ?? '';
}

/** The receipt's `orderId` (an Android receipt is the order's JSON text); none when it does not parse. */
function orderIdOf(receipt: string): string | undefined {
  try {
    const order: unknown = JSON.parse(receipt);
    if (typeof order !== 'object' || order === null) return undefined;
    const orderId: unknown = Reflect.get(order, 'orderId');
    return typeof orderId === 'string' ? orderId : undefined;
  } catch {
    return undefined;
  }
}

/** What the backend is told of a purchase; the credits are those of the purchased product. */
export function purchaseReport(
  purchase: StorePurchase,
  kind: StoreKind,
  packageName: string,
): CreditPurchaseReport {
  const credits = creditsOfProduct(purchase.productId);
  if (kind === 'ios') {
    return {
      credits,
      transaction_id: purchase.transactionId ?? '',
      token: purchase.transactionReceipt,
      productId: purchase.productId,
      packageName,
      deviceType: 2,
    };
  }
  const orderId = orderIdOf(purchase.transactionReceipt);
  return {
    credits,
    ...(orderId === undefined ? {} : { transaction_id: orderId }),
    token: purchase.purchaseToken ?? '',
    productId: purchase.productId,
    packageName,
    deviceType: 1,
  };
}
