// The own profile picture's source, the camera or the photo library, in a dialog in the middle of
// the screen (a tap beside it or the back button closes it), and the pick from the chosen one. The
// sign-up and the profile editor take the picture the same way.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { imagePickerSlot, type PickedMedia, type PickOptions } from '@/platform/imagePicker';
import type { Result } from '@/result';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { CommonStyles, Theme } from '@/shared/theme';

export type PhotoSource = 'camera' | 'library';

const CAMERA: PickOptions = {
  mediaType: 'photo',
  cropping: true,
  includeExif: true,
  compressImageQuality: 1,
};
const LIBRARY: PickOptions = { mediaType: 'photo', cropping: true, width: 500, height: 500 };

/** The camera at full quality with its EXIF data, or a photo of the library cut to 500 by 500. */
export function pickProfilePhoto(source: PhotoSource): Promise<Result<PickedMedia>> {
  const picker = imagePickerSlot.get();
  return source === 'camera' ? picker.openCamera(CAMERA) : picker.openPicker(LIBRARY);
}

export type PhotoSourceDialogProps = {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: PhotoSource) => void;
  texts: { readonly takePhoto: string; readonly chooseFile: string };
  testID?: string;
};

export function PhotoSourceDialog({ visible, onClose, onChoose, texts, testID }: PhotoSourceDialogProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyleCenter}
      testID={testID}
    >
      <View style={styles.dialog}>
        <Button title={texts.takePhoto} onPress={() => onChoose('camera')} />
        <Button title={texts.chooseFile} variant="secondary" onPress={() => onChoose('library')} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '80%',
    backgroundColor: Theme.colors.white,
    borderRadius: 12,
    padding: Theme.padding.md,
    gap: Theme.margin.sm,
  },
});
