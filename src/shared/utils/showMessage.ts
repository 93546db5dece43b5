import { toastSlot } from '@/platform/toast';

/** Shows the text as a long toast at the bottom of the screen. */
export function showMessage(text: string): void {
  toastSlot.get().show(text, 'long');
}
