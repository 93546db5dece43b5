/*
 * Creates the registry slot for `Purchases` and re-exports the store's types.
 */
import type { Purchases } from '@/platform/purchases/types';
import { platformSlot } from '@/platform/registry';

export const purchasesSlot = platformSlot<Purchases>('purchases');
export * from '@/platform/purchases/types';
