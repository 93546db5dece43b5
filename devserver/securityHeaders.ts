// The headers every answer carries. The web build gets a policy that fits what the app loads; the
// API and the hub's HTTP answers are data, never a page, so nothing in them may run or load.
import type { ServerResponse } from 'node:http';

/** The web app's own origin only, with what react-native-web, the media and the hub need. */
export const appPagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web adds <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  // Seeded pictures are served here; picked and captured pictures and clips are blob: URLs.
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob: mediastream:",
  // 'self' covers the hub's WebSocket at ws://<this host>/comms and its stored files; a chat
  // attachment is read from the page's own blob: URL of the picked file before its upload.
  "connect-src 'self' blob:",
  // A coach's introduction video plays in the privacy-enhanced YouTube player.
  'frame-src https://www.youtube-nocookie.com',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

export function setSecurityHeaders(res: ServerResponse, kind: 'page' | 'data'): void {
  res.setHeader('Content-Security-Policy', kind === 'page' ? appPagePolicy : dataPolicy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  // The YouTube player refuses to play without the embedding page's origin.
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
}
