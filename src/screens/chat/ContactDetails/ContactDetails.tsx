// "ContactDetails": a private dialog's details. Mute, the close-friend move, the shared pictures,
// the report of the other user and the block through the chat privacy list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { wholeNumber } from '@/api/records/fields';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { useServices } from '@/app/servicesHolder';
import { useServiceCall } from '@/app/useServiceCall';
import type { PrivacyListItem } from '@/platform/comms/types';
import { succeeded } from '@/result';
import { ownBackendId } from '@/screens/chat/chatUsers';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { detailStyles, FramedBadge, LineRow, SwitchRow } from '@/screens/chat/components/DetailsRows';
import { SharedPictures, sharedPictures } from '@/screens/chat/components/SharedPictures';
import { useDialogMute } from '@/screens/chat/components/useDialogMute';
import { BlockSheet } from '@/screens/chat/ContactDetails/BlockSheet';
import { readDialog } from '@/screens/chat/dialogParam';
import { showAlert } from '@/screens/chat/showAlert';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { ReportSheet } from '@/shared/components/ReportSheet';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { CloseFriendActions, useAppDispatch, useAppSelector, useRequest } from '@/store';
import type { DialogModel } from '@/store/models/DialogModel';
import { selectCloseFriend, selectMasterData, selectMoveCloseFriend } from '@/store/selectors';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { selectUsers } from '@/store/slices/users';
import { ReportKind, useReportSheet } from '@/store/useReportSheet';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ContactDetails'>;

/**
 * Reading, creating, activating and updating must all use this one name; with another name a block
 * would be written to a list the screen does not read.
 */
export const BLACKLIST = 'blacklist';

export default function ContactDetails({ route, navigation }: Props) {
  const dialog = useMemo(() => readDialog(route.params?.dialog), [route.params?.dialog]);
  // The check stands in a component of its own so that the hooks of `Details` can count on a
  // dialog. Without a readable one there is just the header, with a way back.
  if (!dialog) {
    return (
      <ScreenContainer testID="contact_details">
        <Header title="Details" onBack={() => navigation.goBack()} />
      </ScreenContainer>
    );
  }
  // A missing `c_id` becomes an empty string, so the close-friend question and the report take a
  // plain string.
  return <Details dialog={dialog} history={route.params.history} cId={route.params.c_id ?? ''} />;
}

type DetailsProps = {
  dialog: DialogModel;
  history: Props['route']['params']['history'];
  cId: string;
};

