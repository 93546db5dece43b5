import React, { useEffect } from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { attachToastHost } from '@/platform/toast/hostedToasts';
import { createToastMessageToasts } from '@/platform/toast/toastMessage';

// Server messages can run to a sentence or two; the library's default cuts them at one line.
const config: ToastConfig = {
  message: (props) => <BaseToast {...props} testID="toast" text1NumberOfLines={4} />,
};

/** The place toasts appear; the root component mounts it once, above everything else. */
export function ToastHost() {
  useEffect(() => attachToastHost(createToastMessageToasts()), []);
  return <Toast config={config} position="bottom" />;
}

export default ToastHost;
