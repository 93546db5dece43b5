// A group photo's source, the camera or the photo library, in a small sheet in the middle of the
// screen (a tap beside it or the back button closes it), and the pick from the chosen one.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { imagePickerSlot, type PickedMedia, type PickOptions } from '@/platform/imagePicker';
import type { Result } from '@/result';
import { AppText } from '@/shared/components/AppText/AppText';
import { Fonts, Theme } from '@/shared/theme';

export type PhotoSource = 'camera' | 'choosefile';

const CAMERA: PickOptions = { mediaType: 'photo', compressImageQuality: 1, includeExif: true };
const LIBRARY: PickOptions = { mediaType: 'photo', width: 300, height: 400, cropping: false };

/** The camera at full quality with its EXIF data, or one photo of the library, uncropped. */
export function pickGroupPhoto(source: PhotoSource): Promise<Result<PickedMedia>> {
  const picker = imagePickerSlot.get();
  return source === 'camera' ? picker.openCamera(CAMERA) : picker.openPicker(LIBRARY);
}

export type PhotoSheetProps = {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: PhotoSource) => void;
};

const choices: readonly { readonly source: PhotoSource; readonly title: string }[] = [
  { source: 'camera', title: 'Take Photo' },
  { source: 'choosefile', title: 'Choose File' },
];

export function PhotoSheet({ visible, onClose, onChoose }: PhotoSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="photo_sheet.backdrop"
      >
        <View style={styles.sheet} testID="photo_sheet">
          {choices.map(({ source, title }) => (
            <Pressable
              key={source}
              onPress={() => onChoose(source)}
              style={styles.choice}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`photo_sheet.${source}`}
            >
              <AppText style={styles.title}>{title}</AppText>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { width: '70%', borderRadius: 10, paddingVertical: 8, backgroundColor: Theme.colors.white },
  choice: { paddingVertical: 14, paddingHorizontal: 20 },
  title: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f16, color: Theme.colors.primaryP },
});
