// The sheet that asks before blocking or unblocking the other user of a private dialog.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { SheetButtons, SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/**
 * The sheet keeps no state of its own. `blocked` is how things stand now, so the confirm button
 * offers the opposite: 'Unblock' when it is true. `busy` reaches the confirm button only.
 */
export type BlockSheetProps = {
  visible: boolean;
  blocked: boolean;
  busy: boolean;
  name: string;
  avatar: string | null;
  onClose: () => void;
  onConfirm: () => void;
};

/**
 * The modal's own toggle, the back arrow and Cancel all end in `onClose`. Confirming calls
 * `onConfirm` without saying which way to go and does not close the sheet: the caller decides
 * between block and unblock, and sets `visible` to false when the write has ended.
 */
export function BlockSheet({ visible, blocked, busy, name, avatar, onClose, onConfirm }: BlockSheetProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="contact_details.block_sheet"
    >
      <SheetPanel>
        <View style={styles.top}>
          <IconButton image={Images.back_bg} accessibilityLabel="Back" onPress={onClose} />
          <View style={styles.titles}>
            <AppText preset="heading">Block</AppText>
            <AppText preset="body">Description of blocking a user.</AppText>
          </View>
        </View>
        <View style={styles.person}>
          <ChatAvatar photo={avatar} name={name} iconSize="large" />
          <AppText preset="subtitle" style={styles.name}>
            {name}
          </AppText>
          <Image source={Images.BlockUser} style={styles.icon} resizeMode="contain" />
        </View>
        <SheetButtons
          back={{ title: 'Cancel', onPress: onClose, testID: 'contact_details.block_sheet.cancel' }}
          act={{
            title: blocked ? 'Unblock' : 'Block',
            onPress: onConfirm,
            busy,
            testID: 'contact_details.block_sheet.confirm',
          }}
        />
      </SheetPanel>
    </BottomModal>
  );
}

/**
 * `titles` and `name` take the free width of their rows, so a long name stays within the space
 * between the avatar and the icon, which keeps its 30 by 30 size.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  titles: { flex: 1 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    marginVertical: Theme.margin.md,
  },
  name: { flex: 1 },
  icon: { width: 30, height: 30 },
});
