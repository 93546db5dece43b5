// The stand-in store's book as the browser keeps it in device storage, read back with care: a
// stored text is outside input like any other.
import type { StoreBook } from '@/platform/purchases/standInStore';
import type { StorePurchase } from '@/platform/purchases/types';

export const BOOK_KEY = 'standin_store_book';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPurchase(value: unknown): StorePurchase[] {
  if (!isRecord(value)) return [];
  const { productId, transactionReceipt, purchaseToken, transactionId } = value;
  if (typeof productId !== 'string' || typeof transactionReceipt !== 'string') return [];
  return [
    {
      productId,
      transactionReceipt,
      ...(typeof purchaseToken === 'string' ? { purchaseToken } : {}),
      ...(typeof transactionId === 'string' ? { transactionId } : {}),
    },
  ];
}

/** The kept book; anything unreadable reads as an empty one. */
export function parseStoreBook(text: string | null): StoreBook {
  let value: unknown;
  try {
    value = text === null ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return { open: [], owned: [] };
  return {
    open: Array.isArray(value.open) ? value.open.flatMap(readPurchase) : [],
    owned: Array.isArray(value.owned)
      ? value.owned.filter((id: unknown): id is string => typeof id === 'string')
      : [],
  };
}
