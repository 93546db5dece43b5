// The zone the device's clock runs in, as the platform's Intl reports it (browsers and Hermes do).
import type { TimeZone } from '@/platform/timeZone/types';

export const intlTimeZone: TimeZone = {
  deviceTimeZone: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  },
};
