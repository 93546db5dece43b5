/*
 * Keeps the video player in a platform slot named 'videoPlayer' and passes its types on.
 */
import { platformSlot } from '@/platform/registry';
import type { VideoPlayer } from '@/platform/videoPlayer/types';

export const videoPlayerSlot = platformSlot<VideoPlayer>('videoPlayer');
export type { VideoHandle, VideoPlayer, VideoResizeMode, VideoViewProps } from '@/platform/videoPlayer/types';
