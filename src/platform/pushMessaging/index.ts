import type { PushMessaging } from '@/platform/pushMessaging/types';
import { platformSlot } from '@/platform/registry';

export const pushMessagingSlot = platformSlot<PushMessaging>('pushMessaging');
export type * from '@/platform/pushMessaging/types';
