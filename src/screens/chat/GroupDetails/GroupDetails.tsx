// "GroupDetails": a group's photo, name, creator, members and shared pictures, its mute switch and
// "Exit group". Its creator also renames it, changes its photo and adds members.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { useServices } from '@/app/servicesHolder';
import { useServiceCall } from '@/app/useServiceCall';
import type { PickedMedia } from '@/platform/imagePicker';
import { succeeded } from '@/result';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { CreateButton } from '@/screens/chat/components/CreateButton';
import { detailStyles, FramedBadge, LineRow, SwitchRow } from '@/screens/chat/components/DetailsRows';
import { LoaderOverlay } from '@/screens/chat/components/LoaderOverlay';
import { SharedPictures, sharedPictures } from '@/screens/chat/components/SharedPictures';
import { useDialogMute } from '@/screens/chat/components/useDialogMute';
import { readDialog } from '@/screens/chat/dialogParam';
import { GroupPhotoPicker } from '@/screens/chat/GroupDetails/GroupPhotoPicker';
import {
  addedMembers,
  MAX_MEMBERS,
  mayAddMembers,
  readPickedUsers,
} from '@/screens/chat/GroupDetails/members';
import { showAlert } from '@/screens/chat/showAlert';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { confirm } from '@/shared/confirm/confirm';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { BTN_TYPE } from '@/store/models/ChatConstants';
import type { DialogModel } from '@/store/models/DialogModel';
import type { UserModel } from '@/store/models/UserModel';
import { selectCurrentUser } from '@/store/slices/currentUser';

type Props = NativeStackScreenProps<DashboardStackParamList, 'GroupDetails'>;

/**
 * Enforced by the text field as its maxLength; updateDialog doesn't check the length again.
 */
export const NAME_MAX = 100;
/**
 * Shown both by the "Add member" row and for picks that come back too many. It takes its number
 * from MAX_MEMBERS, so message and limit can't drift apart.
 */
const TOO_MANY = `Maximum ${MAX_MEMBERS} participants`;

/**
 * Reads the dialog and leaves the rest to Details. The split lets Details start all its state from
 * a dialog that is there; without one only a header with a way back is drawn.
 */
export default function GroupDetails({ route, navigation }: Props) {
  const dialog = useMemo(() => readDialog(route.params?.dialog), [route.params?.dialog]);
  if (!dialog) {
    return (
      <ScreenContainer testID="group_details">
        <Header title="Details" onBack={() => navigation.goBack()} />
      </ScreenContainer>
    );
  }
  return <Details dialog={dialog} route={route} navigation={navigation} />;
}

/**
 * Null stands for an occupant whose user record isn't at hand. It still counts as a participant
 * and towards the limit, and gets a row with nothing in it.
 */
type Member = UserModel | null;

/**
 * Holds the edits until they are saved and the member list as last read from the store. The
 * service calls hand back results that may have failed, and state changes only on those that
 * succeeded.
 */
