/*
 * Builds the two failures a pick can end in, under one step name; the code alone separates a
 * cancel from a real failure.
 */
import { PICK_CANCELLED, type PickResult } from '@/platform/imagePicker/types';
import { failed, stepFailed } from '@/result';

const STEP = 'image picker';

export function pickCancelled(): PickResult {
  return failed(stepFailed(STEP, { code: PICK_CANCELLED, message: 'User cancelled image selection' }));
}

export function pickFailed(message: string, code = 'failed'): PickResult {
  return failed(stepFailed(STEP, { code, message }));
}
