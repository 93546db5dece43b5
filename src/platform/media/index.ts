import type { Media } from '@/platform/media/types';
import { platformSlot } from '@/platform/registry';

export const mediaSlot = platformSlot<Media>('media');
export type * from '@/platform/media/types';
