// The views of a message's attachment: a map of a place, a card for a document or an audio file
// (opened in the file viewer, after a download when it is not on this device), a video.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { filesSlot } from '@/platform/files';
import { logger } from '@/platform/logger';
import { mapViewSlot } from '@/platform/mapView';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { downloadName, isLocalFile } from '@/screens/chat/MessageBubble/attachmentKinds';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import type { Message } from '@/store/models/Message';
import { nowInSeconds } from '@/store/models/Message';

const PILL = '#2c003c';

/**
 * Coordinates may come as text: `'12.97'` becomes 12.97, while `'north'` becomes NaN and is caught
 * by the finite check in the caller.
 */
function coordinate(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

export function LocationAttachment({
  latitude,
  longitude,
}: {
  latitude: number | string;
  longitude: number | string;
}) {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  const { MapView } = mapViewSlot.get();
  // Checked before the map is drawn, so NaN or an infinite value never reaches it; an empty box of
  // the same size keeps the layout.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return <View style={styles.box} />;
  return (
    <MapView
      latitude={lat}
      longitude={lng}
      latitudeDelta={0.015}
      longitudeDelta={0.0121}
      style={styles.box}
      testID="location_attachment"
    />
  );
}

type FileCardProps = { message: Message; width: number; height: number };

/**
 * The shared card behind documents and audio files. `audio` changes only the label, the test id
 * and what the button shows; opening works the same for both.
 */
function FileCard({ message, width, height, audio }: FileCardProps & { audio: boolean }) {
  const file = message.attachment?.[0];
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while `downloading` changes only with the next render. Two quick
  // presses could both still see the old state, so the ref is the guard and the state only drives
  // the spinner.
  const busy = useRef(false);
  // Has to stay below the hooks, which React needs to run in the same order on every render. A
  // place has no `uid` and gets no card.
  if (!file || !('uid' in file)) return null;
  const { url = '', name = '', type } = file;

  // Opens a local file directly; anything else is downloaded first and opened from its saved path.
  // A press during a download, or on a file without an address, does nothing.
  const open = async () => {
    if (busy.current || url === '') return;
    const files = filesSlot.get();
    if (isLocalFile(url)) {
      await files.open(url, type);
      return;
    }
    busy.current = true;
    setDownloading(true);
    // The name is made from the type and the current second, not from the sender's file name:
    // `application/pdf` at second 1798884000 is saved as `1798884000.pdf`.
    const saved = await files.download(url, downloadName(type, nowInSeconds()));
    if (saved.ok) {
      const opened = await files.open(saved.value, type);
      if (!opened.ok) logger.debug('chat: no viewer opened the file', opened.problem);
    } else {
      // A failure is only logged, and the card shows no error.
      logger.debug('chat: the file could not be downloaded', saved.problem.kind);
    }
    // Reached after a good and a failed result alike, so the button can be pressed again. The
    // guard is held until the viewer call has returned, not just the download.
    busy.current = false;
    setDownloading(false);
  };

  return (
    <View style={[styles.card, { width, height }]} testID={`${audio ? 'audio' : 'document'}_attachment`}>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="head">
        {name}
      </AppText>
      <Pressable
        onPress={() => void open()}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel={audio ? `Play ${name}` : `View ${name}`}
        aria-busy={downloading}
      >
        {downloading ? (
          <ActivityIndicator size="small" color={Theme.colors.white} />
        ) : audio ? (
          <Image source={Images.play_audio} style={styles.play} />
        ) : (
          <AppText style={styles.view}>View</AppText>
        )}
      </Pressable>
    </View>
  );
}

export function DocumentAttachment(props: FileCardProps) {
  return <FileCard {...props} audio={false} />;
}

export function AudioFileCard(props: FileCardProps) {
  return <FileCard {...props} audio />;
}

/** A playing video in a box; no bubble shows it. */
export function ChatVideoView({ video, width, height }: { video: string; width: number; height: number }) {
  // Read from the slot at render, like the map above. The video starts at once and at full volume,
  // as `paused` is false.
  const { VideoView } = videoPlayerSlot.get();
  return <VideoView source={video} resizeMode="cover" volume={1} paused={false} style={{ width, height }} />;
}

const styles = StyleSheet.create({
  box: { width: 200, height: 150 },
  card: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  name: {
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f14,
    color: Theme.colors.primaryP,
    marginBottom: 10,
  },
  pill: {
    minWidth: 70,
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { color: Theme.colors.white, fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f14 },
  play: { width: 20, height: 20 },
});

/**
 * Lets the bubble's video box use the same name, pill and play icon styles as these cards; a
 * change to them shows in both.
 */
export const attachmentStyles = { pill: styles.pill, play: styles.play, name: styles.name, PILL };
