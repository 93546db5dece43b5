// One message of a conversation: its text or its attachment's view, its time, the sender in a
// group, and the tick of the user's own messages. What it shows is decided when it is created; it
// draws again only when its send state changes or its photo viewer opens or closes.
import { useNavigation } from '@react-navigation/native';
import React, { memo, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { deviceSlot } from '@/platform/device';
import { imageViewerSlot } from '@/platform/imageViewer';
import { linksSlot } from '@/platform/links';
import { mapsLink } from '@/platform/mapView';
import { getTime } from '@/screens/chat/chatTime';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { SendStateIcon } from '@/screens/chat/components/SendStateIcon';
import { attachmentView, firstAttachment } from '@/screens/chat/MessageBubble/attachmentKinds';
import {
  attachmentStyles,
  AudioFileCard,
  DocumentAttachment,
  LocationAttachment,
} from '@/screens/chat/MessageBubble/attachments';
import { RemoteImage } from '@/screens/chat/MessageBubble/RemoteImage';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { DIALOG_TYPE, type DialogTypeCode } from '@/store/models/DialogModel';
import { type Message, STATUS_FAILED } from '@/store/models/Message';
import { selectUserById } from '@/store/slices/users';

/**
 * `otherSender` is true for a message of someone else: it puts the bubble on the left and hides
 * the tick, the failed note and the delete. A null `dialogtype` is treated like any chat that is
 * not a group.
 */
export type MessageBubbleProps = {
  message: Message;
  otherSender: boolean;
  dialogtype: DialogTypeCode | null;
  /** Throws away an own message that did not go; without it such a message offers no delete. */
  onDelete?: (messageId: string) => void;
};

/**
 * Read once when the module loads; the column widths in the styles derive from it. On a window 360
 * wide, another user's column may reach 270 and an own one 300.
 */
const window = Dimensions.get('window');
/**
 * One size for photos, videos, cards and the empty box, so the bubble has its final size before a
 * picture has loaded.
 */
const BOX = { width: 200, height: 150 };

/** Opens the maps application at the point; a point that is no pair of numbers opens nothing. */
export function openMap(latitude: unknown, longitude: unknown): void {
  // The link is built for the running platform. A falsy link means the point could not be used,
  // and the links slot is then not touched.
  const link = mapsLink(deviceSlot.get().platformName, latitude, longitude);
  if (link) void linksSlot.get().openURL(link);
}

/**
 * Picks the attachment's view on the first render, then builds the content by that view and sets
 * the time, tick, sender and failed note around it. The exported component wraps this one in a
 * memo, so a new prop that should cause a redraw must also be added to the comparison there.
 */
function Bubble({ message, otherSender, dialogtype, onDelete }: MessageBubbleProps) {
  const navigation = useNavigation();
  // Decided once: a bubble's kind never changes.
  const [attachment] = useState(() => firstAttachment(message));
  // Null means there is no attachment and the text is shown; `'none'` means there is one, but of a
  // type without a view, such as `image/gif`.
  const [view] = useState(() => (attachment ? attachmentView(attachment.type) : null));
  const [viewerOpen, setViewerOpen] = useState(false);
  const group = dialogtype === DIALOG_TYPE.GROUP;
  // Looks up the sender only for someone else's group message; otherwise the result stays
  // undefined, and changes to stored users do not redraw the bubble. As the subscription sits
  // inside the memo, a sender loaded later still appears.
  const sender = useAppSelector((state) =>
    group && otherSender && message.sender_id !== null ? selectUserById(state, message.sender_id) : undefined,
  );
  // Only files carry a `uid`. A place, or no attachment, gives an empty address and name, so the
  // code below can use both without further checks.
  const url = attachment && 'uid' in attachment ? (attachment.url ?? '') : '';
  const name = attachment && 'uid' in attachment ? (attachment.name ?? '') : '';

  // One toggle serves the photo's press, the viewer's cross and the viewer's own close, so each of
  // them must fire once per opening or closing.
  const handleModalState = () => setViewerOpen((open) => !open);

  // The bubble shows only the name and a play button; the video itself plays on the
  // `VideoFullScreen` route, which gets the address.
  const renderVideoAttachment = () => (
    <View style={[styles.box, styles.centred]}>
      <AppText style={attachmentStyles.name} numberOfLines={1} ellipsizeMode="head">
        {name}
      </AppText>
      <Pressable
        style={attachmentStyles.pill}
        onPress={() => navigation.navigate('VideoFullScreen', { url })}
        accessibilityRole="button"
        accessibilityLabel={`Play ${name}`}
      >
        <Image source={Images.play_audio} style={attachmentStyles.play} />
      </Pressable>
    </View>
  );

  // The missing `uid` narrows the attachment to a place, the only kind with coordinates. The raw
  // values go both to the map and to `openMap`, and each checks them for itself.
  const renderLocationMap = () =>
    attachment && !('uid' in attachment) ? (
      <Pressable
        onPress={() => openMap(attachment.latitude, attachment.longitude)}
        accessibilityRole="button"
        accessibilityLabel="Open the location in maps"
      >
        <LocationAttachment latitude={attachment.latitude} longitude={attachment.longitude} />
      </Pressable>
    ) : null;

  const renderImageAttachment = () => (
    <Pressable onPress={handleModalState} accessibilityRole="imagebutton" accessibilityLabel="Open the photo">
      <RemoteImage photo={url} width={BOX.width} height={BOX.height} testID={`message.${message.id}.photo`} />
    </Pressable>
  );

  // Another user's empty text becomes one space, so the bubble keeps the height of a line; an own
  // empty text draws nothing above its time and tick.
  const renderContent = () => {
    switch (view) {
      case null:
        return otherSender || message.body !== '' ? (
          <AppText style={styles.body}>{message.body === '' ? ' ' : message.body}</AppText>
        ) : null;
      case 'video':
        return renderVideoAttachment();
      case 'location':
        return renderLocationMap();
      case 'photo':
        return renderImageAttachment();
      case 'document':
        return <DocumentAttachment message={message} {...BOX} />;
      case 'audio':
        return <AudioFileCard message={message} {...BOX} />;
      // The attachment cannot be shown here, but an empty box of the usual size keeps room for the
      // time drawn over it.
      case 'none':
        return <View style={styles.box} />;
    }
  };

  const renderHeader = () => (
    <View style={styles.viewerBar}>
      <Pressable onPress={handleModalState} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <AppText style={styles.cross}>✕</AppText>
      </Pressable>
    </View>
  );

  // The viewer component comes from the platform slot, which is how the tests put a memory viewer
  // in its place.
  const { ImageViewer } = imageViewerSlot.get();
  const time = getTime(message.date_sent);
  // Moves the time of another user's message onto the attachment, in white. An own message keeps
  // its time in the row below, next to the tick.
  const overAttachment = view !== null;

  return (
    <View style={[styles.row, otherSender ? styles.left : styles.right]} testID={`message.${message.id}`}>
      {group && otherSender ? (
        <ChatAvatar
          photo={sender?.avatar}
          name={sender?.full_name}
          iconSize="small"
          testID={`message.${message.id}.avatar`}
        />
      ) : null}
      <View style={otherSender ? styles.otherColumn : styles.ownColumn}>
        <View style={otherSender ? styles.otherBubble : styles.ownBubble}>
          {renderContent()}
          {otherSender ? (
            <AppText style={overAttachment ? styles.timeOver : styles.time}>{time}</AppText>
          ) : (
            <View style={styles.ownFoot}>
              <AppText style={styles.time}>{time}</AppText>
              <SendStateIcon send_state={message.send_state} testID={`message.${message.id}.state`} />
            </View>
          )}
        </View>
        {group && otherSender ? <AppText style={styles.senderName}>{sender?.full_name ?? ''}</AppText> : null}
        {!otherSender && message.send_state === STATUS_FAILED ? (
          <View style={styles.failed} testID={`message.${message.id}.failed`}>
            <AppText preset="error">Not sent</AppText>
            {onDelete ? (
              <Pressable
                onPress={() => onDelete(message.id)}
                accessibilityRole="button"
                accessibilityLabel="Delete the message that was not sent"
                hitSlop={8}
                testID={`message.${message.id}.delete`}
              >
                <AppText preset="label" color="primaryR">
                  Delete
                </AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {attachment ? (
        <ImageViewer
          visible={viewerOpen}
          url={url}
          onClose={handleModalState}
          renderHeader={renderHeader}
          renderImage={(size) => <RemoteImage photo={url} {...size} />}
          testID={`message.${message.id}.viewer`}
        />
      ) : null}
    </View>
  );
}

/**
 * Returning true skips the redraw. A changed body, attachment or date under the same id is
 * therefore not shown, and a new `onDelete` alone is not picked up: the bubble keeps the one from
 * its last draw. Pass a handler that stays valid, and give changed content a new id or extend this
 * comparison. A change to the failed state does get through, which is what brings up the note and
 * its delete.
 */
export const MessageBubble = memo(
  Bubble,
  (before, after) =>
    before.message.id === after.message.id &&
    before.message.send_state === after.message.send_state &&
    before.otherSender === after.otherSender &&
    before.dialogtype === after.dialogtype,
);

/**
 * `timeOver` is placed from the corner of the bubble, not of the attachment: its 12 points include
 * the bubble's padding of 8. Clipping in `otherBubble` keeps an attachment inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  otherColumn: { marginLeft: 6, maxWidth: window.width - 90 },
  ownColumn: { maxWidth: window.width - 60 },
  otherBubble: {
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 12,
    borderBottomLeftRadius: 2,
    padding: 8,
    overflow: 'hidden',
  },
  ownBubble: { backgroundColor: '#F3F3F3', borderRadius: 12, borderBottomRightRadius: 2, padding: 8 },
  box: BOX,
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { fontFamily: Fonts.NunitoSansRegular, fontSize: Theme.fonts.f14, color: Theme.colors.primaryP },
  time: { fontSize: Theme.fonts.f12, color: Theme.colors.primarylg, alignSelf: 'flex-end', marginTop: 2 },
  timeOver: {
    position: 'absolute',
    bottom: 12,
    right: 12,
    fontSize: Theme.fonts.f12,
    color: Theme.colors.white,
  },
  ownFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  failed: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 2 },
  senderName: { fontSize: Theme.fonts.f10, color: Theme.colors.primarylg, marginTop: 2 },
  viewerBar: {
    height: 75,
    paddingTop: Platform.OS === 'ios' ? 35 : 15,
    paddingLeft: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  // eslint-disable-next-line no-restricted-syntax -- the close cross is a 30-point glyph drawn as an icon, not text of the type scale
  cross: { color: Theme.colors.white, fontSize: 30 },
});
