import type { TimeZone } from '@/platform/timeZone/types';

export type MemoryTimeZone = TimeZone & { readonly controls: { set(zone: string): void } };

/** A device in "Europe/London" until the test moves it. */
export function createMemoryTimeZone(): MemoryTimeZone {
  let zone = 'Europe/London';
  return {
    deviceTimeZone: () => zone,
    controls: {
      set: (next) => {
        zone = next;
      },
    },
  };
}
