// The chat screens' one-button alert: message first, the title usually empty. It returns at once;
// nothing waits for the button.
import { showAlert as showSystemAlert } from '@/platform/systemAlert';

export function showAlert(message: string, title = ''): void {
  showSystemAlert(title, message, 'Ok');
}
