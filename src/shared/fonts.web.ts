// The browser has no linked fonts: register each family of `Fonts` from its package file, which
// Vite copies into the build and hands over as a URL, and fetch them all as the first screen with
// text comes. A browser fetches a face only when text first uses it, and the first user of Raleway
// is the offline view: drawn while the network is down, it would never get its face.
import nunitoSansRegular from '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf';
import nunitoSansSemiBold from '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf';
import nunitoSansBold from '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf';
import ralewayRegular from '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf';
import ralewaySemiBold from '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf';
import ralewayBold from '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf';

import { logger } from '@/platform/logger';
import { type FontFamily, Fonts } from '@/shared/theme/Fonts';

const fontFiles: Readonly<Record<FontFamily, string>> = {
  [Fonts.NunitoSansBold]: nunitoSansBold,
  [Fonts.NunitoSansRegular]: nunitoSansRegular,
  [Fonts.NunitoSansSemiBold]: nunitoSansSemiBold,
  [Fonts.RalewayRegular]: ralewayRegular,
  [Fonts.RalewaySemiBold]: ralewaySemiBold,
  [Fonts.RalewayBold]: ralewayBold,
};

let loaded = false;

/** Adds every face once and starts fetching it; text drawn before a face has come uses a fallback meanwhile. */
export function loadWebFonts(): void {
  if (loaded) return;
  loaded = true;
  for (const [family, url] of Object.entries(fontFiles)) {
    const face = new FontFace(family, `url(${JSON.stringify(url)}) format('truetype')`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => logger.warn(`fonts: ${family} could not be loaded`, error));
  }
}
