import type { NativeSplash } from '@/platform/splash/types';

/** The element in index.html that covers the page until the app has chosen its first screen. */
export const SPLASH_ELEMENT_ID = 'native-splash';

export function createBrowserSplash(page: Pick<Document, 'getElementById'> = document): NativeSplash {
  return {
    hide: () => page.getElementById(SPLASH_ELEMENT_ID)?.remove(),
  };
}
