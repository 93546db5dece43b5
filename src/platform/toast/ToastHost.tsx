import React from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

// Server messages can run to a sentence or two; the library's default cuts them at one line.
const config: ToastConfig = {
  message: (props) => <BaseToast {...props} testID="toast" text1NumberOfLines={4} />,
};

/** The place toasts appear; the root component mounts it once, above everything else. */
export function ToastHost() {
  return <Toast config={config} position="bottom" />;
}
