import type { SystemAlert } from '@/platform/systemAlert/types';

export type MemorySystemAlert = SystemAlert & {
  /** Every alert shown, as its title, then its message on a line of its own when it has one. */
  readonly shown: readonly string[];
  /** The button of every alert shown, in the same order. */
  readonly buttons: readonly string[];
};

export function createMemorySystemAlert(): MemorySystemAlert {
  const shown: string[] = [];
  const buttons: string[] = [];
  return {
    shown,
    buttons,
    show: (title, message, button = 'OK') => {
      shown.push(message === undefined ? title : `${title}\n${message}`);
      buttons.push(button);
    },
  };
}
