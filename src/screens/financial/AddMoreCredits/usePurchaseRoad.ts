// The credit-pack screen's road through the phone's app store. While the screen is open it holds the
// store connection and two listeners. Each purchase the store delivers is reported to the backend;
// only once the backend has taken that report (status 200) is its transaction finished and, on
// Android, that one item consumed. A refused or lost report leaves the transaction open, so the store
// delivers the purchase again (on the next visit at the latest) and it is reported again. The same
// purchase delivered twice meanwhile is reported once.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Settings } from '@/config/settings';
import { logger } from '@/platform/logger';
import {
  purchaseIdentity,
  type Purchases,
  purchasesSlot,
  type StoreProduct,
  type StorePurchase,
} from '@/platform/purchases';
import { showAlert } from '@/platform/systemAlert';
import { creditsOfProduct, IAP_SKUS, purchaseReport } from '@/screens/financial/AddMoreCredits/packs';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { PurchaseActions, type RootState } from '@/store';
import { type PurchaseReportAnswer, selectPurchaseReport } from '@/store/selectors';

/** connecting: asking the store; loading: loading the products; none: nothing can be bought. */
export type StoreState =
  | { readonly phase: 'connecting' | 'loading' | 'none' }
  | { readonly phase: 'ready'; readonly products: readonly StoreProduct[] };

let reports = 0;
const nextReportId = () => {
  reports += 1;
  return `report-${Date.now()}-${reports}`;
};

type AppStore = ReturnType<typeof useStore<RootState>>;

/** Sends the report and resolves with the backend's answer to that report. */
function sendReport(
  store: AppStore,
  purchase: StorePurchase,
  purchases: Purchases,
  stops: Set<() => void>,
): Promise<PurchaseReportAnswer> {
  const reportId = nextReportId();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const answer = selectPurchaseReport(store.getState());
      if (answer?.reportId !== reportId) return;
      stop();
      stops.delete(stop);
      resolve(answer);
    });
    stops.add(stop);
    store.dispatch(
      PurchaseActions.addCreditRequest(
        purchaseReport(purchase, purchases.kind, Settings.storePackageId),
        reportId,
      ),
    );
  });
}

/**
 * The store while the screen is open. `onAdded` is told the credits of each purchase the backend
 * took and the store closed.
 */
export function usePurchaseRoad(onAdded: (credits: string) => void) {
  const store = useStore<RootState>();
  const [state, setState] = useState<StoreState>({ phase: 'connecting' });
  const added = useRef(onAdded);
  useEffect(() => {
    added.current = onAdded;
  });

  useEffect(() => {
    const purchases = purchasesSlot.get();
    let open = true;
    const removers: (() => void)[] = [];
    const waiting = new Set<() => void>();
    // Purchases being reported, and those done in this visit: a second delivery of either is dropped.
    const handling = new Set<string>();
    const done = new Set<string>();

    const fail = (message: string | undefined) => {
      if (open) showAlert(message !== undefined && message !== '' ? message : T.storeFailed);
    };

    async function handle(purchase: StorePurchase): Promise<void> {
      if (purchase.transactionReceipt === '') return;
      const key = purchaseIdentity(purchase);
      if (handling.has(key) || done.has(key)) return;
      handling.add(key);
      try {
        const answer = await sendReport(store, purchase, purchases, waiting);
        if (!open) return;
        if (!answer.accepted) {
          fail(answer.message !== '' ? answer.message : T.reportRefused);
          return;
        }
        const finished = await purchases.finishTransaction(purchase);
        if (!finished.ok) return fail(finished.problem.message);
        if (purchases.kind === 'android') {
          const consumed = await purchases.consumePurchase(purchase);
          if (!consumed.ok) return fail(consumed.problem.message);
        }
        done.add(key);
        if (open) added.current(creditsOfProduct(purchase.productId));
      } finally {
        handling.delete(key);
      }
    }

    void purchases.initConnection().then(async (connected) => {
      // Closed before the store answered: the connection goes at once.
      if (!open) return void (connected && purchases.endConnection());
      if (!connected) {
        setState({ phase: 'none' });
        return;
      }
      setState({ phase: 'loading' });
      const products = await purchases.getProducts(IAP_SKUS[purchases.kind]);
      if (!open) return;
      if (!products.ok) fail(products.problem.message);
      setState(
        products.ok && products.value.length > 0
          ? { phase: 'ready', products: products.value }
          : { phase: 'none' },
      );
      removers.push(
        purchases.onPurchaseUpdated((purchase) => void handle(purchase)),
        // A cancelled or failed purchase tells why; the open transactions stay for their reports.
        purchases.onPurchaseError((error) => fail(error.message)),
      );
    });

    return () => {
      open = false;
      for (const remove of removers) remove();
      for (const stop of waiting) stop();
      void purchases.endConnection();
    };
  }, [store]);

  const buy = (productId: string) => {
    void purchasesSlot
      .get()
      .requestPurchase(productId)
      .then((asked) => {
        if (!asked.ok) logger.debug('the store did not take the purchase request', asked.problem);
      });
  };

  return { state, buy };
}
