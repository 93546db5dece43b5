// "GroupDetails": a group's photo, name, creator, members and shared pictures, its mute switch and
// "Exit group". Its creator also renames it, changes its photo and adds members.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { loadServices, useServices } from '@/app/servicesHolder';
import type { PickedMedia } from '@/platform/imagePicker';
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
import { confirm } from '@/shared/confirm/confirm';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { BTN_TYPE } from '@/store/models/ChatConstants';
import type { DialogModel } from '@/store/models/DialogModel';
import type { UserModel } from '@/store/models/UserModel';
import { selectCurrentUser } from '@/store/slices/currentUser';

type Props = NativeStackScreenProps<DashboardStackParamList, 'GroupDetails'>;

export const NAME_MAX = 100;
const TOO_MANY = `Maximum ${MAX_MEMBERS} participants`;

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

type Member = UserModel | null;

function Details({ dialog, route, navigation }: Props & { dialog: DialogModel }) {
  const services = useServices();
  const own = useAppSelector(selectCurrentUser);
  const { addedUsers } = route.params;
  // As first given: the picker's return may bring the dialog alone.
  const { isNeedFetchUsers = false, history } = useRef(route.params).current;
  const isGroupCreator = own !== null && own.id === dialog.user_id;

  // What the screen received: the save compares against it, however often it runs.
  const received = useRef(dialog).current;
  const [groupName, setGroupName] = useState(received.name ?? '');
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  const [loader, setLoader] = useState(false);
  const [members, setMembers] = useState<readonly Member[]>(() =>
    isNeedFetchUsers ? [] : (services?.UsersService.getUsersInfoFromRedux(received.occupants_ids) ?? []),
  );
  const mute = useDialogMute(received.id);
  const pictures = useMemo(() => sharedPictures(history), [history]);

  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  useEffect(() => {
    void loadServices().then(async (loaded) => {
      if (!loaded.ok) return;
      const users = loaded.value.UsersService;
      const ids = received.occupants_ids;
      if (!isNeedFetchUsers) {
        // The services may have arrived after the first drawing.
        if (active.current) setMembers((held) => (held.length > 0 ? held : users.getUsersInfoFromRedux(ids)));
        return;
      }
      const fetched = await users.getOccupants(ids);
      if (fetched.ok && active.current) setMembers(users.getUsersInfoFromRedux(ids));
    });
  }, [isNeedFetchUsers, received]);

  const updateDialog = async () => {
    const name = groupName !== received.name ? groupName : undefined;
    if (name === undefined && picked === null) return;
    const loaded = await loadServices();
    if (!loaded.ok) return;
    setLoader(true);
    const updated = await loaded.value.ChatService.updateDialogInfo({
      dialogId: received.id,
      ...(name === undefined ? {} : { name }),
      ...(picked === null ? {} : { img: picked }),
    });
    if (!active.current) return;
    setLoader(false);
    if (updated.ok) showAlert('Dialog info is updated successfully');
  };

  const goToContactsScreen = () => {
    if (!mayAddMembers(members.length, 1)) {
      showAlert(TOO_MANY);
      return;
    }
    navigation.navigate('AddChatContact', {
      isGroupDetails: true,
      dialog: route.params.dialog,
      alreadyAdded: members.filter((member): member is UserModel => member !== null),
    });
  };

  const addParticipant = useCallback(
    async (picks: readonly UserModel[]) => {
      const newcomers = addedMembers(members, picks);
      if (newcomers.length === 0) return;
      // The picker may hand back more than the group has room for.
      if (!mayAddMembers(members.length, newcomers.length)) {
        showAlert(TOO_MANY);
        return;
      }
      const loaded = await loadServices();
      if (!loaded.ok) return;
      setLoader(true);
      const updated = await loaded.value.ChatService.addOccupantsToDialog(received.id, newcomers);
      if (!active.current) return;
      if (updated.ok) {
        setMembers(loaded.value.UsersService.getUsersInfoFromRedux(updated.value.occupants_ids));
        showAlert('Participants added');
      }
      setLoader(false);
    },
    [members, received.id],
  );

  // The picker's picks come back as a param: added once, then the param goes.
  useEffect(() => {
    if (addedUsers === undefined) return;
    navigation.setParams({ addedUsers: undefined });
    void addParticipant(readPickedUsers(addedUsers));
  }, [addParticipant, addedUsers, navigation]);

  const leaveGroup = () => {
    confirm({
      title: 'Are you sure you want to leave the group chat?',
      message: '',
      no: 'Cancel',
      yes: 'Yes',
      onYes: () => {
        void (async () => {
          const loaded = await loadServices();
          if (!loaded.ok) return;
          setLoader(true);
          const left = await loaded.value.ChatService.deleteDialog(received.id);
          if (!active.current) return;
          setLoader(false);
          if (left.ok) navigate('MyTabs', { screen: 'MessagesTab' });
          else showAlert('You could not leave the group. Please try again.');
        })();
      },
    });
  };

  const renderCreator = members.find((member) => member?.id === received.user_id)?.full_name ?? '';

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
              <TextInput
                value={groupName}
                onChangeText={setGroupName}
                placeholder="Change group name ..."
                placeholderTextColor={Theme.colors.primarylg}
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
        <CreateButton type={BTN_TYPE.CREATE_GROUP} goToScreen={() => void updateDialog()} />
      ) : null}
      {loader ? <LoaderOverlay color={Theme.colors.primaryC} size={40} /> : null}
    </ScreenContainer>
  );
}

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
