/*
 * Holds the app's toast implementation in a platform slot named 'toast'.
 */
import { platformSlot } from '@/platform/registry';
import type { Toasts } from '@/platform/toast/types';

export const toastSlot = platformSlot<Toasts>('toast');
