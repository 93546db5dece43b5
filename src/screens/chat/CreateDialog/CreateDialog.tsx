// "CreateDialog": the last step of a new group. The subject and an optional photo, then the group
// is created at the communications service (the photo uploaded first) and opened in "Chat".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import type { PickedMedia } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { readUsers } from '@/screens/chat/AddChatContact/pickedUsers';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { CreateButton } from '@/screens/chat/components/CreateButton';
import { LoaderOverlay } from '@/screens/chat/components/LoaderOverlay';
import { PhotoSheet, type PhotoSource, pickGroupPhoto } from '@/screens/chat/components/PhotoSheet';
import { showAlert } from '@/screens/chat/showAlert';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { BTN_TYPE } from '@/store/models/ChatConstants';
import type { UserModel } from '@/store/models/UserModel';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CreateDialog'>;

/**
 * Counted after trimming, in JavaScript string units: ' abc ' passes with 3, ' ab ' is refused
 * with 2.
 */
export const MIN_SUBJECT_LENGTH = 3;
export const SUBJECT_TOO_SHORT = 'Enter at least 3 characters';
/**
 * Given to the text field as its maxLength, so it limits the raw text, outer blanks included.
 * createDialog itself checks only the lower bound.
 */
const MAX_SUBJECT_LENGTH = 255;

/**
 * Keeps the subject, the photo and the sheet's visibility as local state, and nothing reaches the
 * service before the create button is pressed. Leaving the screen earlier therefore drops the
 * input without anything to undo.
 */
export default function CreateDialog({ route, navigation }: Props) {
  // Route params are read into user models once per param value, so typing a subject, which
  // redraws the screen at every change, doesn't rebuild the list.
  const users = useMemo(() => readUsers(route.params.users), [route.params.users]);
  const [keyword, setKeyword] = useState('');
  // Null means no photo: the placeholder is drawn, and null is passed on to the service call.
  const [photo, setPhoto] = useState<PickedMedia | null>(null);
  const [sheet, setSheet] = useState(false);
  // Its busy flag drives the button and the overlay together, from the press until the reply.
  const creating = useServiceCall();

  const renderParticipant = (user: UserModel) => (
    <View style={styles.participant} testID={`create_dialog.participant.${user.id}`}>
      <ChatAvatar photo={user.avatar} name={user.full_name} iconSize="medium" />
      <AppText style={styles.participantName} numberOfLines={2}>
        {user.full_name}
      </AppText>
      <Image source={Images.Participants} style={styles.participantMark} resizeMode="contain" />
    </View>
  );

  // Checks the subject, starts the call and handles its result. The subject, ids and photo are
  // taken from the drawing in which the button was pressed, so a later edit can't alter a call
  // already under way.
  const createDialog = () => {
    const subject = keyword.trim();
    // Stops before any service call, so a refused subject uploads no photo. The field keeps its
    // text and the user can go on from there.
    if (subject.length < MIN_SUBJECT_LENGTH) {
      showAlert(SUBJECT_TOO_SHORT);
      return;
    }
    // The ids go out in the order the participants were given. The user's own id isn't added here,
    // though the created group lists it first.
    creating.run(
      ({ ChatService }) =>
        ChatService.createPublicDialog(
          users.map((user) => user.id),
          subject,
          photo,
        ),
      (created) => {
        // One check covers both the upload and the creation, since either failure arrives as a
        // result that isn't ok.
        if (!created.ok) {
          // Nothing to show: the subject, photo and participants stay for another try.
          logger.warn('chat: the group could not be created', created.problem);
          return;
        }
        // Passes on the dialog as the service returned it, with its id, not the values typed here.
        // The flag asks the next screen to fetch the members' records.
        navigation.navigate('Chat', { dialog: created.value, isNeedFetchUsers: true });
      },
    );
  };

  // Opens the camera or the gallery while the sheet is still showing, and closes the sheet only
  // once there is a photo.
  const chooseFile = async (source: PhotoSource) => {
    const picked = await pickGroupPhoto(source);
    // A cancelled or failed pick leaves the sheet open for another choice.
    if (!picked.ok) return;
    // Reached only with a photo in hand. A second pick replaces the first, and an earlier photo
    // survives a cancelled pick because setPhoto isn't called then.
    setSheet(false);
    setPhoto(picked.value);
  };

  // Stores the text untrimmed. Trimming here would delete a blank as soon as it was typed, and
  // "Book club" could not be entered key by key.
  const updateSearch = (text: string) => setKeyword(text);

  // The photo sheet and the overlay come after the list and the button. The overlay is mounted
  // only during a call, whereas the sheet stays mounted and is shown through its `visible` prop.
  return (
    <ScreenContainer testID="create_dialog" edges={['top', 'left', 'right', 'bottom']}>
      <Header title="New Group" subtitle="Add Subject" testID="create_dialog.header" />
      <View style={styles.subjectRow}>
        <Pressable
          onPress={() => setSheet(true)}
          accessibilityRole="button"
          accessibilityLabel="Group photo"
          testID="create_dialog.photo"
        >
          <Image
            source={photo ? { uri: photo.uri } : Images.AddGroupIcon}
            style={styles.photo}
            resizeMode="cover"
            testID={photo ? 'create_dialog.photo.picked' : 'create_dialog.photo.placeholder'}
          />
        </Pressable>
        <View style={styles.subject}>
          <TextField
            value={keyword}
            onChangeText={updateSearch}
            placeholder="Enter a group name"
            autoCapitalize="none"
            maxLength={MAX_SUBJECT_LENGTH}
            style={styles.field}
            accessibilityLabel="Group subject"
            testID="create_dialog.subject"
          />
          <AppText style={styles.hint}>Please provide a group subject and optional group icon</AppText>
        </View>
      </View>
      <View style={styles.separator} />
      <AppText style={styles.count}>{`Participants: ${users.length}`}</AppText>
      <ListScaffold
        data={users}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => renderParticipant(item)}
        keyboardShouldPersistTaps="always"
        testID="create_dialog.participants"
      />
      <CreateButton type={BTN_TYPE.CREATE_GROUP} busy={creating.busy} goToScreen={createDialog} />
      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onChoose={(source) => void chooseFile(source)}
      />
      {creating.busy ? <LoaderOverlay color={Theme.colors.primaryC} size={40} /> : null}
    </ScreenContainer>
  );
}

/**
 * The photo's radius of 30 is half its 60 by 60 box, which makes it a circle; with "cover" a
 * picked photo that isn't square is cropped to fill it.
 */
const styles = StyleSheet.create({
  subjectRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  subject: { flex: 1, marginLeft: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.primaryC,
    paddingVertical: 6,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  hint: {
    marginTop: 6,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f12,
    color: Theme.colors.primarylg,
  },
  separator: { height: 1, backgroundColor: Theme.colors.separator1 },
  count: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontFamily: Fonts.NunitoSansSemiBold,
    fontSize: Theme.fonts.f14,
    color: Theme.colors.primaryP,
  },
  participant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  participantName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  participantMark: { width: 24, height: 24 },
});
