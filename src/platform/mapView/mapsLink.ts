// The link that opens the maps application at a point. Coordinates come from other people's
// messages: only two finite numbers make a link, so nothing else can ride into it.
import type { PlatformName } from '@/platform/device/types';

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

export function mapsLink(platform: PlatformName, latitude: unknown, longitude: unknown): string | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  switch (platform) {
    case 'android':
      return `geo:0,0?q=${lat},${lng}`;
    case 'ios':
      return `maps:0,0?q=@${lat},${lng}`;
    case 'web':
      // A browser has no maps application of its own.
      return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
  }
}
