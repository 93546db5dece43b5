import type { ReactNode } from 'react';

/** The player's state as the controls know it. */
export type PlayerState = 'playing' | 'paused' | 'ended';

export type MediaControlsProps = {
  /** Length of the clip in seconds, 0 until it is loaded. */
  duration: number;
  isLoading: boolean;
  /** Play position in seconds. */
  progress: number;
  playerState: PlayerState;
  /** Colour of the controls' backing. */
  mainColor: string;
  /** Play or pause was pressed; the state the player should take. */
  onPaused: (next: PlayerState) => void;
  /** The user let go of the seek bar at this position (seconds). */
  onSeek: (position: number) => void;
  /** The user is dragging the seek bar over this position (seconds). */
  onSeeking: (position: number) => void;
  onReplay: () => void;
  /** Shows the full-screen button when given. */
  onFullScreen?: () => void;
  /** The toolbar along the top edge. */
  children?: ReactNode;
  testID?: string;
};

export type MediaControls = {
  readonly Overlay: (props: MediaControlsProps) => ReactNode;
};
