import { type ImagePicker, PICK_CANCELLED, type PickResult } from '@/platform/imagePicker/types';
import { platformSlot } from '@/platform/registry';

export const imagePickerSlot = platformSlot<ImagePicker>('imagePicker');
export type * from '@/platform/imagePicker/types';
export { PICK_CANCELLED } from '@/platform/imagePicker/types';

/** The user backed out of the camera or the gallery: not a failure to report. */
export function isPickCancelled(result: PickResult): boolean {
  return !result.ok && result.problem.kind === 'step' && result.problem.code === PICK_CANCELLED;
}
