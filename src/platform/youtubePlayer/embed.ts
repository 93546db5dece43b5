// The embedded player's address and the states its messages report.
import { isYoutubeVideoId, type YoutubeState } from '@/platform/youtubePlayer/types';

export const YOUTUBE_ORIGIN = 'https://www.youtube-nocookie.com';

const playerStates: Readonly<Record<string, YoutubeState>> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
};

/** The state a player message reports, if it reports one. */
export function reportedState(data: unknown): YoutubeState | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const event: unknown = Reflect.get(message, 'event');
  const info: unknown = Reflect.get(message, 'info');
  const code =
    event === 'onStateChange'
      ? info
      : event === 'infoDelivery' && typeof info === 'object' && info !== null
        ? Reflect.get(info, 'playerState')
        : undefined;
  return typeof code === 'number' ? playerStates[String(code)] : undefined;
}

/** The embed address of a video id; none for text that is no id. */
export function embedUrl(videoId: string, pageOrigin: string): string | null {
  if (!isYoutubeVideoId(videoId)) return null;
  return `${YOUTUBE_ORIGIN}/embed/${videoId}?enablejsapi=1&playsinline=1&origin=${encodeURIComponent(pageOrigin)}`;
}
