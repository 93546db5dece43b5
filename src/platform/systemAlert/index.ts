import { platformSlot } from '@/platform/registry';
import type { SystemAlert } from '@/platform/systemAlert/types';

export const systemAlertSlot = platformSlot<SystemAlert>('systemAlert');
export type * from '@/platform/systemAlert/types';

/** Shows the alert; an alert that cannot be shown is no reason to stop what the screen was doing. */
export function showAlert(title: string, message?: string, button?: string): void {
  try {
    systemAlertSlot.get().show(title, message, button);
  } catch {
    // Nothing to tell the user with.
  }
}
