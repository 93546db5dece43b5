// A stand-in app store, for the browser and the tests: a catalogue of credit packs, a checkout that
// asks the buyer (a sheet in the browser, a scripted answer in tests), and the store's bookkeeping
// of transactions. A purchase stays open until it is finished, and the store delivers every open
// one again to each listener registered while connected, as the phone's stores do at start. On
// Android a bought item stays owned until it is consumed, and an owned item cannot be bought again.
import { listenerSet } from '@/platform/listenerSet';
import {
  type PurchaseError,
  purchaseIdentity,
  type Purchases,
  type StoreKind,
  type StoreProduct,
  type StorePurchase,
} from '@/platform/purchases/types';
import { failed, stepFailed, succeeded } from '@/result';

/** The products the stand-in store sells: every credit pack of both platforms. */
export const standInCatalogue: readonly StoreProduct[] = [10, 25, 50, 100, 250, 500].map((credits) => ({
  productId: `${credits}_credit`,
  title: `${credits} Credits`,
  localizedPrice: `$${credits}.00`,
  currency: 'USD',
}));

/** The buyer's answer at the checkout. */
export type CheckoutAnswer = 'buy' | 'cancel' | { readonly error: string };

/** What the store keeps between visits (in the browser, between page loads). */
export type StoreBook = {
  /** Delivered and not yet finished. */
  readonly open: readonly StorePurchase[];
  /** Android: product ids bought and not yet consumed. */
  readonly owned: readonly string[];
};

export type StandInStoreOptions = {
  readonly kind: () => StoreKind;
  /** The app's package at the store, written into Android receipts. */
  readonly packageName: string;
  readonly checkout: (product: StoreProduct) => Promise<CheckoutAnswer>;
  readonly catalogue?: () => readonly StoreProduct[];
  /** Whether the device can buy at all; yes unless given. */
  readonly canConnect?: () => boolean;
  readonly book?: StoreBook;
  /** Told after every change of the book. */
  readonly keep?: (book: StoreBook) => void;
  /** A fresh random text of hex digits, `length` long. */
  readonly random?: (length: number) => string;
};

const STEP = 'app store';

export const storeErrors = {
  cancelled: { code: 'E_USER_CANCELLED', message: 'Payment is cancelled.' },
  alreadyOwned: { code: 'E_ALREADY_OWNED', message: 'You already own this item.' },
  unavailable: { code: 'E_ITEM_UNAVAILABLE', message: 'That item is unavailable.' },
} as const satisfies Record<string, PurchaseError>;

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

const digitsOf = (hex: string) =>
  Array.from(hex, (digit) => String(Number.parseInt(digit, 16) % 10)).join('');

export type StandInStore = Purchases & {
  /** A purchase the store makes and delivers without a checkout (bought on another visit). */
  deliverNew(productId: string): StorePurchase;
  /** Delivers every open purchase again to the listeners registered now. */
  redeliver(): void;
  book(): StoreBook;
};

export function createStandInStore(options: StandInStoreOptions): StandInStore {
  const random = options.random ?? randomHex;
  const catalogue = options.catalogue ?? (() => standInCatalogue);
  const updated = listenerSet<StorePurchase>();
  const errors = listenerSet<PurchaseError>();
  let connected = false;
  let open: StorePurchase[] = [...(options.book?.open ?? [])];
  let owned: string[] = [...(options.book?.owned ?? [])];

  const book = (): StoreBook => ({ open: [...open], owned: [...owned] });
  const changed = () => options.keep?.(book());
  const notConnected = () =>
    failed(stepFailed(STEP, { code: 'E_NOT_PREPARED', message: 'The store is not connected.' }));
  // Listeners hear of a purchase after the call that caused it has returned, as with a real store.
  const later = (run: () => void) => void setTimeout(run, 0);

  function newPurchase(productId: string): StorePurchase {
    if (options.kind() === 'ios') {
      return { productId, transactionId: digitsOf(random(16)), transactionReceipt: random(64) };
    }
    const purchaseToken = random(40);
    const orderId = `GPA.${digitsOf(random(4))}-${digitsOf(random(4))}-${digitsOf(random(4))}-${digitsOf(random(5))}`;
    const receipt = {
      orderId,
      packageName: options.packageName,
      productId,
      purchaseTime: Date.now(),
      purchaseState: 0,
      purchaseToken,
      acknowledged: false,
    };
    return { productId, purchaseToken, transactionReceipt: JSON.stringify(receipt) };
  }

  function take(productId: string): StorePurchase {
    const purchase = newPurchase(productId);
    open = [...open, purchase];
    if (options.kind() === 'android') owned = [...owned, productId];
    changed();
    return purchase;
  }

  const isOpen = (purchase: StorePurchase) =>
    open.some((candidate) => purchaseIdentity(candidate) === purchaseIdentity(purchase));

  return {
    get kind() {
      return options.kind();
    },
    async initConnection() {
      connected = options.canConnect?.() ?? true;
      return connected;
    },
    async endConnection() {
      connected = false;
    },
    async getProducts(productIds) {
      if (!connected) return notConnected();
      return succeeded(catalogue().filter((product) => productIds.includes(product.productId)));
    },
    async requestPurchase(productId) {
      if (!connected) return notConnected();
      const product = catalogue().find((candidate) => candidate.productId === productId);
      if (!product) {
        later(() => errors.call(storeErrors.unavailable));
        return succeeded(undefined);
      }
      if (options.kind() === 'android' && owned.includes(productId)) {
        later(() => errors.call(storeErrors.alreadyOwned));
        return succeeded(undefined);
      }
      void options.checkout(product).then((answer) => {
        if (answer === 'buy') {
          const purchase = take(productId);
          updated.call(purchase);
        } else {
          errors.call(
            answer === 'cancel' ? storeErrors.cancelled : { code: 'E_UNKNOWN', message: answer.error },
          );
        }
      });
      return succeeded(undefined);
    },
    onPurchaseUpdated(listener) {
      const remove = updated.add(listener);
      let removed = false;
      const waiting = [...open];
      if (connected && waiting.length > 0) {
        later(() => {
          for (const purchase of waiting) if (!removed && isOpen(purchase)) listener(purchase);
        });
      }
      return () => {
        removed = true;
        remove();
      };
    },
    onPurchaseError: (listener) => errors.add(listener),
    async finishTransaction(purchase) {
      if (!connected) return notConnected();
      open = open.filter((candidate) => purchaseIdentity(candidate) !== purchaseIdentity(purchase));
      changed();
      return succeeded(undefined);
    },
    async consumePurchase(purchase) {
      if (!connected) return notConnected();
      if (options.kind() === 'android') {
        const at = owned.indexOf(purchase.productId);
        if (at >= 0) owned = owned.filter((_, index) => index !== at);
        changed();
      }
      return succeeded(undefined);
    },
    async clearTransactions() {
      if (!connected) return notConnected();
      if (options.kind() === 'ios') {
        open = [];
        changed();
      }
      return succeeded(undefined);
    },
    deliverNew(productId) {
      const purchase = take(productId);
      if (connected) updated.call(purchase);
      return purchase;
    },
    redeliver() {
      for (const purchase of [...open]) updated.call(purchase);
    },
    book,
  };
}
