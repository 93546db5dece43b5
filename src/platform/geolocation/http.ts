// The look-up over HTTP: one GET without parameters to the service's URL. Works wherever `fetch` does.
import { parseGeoLocation } from '@/platform/geolocation/parse';
import type { Geolocation } from '@/platform/geolocation/types';
import { errorText, failed } from '@/result';

export function createHttpGeolocation(url: string): Geolocation {
  return {
    async lookUp() {
      if (url === '')
        return failed({ kind: 'step', step: 'geolocation', message: 'no geolocation URL is set' });
      try {
        const reply = await fetch(url, { headers: { Accept: 'application/json' } });
        if (!reply.ok) return failed({ kind: 'http', status: reply.status });
        return parseGeoLocation(await reply.json());
      } catch (error) {
        return failed({ kind: 'offline', message: errorText(error) });
      }
    },
  };
}
