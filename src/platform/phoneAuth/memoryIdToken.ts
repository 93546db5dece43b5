// The ID token of the memory phone auth: "memory-id-token.<claims>.<signature>", the claims base64url
// JSON, the signature HMAC-SHA256 in hex over the first two parts under a secret the verifiers
// share (the memory hub and devserver). A test double's format, never a real service's.
// Relative on purpose: devserver imports this file by its path, without the app's alias.
import { hmacSha256Hex, sameText } from '../comms/hub/crypto';
import { isNumber, isString, object } from '../comms/hub/guards';

export const MEMORY_ID_TOKEN_PREFIX = 'memory-id-token';
export const ID_TOKEN_LIFETIME_SECONDS = 60 * 60;

export type MemoryIdTokenClaims = {
  /** The phone-auth project. */
  aud: string;
  /** The user's uid. */
  sub: string;
  phone_number: string;
  iat: number;
  exp: number;
};

function toBase64Url(text: string): string {
  const binary = Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | null {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, (char) => char.charCodeAt(0)),
    );
  } catch {
    return null;
  }
}

const isClaims = object({
  aud: isString,
  sub: isString,
  phone_number: isString,
  iat: isNumber,
  exp: isNumber,
});

function parseClaims(text: string | null): MemoryIdTokenClaims | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isClaims(value)) return null;
    const { aud, sub, phone_number, iat, exp } = value;
    return { aud, sub, phone_number, iat, exp };
  } catch {
    return null;
  }
}

export async function signMemoryIdToken(claims: MemoryIdTokenClaims, secret: string): Promise<string> {
  const signed = `${MEMORY_ID_TOKEN_PREFIX}.${toBase64Url(JSON.stringify(claims))}`;
  return `${signed}.${await hmacSha256Hex(secret, signed)}`;
}

/** The claims of a token that is well formed, signed under `secret`, for `projectId` and not expired. */
export async function verifyMemoryIdToken(
  token: string,
  expected: { secret: string; projectId: string; nowMs: number },
): Promise<MemoryIdTokenClaims | null> {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== MEMORY_ID_TOKEN_PREFIX || !parts[1] || !parts[2]) return null;
  const signature = await hmacSha256Hex(expected.secret, `${parts[0]}.${parts[1]}`);
  if (!sameText(signature, parts[2])) return null;
  const claims = parseClaims(fromBase64Url(parts[1]));
  if (!claims || claims.aud !== expected.projectId) return null;
  const now = Math.floor(expected.nowMs / 1000);
  return claims.iat <= now + 60 && now < claims.exp ? claims : null;
}
