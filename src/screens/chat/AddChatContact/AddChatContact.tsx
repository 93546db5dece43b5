// "AddChatContact": the synced contacts on the communications service, searchable by full name. In
// new-chat mode a tap opens the private chat with that user, and an entry leads on to a new group;
// in group mode the user picks people to add, members are dimmed, and the next button hands the
// picks back to the group details.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import { readUsers } from '@/screens/chat/AddChatContact/pickedUsers';
import { PickedStrip, PickerHeader, PickerList } from '@/screens/chat/AddChatContact/PickerParts';
import {
  GROUP_SIZE_LIMIT,
  type PickerUser,
  useUserPicker,
} from '@/screens/chat/AddChatContact/useUserPicker';
import { CreateButton } from '@/screens/chat/components/CreateButton';
import { LoaderOverlay } from '@/screens/chat/components/LoaderOverlay';
import { AppText } from '@/shared/components/AppText/AppText';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { BTN_TYPE } from '@/store/models/ChatConstants';
import { selectCurrentUser } from '@/store/slices/currentUser';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddChatContact'>;

/**
 * `useUserPicker` owns the keyword, the listing and the picks; this component adds only whether
 * the search bar is open and where a tap leads. A tap on a row goes through `selectUsers`, which
 * either toggles a pick or opens a chat, and the picks leave through `goToCreateDialogScreen`.
 */
export default function AddChatContact({ route, navigation }: Props) {
  // The type of `dialog` carries meaning: a number stands for no group yet, anything else is the
  // group being extended. Both ways out to a group check it before they navigate.
  const { isGroupDetails = false, dialog, alreadyAdded } = route.params;
  const dialogType = isGroupDetails;
  const ownId = useAppSelector(selectCurrentUser)?.id;
  // Memoised so that the hook gets the same array on each render while `dialog` stays the same,
  // instead of a new one every time.
  const exclude = useMemo(() => (typeof dialog === 'number' ? [dialog] : []), [dialog]);
  const members = useMemo(() => readUsers(alreadyAdded ?? []), [alreadyAdded]);
  // As a set, it counts a member listed twice once. The cap below adds the own id to the same
  // count: with a limit of 9, the user and 2 others leave 6 picks, and so do 2 others listed
  // without the user. A group already over the limit gives 0, not a negative number.
  const memberIds = useMemo(() => new Set(members.map((member) => member.id)), [members]);
  // A group never grows past its limit: the picks fill what the members, the user among them, leave.
  const cap = dialogType
    ? Math.max(0, GROUP_SIZE_LIMIT - new Set([...memberIds, ...(ownId === undefined ? [] : [ownId])]).size)
    : 0;
  // Outside group mode the cap is 0 and no members are passed; a tap there opens a chat and never
  // reaches `togglePick`.
  const picker = useUserPicker({ exclude, cap, members: dialogType ? memberIds : undefined });
  const [searching, setSearching] = useState(false);
  const opening = useServiceCall();

  const selectUsers = (user: PickerUser) => {
    if (dialogType) {
      picker.togglePick(user);
      return;
    }
    opening.run(
      ({ ChatService }) => ChatService.createPrivateDialog(user.id),
      (created) => {
        // A failed creation leaves the user on the picker. `push` stacks a new Chat on each call,
        // so a repeated tap has to be stopped before it gets here.
        if (created.ok) navigation.push('Chat', { dialog: created.value });
      },
    );
  };

  const goToCreateDialogScreen = () => {
    // Params stay plain data: the group details add the picks themselves when they get them back.
    if (typeof dialog === 'number') return;
    // `dialog` is known to be a group at this point, as the check above has ruled out the number.
    navigation.navigate('GroupDetails', { dialog, addedUsers: picker.selectedUsers });
  };

  // An empty keyword lists everyone again. Both the back arrow and "Cancel " use it, but only the
  // arrow closes the search bar as well.
  const listAgain = () => picker.searchUsers('');

  return (
    <ScreenContainer testID="add_chat_contact" edges={['top', 'left', 'right', 'bottom']}>
      <PickerHeader
        title={(alreadyAdded?.length ?? 0) > 0 ? 'Add participants' : 'Start A New Chat'}
        searching={searching}
        keyword={picker.keyword}
        onOpenSearch={() => setSearching(true)}
        onSearchBack={() => {
          // Without this reset the list would stay filtered after the field showing the keyword is
          // gone.
          listAgain();
          setSearching(false);
        }}
        onChangeText={picker.searchUsers}
        onCancel={listAgain}
        cancelLabel="Cancel "
      />
      {!dialogType ? (
        <Pressable
          onPress={() => {
            // The check also narrows the type, as a new group takes only the numeric form of
            // `dialog`.
            if (typeof dialog === 'number') {
              navigation.navigate('NewGroupChat', { isGroupDetails: true, dialog });
            }
          }}
          style={styles.newGroup}
          accessibilityRole="button"
          accessibilityLabel="Create group chat"
          testID="add_chat_contact.new_group"
        >
          <Image source={Images.contactrequest} style={styles.newGroupPicture} resizeMode="contain" />
          <AppText style={styles.newGroupText}>Create group chat</AppText>
        </Pressable>
      ) : null}
      <PickedStrip
        users={picker.selectedUsers}
        onRemove={picker.toggleUserSelect}
        avatarSize="medium"
        mark={Images.close_square}
        markStyle={styles.cancelMark}
      />
      <PickerList
        users={picker.listUsers}
        userNotFound={picker.userNotFound}
        dialogType={dialogType}
        isPicked={picker.isPicked}
        onSelect={selectUsers}
      />
      {picker.selectedUsers.length > 0 ? (
        <CreateButton type={BTN_TYPE.CONTACTS} goToScreen={goToCreateDialogScreen} />
      ) : null}
      {picker.isLoader ? <LoaderOverlay color={Theme.colors.primaryC} size={40} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  newGroup: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  newGroupPicture: { width: 40, height: 40 },
  newGroupText: {
    marginLeft: 12,
    fontFamily: Fonts.NunitoSansSemiBold,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  cancelMark: { tintColor: Theme.colors.primarylg },
});
