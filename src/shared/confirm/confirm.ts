// A system alert that asks yes or no; the tap outside does not dismiss it.
import { Alert } from 'react-native';

import type { Confirmation } from '@/shared/confirm/confirmation';

export function confirm({ title, message, no, yes, onYes }: Confirmation): void {
  Alert.alert(
    title,
    message,
    [
      { text: no, style: 'cancel' },
      { text: yes, onPress: onYes },
    ],
    { cancelable: false },
  );
}
