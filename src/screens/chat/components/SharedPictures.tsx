// The pictures shared in a dialog as a strip of thumbnails, and the full-screen viewer a tap opens.
import React, { useCallback, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ParamRecord } from '@/app/navigation/paramLists';
import { imageViewerSlot } from '@/platform/imageViewer';
import { RemoteImage } from '@/screens/chat/MessageBubble/RemoteImage';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';

/**
 * The message's id keys the thumbnail and ends its testID; the url feeds both the thumbnail and
 * the viewer.
 */
export type SharedPicture = { readonly id: string; readonly url: string };

/** Each message's id and the address of its first attachment; a message without either is left out. */
export function sharedPictures(history: readonly ParamRecord[] | undefined): SharedPicture[] {
  // Filled in the order of the history, at most one entry per message: attachments [{url: 'a'},
  // {url: 'b'}] give only 'a', and an empty array gives nothing. An undefined history gives an
  // empty list.
  const pictures: SharedPicture[] = [];
  for (const message of history ?? []) {
    const first: unknown = Array.isArray(message.attachment) ? message.attachment[0] : undefined;
    // The null check is needed because typeof null is also 'object', and Reflect.get throws on
    // anything that is not an object.
    const url = typeof first === 'object' && first !== null ? Reflect.get(first, 'url') : undefined;
    if (typeof message.id === 'string' && typeof url === 'string' && url !== '') {
      pictures.push({ id: message.id, url });
    }
  }
  return pictures;
}

/**
 * Sizes both the image and the pressable tile that clips it to rounded corners, so the two have to
 * stay equal.
 */
const THUMB = 80;

export function SharedPictures({ pictures, testID }: { pictures: readonly SharedPicture[]; testID: string }) {
  // The address of the picture in the viewer, with null meaning closed. Visibility, the image and
  // the back handling all derive from this one value, so they cannot disagree.
  const [shown, setShown] = useState<string | null>(null);
  const close = useCallback(() => setShown(null), []);
  // Returning true marks the back press as handled, so it closes the viewer instead of leaving the
  // screen. The second argument is true only while a picture is shown.
  useHardwareBack(() => {
    close();
    return true;
  }, shown !== null);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled.
  if (pictures.length === 0) return null;
  const { ImageViewer } = imageViewerSlot.get();
  const window = Dimensions.get('window');
  return (
    <View style={styles.section} testID={testID}>
      <AppText preset="label">Shared</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {pictures.map((picture, index) => (
          <Pressable
            key={picture.id}
            onPress={() => setShown(picture.url)}
            accessibilityRole="button"
            accessibilityLabel={`Shared picture ${index + 1}`}
            style={styles.thumb}
            testID={`${testID}.${picture.id}`}
          >
            <RemoteImage photo={picture.url} width={THUMB} height={THUMB} />
          </Pressable>
        ))}
      </ScrollView>
      <ImageViewer
        visible={shown !== null}
        url={shown ?? ''}
        onClose={close}
        renderHeader={() => (
          <View style={styles.viewerBar}>
            <IconButton
              image={Images.close_square}
              tintColor={Theme.colors.white}
              accessibilityLabel="Close"
              onPress={close}
              testID={`${testID}.viewer.close`}
            />
          </View>
        )}
        renderImage={() => <RemoteImage photo={shown ?? ''} width={window.width} height={window.height} />}
        testID={`${testID}.viewer`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Theme.margin.md },
  strip: { gap: 8, paddingVertical: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, overflow: 'hidden' },
  viewerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 30,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'flex-start',
  },
});
