// The seeded pictures (avatars with initials, banner and package posters): small drawings made
// here and served as image files under /pictures/, as a backend serves the pictures it stores.
// A reply carries a picture's address, never the picture itself; the same drawing always has the
// same address, on every server of the process.
import { createHash } from 'node:crypto';

export const picturesPath = '/pictures/';

const drawings = new Map<string, string>();
const pictureName = /^\/pictures\/([0-9a-f]{16})\.svg$/;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A colour as the seed writes it, "#rgb" or "#rrggbb"; anything else draws grey. */
function colourOf(colour: string): string {
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour) ? colour : '#9e9e9e';
}

function stored(svg: string): string {
  const name = createHash('sha256').update(svg).digest('hex').slice(0, 16);
  drawings.set(name, svg);
  return `${picturesPath}${name}.svg`;
}

/** The drawing served at this path, if it is one of ours. */
export function pictureAt(pathname: string): string | undefined {
  const name = pictureName.exec(pathname)?.[1];
  return name === undefined ? undefined : drawings.get(name);
}

/** A round picture with initials. */
export function avatar(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .map((part) => part.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return stored(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colourOf(colour)}"/>` +
      `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`,
  );
}

/** A wide picture with a caption (banners, package photos). */
export function poster(caption: string, colour: string): string {
  return stored(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280"><rect width="640" height="280" rx="24" fill="${colourOf(colour)}"/>` +
      `<text x="320" y="154" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${escapeXml(caption)}</text></svg>`,
  );
}
