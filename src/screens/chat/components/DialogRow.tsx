// One dialog of a list; a tap hands it to the list, which opens the conversation (`useOpenDialog`).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '@/app/servicesHolder';
import { isPrivateDialog } from '@/screens/chat/chatUsers';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { DialogDateLabel, DialogPreview, UnreadBadge } from '@/screens/chat/components/DialogParts';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import type { DialogModel } from '@/store/models/DialogModel';
import { selectUsers } from '@/store/slices/users';

/**
 * The row does no navigation itself; onOpen receives the whole dialog, not just its id.
 */
export type DialogRowProps = {
  dialog: DialogModel;
  onOpen: (dialog: DialogModel) => void;
  testID?: string;
};

/**
 * The default testID is built from the dialog's id, which keeps rows of one list apart, and the
 * avatar's id is derived from it.
 */
export function DialogRow({ dialog, onOpen, testID = `dialog_row.${dialog.id}` }: DialogRowProps) {
  const services = useServices();
  // Read so the row follows the stored users; the service reads the same record.
  useAppSelector(selectUsers);
  // A private dialog takes its picture from the users service by its occupants, a group from its
  // own photo field. Without services, or when the lookup gives nothing, the value is null and the
  // avatar falls back to the initials of the dialog's name.
  const photo = isPrivateDialog(dialog)
    ? (services?.UsersService.getUsersAvatar(dialog.occupants_ids) ?? null)
    : dialog.photo;

  return (
    <Pressable
      onPress={() => onOpen(dialog)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={dialog.name || 'Deleted Dialog'}
      testID={testID}
    >
      <ChatAvatar photo={photo} name={dialog.name} iconSize="large" testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <DialogPreview name={dialog.name} message={dialog.last_message} />
        <View style={styles.side}>
          <DialogDateLabel
            lastDate={dialog.last_message_date_sent}
            lastMessage={dialog.last_message}
            updatedDate={dialog.updated_date}
            unread={dialog.unread_messages_count}
          />
          <UnreadBadge unreadMessagesCount={dialog.unread_messages_count} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The separator belongs to the texts and not to the row, so the line starts to the right of the
 * avatar. The side column is capped at 75 wide, which leaves the remaining width to the name and
 * message.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: Theme.colors.white },
  pressed: { backgroundColor: Theme.colors.white, opacity: 0.9 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 12,
    paddingVertical: 12,
    paddingRight: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.colors.separator1,
  },
  side: { maxWidth: 75, alignItems: 'flex-end', marginLeft: 8 },
});
