// The parts of a dialog's row: its name and last message, the date of its last activity, and the
// count of unread messages.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { dialogDateText } from '@/screens/chat/chatTime';
import { AppText } from '@/shared/components/AppText/AppText';
import { Fonts, Theme } from '@/shared/theme';
import { renderAttachmentImages } from '@/shared/utils/pictures';

/**
 * A null or empty name is shown as "Deleted Dialog". Name and message are each cut to one line, so
 * the row's height does not grow with the text.
 */
export function DialogPreview({ name, message }: { name: string | null; message: string }) {
  // The picture is looked up from the message text itself. When there is one it stands before the
  // text, which is shown in either case.
  const picture = renderAttachmentImages(message);
  return (
    <View style={styles.preview}>
      <AppText style={styles.name} numberOfLines={1}>
        {name || 'Deleted Dialog'}
      </AppText>
      <View style={styles.messageLine}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID="dialog_preview.picture"
          />
        ) : null}
        <AppText style={styles.message} numberOfLines={1}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The two dates differ in unit: lastDate is in unix seconds, updatedDate in milliseconds. Swapping
 * them would give a wildly wrong day.
 */
export type DialogDateLabelProps = {
  lastDate: number | null;
  lastMessage: string;
  updatedDate: number;
  unread: number;
};

/**
 * No current time is passed on, so the label is worked out against the clock at each render; a row
 * left on screen past midnight keeps its old label until it renders again. Unread messages change
 * the colour of the date.
 */
export function DialogDateLabel({ lastDate, lastMessage, updatedDate, unread }: DialogDateLabelProps) {
  return (
    <AppText
      numberOfLines={1}
      style={[styles.date, { color: unread > 0 ? Theme.colors.primaryC : Theme.colors.primarylg }]}
      testID="dialog_date"
    >
      {dialogDateText(lastDate, lastMessage, updatedDate)}
    </AppText>
  );
}

/**
 * Renders nothing for zero or a negative count, so the date stands alone in its column.
 */
export function UnreadBadge({ unreadMessagesCount }: { unreadMessagesCount: number }) {
  if (unreadMessagesCount <= 0) return null;
  // The visible number stops at 99 to fit the small circle, while the accessibility label keeps
  // the full count: 120 shows 99 and reads "120 unread".
  return (
    <View style={styles.badge} testID="unread_badge">
      <AppText style={styles.count} accessibilityLabel={`${unreadMessagesCount} unread`}>
        {Math.min(unreadMessagesCount, 99)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f16, color: Theme.colors.primaryP },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  picture: { width: Theme.scale(17), height: Theme.scale(17), marginRight: 5 },
  message: {
    flex: 1,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f14,
    color: Theme.colors.primarylg,
  },
  date: { fontFamily: Fonts.NunitoSansRegular, fontSize: Theme.fonts.f12 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginTop: 4,
    backgroundColor: Theme.colors.primaryC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Theme.colors.white, fontSize: Theme.fonts.f12 },
});
