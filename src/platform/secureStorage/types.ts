import type { KeyValueStorage } from '@/platform/storage/types';

/**
 * The keys whose values are secrets; they never go to plain device storage. The phone sign-in kept
 * by the local phone auth is one: whoever holds it gets ID tokens, as with a refresh token.
 */
export const SECURE_KEYS = ['user_header_token', 'session_tkn', 'FcmToken', 'phone_auth_user'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export function isSecureKey(key: string): key is SecureKey {
  return SECURE_KEYS.some((secure) => secure === key);
}

/**
 * Same string interface as device storage, for the token keys only: any other key is a programming
 * error and rejects. Operations complete in the order issued; a failed read reads as null.
 */
export type SecureStorage = KeyValueStorage;
