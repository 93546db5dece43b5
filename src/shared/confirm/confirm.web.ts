// react-native-web's alerts show nothing, so the browser asks with its own dialog.
import type { Confirmation } from '@/shared/confirm/confirmation';

export function confirm({ title, message, onYes }: Confirmation): void {
  if (window.confirm(`${title}\n\n${message}`)) onYes();
}
