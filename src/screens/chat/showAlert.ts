// The chat screens' alert that only tells something: one button, nothing else changes.
import { showAlert as showSystemAlert } from '@/platform/systemAlert';

export function showAlert(message: string, title = ''): void {
  if (title === '') showSystemAlert(message);
  else showSystemAlert(title, message);
}
