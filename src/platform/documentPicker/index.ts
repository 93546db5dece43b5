/*
 * Declares the document picker's slot and passes its types on, so callers need one import path.
 */
import type { DocumentPicker } from '@/platform/documentPicker/types';
import { platformSlot } from '@/platform/registry';

export const documentPickerSlot = platformSlot<DocumentPicker>('documentPicker');
export type {
  DocumentKind,
  DocumentPick,
  DocumentPicker,
  PickedDocument,
} from '@/platform/documentPicker/types';
