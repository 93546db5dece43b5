// The browser has no linked fonts: register each family of `Fonts` from its package file, which
// Vite copies into the build and hands over as a URL.
import nunitoSansRegular from '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf';
import nunitoSansSemiBold from '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf';
import nunitoSansBold from '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf';
import ralewayRegular from '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf';
import ralewaySemiBold from '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf';
import ralewayBold from '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf';

import { type FontFamily, Fonts } from '@/shared/theme/Fonts';

const fontFiles: Readonly<Record<FontFamily, string>> = {
  [Fonts.NunitoSansBold]: nunitoSansBold,
  [Fonts.NunitoSansRegular]: nunitoSansRegular,
  [Fonts.NunitoSansSemiBold]: nunitoSansSemiBold,
  [Fonts.RalewayRegular]: ralewayRegular,
  [Fonts.RalewaySemiBold]: ralewaySemiBold,
  [Fonts.RalewayBold]: ralewayBold,
};

const STYLE_ID = 'zavi-fonts';

/** Adds the @font-face rules once; the browser fetches a file when text first uses its family. */
export function loadWebFonts(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(fontFiles)
    .map(
      ([family, url]) =>
        `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}) format('truetype'); font-display: swap; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
