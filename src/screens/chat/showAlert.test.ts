import { memoryPlatform } from '@/platform/install.memory';
import { showAlert } from '@/screens/chat/showAlert';

describe('showAlert', () => {
  it.each([
    ['without a title', ['Maximum 9 participants'] as const, '\nMaximum 9 participants'],
    ['with a title', ['Try again later', 'Sorry'] as const, 'Sorry\nTry again later'],
  ])('shows the message %s under an "Ok" button', (_case, args, shown) => {
    const { alerts } = memoryPlatform();
    showAlert(...args);
    expect(alerts.shown.at(-1)).toBe(shown);
    expect(alerts.buttons.at(-1)).toBe('Ok');
  });
});
