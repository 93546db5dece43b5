import type { AddressBook } from '@/platform/addressBook/types';
import { platformSlot } from '@/platform/registry';

export const addressBookSlot = platformSlot<AddressBook>('addressBook');
export type * from '@/platform/addressBook/types';
