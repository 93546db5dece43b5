// "NewGroupChat": the first step of a new group, picking its participants among the synced
// contacts; the next button leads on to the subject and photo.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { PickedStrip, PickerHeader, PickerList } from '@/screens/chat/AddChatContact/PickerParts';
import { GROUP_SIZE_LIMIT, useUserPicker } from '@/screens/chat/AddChatContact/useUserPicker';
import { CreateButton } from '@/screens/chat/components/CreateButton';
import { LoaderOverlay } from '@/screens/chat/components/LoaderOverlay';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { BTN_TYPE } from '@/store/models/ChatConstants';

type Props = NativeStackScreenProps<DashboardStackParamList, 'NewGroupChat'>;

/** The creator takes the group's first place. */
const MAX_PICKS = GROUP_SIZE_LIMIT - 1;

/**
 * The picks, the keyword and the listed users live in useUserPicker; the screen itself only
 * remembers whether the search field is open.
 */
export default function NewGroupChat({ route, navigation }: Props) {
  const { dialog } = route.params;
  // Memoized so that the picker is handed the same array until dialog changes, not a new one on
  // each render.
  const exclude = useMemo(() => [dialog], [dialog]);
  const picker = useUserPicker({ exclude, cap: MAX_PICKS });
  // Closing the field changes only this flag; the keyword and the narrowed list stay as they are.
  const [searching, setSearching] = useState(false);
  const picks = picker.selectedUsers.length;

  // Hands over the picked users themselves, in picking order. This screen stays in the stack
  // beneath, which keeps the picks for the way back.
  const goToCreateDialogScreen = () => navigation.navigate('CreateDialog', { users: picker.selectedUsers });

  // The subtitle's second number is the count of users listed now, not the limit, and is 0 while
  // there is no list. With two picks and a search that leaves one row it reads "2 of 1 selected".
  // Cancel empties the keyword without calling searchUsers, so the rows don't change. The next
  // button exists only from the first pick on, so CreateDialog isn't opened from here with an
  // empty group.
  return (
    <ScreenContainer testID="new_group_chat" edges={['top', 'left', 'right', 'bottom']}>
      <PickerHeader
        title="Create A New Group"
        subtitle={picks === 0 ? 'Add Participants' : `${picks} of ${picker.listUsers?.length ?? 0} selected`}
        searching={searching}
        keyword={picker.keyword}
        onOpenSearch={() => setSearching(true)}
        onSearchBack={() => setSearching(false)}
        onChangeText={picker.searchUsers}
        onCancel={() => picker.setKeyword('')}
        cancelLabel="cancel "
      />
      <PickedStrip
        users={picker.selectedUsers}
        onRemove={picker.toggleUserSelect}
        avatarSize="paricipant"
        mark={Images.remove_participants}
        markStyle={styles.removeMark}
      />
      <PickerList
        users={picker.listUsers}
        userNotFound={picker.userNotFound}
        dialogType
        isPicked={picker.isPicked}
        onSelect={picker.togglePick}
      />
      {picks > 0 ? <CreateButton type={BTN_TYPE.CONTACTS} goToScreen={goToCreateDialogScreen} /> : null}
      {picker.isLoader ? <LoaderOverlay color={Theme.colors.primaryC} size={40} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ removeMark: { width: 18, height: 18 } });
