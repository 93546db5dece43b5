/*
 * Checks the memory picker through the same calls the app makes: first the file it makes up when
 * nothing is scripted, then a scripted queue of a cancel, a failure and a file. Cancels are told
 * apart with `isPickCancelled`, so the problem codes are covered too.
 */
import { isPickCancelled } from '@/platform/imagePicker';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';

describe('the memory camera and gallery', () => {
  it.each([
    [
      'a square photo of the size asked',
      { cropping: true, width: 500, height: 500 },
      { mime: 'image/jpeg', width: 500, height: 500 },
    ],
    ['a video as recorded', { mediaType: 'video' as const }, { mime: 'video/mp4', width: 1200, height: 720 }],
  ])('gives %s when nothing is scripted', async (_case, options, expected) => {
    const picked = await createMemoryImagePicker().openPicker(options);
    // Narrows the result to a success, and shows the problem's own text if the pick failed.
    if (!picked.ok) throw new Error(picked.problem.message);
    expect(picked.value).toMatchObject(expected);
    expect(picked.value.uri).toBe(picked.value.path);
    // An upload reads the file at its address.
    const body = await fetch(picked.value.uri);
    expect((await body.blob()).size).toBeGreaterThan(0);
  });

  it('plays the scripted picks in order and records what was asked', async () => {
    const picker = createMemoryImagePicker();
    picker.controls.cancelNext();
    picker.controls.failNext('camera busy');
    // No `uri` is given here; the picker fills it from `path`, which the last expectation checks.
    picker.controls.pickNext({ path: 'file:///p.jpg', mime: 'image/png' });

    const cancelled = await picker.openCamera({ includeExif: true });
    const failed = await picker.openCamera();
    const picked = await picker.openPicker({ cropping: true, width: 500, height: 500 });

    expect(isPickCancelled(cancelled)).toBe(true);
    expect(failed).toMatchObject({ ok: false, problem: { message: 'camera busy' } });
    // A failure must not read as a cancel, or its message would be dropped silently.
    expect(isPickCancelled(failed)).toBe(false);
    expect(picked).toMatchObject({
      ok: true,
      value: { path: 'file:///p.jpg', uri: 'file:///p.jpg', mime: 'image/png' },
    });
    expect(picker.controls.requests().map((request) => request.source)).toEqual([
      'camera',
      'camera',
      'gallery',
    ]);
  });
});
