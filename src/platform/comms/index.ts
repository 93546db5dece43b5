import type { Communications } from '@/platform/comms/types';
import { platformSlot } from '@/platform/registry';

export const commsSlot = platformSlot<Communications>('comms');
export type * from '@/platform/comms/types';
