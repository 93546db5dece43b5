// The app store in memory, for tests: the stand-in store with the buyer's answers scripted, a log of
// every call the app made, and failures on demand.
import {
  type CheckoutAnswer,
  createStandInStore,
  standInCatalogue,
  type StoreBook,
} from '@/platform/purchases/standInStore';
import {
  type Purchases,
  type StoreKind,
  type StoreProduct,
  type StorePurchase,
} from '@/platform/purchases/types';
import { failed, type Result, stepFailed } from '@/result';

type Step = 'finishTransaction' | 'consumePurchase' | 'clearTransactions' | 'requestPurchase';

export type MemoryPurchasesControls = {
  /** Android unless told; a purchase's receipt follows it. */
  actAs(kind: StoreKind): void;
  /** The products the store sells; every credit pack unless told. */
  sell(products: readonly StoreProduct[]): void;
  /** The next connection says purchases are not possible. */
  refuseConnection(): void;
  /** The next product load fails with this message. */
  failProducts(message: string): void;
  /** The buyer's answer at the next checkouts, in order; "buy" once these are used up. */
  answer(...answers: CheckoutAnswer[]): void;
  /** The next call of this step fails with this message. */
  failNext(step: Step, message: string): void;
  /** A purchase the store delivers without a tap: bought earlier, its transaction still open. */
  deliver(productId: string): StorePurchase;
  /** Delivers every open purchase once more to the listeners registered now. */
  redeliver(): void;
  /** Every call the app made, oldest first: "finishTransaction 10_credit", "consumePurchase 10_credit". */
  calls(): readonly string[];
  /** The open transactions and the owned items. */
  book(): StoreBook;
};

export type MemoryPurchases = Purchases & { readonly controls: MemoryPurchasesControls };

/** The store answers on a later turn of the event loop, as a real one does. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createMemoryPurchases(): MemoryPurchases {
  let kind: StoreKind = 'android';
  let products: readonly StoreProduct[] = standInCatalogue;
  let refuse = false;
  let productFailure: string | null = null;
  const answers: CheckoutAnswer[] = [];
  const failures = new Map<Step, string>();
  const calls: string[] = [];

  const store = createStandInStore({
    kind: () => kind,
    packageName: 'com.zavi.test',
    catalogue: () => products,
    canConnect: () => {
      const can = !refuse;
      refuse = false;
      return can;
    },
    checkout: async () => {
      await turn();
      return answers.shift() ?? 'buy';
    },
  });

  const failing = (step: Step): Result<void> | undefined => {
    const message = failures.get(step);
    if (message === undefined) return undefined;
    failures.delete(step);
    return failed(stepFailed('app store', { message }));
  };
  const logged = (step: Step, purchase?: StorePurchase) =>
    calls.push(purchase ? `${step} ${purchase.productId}` : step);

  return {
    get kind() {
      return kind;
    },
    initConnection: async () => {
      calls.push('initConnection');
      await turn();
      return store.initConnection();
    },
    endConnection: () => {
      calls.push('endConnection');
      return store.endConnection();
    },
    getProducts: async (ids) => {
      calls.push(`getProducts ${ids.join(',')}`);
      await turn();
      if (productFailure !== null) {
        const message = productFailure;
        productFailure = null;
        return failed(stepFailed('app store', { message }));
      }
      return store.getProducts(ids);
    },
    requestPurchase: async (productId) => {
      calls.push(`requestPurchase ${productId}`);
      return failing('requestPurchase') ?? store.requestPurchase(productId);
    },
    onPurchaseUpdated: (listener) => store.onPurchaseUpdated(listener),
    onPurchaseError: (listener) => store.onPurchaseError(listener),
    finishTransaction: async (purchase) => {
      logged('finishTransaction', purchase);
      await turn();
      return failing('finishTransaction') ?? store.finishTransaction(purchase);
    },
    consumePurchase: async (purchase) => {
      logged('consumePurchase', purchase);
      await turn();
      return failing('consumePurchase') ?? store.consumePurchase(purchase);
    },
    clearTransactions: async () => {
      logged('clearTransactions');
      await turn();
      return failing('clearTransactions') ?? store.clearTransactions();
    },
    controls: {
      actAs: (next) => {
        kind = next;
      },
      sell: (next) => {
        products = next;
      },
      refuseConnection: () => {
        refuse = true;
      },
      failProducts: (message) => {
        productFailure = message;
      },
      answer: (...next) => {
        answers.push(...next);
      },
      failNext: (step, message) => {
        failures.set(step, message);
      },
      deliver: (productId) => store.deliverNew(productId),
      redeliver: () => store.redeliver(),
      calls: () => [...calls],
      book: () => store.book(),
    },
  };
}
