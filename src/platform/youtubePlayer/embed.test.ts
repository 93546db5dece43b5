/*
 * Checks the two pure helpers behind the embedded player: one reads a state out of a raw message,
 * the other builds the address.
 */
import { embedUrl, reportedState } from '@/platform/youtubePlayer/embed';

describe('the embedded YouTube player', () => {
  // The last row holds a valid event but as an object, not JSON text, so it reads as nothing; code
  // 9 has no state in the table.
  it.each([
    [JSON.stringify({ event: 'onStateChange', info: 0 }), 'ended'],
    [JSON.stringify({ event: 'onStateChange', info: 1 }), 'playing'],
    [JSON.stringify({ event: 'infoDelivery', info: { playerState: 2 } }), 'paused'],
    [JSON.stringify({ event: 'infoDelivery', info: { currentTime: 4 } }), undefined],
    [JSON.stringify({ event: 'onStateChange', info: 9 }), undefined],
    ['not json', undefined],
    [{ event: 'onStateChange', info: 0 }, undefined],
  ])('reads %p as %p', (data, state) => {
    expect(reportedState(data)).toBe(state);
  });

  it('embeds only a video id, and names the page it plays in', () => {
    expect(embedUrl('aqz-KE-bpKQ', 'http://127.0.0.1:4173')).toBe(
      'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?enablejsapi=1&playsinline=1&origin=http%3A%2F%2F127.0.0.1%3A4173',
    );
    // Slashes, dots, colons, question marks, blanks and empty text all fail the id pattern.
    for (const text of ['', 'a/../b', 'id?autoplay=1', 'https://evil.example/x', 'id with blanks']) {
      expect(embedUrl(text, 'http://127.0.0.1')).toBeNull();
    }
  });
});
