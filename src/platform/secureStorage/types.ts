import type { KeyValueStorage } from '@/platform/storage/types';

/** The keys whose values are secrets; they never go to plain device storage. */
export const SECURE_KEYS = ['user_header_token', 'session_tkn', 'FcmToken'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export function isSecureKey(key: string): key is SecureKey {
  return SECURE_KEYS.some((secure) => secure === key);
}

/**
 * Same string interface as device storage, for the token keys only: any other key is a programming
 * error and rejects. Operations complete in the order issued; a failed read reads as null.
 */
export type SecureStorage = KeyValueStorage;
