/*
 * Checks the picture chosen for a form field's state and for an attachment label, comparing with
 * the very entries of `Images`.
 */
import { Images } from '@/shared/Images';
import { getTextInputStatusIcon, renderAttachmentImages } from '@/shared/utils';

describe('getTextInputStatusIcon', () => {
  // The arguments are error, touched and still empty, in that order. Touched decides first:
  // ['Required', true] leaves the third at its default `true` and still gives the error mark,
  // while an untouched field ignores its error.
  it.each([
    ['an untouched empty field (defaults)', [], Images.uncheckbox],
    ['an untouched filled field', [false, false, false], undefined],
    ['a touched field with an error message', ['Required', true], Images.inputerror],
    ['a touched valid field', ['', true, false], Images.inputcheck],
    ['a touched field, flags as texts', ['1', '1'], Images.inputerror],
    ['a field whose flags are "0"', ['0', '0', '0'], undefined],
    ['an untouched field with an error', ['Required', false, true], Images.uncheckbox],
  ])('marks %s', (_label, args, picture) => {
    expect(getTextInputStatusIcon(...args)).toBe(picture);
  });
});

describe('renderAttachmentImages', () => {
  // Labels match letter for letter, so 'Send a audio' has a picture and 'Send an audio' has none.
  it.each([
    ['Send an image', Images.sendAnImage],
    ['Send a video', Images.sendAVideo],
    ['Send an attachment', Images.sendAnAttachment],
    ['Send a attachment', Images.sendAnAttachment],
    ['Send a location', Images.sendALocation],
    ['Send a audio', Images.sendAVoiceMsg],
    ['Send an audio', undefined],
    ['hello', undefined],
    [undefined, undefined],
  ])('pictures %p', (label, picture) => {
    expect(renderAttachmentImages(label)).toBe(picture);
  });
});
