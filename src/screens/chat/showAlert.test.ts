/*
 * Runs showAlert on the in-memory platform and reads the last recorded alert: title, line break,
 * message, so an omitted title leaves a leading line break.
 */
import { memoryPlatform } from '@/platform/install.memory';
import { showAlert } from '@/screens/chat/showAlert';

describe('showAlert', () => {
  it.each([
    ['Maximum 9 participants', undefined, '\nMaximum 9 participants'],
    ['Try again later', 'Sorry', 'Sorry\nTry again later'],
  ])('shows %j (title %j) under an "Ok" button', (message, title, shown) => {
    const { alerts } = memoryPlatform();
    showAlert(message, title);
    expect(alerts.shown.at(-1)).toBe(shown);
    expect(alerts.buttons.at(-1)).toBe('Ok');
  });
});
