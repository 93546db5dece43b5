import type { PhoneAuth } from '@/platform/phoneAuth/types';
import { platformSlot } from '@/platform/registry';

export const phoneAuthSlot = platformSlot<PhoneAuth>('phoneAuth');
export type * from '@/platform/phoneAuth/types';