function Details({ dialog, route, navigation }: Props & { dialog: DialogModel }) {
  const services = useServices();
  const own = useAppSelector(selectCurrentUser);
  const { addedUsers } = route.params;
  // As first given: the picker's return may bring the dialog alone.
  const [{ isNeedFetchUsers = false, history }] = useState(() => route.params);
  // With no user logged in there is no creator either, so the name field, "Add member" and the
  // save button stay hidden.
  const isGroupCreator = own !== null && own.id === dialog.user_id;

  // What the screen received: the save compares against it, however often it runs.
  const [received] = useState(dialog);
  const [groupName, setGroupName] = useState(received.name ?? '');
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  // When a fetch is due the list starts empty and the effect below fills it. Otherwise it is read
  // at once from users already stored, or is empty if the services aren't there yet.
  const [members, setMembers] = useState<readonly Member[]>(() =>
    isNeedFetchUsers ? [] : (services?.UsersService.getUsersInfoFromRedux(received.occupants_ids) ?? []),
  );
  const mute = useDialogMute(received.id);
  const pictures = useMemo(() => sharedPictures(history), [history]);

  // Loading members is kept out of `loader`, so the screen can be used meanwhile. The function is
  // a dependency of the effect below and must keep its identity between drawings, or the load
  // would start again after each one.
  const { latest: loadMembers } = useServiceCall();
  // Separate calls keep separate busy flags: the save button shows only its own, while the overlay
  // covers saving, adding and leaving alike.
  const saving = useServiceCall();
  const adding = useServiceCall();
  const leaving = useServiceCall();
  const loader = saving.busy || adding.busy || leaving.busy;

  // `received` has no setter and the flag is held in state, so a change in the route params
  // doesn't start this load again.
  useEffect(() => {
    const ids = received.occupants_ids;
    loadMembers(
      async ({ UsersService }) => {
        // The fetch serves to fill the store; its own value isn't used. The list is then read from
        // the store by the same ids, so both paths end in the same kind of result.
        if (isNeedFetchUsers) {
          const fetched = await UsersService.getOccupants(ids);
          if (!fetched.ok) return fetched;
        }
        return succeeded(UsersService.getUsersInfoFromRedux(ids));
      },
      (stored) => {
        // After a failed fetch the list stays as it was, without a message.
        if (!stored.ok) return;
        // Without a fetch the services may only have arrived after the first drawing.
        setMembers((held) => (!isNeedFetchUsers && held.length > 0 ? held : stored.value));
      },
    );
  }, [isNeedFetchUsers, loadMembers, received]);

  // Sends only what changed. Neither the picked photo nor the received name is reset after a save,
  // so a later press sends the same fields again.
  const updateDialog = () => {
    // Undefined means "leave the name out". Typing a new name and then the received one again
    // therefore counts as no change, and without a photo the press does nothing.
    const name = groupName !== received.name ? groupName : undefined;
    if (name === undefined && picked === null) return;
    saving.run(
      ({ ChatService }) =>
        ChatService.updateDialogInfo({
          dialogId: received.id,
          ...(name === undefined ? {} : { name }),
          ...(picked === null ? {} : { img: picked }),
        }),
      (updated) => {
        // Only success has a message. After a failure the typed name and the picked photo are
        // still in state for another press.
        if (updated.ok) showAlert('Dialog info is updated successfully');
      },
    );
  };

  const goToContactsScreen = () => {
    // Asks whether there is room for one more: with 8 members the picker opens, with 9 the alert
    // shows. How many are then picked is checked when they come back.
    if (!mayAddMembers(members.length, 1)) {
      showAlert(TOO_MANY);
      return;
    }
    // The picker gets the dialog as this screen's param holds it. Members without a user record
    // are filtered out, since there is no user to pass on.
    navigation.navigate('AddChatContact', {
      isGroupDetails: true,
      dialog: route.params.dialog,
      alreadyAdded: members.filter((member): member is UserModel => member !== null),
    });
  };

  // Only `run` goes into the callback's dependencies. The object around it also carries `busy`,
  // which changes during the very call the callback starts.
  const { run: add } = adding;
  const addParticipant = useCallback(
    (picks: readonly UserModel[]) => {
      const newcomers = addedMembers(members, picks);
      // Nothing new among the picks means no service call and no alert.
      if (newcomers.length === 0) return;
      // The picker may hand back more than the group has room for.
      if (!mayAddMembers(members.length, newcomers.length)) {
        // Refused as a whole: with 8 members and 2 newcomers, which would make 10, neither is
        // added.
        showAlert(TOO_MANY);
        return;
      }
      add(
        async ({ ChatService, UsersService }) => {
          // The new list is read for the ids in the service's reply, not put together from the
          // members and the picks, so it shows what the group really holds.
          const updated = await ChatService.addOccupantsToDialog(received.id, newcomers);
          return updated.ok
            ? succeeded(UsersService.getUsersInfoFromRedux(updated.value.occupants_ids))
            : updated;
        },
        (stored) => {
          // A failed addition leaves the list as it is and shows nothing.
          if (!stored.ok) return;
          setMembers(stored.value);
          showAlert('Participants added');
        },
      );
    },
    [add, members, received.id],
  );

  // The picker's picks come back as a param: added once, then the param goes.
  useEffect(() => {
    // Clearing the param makes this effect run once more, and that run ends here.
    if (addedUsers === undefined) return;
    // The param goes before the picks are added. addParticipant is a new function whenever the
    // members change, and that runs the effect again; with the picks still in the params, they
    // would be handled twice.
    navigation.setParams({ addedUsers: undefined });
    addParticipant(readPickedUsers(addedUsers));
  }, [addParticipant, addedUsers, navigation]);

  const leaveGroup = () => {
    confirm({
      title: 'Are you sure you want to leave the group chat?',
      message: '',
      no: 'Cancel',
      yes: 'Yes',
      // The service is called only from the "Yes" answer; "Cancel" has no handler and changes
      // nothing.
      onYes: () =>
        leaving.run(
          ({ ChatService }) => ChatService.deleteDialog(received.id),
          (left) => {
            // The screen is left only after the service has confirmed. On a failure it stays open
            // with the alert, and the dialog is still there to try again.
            if (left.ok) navigate('MyTabs', { screen: 'MessagesTab' });
            else showAlert('You could not leave the group. Please try again.');
          },
        ),
    });
  };

  // Looks for the creator among the loaded members, so the name is empty until they arrive, and
  // also when the creator has left the group or has no user record.
  const renderCreator = members.find((member) => member?.id === received.user_id)?.full_name ?? '';

  // The header shows the name being edited, whereas the photo, the admin badge and the creator's
  // name go by the dialog first received.
  return (
    <ScreenContainer testID="group_details">
      <Header title="Details" subtitle={`${groupName} / created by ${renderCreator}`} />
      <KeyboardAvoidingView style={styles.grow} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={detailStyles.body} keyboardShouldPersistTaps="handled">
          <GroupPhotoPicker
            name={groupName}
            photo={received.photo}
            pickPhoto={setPicked}
            isDidabled={!isGroupCreator}
          />
          {isGroupCreator ? (
            <View style={styles.nameBlock}>
              <TextField
                value={groupName}
                onChangeText={setGroupName}
                placeholder="Change group name ..."
                autoCapitalize="none"
                maxLength={NAME_MAX}
                style={styles.nameField}
                accessibilityLabel="Change group name"
                testID="group_details.name"
              />
              <AppText preset="caption">Change group name</AppText>
            </View>
          ) : null}
          <SwitchRow
            title="Mute Notifications"
            value={mute.muted}
            onToggle={mute.toggle}
            testID="group_details.mute"
          />
          <SharedPictures pictures={pictures} testID="group_details.shared" />
          <View style={styles.count}>
            <AppText preset="subtitle" style={styles.grow} testID="group_details.count">
              {`${members.length} Participants`}
            </AppText>
            <Image source={Images.search} style={styles.icon} resizeMode="contain" />
          </View>
          {isGroupCreator ? (
            <LineRow
              title="Add member"
              image={Images.Addcontact}
              onPress={goToContactsScreen}
              testID="group_details.add_member"
            />
          ) : null}
          {members.map((member, index) => (
            <View key={member?.id ?? `missing.${index}`} style={styles.member} testID="group_details.member">
              {member ? (
                <>
                  <ChatAvatar
                    photo={member.avatar}
                    name={member.full_name}
                    iconSize="medium"
                    testID={`group_details.member.${member.id}.avatar`}
                  />
                  <AppText preset="body" style={styles.grow}>
                    {member.full_name}
                  </AppText>
                  {member.id === received.user_id ? <FramedBadge text="Group Admin" /> : null}
                </>
              ) : null}
            </View>
          ))}
          <LineRow title="Report group" image={Images.report} testID="group_details.report" />
          <LineRow
            title="Exit group"
            image={Images.ExitGroup}
            onPress={leaveGroup}
            testID="group_details.exit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isGroupCreator ? (
        <CreateButton
          type={BTN_TYPE.CREATE_GROUP}
          label="Save changes"
          busy={saving.busy}
          goToScreen={updateDialog}
        />
      ) : null}
      {loader ? <LoaderOverlay color={Theme.colors.primaryC} size={40} /> : null}
    </ScreenContainer>
  );
}

/**
 * A row for a member without a user record has no content, so minHeight keeps it 40 high and the
 * number of rows matches the count above.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  nameBlock: { marginBottom: Theme.margin.sm },
  nameField: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
    paddingVertical: 6,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.margin.md },
  icon: { width: 20, height: 20 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    paddingVertical: Theme.padding.xsm,
    minHeight: 40,
  },
});
