import { platformSlot } from '@/platform/registry';
import type { TimeZone } from '@/platform/timeZone/types';

export const timeZoneSlot = platformSlot<TimeZone>('timeZone');
export type * from '@/platform/timeZone/types';
