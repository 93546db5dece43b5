/*
 * Runs purchases through the in-memory store, then checks the book parser and the lazy wrapper. A
 * request resolves before its outcome is known; the purchase or error reaches the listeners later,
 * so tests wait with `turns()` before reading the arrays. Open and owned items are separate lists,
 * changed by finishing and consuming.
 */
import { describe, expect, it } from '@jest/globals';

import { lazyPurchases } from '@/platform/purchases/lazy';
import { createMemoryPurchases } from '@/platform/purchases/memory';
import { parseStoreBook } from '@/platform/purchases/storeBook';
import type { PurchaseError, StorePurchase } from '@/platform/purchases/types';

/**
 * Outlasts the zero-delay timers behind checkouts, errors and replays; awaiting the request alone
 * would leave the arrays empty.
 */
const turns = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Connects before listening, since an unconnected store refuses requests; with the book still
 * empty, registering replays nothing.
 */
async function connected() {
  const store = createMemoryPurchases();
  await store.initConnection();
  const delivered: StorePurchase[] = [];
  const errors: PurchaseError[] = [];
  store.onPurchaseUpdated((purchase) => delivered.push(purchase));
  store.onPurchaseError((error) => errors.push(error));
  return { store, delivered, errors };
}

describe('the stand-in app store', () => {
  it('delivers a bought pack with a fresh order, and again to each listener until it is finished', async () => {
    const { store, delivered } = await connected();
    await store.requestPurchase('10_credit');
    await store.requestPurchase('25_credit');
    await turns();
    const [first, second] = delivered;
    if (!first || !second) throw new Error('nothing delivered');
    expect(JSON.parse(first.transactionReceipt)).toMatchObject({
      productId: '10_credit',
      orderId: expect.stringMatching(/^GPA\./),
    });
    expect(first.purchaseToken).not.toBe(second.purchaseToken);

    // Identity is the token here, so finishing the first leaves the second open, and the late
    // listener is replayed 25_credit alone.
    await store.finishTransaction(first);
    const later: StorePurchase[] = [];
    store.onPurchaseUpdated((purchase) => later.push(purchase));
    await turns();
    expect(later.map((purchase) => purchase.productId)).toEqual(['25_credit']);
  });

  it('on Android sells an owned pack again only once it was consumed', async () => {
    const { store, delivered, errors } = await connected();
    await store.requestPurchase('10_credit');
    await turns();
    // Ownership is checked before checkout, so the buyer is not asked; the call succeeds and the
    // refusal comes through the error listener.
    await store.requestPurchase('10_credit');
    await turns();
    expect(errors).toEqual([{ code: 'E_ALREADY_OWNED', message: 'You already own this item.' }]);
    const [bought] = delivered;
    if (!bought) throw new Error('nothing delivered');
    await store.finishTransaction(bought);
    // Finishing leaves 10_credit owned; consuming frees it for the third request, which makes the
    // second delivery.
    await store.consumePurchase(bought);
    await store.requestPurchase('10_credit');
    await turns();
    expect(delivered).toHaveLength(2);
  });

  it('on iOS drops every open transaction when cleared, and does nothing so on Android', async () => {
    const { store } = await connected();
    store.controls.deliver('10_credit');
    await store.clearTransactions();
    expect(store.controls.book().open).toHaveLength(1);
    // The kind is read at each call, so the purchase made as Android is still there for iOS to
    // clear.
    store.controls.actAs('ios');
    await store.clearTransactions();
    expect(store.controls.book().open).toEqual([]);
  });

  it('refuses to work before the connection', async () => {
    const store = createMemoryPurchases();
    expect(await store.getProducts(['10_credit'])).toMatchObject({ ok: false });
    expect(await store.requestPurchase('10_credit')).toMatchObject({ ok: false });
  });
});

describe('the kept book of the browser’s store', () => {
  // Null is nothing stored; the second text's parse error is caught. Entries of the third are
  // judged singly: product id 1 and owned id 2 are not strings and are dropped, their neighbours
  // stay.
  it.each([
    [null, { open: [], owned: [] }],
    ['not json', { open: [], owned: [] }],
    [
      JSON.stringify({
        open: [{ productId: '10_credit', transactionReceipt: '{}', purchaseToken: 't' }, { productId: 1 }],
        owned: ['10_credit', 2],
      }),
      {
        open: [{ productId: '10_credit', transactionReceipt: '{}', purchaseToken: 't' }],
        owned: ['10_credit'],
      },
    ],
  ])('reads %p, dropping what it cannot read', (text, book) => {
    expect(parseStoreBook(text)).toEqual(book);
  });
});

describe('lazyPurchases', () => {
  it('registers a listener once the store has come, unless it was removed before', async () => {
    const inner = createMemoryPurchases();
    inner.controls.deliver('10_credit');
    const store = lazyPurchases('android', async () => inner);
    // Open purchases are replayed to a new listener only while the store is connected, so this
    // comes before registering.
    expect(await store.initConnection()).toBe(true);
    const kept: string[] = [];
    const dropped: string[] = [];
    store.onPurchaseUpdated((purchase) => kept.push(purchase.productId));
    // The trailing call unsubscribes at once, before the wrapper's promise callback can register
    // the listener.
    store.onPurchaseUpdated((purchase) => dropped.push(purchase.productId))();
    await turns();
    expect([kept, dropped]).toEqual([['10_credit'], []]);
  });

  it('reads as not connectable when its code cannot be fetched', async () => {
    const store = lazyPurchases('android', () => Promise.reject(new Error('offline')));
    expect(await store.initConnection()).toBe(false);
    expect(await store.getProducts(['10_credit'])).toMatchObject({
      ok: false,
      problem: { message: 'offline' },
    });
  });
});
