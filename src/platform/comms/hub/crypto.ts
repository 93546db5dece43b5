// Small wrappers over Web Crypto (browsers, Node 20). The hub and the memory clients run there
// only; a phone talks to the real service.

const encoder = new TextEncoder();

function webCrypto(): typeof globalThis.crypto {
  if (typeof globalThis.crypto?.subtle !== 'object') throw new Error('Web Crypto is not available here');
  return globalThis.crypto;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function hmacSha256Hex(secret: string, text: string): Promise<string> {
  const subtle = webCrypto().subtle;
  const key = await subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return toHex(new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(text))));
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) difference |= a.charCodeAt(index) ^ b.charCodeAt(index);
  return difference === 0;
}

export function randomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  webCrypto().getRandomValues(bytes);
  return toHex(bytes);
}

/** Standard base64 of the bytes, a slice at a time so a large file stays within the call stack. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The JSON value inside base64 of UTF-8 text, or undefined when it is not that. */
export function decodeBase64Json(text: string): unknown {
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}
