// A group's round picture that its creator taps to take or choose a new one.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isPickCancelled, type PickedMedia } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { PhotoSheet, type PhotoSource, pickGroupPhoto } from '@/screens/chat/components/PhotoSheet';
import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/**
 * `photo` is the picture shown until something is picked here; `name` and `photo` go to ChatAvatar
 * as they are, null included. `pickPhoto` hears of a pick only after it succeeded.
 */
export type GroupPhotoPickerProps = {
  name: string | null;
  photo: string | null;
  pickPhoto: (photo: PickedMedia) => void;
  /** Ignores taps and shows no edit badge. */
  isDidabled?: boolean;
};

/**
 * Half of this is the corner radius of the picked image, so a side of 100 with a radius of 50
 * draws a circle.
 */
const SIZE = 100;

export function GroupPhotoPicker({ name, photo, pickPhoto, isDidabled = false }: GroupPhotoPickerProps) {
  // The pick is kept here so that it replaces the avatar at once, without waiting for the parent
  // to pass a new `photo`. Nothing clears it, so it stays on show for as long as this component is
  // mounted.
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  const [sheet, setSheet] = useState(false);

  // Runs for the source chosen in the sheet. A result that is not ok leaves the sheet, the shown
  // picture and the parent untouched; a good one closes the sheet, is handed to the parent and
  // then shown.
  const chooseFile = async (source: PhotoSource) => {
    const result = await pickGroupPhoto(source);
    // A cancelled pick is an ordinary outcome and is not logged; any other problem leaves a
    // warning.
    if (!result.ok) {
      // The sheet stays open for another try.
      if (!isPickCancelled(result)) logger.warn('group photo: nothing was picked', result.problem);
      return;
    }
    setSheet(false);
    pickPhoto(result.value);
    setPicked(result.value);
  };

  const badge = (
    <View style={styles.badge} testID="group_photo.edit_badge">
      <AppText style={styles.pencil}>✎</AppText>
    </View>
  );

  return (
    <View style={styles.centre}>
      <Pressable
        onPress={() => setSheet(true)}
        disabled={isDidabled}
        accessibilityRole="button"
        accessibilityLabel="Group photo"
        aria-disabled={isDidabled}
        testID="group_photo"
      >
        {picked ? (
          <Image source={{ uri: picked.uri }} style={styles.picked} testID="group_photo.picked" />
        ) : (
          <ChatAvatar photo={photo} name={name} iconSize="extra-large" testID="group_photo.avatar" />
        )}
        {picked || !isDidabled ? badge : null}
      </Pressable>
      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onChoose={(source) => void chooseFile(source)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: Theme.margin.md },
  picked: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: { fontSize: Theme.fonts.f14, color: Theme.colors.primaryP },
});
