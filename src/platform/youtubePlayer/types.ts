// A YouTube video played by its id, in YouTube's own player.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type YoutubeState = 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended';

export type YoutubeViewProps = {
  videoId: string;
  height: number;
  /** Whether it should play; it never starts by itself. */
  play: boolean;
  onChangeState?: (state: YoutubeState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type YoutubePlayer = {
  readonly YoutubeView: (props: YoutubeViewProps) => ReactNode;
};

/** What a YouTube video id may hold; anything else is no id. */
export function isYoutubeVideoId(text: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(text);
}
