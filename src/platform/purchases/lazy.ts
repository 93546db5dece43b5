// An app store whose code is fetched on first use, so the first paint carries none of it. Calls made
// before it has come wait for it; a listener removed before then is never registered. A fetch that
// failed is tried again by the next call, and meanwhile the store reads as not connectable.
import { onFirstUse, subscribeWhenLoaded } from '@/platform/onFirstUse';
import type { Purchases, StoreKind } from '@/platform/purchases/types';
import { errorText, failed, stepFailed } from '@/result';

export function lazyPurchases(kind: StoreKind, load: () => Promise<Purchases>): Purchases {
  const get = onFirstUse(load);
  const notLoaded = (error: unknown) => failed(stepFailed('app store', { message: errorText(error) }));
  const subscribe = (start: (store: Purchases) => () => void): (() => void) =>
    subscribeWhenLoaded(get(), start, () => undefined);

  return {
    kind,
    initConnection: () =>
      get().then(
        (store) => store.initConnection(),
        () => false,
      ),
    endConnection: () =>
      get().then(
        (store) => store.endConnection(),
        () => undefined,
      ),
    getProducts: (ids) => get().then((store) => store.getProducts(ids), notLoaded),
    requestPurchase: (id) => get().then((store) => store.requestPurchase(id), notLoaded),
    onPurchaseUpdated: (listener) => subscribe((store) => store.onPurchaseUpdated(listener)),
    onPurchaseError: (listener) => subscribe((store) => store.onPurchaseError(listener)),
    finishTransaction: (purchase) => get().then((store) => store.finishTransaction(purchase), notLoaded),
    consumePurchase: (purchase) => get().then((store) => store.consumePurchase(purchase), notLoaded),
    clearTransactions: () => get().then((store) => store.clearTransactions(), notLoaded),
  };
}
