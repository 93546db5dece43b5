import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "contain" shows the whole picture, letterboxed. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

/** What a screen can ask of a mounted video view. */
export type VideoHandle = {
  /** Moves the play position, in seconds. */
  seek(seconds: number): void;
};

export type VideoViewProps = {
  /** A remote URL or a local file's address. */
  source: string;
  resizeMode: VideoResizeMode;
  /** The player's own volume value; each implementation maps it onto its own range. */
  volume: number;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** The clip is ready; its length in seconds. */
  onLoad?: (info: { duration: number }) => void;
  /** The play position moved, in seconds. */
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (problem: string) => void;
  ref?: Ref<VideoHandle>;
};

export type VideoPlayer = {
  readonly VideoView: (props: VideoViewProps) => ReactNode;
};
