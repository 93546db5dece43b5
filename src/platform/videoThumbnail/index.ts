import { platformSlot } from '@/platform/registry';
import type { VideoThumbnails } from '@/platform/videoThumbnail/types';

export const videoThumbnailSlot = platformSlot<VideoThumbnails>('videoThumbnail');
export type * from '@/platform/videoThumbnail/types';
