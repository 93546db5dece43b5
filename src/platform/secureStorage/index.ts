/*
 * Defines the slot holding the app's secure storage; get throws until start-up fills it.
 */
import { platformSlot } from '@/platform/registry';
import type { SecureStorage } from '@/platform/secureStorage/types';

export const secureStorageSlot = platformSlot<SecureStorage>('secureStorage');
