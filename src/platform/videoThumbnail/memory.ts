// Video frames in memory: a test scripts the next frame or its failure and reads what was asked.
import type { VideoFrame, VideoThumbnails } from '@/platform/videoThumbnail/types';
import { failed, stepFailed, succeeded } from '@/result';

// One grey pixel.
const TINY_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

export type MemoryVideoThumbnails = VideoThumbnails & {
  readonly controls: {
    /** The next frame asked for is this one (fields not given are the default's). */
    frameNext(frame: Partial<VideoFrame>): void;
    /** The next frame asked for fails with this text. */
    failNext(message: string): void;
    /** The videos frames were asked of, oldest first. */
    asked(): readonly string[];
  };
};

export function createMemoryVideoThumbnails(): MemoryVideoThumbnails {
  const queue: ({ kind: 'frame'; frame: Partial<VideoFrame> } | { kind: 'fail'; message: string })[] = [];
  const asked: string[] = [];
  return {
    frameOf: async (videoUri) => {
      asked.push(videoUri);
      const next = queue.shift() ?? { kind: 'frame', frame: {} };
      if (next.kind === 'fail') return failed(stepFailed('video thumbnail', { message: next.message }));
      return succeeded({ uri: TINY_JPEG, mime: 'image/jpeg', width: 1, height: 1, ...next.frame });
    },
    controls: {
      frameNext: (frame) => void queue.push({ kind: 'frame', frame }),
      failNext: (message) => void queue.push({ kind: 'fail', message }),
      asked: () => [...asked],
    },
  };
}
