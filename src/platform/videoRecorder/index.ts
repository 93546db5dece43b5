import { platformSlot } from '@/platform/registry';
import type { VideoRecorder } from '@/platform/videoRecorder/types';

export const videoRecorderSlot = platformSlot<VideoRecorder>('videoRecorder');
export type * from '@/platform/videoRecorder/types';
export { VIDEO_QUALITIES } from '@/platform/videoRecorder/types';
