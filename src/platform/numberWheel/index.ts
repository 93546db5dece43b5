import type { NumberWheel } from '@/platform/numberWheel/types';
import { platformSlot } from '@/platform/registry';

export const numberWheelSlot = platformSlot<NumberWheel>('numberWheel');
export type * from '@/platform/numberWheel/types';
