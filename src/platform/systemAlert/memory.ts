import type { SystemAlert } from '@/platform/systemAlert/types';

export type MemorySystemAlert = SystemAlert & {
  /** Every alert shown, as its title, then its message on a line of its own when it has one. */
  readonly shown: readonly string[];
};

export function createMemorySystemAlert(): MemorySystemAlert {
  const shown: string[] = [];
  return {
    shown,
    show: (title, message) => void shown.push(message === undefined ? title : `${title}\n${message}`),
  };
}
