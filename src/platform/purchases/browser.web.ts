// Browsers have no app store: the stand-in store asks the buyer in a sheet of its own, drawn over
// the page outside the app's views, and keeps its open transactions in device storage, so a purchase
// whose transaction was left open is delivered again after a reload. No money changes hands.
import { Settings } from '@/config/settings';
import { type CheckoutAnswer, createStandInStore } from '@/platform/purchases/standInStore';
import { BOOK_KEY, parseStoreBook } from '@/platform/purchases/storeBook';
import type { Purchases, StoreProduct } from '@/platform/purchases/types';
import type { KeyValueStorage } from '@/platform/storage/types';

const look = {
  backdrop:
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;font-family:sans-serif',
  sheet:
    'background:#fff;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:20px 20px 28px;box-sizing:border-box;color:#1A3B34',
  title: 'margin:0 0 8px;font-size:18px',
  line: 'margin:0 0 6px;font-size:15px',
  note: 'margin:0 0 18px;font-size:12px;color:#757575',
  buttons: 'display:flex;gap:12px',
  buy: 'flex:1;padding:12px;border:0;border-radius:10px;background:#30003e;color:#fff;font-size:16px;cursor:pointer',
  cancel:
    'flex:1;padding:12px;border:1px solid #30003e;border-radius:10px;background:#fff;color:#30003e;font-size:16px;cursor:pointer',
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string) {
  const made = document.createElement(tag);
  made.setAttribute('style', style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The store's sheet: the pack and its price, "Buy" and "Cancel"; Escape and the backdrop cancel. */
export function askToBuy(product: StoreProduct): Promise<CheckoutAnswer> {
  return new Promise((resolve) => {
    const backdrop = element('div', look.backdrop);
    backdrop.dataset.testid = 'standin_store';
    const sheet = element('div', look.sheet);
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    const title = element('h2', look.title, 'Confirm your purchase');
    title.id = 'standin_store_title';
    const line = element('p', look.line, `${product.title} for ${product.localizedPrice}`);
    line.id = 'standin_store_line';
    sheet.setAttribute('aria-labelledby', title.id);
    sheet.setAttribute('aria-describedby', line.id);
    const note = element('p', look.note, 'Test store: no payment is taken.');
    const buttons = element('div', look.buttons);
    const cancel = element('button', look.cancel, 'Cancel');
    const buy = element('button', look.buy, 'Buy');
    for (const button of [cancel, buy]) button.type = 'button';
    buy.setAttribute('aria-label', `Buy ${product.title} for ${product.localizedPrice}`);
    buttons.append(cancel, buy);
    sheet.append(title, line, note, buttons);
    backdrop.append(sheet);

    const done = (answer: CheckoutAnswer) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done('cancel');
    };
    buy.addEventListener('click', () => done('buy'));
    cancel.addEventListener('click', () => done('cancel'));
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) done('cancel');
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    buy.focus();
  });
}

/** The stand-in store with the book kept in `storage`; it acts as Android's store. */
export async function createBrowserPurchases(storage: KeyValueStorage): Promise<Purchases> {
  const book = parseStoreBook(await storage.getItem(BOOK_KEY));
  return createStandInStore({
    kind: () => 'android',
    packageName: Settings.storePackageId,
    checkout: askToBuy,
    book,
    keep: (next) => void storage.setItem(BOOK_KEY, JSON.stringify(next)),
  });
}
