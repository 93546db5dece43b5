/*
 * Plays the part of a screen using the in-memory recorder: it asks for access, mounts the camera
 * view and works with the camera handed to `onCamera`. The controls script each outcome beforehand
 * and read back what was asked. Each test builds its own recorder, so no scripted outcome carries
 * over.
 */
import { describe, expect, it } from '@jest/globals';
import { render } from '@testing-library/react-native';
import React from 'react';

import type { RecordingCamera } from '@/platform/videoRecorder';
import { createMemoryVideoRecorder } from '@/platform/videoRecorder/memory';

const PROMPTS = {
  camera: { title: 'c', message: 'cm', buttonPositive: 'Ok', buttonNegative: 'Cancel' },
  audio: { title: 'a', message: 'am', buttonPositive: 'Ok', buttonNegative: 'Cancel' },
};
/**
 * `as const` keeps '480p' a literal, which `quality` needs; widened to string it would not
 * type-check.
 */
const OPTIONS = { quality: '480p', videoBitrate: 2097152 } as const;

/**
 * Accepts a recorder already scripted, because the view opens its camera in an effect that has run
 * by the time `render` returns.
 */
function mount(memory = createMemoryVideoRecorder()) {
  const cameras: (RecordingCamera | null)[] = [];
  const failures: string[] = [];
  const { CameraView } = memory.recorder;
  const view = render(
    <CameraView
      side="back"
      flash="on"
      onCamera={(camera) => cameras.push(camera)}
      onFailure={(m) => failures.push(m)}
    />,
  );
  return { memory, cameras, failures, view };
}

describe('the memory camera recorder', () => {
  it('answers access as scripted and keeps the prompts shown', async () => {
    const memory = createMemoryVideoRecorder();
    memory.controls.answerAccess('refused');
    memory.controls.answerAccess('blocked');
    // The awaits run in order, so two take the scripted answers and the third finds the queue
    // empty.
    const answers = [
      await memory.recorder.requestAccess(PROMPTS),
      await memory.recorder.requestAccess(PROMPTS),
      await memory.recorder.requestAccess(PROMPTS),
    ];
    expect(answers).toEqual(['refused', 'blocked', 'granted']);
    expect(memory.controls.prompts()).toHaveLength(3);
  });

  it('records until stopped, fails as scripted, and drops a recording when the view goes', async () => {
    const { memory, cameras, view } = mount();
    const camera = cameras[0];
    if (!camera) throw new Error('no camera');

    memory.controls.recordNext({ uri: 'file:///clip.mp4' });
    // Left unawaited, since the promise settles only once `stop` is called below.
    const first = camera.record(OPTIONS);
    expect(memory.controls.recording()).toBe(true);
    camera.stop();
    expect(await first).toMatchObject({ ok: true, value: { uri: 'file:///clip.mp4', mime: 'video/mp4' } });

    memory.controls.failNext('no space left');
    expect(await camera.record(OPTIONS)).toMatchObject({ ok: false, problem: { message: 'no space left' } });

    // Nothing is scripted now, so this one would run until stopped; unmounting ends it through the
    // effect's cleanup.
    const dropped = camera.record(OPTIONS);
    view.unmount();
    expect(await dropped).toMatchObject({ ok: false });
    expect(cameras.at(-1)).toBeNull();
    expect(memory.controls.recordings()).toEqual([OPTIONS, OPTIONS, OPTIONS]);
  });

  it('reports a camera that cannot open', () => {
    const memory = createMemoryVideoRecorder();
    memory.controls.failOpening('camera in use');
    const { cameras, failures } = mount(memory);
    expect(failures).toEqual(['camera in use']);
    // Not even a null arrives: a failed opening returns before registering the cleanup that would
    // send it.
    expect(cameras).toEqual([]);
  });
});
