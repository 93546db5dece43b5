import { Platform } from 'react-native';

import type { PlatformName } from '@/platform/device/types';

/** The running platform's name; hosts this app does not target count as Android, its main one. */
export function currentPlatformName(os: string = Platform.OS): PlatformName {
  return os === 'ios' || os === 'web' ? os : 'android';
}
