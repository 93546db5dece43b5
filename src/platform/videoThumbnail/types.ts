// A still picture of a video, for the preview the app draws over a video's play mark.
import type { Result } from '@/result';

export type VideoFrame = {
  /** A picture file (JPEG) the app can show. */
  readonly uri: string;
  readonly mime: string;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
};

export type VideoThumbnails = {
  /** The frame at `atMs` (the first one unless given) of the video at `videoUri`. */
  frameOf(videoUri: string, options?: { readonly atMs?: number }): Promise<Result<VideoFrame>>;
};
