// Copy the app's font files from the Google Fonts packages into assets/fonts under their family
// names, which is how React Native on a phone finds a `fontFamily` (link them with
// `npx react-native-asset`; react-native.config.js points it there). Run again after a package update.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts');

// Family name (src/shared/theme/Fonts.ts) -> file in its package.
const families = {
  'NunitoSans-Bold': '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf',
  'NunitoSans-Regular': '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
  'NunitoSans-SemiBold': '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf',
  'Raleway-Regular': '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  'Raleway-SemiBold': '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf',
  'Raleway-Bold': '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
};

// The fonts are under the SIL Open Font License, which must travel with every copy.
const licences = ['@expo-google-fonts/nunito-sans/LICENSE_FONT', '@expo-google-fonts/raleway/LICENSE_FONT'];

mkdirSync(out, { recursive: true });
for (const [family, file] of Object.entries(families)) {
  copyFileSync(require.resolve(file), join(out, `${family}.ttf`));
}
const licenceText = licences
  .map(
    (file) =>
      `${file.split('/').slice(0, 2).join('/')}\n\n${readFileSync(require.resolve(file), 'utf8').trim()}\n`,
  )
  .join('\n\n');
writeFileSync(join(out, 'OFL.txt'), licenceText);
console.log(`copied ${Object.keys(families).length} fonts and OFL.txt to ${out}`);
