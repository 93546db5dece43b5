/*
 * Declares the slot for the YouTube player and passes on its types and id check.
 */
import { platformSlot } from '@/platform/registry';
import type { YoutubePlayer } from '@/platform/youtubePlayer/types';

export const youtubePlayerSlot = platformSlot<YoutubePlayer>('youtubePlayer');
export {
  isYoutubeVideoId,
  type YoutubePlayer,
  type YoutubeState,
  type YoutubeViewProps,
} from '@/platform/youtubePlayer/types';
