import { Alert } from 'react-native';

import type { SystemAlert } from '@/platform/systemAlert/types';

// Not cancelable: the user answers with the button, never by tapping beside the alert.
export const nativeSystemAlert: SystemAlert = {
  show: (title, message, button = 'OK') =>
    Alert.alert(title, message, [{ text: button }], { cancelable: false }),
};
