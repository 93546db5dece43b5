// The dialog list of the chat tab: the store's dialogs, refreshed from the service once 3 s after
// the screen is first shown; a swipe to the left shows mute and delete; the floating button starts
// a new chat.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useServiceCall } from '@/app/useServiceCall';
import { succeeded } from '@/result';
import { CreateButton } from '@/screens/chat/components/CreateButton';
import { DialogRow } from '@/screens/chat/components/DialogRow';
import { LoaderOverlay } from '@/screens/chat/components/LoaderOverlay';
import { useOpenDialog } from '@/screens/chat/components/useOpenDialog';
import { SwipeRow } from '@/screens/chat/Messages/SwipeRow';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { confirm } from '@/shared/confirm/confirm';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { BTN_TYPE } from '@/store/models/ChatConstants';
import type { DialogModel } from '@/store/models/DialogModel';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { selectDialogs } from '@/store/slices/dialogs';

/**
 * Counted from the mount of the list. The tests import it to step their clock to 1 ms before the
 * fetch and then onto it, so they follow a change made here.
 */
export const FIRST_FETCH_MS = 3000;
/**
 * Counted from the tap on Yes. The list's test waits a literal 1000 ms, so a longer delay here
 * needs a change there too.
 */
export const DELETE_DELAY_MS = 1000;
/**
 * SwipeRow uses this one number as the width of the actions and as the distance a row travels. A
 * release past half of it opens the row: from closed, a drag of -56 opens and one of -55 springs
 * back.
 */
const ACTIONS_WIDTH = 110;

const keyExtractor = (dialog: DialogModel) => dialog.id;

export default function Messages() {
  const navigation = useNavigation();
  const dialogs = useAppSelector(selectDialogs);
  const ownId = useAppSelector(selectCurrentUser)?.id;
  // Starts as a spinner only when the store holds no dialogs; stored ones are shown at once, while
  // the fetch is still 3 s away.
  const [isLoader, setIsLoader] = useState(() => dialogs.length === 0);
  // One flag for the whole list, describing the open row only. True means its notifications are
  // off.
  const [mute, setMute] = useState(false);
  // Holding a single id keeps at most one row open: opening a second row closes the first.
  const [openRow, setOpenRow] = useState<string | null>(null);
  const openDialog = useOpenDialog();
  const { latest: fetchDialogs } = useServiceCall();
  const { latest: readMute } = useServiceCall();
  const { latest: writeMute } = useServiceCall();
  const { latest: deleteDialog } = useServiceCall();

  // The fetch's result isn't read here; new dialogs arrive through the store's selector. Leaving
  // before the 3 s are up cancels the fetch.
  useEffect(() => {
    const timer = setTimeout(
      () => fetchDialogs(({ ChatService }) => ChatService.fetchDialogsFromServer()),
      FIRST_FETCH_MS,
    );
    return () => clearTimeout(timer);
  }, [fetchDialogs]);

  // The comparison is by reference, not by length, so a fetch that puts a new but empty array in
  // the store also ends the spinner and lets "No chats yet" appear.
  const firstDialogs = useRef(dialogs);
  useEffect(() => {
    if (dialogs !== firstDialogs.current) setIsLoader(false);
  }, [dialogs]);

  // The row opens before the setting is known, and the icon follows when the answer comes. A value
  // of 1 means notifications are on, so only a successful 1 gives "not muted".
  const openActions = (dialogId: string) => {
    setOpenRow(dialogId);
    readMute(
      ({ ChatService }) => ChatService.getNotificationsSettings(dialogId),
      (setting) => setMute(!(setting.ok && setting.value === 1)),
    );
  };

  const closeActions = () => {
    setOpenRow(null);
    setMute(false);
  };

  // Reads the stored setting again before flipping it, so the change doesn't depend on what the
  // icon happens to show.
  const muteDialog = (dialogId: string) =>
    writeMute(
      async ({ ChatService }) => {
        const setting = await ChatService.getNotificationsSettings(dialogId);
        const on = setting.ok && setting.value === 1;
        const updated = await ChatService.updateNotificationsSettings(dialogId, !on);
        // The old "on" is also the new "muted": a setting of 1 makes on true, false is written,
        // and true comes back as the muted state.
        return updated.ok ? succeeded(on) : updated;
      },
      (muted) => {
        // A failed update leaves the icon as it was.
        if (muted.ok) setMute(muted.value);
      },
    );

  const RemoveDialog = (dialog: DialogModel) => {
    confirm({
      title: 'Delete',
      message: `Delete the chat with ${dialog.name ?? ''}`,
      no: 'No',
      yes: 'Yes',
      onYes: () => {
        // The row slides shut first, so that the delete a second later doesn't take away an open
        // row.
        closeActions();
        // The delete goes ahead whether or not the list is still shown by then.
        setTimeout(
          () => deleteDialog(({ ChatService }) => ChatService.deleteDialog(dialog.id)),
          DELETE_DELAY_MS,
        );
      },
    });
  };

  // Without a signed-in user the tap does nothing. The user's own id travels as the dialog
  // parameter, to be left out of the people offered.
  const goToContactsScreen = () => {
    if (ownId === undefined) return;
    navigation.navigate('AddChatContact', { isGroupDetails: false, dialog: ownId });
  };

  // Reads openRow and mute, neither of which is part of the dialogs array. The list therefore gets
  // both as extraData, without which rows could keep their old icon and position.
  const _renderDialog: ListRenderItem<DialogModel> = ({ item }) => {
    const open = openRow === item.id;
    return (
      <SwipeRow
        open={open}
        width={ACTIONS_WIDTH}
        onOpen={() => openActions(item.id)}
        onClose={closeActions}
        testID={`messages.row.${item.id}`}
        actions={
          <>
            <IconButton
              image={open && mute ? Images.unmuteChat : Images.muteChat}
              size={40}
              accessibilityLabel={open && mute ? 'Unmute' : 'Mute'}
              onPress={() => muteDialog(item.id)}
              testID={`messages.row.${item.id}.mute`}
            />
            <IconButton
              image={Images.deleteChat}
              size={40}
              accessibilityLabel="Delete"
              onPress={() => RemoveDialog(item)}
              testID={`messages.row.${item.id}.delete`}
            />
          </>
        }
      >
        <DialogRow dialog={item} onOpen={openDialog} />
      </SwipeRow>
    );
  };

  // The spinner is tested before the empty list, otherwise "No chats yet" would show before the
  // first fetch. The new chat button stands outside the choice and works in all three states.
  return (
    <View style={styles.screen} testID="messages">
      {isLoader ? (
        <LoaderOverlay color={Theme.colors.primaryC} size={40} />
      ) : dialogs.length === 0 ? (
        <View style={styles.empty}>
          <AppText preset="title" style={styles.emptyText}>
            No chats yet
          </AppText>
        </View>
      ) : (
        <ListScaffold
          data={dialogs}
          keyExtractor={keyExtractor}
          renderItem={_renderDialog}
          extraData={{ openRow, mute }}
          showsVerticalScrollIndicator={false}
          testID="messages.list"
        />
      )}
      <CreateButton type={BTN_TYPE.DIALOG} goToScreen={goToContactsScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.NunitoSansRegular },
});
