/*
 * Creates the slot for the `Files` implementation and re-exports its type, so callers need one
 * import.
 */
import type { Files } from '@/platform/files/types';
import { platformSlot } from '@/platform/registry';

export const filesSlot = platformSlot<Files>('files');
export type { Files } from '@/platform/files/types';
