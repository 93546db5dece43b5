// Turns a picture description into SVG. Icons are drawn on the icon set's 24-unit grid; the
// rasteriser scales the grid to the file's pixel size.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Picture } from './manifest';
import { colours, tint } from './palette';

const mdiFolder = join(dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg');

// The path data of one icon of the set; every icon there is a single path on a 24 x 24 grid.
export function iconPath(name: string): string {
  const svg = readFileSync(join(mdiFolder, `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match?.[1]) throw new Error(`icon ${name}: no path in the icon set's file`);
  return match[1];
}

// The icon, scaled by `scale` about the grid's centre, moved by (dx, dy) grid units.
export function placedIcon(name: string, fill: string, scale: number, dx = 0, dy = 0): string {
  const offset = 12 * (1 - scale);
  return `<path transform="translate(${offset + dx} ${offset + dy}) scale(${scale})" d="${iconPath(name)}" fill="${fill}"/>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function tileShape(shape: 'square' | 'circle', inset: number, attributes: string): string {
  const side = 24 - 2 * inset;
  return shape === 'square'
    ? `<rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="${6 - inset / 2}" ${attributes}/>`
    : `<circle cx="12" cy="12" r="${12 - inset}" ${attributes}/>`;
}

type IconPicture = Exclude<Picture, { kind: 'scene' }>;

// The SVG of an icon picture on the 24-unit grid.
export function iconSvg(picture: IconPicture): string {
  switch (picture.kind) {
    case 'glyph':
      return svgDocument(24, 24, placedIcon(picture.icon, picture.colour, 1));
    case 'soft':
      return svgDocument(
        24,
        24,
        `<circle cx="12" cy="12" r="12" fill="${tint(picture.colour, 0.16)}"/>` +
          placedIcon(picture.icon, picture.colour, 0.58),
      );
    case 'tile': {
      const glyphScale = picture.shape === 'square' ? 0.62 : 0.58;
      const inset = picture.border ? 1 : 0;
      const opacity = picture.opacity === undefined ? '' : `fill-opacity="${picture.opacity}"`;
      const border = picture.border ? `stroke="${picture.border}" stroke-width="1.6"` : '';
      let body: string;
      if (picture.glyph) {
        body =
          tileShape(picture.shape, inset, `fill="${picture.colour}" ${opacity} ${border}`) +
          placedIcon(picture.icon, picture.glyph, glyphScale);
      } else {
        // Cut the glyph out of the tile, so that a tint colours the tile and leaves the glyph clear.
        body =
          `<mask id="cut"><rect width="24" height="24" fill="#fff"/>${placedIcon(picture.icon, '#000', glyphScale)}</mask>` +
          tileShape(picture.shape, inset, `fill="${picture.colour}" ${opacity} ${border} mask="url(#cut)"`);
      }
      if (picture.badge) {
        body += `<circle cx="19.6" cy="4.4" r="3.6" fill="${picture.badge}" stroke="${colours.white}" stroke-width="1.4"/>`;
      }
      return svgDocument(24, 24, body);
    }
  }
}
