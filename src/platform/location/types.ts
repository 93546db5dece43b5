import type { Result } from '@/result';

export type Position = { readonly latitude: number; readonly longitude: number };

export type PositionOptions = {
  readonly enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position. */
  readonly timeout: number;
  /** How old, in milliseconds, a cached position may be. */
  readonly maximumAge: number;
};

/** The device's position, once, after the user allowed it. */
export type Location = {
  /** True once the user allows the app the position. */
  requestPermission(): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<Result<Position>>;
};
