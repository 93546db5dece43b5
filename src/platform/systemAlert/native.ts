import { Alert } from 'react-native';

import type { SystemAlert } from '@/platform/systemAlert/types';

export const nativeSystemAlert: SystemAlert = { show: (title, message) => Alert.alert(title, message) };
