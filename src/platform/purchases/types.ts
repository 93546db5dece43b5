// The phone's app store as the credit-pack screen uses it: a connection, the products by id, a
// purchase whose outcome arrives through two listeners, and the steps that close a transaction.
import type { Result } from '@/result';

/** Which store the client speaks to: it decides the shape of a purchase's receipt. */
export type StoreKind = 'android' | 'ios';

export type StoreProduct = {
  readonly productId: string;
  readonly title: string;
  /** The store's own price text, "$10.00". */
  readonly localizedPrice: string;
  readonly currency: string;
};

/** One purchase as the store delivers it; a transaction stays open until it is finished. */
export type StorePurchase = {
  readonly productId: string;
  /** Android: the JSON text of the order (with its `orderId`); iOS: the App Store receipt. */
  readonly transactionReceipt: string;
  /** Android only. */
  readonly purchaseToken?: string;
  /** iOS only. */
  readonly transactionId?: string;
};

export type PurchaseError = {
  /** The store's code: "E_USER_CANCELLED", "E_ALREADY_OWNED", … */
  readonly code: string;
  readonly message: string;
};

export type Purchases = {
  readonly kind: StoreKind;
  /** True when purchases are possible on this device. */
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  getProducts(productIds: readonly string[]): Promise<Result<readonly StoreProduct[]>>;
  /** Asks the store to sell the product; the purchase or its error comes through the listeners. */
  requestPurchase(productId: string): Promise<Result<void>>;
  /**
   * Each purchase the store delivers while the listener is registered, the open transactions of
   * earlier purchases included (the store delivers them again to a listener registered later).
   */
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): () => void;
  /** A purchase that failed or was cancelled in the store. */
  onPurchaseError(listener: (error: PurchaseError) => void): () => void;
  /** Closes the purchase's transaction, so the store no longer delivers it. */
  finishTransaction(purchase: StorePurchase): Promise<Result<void>>;
  /** Android: uses the item up, so the product can be bought again. */
  consumePurchase(purchase: StorePurchase): Promise<Result<void>>;
  /** iOS: drops every open transaction; nothing on Android. */
  clearTransactions(): Promise<Result<void>>;
};

/** The same purchase delivered twice has the same identity. */
export function purchaseIdentity(purchase: StorePurchase): string {
  return purchase.transactionId ?? purchase.purchaseToken ?? purchase.transactionReceipt;
}
