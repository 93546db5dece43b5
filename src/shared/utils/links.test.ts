/*
 * Covers the letters-only check, the loose search for a web address in a text, and the extraction
 * of a YouTube id.
 */
import { getYoutubeVideoId, validateLink, validateString } from '@/shared/utils';

describe('validateString', () => {
  it.each([
    ['Anna', true],
    ['', true],
    ['Anna Lee', false],
    ['Zoë', false],
    ['R2D2', false],
  ])('%p passes = %p', (text, passes) => {
    expect(validateString(text)).toBe(passes);
  });
});

// The part before the dot needs two characters, so 'a.com' fails. In 'ab.com1' the digit right
// after the domain rules out a match, and the shorter 'ab.co' is ruled out by the 'm'.
describe('validateLink', () => {
  it.each([
    ['ab.com', true],
    ['https://ab.com', true],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['see ab.com/path/to?x=1 here', true],
    ['youtu.be/dQw4w9WgXcQ', true],
    ['a.com', false],
    ['ab.COM', false],
    ['ab.com1', false],
    ['ab.c', false],
    ['abcom', false],
    ['', false],
  ])('%p holds a link = %p', (text, holds) => {
    expect(validateLink(text)).toBe(holds);
  });
});

describe('getYoutubeVideoId', () => {
  const id = 'dQw4w9WgXcQ';
  it.each([
    [`https://www.youtube.com/watch?v=${id}`],
    [`https://www.youtube.com/watch?v=${id}&list=PL123&index=2`],
    [`youtube.com/watch?v=${id}`],
    [`https://youtu.be/${id}`],
    [`https://youtu.be/${id}?t=42`],
    [`youtu.be/${id}&feature=share`],
    [`https://www.youtube.com/embed/${id}`],
    [`https://www.youtube.com/embed/${id}?autoplay=1`],
    [`https://m.youtube.com/watch?v=${id}#t=10`],
    [`watch this: https://youtu.be/${id} now`],
    [id],
  ])('finds the id in %p', (link) => {
    expect(getYoutubeVideoId(link)).toBe(id);
  });

  // In the link ending in 'watch?v=' the id is empty. The pattern must not then read it as a short
  // link, or the result would be 'watch'.
  it.each([['https://vimeo.com/123456'], ['https://www.youtube.com/watch?v='], ['']])(
    'gives %p back unchanged',
    (text) => {
      expect(getYoutubeVideoId(text)).toBe(text);
    },
  );
});
