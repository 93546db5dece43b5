import type { KeyValueStorage } from '@/platform/storage/types';

/** The keys whose values are secrets; they never go to plain device storage. */
export const SECURE_KEYS = ['user_header_token', 'session_tkn', 'FcmToken'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/** Same string interface as device storage, for the token keys only. */
export type SecureStorage = KeyValueStorage;
