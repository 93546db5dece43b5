import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the provider learns the insets from the device, as it always has. */
export function safeAreaStart(): Metrics | undefined {
  return undefined;
}
