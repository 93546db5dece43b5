// A frame of a video in the browser: the video is loaded muted into a <video> element off the page,
// moved to the time asked, and its picture drawn onto a canvas and saved as a JPEG object URL.
import type { VideoFrame, VideoThumbnails } from '@/platform/videoThumbnail/types';
import { errorText, failed, stepFailed, succeeded } from '@/result';

// A video that never loads (a dead address) must not keep the caller waiting.
const GIVE_UP_MS = 15_000;

const frameFailed = (message: string) => failed<VideoFrame>(stepFailed('video thumbnail', { message }));

function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The video did not load')), GIVE_UP_MS);
    target.addEventListener(
      event,
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    target.addEventListener(
      'error',
      () => {
        clearTimeout(timer);
        reject(new Error('The video could not be read'));
      },
      { once: true },
    );
  });
}

async function frameOf(videoUri: string, options: { readonly atMs?: number } = {}) {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  try {
    const loaded = once(video, 'loadeddata');
    video.src = videoUri;
    await loaded;
    const at = (options.atMs ?? 0) / 1000;
    // A fresh recording may not know its length yet; its first frame is then the one drawn.
    if (at > 0 && Number.isFinite(video.duration)) {
      const seeked = once(video, 'seeked');
      video.currentTime = Math.min(at, video.duration);
      await seeked;
    }
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return frameFailed('The video has no picture');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return frameFailed('This browser cannot draw pictures');
    context.drawImage(video, 0, 0, width, height);
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!picture) return frameFailed('The picture could not be saved');
    return succeeded<VideoFrame>({ uri: URL.createObjectURL(picture), mime: 'image/jpeg', width, height });
  } catch (error) {
    return frameFailed(errorText(error));
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export const browserVideoThumbnails: VideoThumbnails = { frameOf };
