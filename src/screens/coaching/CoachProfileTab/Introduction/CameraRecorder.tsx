// The camera view of the introduction: full screen over the form, the back camera first with the
// flash on, a close control, the camera flip and the record control that turns into stop while it
// records. A finished recording is handed on and the view closes; a failed one (or a camera that
// cannot open) closes it with the video left as it was.
import React, { Suspense, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  type CameraSide,
  type RecordedVideo,
  type RecordingCamera,
  videoRecorderSlot,
} from '@/platform/videoRecorder';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export const RecorderTexts = {
  close: 'Close Video Recording',
  flip: 'Flip Camera View',
  start: 'Start Video Recording',
  stop: 'Stop Video Recording',
} as const;

/** What the introduction asks the camera for: 2 Mbit/s at 480p, with no length limit. */
export const INTRODUCTION_RECORDING = { quality: '480p', videoBitrate: 2097152 } as const;

export const RECORDER_PROMPTS = {
  camera: {
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
  audio: {
    title: 'Permission to use audio recording',
    message: 'We need your permission to use your audio',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
} as const;

type Props = {
  readonly onRecorded: (video: RecordedVideo) => void;
  readonly onClose: () => void;
};

export function CameraRecorder({ onRecorded, onClose }: Props) {
  const { CameraView } = videoRecorderSlot.get();
  const [side, setSide] = useState<CameraSide>('back');
  const [camera, setCamera] = useState<RecordingCamera | null>(null);
  const [recording, setRecording] = useState(false);

  const start = async () => {
    if (camera === null || recording) return;
    setRecording(true);
    const result = await camera.record(INTRODUCTION_RECORDING);
    setRecording(false);
    if (result.ok) onRecorded(result.value);
    else onClose();
  };

  return (
    <Modal visible onRequestClose={onClose} animationType="fade" testID="coach_intro.camera">
      <View style={styles.window}>
        <Suspense fallback={null}>
          <CameraView
            side={side}
            flash="on"
            onCamera={setCamera}
            onFailure={onClose}
            style={StyleSheet.absoluteFill}
            testID="coach_intro.camera.view"
          />
        </Suspense>
        <IconButton
          image={Images.close}
          tintColor={Theme.colors.white}
          accessibilityLabel={RecorderTexts.close}
          onPress={onClose}
          style={styles.close}
        />
        <View style={styles.bottom}>
          {/* A flip while recording would end the recording: the camera turns only between them. */}
          <IconButton
            image={Images.reverse}
            size={40}
            tintColor={Theme.colors.white}
            accessibilityLabel={RecorderTexts.flip}
            disabled={recording}
            onPress={() => setSide(side === 'back' ? 'front' : 'back')}
          />
          <IconButton
            image={recording ? Images.stop : Images.play}
            size={64}
            accessibilityLabel={recording ? RecorderTexts.stop : RecorderTexts.start}
            disabled={camera === null}
            onPress={recording ? () => camera?.stop() : () => void start()}
          />
          <View style={styles.balance} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 30, right: Theme.padding.p15 },
  bottom: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.padding.p15 * 2,
  },
  balance: { width: 40 },
});
