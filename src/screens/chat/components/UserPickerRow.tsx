// The user row of the chat pickers: avatar and name, the pick mark in selection mode, dimmed and
// untouchable for a member already in the group.
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import type { UserModel } from '@/store/models/UserModel';

/** Presses closer together than this are dropped; each dropped press starts the wait again. */
export const PRESS_GAP_MS = 300;

type ShownUser = Pick<UserModel, 'id' | 'full_name' | 'avatar'>;

export type UserPickerRowProps<User extends ShownUser> = {
  user: User;
  selectUsers: (user: User) => void;
  /** Selection mode: the row shows a pick mark. */
  dialogType: boolean;
  /** The user is picked. */
  selectedUsers: boolean;
  /** The user is already a member of the group. */
  alreadyAdded: boolean;
  testID?: string;
};

export function UserPickerRow<User extends ShownUser>({
  user,
  selectUsers,
  dialogType,
  selectedUsers,
  alreadyAdded,
  testID = `user_picker_row.${user.id}`,
}: UserPickerRowProps<User>) {
  // A double tap must not open a chat twice: leading edge only, no trailing call.
  const lastPress = useRef<number | null>(null);
  if (!user.full_name) return null;

  const onPress = () => {
    const now = Date.now();
    const previous = lastPress.current;
    lastPress.current = now;
    if (previous !== null && now - previous < PRESS_GAP_MS) return;
    selectUsers(user);
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={alreadyAdded}
      style={[styles.row, alreadyAdded && styles.dimmed]}
      // Ticked one by one in selection mode; otherwise the row opens the user's chat.
      role={dialogType ? 'checkbox' : 'button'}
      aria-label={user.full_name}
      aria-disabled={alreadyAdded}
      aria-checked={dialogType ? selectedUsers : undefined}
      testID={testID}
    >
      <ChatAvatar photo={user.avatar} name={user.full_name} iconSize="large" testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {user.full_name}
        </AppText>
        {alreadyAdded ? <AppText style={styles.member}>Already added to this group</AppText> : null}
      </View>
      {dialogType ? (
        <Image
          source={selectedUsers ? Images.tick_lp_circled : Images.untick_circle}
          style={styles.mark}
          resizeMode="contain"
          testID={`${testID}.${selectedUsers ? 'picked' : 'unpicked'}`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Theme.colors.white,
  },
  dimmed: { opacity: 0.4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f16, color: Theme.colors.primaryP },
  member: { fontFamily: Fonts.NunitoSansRegular, fontSize: Theme.fonts.f12, color: Theme.colors.primarylg },
  mark: { width: 24, height: 24 },
});
