// The look-up in memory: a test sets the reply (any JSON, read as the service's would be) or makes
// the service unreachable, and counts the look-ups.
import { parseGeoLocation } from '@/platform/geolocation/parse';
import type { Geolocation } from '@/platform/geolocation/types';
import { failed } from '@/result';

export type MemoryGeolocation = Geolocation & {
  readonly controls: {
    /** Every later look-up gets this reply. */
    answer(reply: unknown): void;
    /** Every later look-up finds the service unreachable. */
    unreachable(): void;
    lookUps(): number;
  };
};

export function createMemoryGeolocation(): MemoryGeolocation {
  let reply: { reachable: true; value: unknown } | { reachable: false } = {
    reachable: true,
    value: { error: false, country: 'US', country_calling_code: '+1' },
  };
  let count = 0;
  return {
    async lookUp() {
      count += 1;
      return reply.reachable
        ? parseGeoLocation(reply.value)
        : failed({ kind: 'offline', message: 'the geolocation service is unreachable' });
    },
    controls: {
      answer: (value) => {
        reply = { reachable: true, value };
      },
      unreachable: () => {
        reply = { reachable: false };
      },
      lookUps: () => count,
    },
  };
}
