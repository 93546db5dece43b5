/*
 * Answers location calls from a permission flag and a position kept in the closure, which the
 * controls overwrite at any time. Each request's options are recorded before the answer is chosen,
 * so failed requests are listed too. The two settings are independent: refusing permission does
 * not make a position request fail.
 */
import type { Location, Position, PositionOptions } from '@/platform/location/types';
import { failed, stepFailed, succeeded } from '@/result';

export type MemoryLocation = Location & {
  readonly controls: {
    setPermission(granted: boolean): void;
    /** Null: no position can be had (the request fails). */
    setPosition(position: Position | null): void;
    /** The options of every position request, oldest first. */
    readonly requests: readonly PositionOptions[];
  };
};

/**
 * Frozen because every instance starts from this one object.
 */
export const MEMORY_POSITION: Position = Object.freeze({ latitude: 12.9716, longitude: 77.5946 });

export function createMemoryLocation(): MemoryLocation {
  let granted = true;
  let position: Position | null = MEMORY_POSITION;
  const requests: PositionOptions[] = [];
  return {
    requestPermission: async () => granted,
    getCurrentPosition: async (options) => {
      requests.push(options);
      return position
        ? succeeded(position)
        : failed(stepFailed('position', { code: '3', message: 'no position in time' }));
    },
    controls: {
      setPermission: (next) => {
        granted = next;
      },
      setPosition: (next) => {
        position = next;
      },
      requests,
    },
  };
}
