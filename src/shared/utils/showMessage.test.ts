/*
 * Reads the toast back from the memory platform's record, so both the text and the duration are
 * checked.
 */
import { memoryPlatform } from '@/platform/install.memory';
import { showMessage } from '@/shared/utils';

describe('showMessage', () => {
  it('shows the text as a long toast', () => {
    showMessage('You rejected contact request');
    expect(memoryPlatform().toasts.shown).toEqual([
      { message: 'You rejected contact request', duration: 'long' },
    ]);
  });
});
