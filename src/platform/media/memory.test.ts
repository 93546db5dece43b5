/*
 * Exercises the in-memory media through its public calls and reads the outcome back through its
 * controls, covering a stream's life from opening to stopping and the bookkeeping of sounds.
 */
import { createMemoryMedia } from '@/platform/media/memory';
import type { MediaOptions } from '@/platform/media/types';

const camera: MediaOptions = { audio: true, video: { facingMode: 'user', width: 1280, height: 720 } };

describe('memory media', () => {
  it('opens a local stream, or fails the next opening when told', async () => {
    const media = createMemoryMedia();
    // The failure is used up by one opening, so the second call succeeds.
    media.controls.failNextUserMedia();
    expect(await media.getUserMedia(camera)).toMatchObject({ ok: false, problem: { code: 'denied' } });
    const opened = await media.getUserMedia(camera);
    if (!opened.ok) throw new Error('no stream');
    expect(opened.value).toEqual({ id: expect.any(String), remote: false });
    media.switchCamera(opened.value);
    media.stopStream(opened.value);
    // A stopped stream stays listed with live false, and one switch has turned 'user' into
    // 'environment'.
    expect(media.controls.streams()).toEqual([
      expect.objectContaining({ stream: opened.value, facing: 'environment', live: false }),
    ]);
  });

  it('keeps a looping sound playing until paused, and counts a sound played once', () => {
    const media = createMemoryMedia();
    media.playSound('dialing', { loop: true });
    media.playSound('end_call', { loop: false });
    expect(media.controls.playing()).toEqual(['dialing']);
    media.pauseSound('dialing');
    // This sound was never started; pausing it must be harmless.
    media.pauseSound('calling');
    expect(media.controls.playing()).toEqual([]);
    expect(media.controls.playCount('end_call')).toBe(1);
  });
});
