import { toastSlot } from '@/platform/toast';

/** A refusal of the booking screens: a short toast at the bottom. */
export function shortToast(text: string): void {
  toastSlot.get().show(text, 'short');
}