function Details({ dialog, history, cId }: DetailsProps) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const own = useAppSelector(selectCurrentUser);
  // Read so the avatar follows the stored users; the service reads the same record.
  useAppSelector(selectUsers);
  const master = useAppSelector(selectMasterData);
  const name = dialog.name ?? '';
  // Two kinds of id are in use here. `ownId` and `cId` belong to the backend and serve close
  // friends and reports; `own.id` and `otherId` are chat ids and serve the privacy list. They must
  // not be swapped.
  const ownId = ownBackendId(own);
  // Never the own user, whoever started the dialog.
  const otherId = own ? dialog.occupants_ids.find((id) => id !== own.id) : undefined;

  const mute = useDialogMute(dialog.id);
  const [muteVideo, setMuteVideo] = useState(false);
  const pictures = useMemo(() => sharedPictures(history), [history]);

  // Close friends: the reply to this screen's own question, not what the key held before.
  const closeFriend = useRequest(selectCloseFriend);
  // Used on opening and again after a move, since the answer to a move does not itself say how the
  // relation now stands.
  const getIsCloseContact = useCallback(() => {
    dispatch(CloseFriendActions.requestIsCloseFriend({ from_id: ownId, to_id: cId }));
  }, [cId, dispatch, ownId]);
  // Asked once for each time the screen mounts. The effect also runs when the callback changes
  // with its ids, and this flag stops a second question then.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    getIsCloseContact();
  }, [getIsCloseContact]);
  // Undefined until the reply is there, and until then a press on the button moves nothing. With
  // `cr_id` '6', a `move_close_friend` of '0' makes the button say 'Move', and '1' makes it say
  // 'Remove'.
  const relation = closeFriend.replied ? closeFriend.record : undefined;
  // A relation that is no close friend says so; anything else (no relation at all) reads as one.
  const isCloseFriend = !(relation && relation.cr_id !== '' && wholeNumber(relation.move_close_friend) === 0);
  const move = useRequest(selectMoveCloseFriend, {
    onReply: (reply) => {
      // Only a reply that carries a record leads to a new question. The clear that follows happens
      // for either kind of reply, so the old answer does not stay in the store.
      if (reply.record !== undefined) getIsCloseContact();
      dispatch(CloseFriendActions.moveCloseFriendClear());
    },
  });
  // The flag is the state wanted, not the present one: '1' moves the person in, '0' takes them
  // out. The button passes the opposite of `isCloseFriend`.
  const movetoCloseFrnd = (flag: '0' | '1') => {
    // Without a relation there is nothing to move.
    if (!relation) return;
    // The dispatch is handed to `ask` so that `move` can follow this request: its `busy` drives
    // the button, and its reply runs `onReply` above.
    move.ask(() =>
      dispatch(CloseFriendActions.requestMoveCloseFriend({ cr_id: relation.cr_id, close_friend: flag })),
    );
  };

  // Blocking.
  const [blocked, setBlocked] = useState(false);
  const [blockSheet, setBlockSheet] = useState(false);
  // Reading and writing have separate callers, so the `busy` that the sheet's confirm button shows
  // comes from a write and not from the read on opening.
  const { latest: readBlock } = useServiceCall();
  const blocking = useServiceCall();

  useEffect(() => {
    if (otherId === undefined) return;
    // One 'deny' for this user anywhere in the list is enough: with the other user denied first
    // and a third person allowed last, the result is still true. A list that cannot be read, for
    // example because nobody was ever blocked, counts as not blocked.
    readBlock(
      ({ ChatService }) => ChatService.retrievePrivacyList(BLACKLIST),
      (list) =>
        setBlocked(
          list.ok && list.value.items.some((item) => item.user_id === otherId && item.action === 'deny'),
        ),
    );
  }, [otherId, readBlock]);

  // The call's value is the block state that holds afterwards, not whether the write worked. The
  // callback can then put it straight into `blocked`.
  const writeBlock = (block: boolean) => {
    if (otherId === undefined) return;
    blocking.run(
      async ({ ChatService }) => {
        if (block) {
          // The service merges the item into the list (earlier blocks stay) and alerts its own failures.
          const item: PrivacyListItem = { user_id: otherId, action: 'deny', mutualBlock: true };
          const created = await ChatService.createPrivacyList(BLACKLIST, [item]);
          const activated = await ChatService.activatePrivacyList(BLACKLIST);
          // Creating the list is not enough, it must also be active. If either step failed the
          // value is false, so the row goes on offering 'Block'.
          return succeeded(created.ok && activated.ok);
        }
        // The item is set to 'allow' and not taken out, and only this user's item is sent.
        const updated = await ChatService.updatePrivacyList(BLACKLIST, [
          { user_id: otherId, action: 'allow' },
        ]);
        if (!updated.ok) showAlert(`${name} could not be unblocked. Please try again.`);
        // Turned round on purpose: a failed update leaves the user blocked, so the value is true,
        // and a successful one gives false.
        return succeeded(!updated.ok);
      },
      (written) => {
        // A failed block or unblock still arrives here as ok, because its outcome is wrapped as a
        // value, and so the sheet closes then too. Only a call that itself failed leaves the sheet
        // and the row untouched.
        if (!written.ok) return;
        setBlocked(written.value);
        setBlockSheet(false);
      },
    );
  };

  // The target is given as a function and so is built when the sheet asks for it. An empty own id
  // is passed on as null instead of as an empty reporter id.
  const report = useReportSheet(() => ({ type: ReportKind.chatContact, to_id: cId }), {
    reporterId: async () => (ownId === '' ? null : ownId),
  });

  // `services` can be absent while they load. The avatar is null until then and is worked out anew
  // on each render.
  const avatar = services?.UsersService.getUsersAvatar(dialog.occupants_ids) ?? null;
  // Loading comes first: while a question is open, `isCloseFriend` rests on an old relation or
  // none, and its label could mislead.
  const closeFriendTitle = closeFriend.loading ? 'loading...' : isCloseFriend ? 'Remove' : 'Move';

  return (
    <ScreenContainer testID="contact_details">
      <Header title="Details" subtitle={name} />
      <ScrollView contentContainerStyle={detailStyles.body}>
        <SwitchRow
          title="Mute Messages"
          value={mute.muted}
          onToggle={mute.toggle}
          testID="contact_details.mute"
        />
        <SwitchRow
          title="Mute Video Chats"
          value={muteVideo}
          onToggle={() => setMuteVideo((held) => !held)}
          testID="contact_details.mute_video"
        />
        <LineRow title="Move to Close Friends" testID="contact_details.close_friend">
          <Button
            title={closeFriendTitle}
            busy={move.busy}
            onPress={() => movetoCloseFrnd(isCloseFriend ? '0' : '1')}
            style={styles.closeFriend}
            testID="contact_details.close_friend.button"
          />
        </LineRow>
        <SharedPictures pictures={pictures} testID="contact_details.shared" />
        <View style={styles.person}>
          <ChatAvatar photo={avatar} name={name} iconSize="medium" />
          <AppText preset="subtitle" style={styles.grow}>
            {name}
          </AppText>
          <FramedBadge
            text={relation?.add_by === 1 ? 'Added by username' : 'Added by phone number'}
            testID="contact_details.added_by"
          />
        </View>
        <LineRow
          title="Report"
          image={Images.report}
          onPress={report.open}
          testID="contact_details.report_row"
        />
        <LineRow
          title={`${blocked ? 'Unblock' : 'Block'} ${name}`}
          image={Images.BlockUser}
          onPress={() => setBlockSheet(true)}
          testID="contact_details.block_row"
        />
      </ScrollView>
      <BlockSheet
        visible={blockSheet}
        blocked={blocked}
        busy={blocking.busy}
        name={name}
        avatar={avatar}
        onClose={() => setBlockSheet(false)}
        onConfirm={() => writeBlock(!blocked)}
      />
      <ReportSheet
        report={report}
        reasons={master.record?.report_list ?? []}
        testID="contact_details.report"
      />
    </ScreenContainer>
  );
}

/**
 * The minimum width steadies the button as its label changes between 'Move', 'Remove' and
 * 'loading...'. `grow` gives the name the free space and so pushes the badge to the end of the
 * row.
 */
const styles = StyleSheet.create({
  closeFriend: { minWidth: 100 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    paddingVertical: Theme.padding.sm,
  },
  grow: { flex: 1 },
});
