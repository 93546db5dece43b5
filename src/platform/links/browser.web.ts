// A new tab for each link; the opened page gets no handle on this one.
import type { Links } from '@/platform/links/types';

export const browserLinks: Links = {
  openURL: async (url) => {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
