// Draws every picture of the app's image table into assets/icons (1x, @2x and @3x) and writes the
// licence note beside them. Run: npx tsx scripts/icons/build-icons.ts
// The output is the same on every run, so regenerating changes only what the manifest changed.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { iconSvg } from './draw';
import { manifest, type ManifestEntry } from './manifest';
import { type AnimatedScene, scenes } from './scenes';

/**
 * Two levels up from scripts/icons, taken from this module's own URL, so the script writes to the
 * same folder whatever directory it is started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const iconsDir = join(root, 'assets/icons');
const scales = [1, 2, 3] as const;
const require = createRequire(import.meta.url);

const fontFiles = [
  '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  '@expo-google-fonts/raleway/800ExtraBold/Raleway_800ExtraBold.ttf',
  '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf',
  '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
].map((file) => require.resolve(file));

// Only the fonts above, so the pictures do not depend on what the machine has installed.
const font: ResvgRenderOptions['font'] = {
  loadSystemFonts: false,
  fontFiles,
  defaultFontFamily: 'Nunito Sans',
};

/**
 * Scales the SVG to `width` pixels and lets the height follow its proportions. Stills use the
 * encoded PNG; animations need the raw RGBA pixels, because a GIF frame is built from palette
 * indices.
 */
function rasterise(
  svg: string,
  width: number,
): { png: Buffer; pixels: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

// Metro picks the variant for the screen's density from files named name@2x.png, name@3x.png.
function scaledPath(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

function writeFile(file: string, bytes: Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Each scale is rendered afresh from the vector, so the larger files stay sharp: a width of 24
 * gives images 24, 48 and 72 pixels wide.
 */
function writePng(file: string, svg: string, width: number): void {
  for (const scale of scales) writeFile(scaledPath(file, scale), rasterise(svg, width * scale).png);
}

function writeGif(file: string, scene: AnimatedScene): void {
  for (const scale of scales) {
    const gif = GIFEncoder();
    for (const svg of scene.frames) {
      const frame = rasterise(svg, scene.width * scale);
      // Each frame gets a palette of its own, at most 128 colours, so colours in one frame take no
      // room from another's. The indices written below are only meaningful with this same palette.
      const palette = quantize(frame.pixels, 128);
      gif.writeFrame(applyPalette(frame.pixels, palette), frame.width, frame.height, {
        palette,
        delay: scene.frameMs,
        repeat: 0,
      });
    }
    // Closes the GIF stream; the bytes are taken only after this, or the file would lack its end
    // marker.
    gif.finish();
    writeFile(scaledPath(file, scale), gif.bytes());
  }
}

/**
 * Checks that the picture's kind agrees with the manifest path's extension before writing anything
 * for the entry, since the path alone decides the file name. A mismatch throws and ends the run,
 * leaving the files of earlier entries already written.
 */
function draw(key: string, entry: ManifestEntry): void {
  const file = join(iconsDir, entry.path);
  const isGif = entry.path.endsWith('.gif');
  const { picture } = entry;
  if (picture.kind !== 'scene') {
    if (isGif) throw new Error(`${key}: an icon cannot be drawn as a GIF`);
    writePng(file, iconSvg(picture), picture.size);
    return;
  }
  const scene = scenes[picture.scene]();
  if (scene.kind === 'animated') {
    if (!isGif) throw new Error(`${key}: an animation needs a .gif file`);
    writeGif(file, scene);
  } else {
    if (isGif) throw new Error(`${key}: a still scene cannot be drawn as a GIF`);
    writePng(file, scene.svg, scene.width);
  }
}

type IconMeta = { name: string; author: string };

/**
 * Builds the note from the manifest and the installed icon package, so the credits and version
 * follow whatever was drawn. Icon pictures go under the set's licence; scenes go under our own
 * drawings, naming any set icons they carry.
 */
function licenceNote(): string {
  const meta: IconMeta[] = JSON.parse(readFileSync(require.resolve('@mdi/svg/meta.json'), 'utf8'));
  const authors = new Map(meta.map((icon) => [icon.name, icon.author]));
  const version: string = JSON.parse(readFileSync(require.resolve('@mdi/svg/package.json'), 'utf8')).version;
  const fromSet: string[] = [];
  const ours: string[] = [];
  const withText: string[] = [];
  for (const entry of Object.values(manifest)) {
    const { picture } = entry;
    const credit = (icon: string) => `"${icon}" by ${authors.get(icon) ?? 'unknown'}`;
    if (picture.kind === 'scene') {
      // The scene is built again here, only to read its icon names and SVG text; nothing is
      // rasterised.
      const scene = scenes[picture.scene]();
      const icons = scene.icons.length ? ` (with the icon ${scene.icons.map(credit).join(', ')})` : '';
      ours.push(`- ${entry.path}${icons}`);
      const svgs = scene.kind === 'animated' ? scene.frames : [scene.svg];
      // Lettering is detected from the SVG itself: one frame with a `<text` element is enough to
      // list the file once in the fonts section.
      if (svgs.some((svg) => svg.includes('<text'))) withText.push(entry.path);
    } else {
      fromSet.push(`- ${entry.path}: ${credit(picture.icon)}`);
    }
  }
  return [
    '# Licences of the pictures',
    '',
    'Drawn by scripts/icons/build-icons.ts from scripts/icons/manifest.ts; run `npx tsx scripts/icons/build-icons.ts`',
    'to draw them again. Every file below also exists as @2x and @3x beside it.',
    '',
    '## Material Design Icons',
    '',
    `These files draw one icon of Material Design Icons by Pictogrammers (npm package @mdi/svg ${version}), released`,
    "under the Apache License 2.0 (the package's LICENSE file holds the terms). Each icon is recoloured and some are",
    "set on or cut out of a tile or disc of our own. The icon's name in the set and its author follow each file.",
    '',
    ...fromSet,
    '',
    '## Our own drawings',
    '',
    'Drawn for this app from shapes in its colours; an icon of the set that one of them carries is named beside it.',
    '',
    ...ours,
    '',
    '## Fonts in the drawings',
    '',
    `The lettering in ${withText.join(', ')} is set in Raleway and Nunito Sans`,
    '(npm packages @expo-google-fonts/raleway and @expo-google-fonts/nunito-sans), under the SIL Open Font License 1.1.',
    '',
  ].join('\n');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesUnder(join(dir, item.name)) : [join(dir, item.name)],
  );
}

/**
 * Drawing comes first because it creates the folders that the note is then written into. The
 * folder is scanned last, when everything this run produces is in place.
 */
function main(): void {
  const entries = Object.entries(manifest);
  for (const [key, entry] of entries) draw(key, entry);
  writeFileSync(join(iconsDir, 'LICENSES.md'), licenceNote());

  // Three paths for each entry, built with the same join and `scaledPath` as the writing code, so
  // they compare equal as strings to what `filesUnder` returns.
  const expected = new Set(
    entries.flatMap(([, entry]) => scales.map((scale) => scaledPath(join(iconsDir, entry.path), scale))),
  );
  // The note lies in the scanned folder too and would otherwise be reported as stale.
  expected.add(join(iconsDir, 'LICENSES.md'));
  const stale = filesUnder(iconsDir).filter((file) => !expected.has(file));
  // Leftovers, such as the three files of an entry removed from the manifest, are only reported;
  // deleting them is left to whoever runs the script.
  for (const file of stale) console.warn(`not in the manifest: ${relative(root, file)}`);
  console.log(`drew ${entries.length} pictures into ${relative(root, iconsDir)}`);
}

main();
