/*
 * Keeps the app's key-value storage in a platform slot named 'storage'.
 */
import { platformSlot } from '@/platform/registry';
import type { KeyValueStorage } from '@/platform/storage/types';

export const storageSlot = platformSlot<KeyValueStorage>('storage');
