// The browser's geolocation: it asks the user itself on the first position request, so the
// permission step only says whether there is a position service at all.
import type { Location } from '@/platform/location/types';
import { failed, stepFailed, succeeded } from '@/result';

export const browserLocation: Location = {
  requestPermission: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  getCurrentPosition: (options) =>
    new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve(succeeded({ latitude: coords.latitude, longitude: coords.longitude })),
        (error) =>
          resolve(failed(stepFailed('position', { code: String(error.code), message: error.message }))),
        options,
      );
    }),
};
