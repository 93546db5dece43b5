// "Chat": one dialog's history, newest at the bottom, cut into days, older pages fetched as the
// user scrolls up; the composer with the attachment sheet and the grammar bar; the header with the
// details and, in a private dialog, the go-live shortcut. Every text sent is copied to the backend.
import { CommonActions, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { GrammarCorrection } from '@/api/records/packages';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { loadServices, useServices } from '@/app/servicesHolder';
import type { PickedDocument } from '@/platform/documentPicker';
import { documentPickerSlot } from '@/platform/documentPicker';
import { imagePickerSlot, isPickCancelled, type PickOptions } from '@/platform/imagePicker';
import { locationSlot } from '@/platform/location';
import { logger } from '@/platform/logger';
import { type AttachmentChoice, AttachmentSheet } from '@/screens/chat/Chat/AttachmentSheet';
import {
  alertOf,
  applyAll,
  mapGrammerData,
  replaceFirst,
  withCorrections,
} from '@/screens/chat/Chat/grammar';
import { GrammarBar } from '@/screens/chat/Chat/GrammarBar';
import { FULL_PAGE, type HistoryRow, historyRows, renderHistory } from '@/screens/chat/Chat/history';
import { useTypingNotice } from '@/screens/chat/Chat/useTypingNotice';
import { getZaviId, isPrivateDialog, occupantsLine, ownBackendId } from '@/screens/chat/chatUsers';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { readDialog } from '@/screens/chat/dialogParam';
import { MessageBubble } from '@/screens/chat/MessageBubble/MessageBubble';
import { GoLiveSheet } from '@/shared/components/GoLiveSheet/GoLiveSheet';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import type { GoLiveChoice } from '@/shared/StaticData';
import { Fonts, Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { renderCoachAvailabilityStatus } from '@/shared/utils/goLiveChoices';
import { showMessage } from '@/shared/utils/showMessage';
import {
  CoachAvailableStatusActions,
  FreeMeetUpEligibiltyActions,
  GrammerAssistActions,
  InsertAlertsActions,
  SendMessageActions,
  updateGrammerAssist,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import type { PickedFile } from '@/store/models/AttachmentHelpers';
import type { DialogModel } from '@/store/models/DialogModel';
import type { Message } from '@/store/models/Message';
import type { UserModel } from '@/store/models/UserModel';
import { selectProfile } from '@/store/selectors/account';
import { selectGrammarAssist, selectInsertAlerts } from '@/store/selectors/packages';
import { selectFreeMeetUp } from '@/store/selectors/sessions';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { selectDialogById } from '@/store/slices/dialogs';
import { selectUsers } from '@/store/slices/users';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Chat'>;

const NO_MESSAGES: readonly Message[] = Object.freeze([]);
const CAMERA: PickOptions = { mediaType: 'any', width: 700, height: 600, compressImageQuality: 1 };
const GALLERY: PickOptions = { mediaType: 'any', width: 600, height: 500, compressImageQuality: 1 };
const POSITION = { enableHighAccuracy: false, timeout: 2000, maximumAge: 3_600_000 };

const rowKey = (row: HistoryRow) => (row.kind === 'message' ? row.message.id : `day.${row.title}`);

function documentFile(file: PickedDocument): PickedFile {
  return { path: file.uri, uri: file.uri, mime: file.type, name: file.name, size: file.size };
}

export default function Chat({ route, navigation }: Props) {
  const param = useMemo(() => readDialog(route.params?.dialog), [route.params?.dialog]);
  const stored = useAppSelector((state) => (param ? selectDialogById(state, param.id) : undefined));
  const dialog = stored ?? param;
  if (!dialog) {
    return (
      <ScreenContainer testID="chat">
        <IconButton image={Images.back} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      </ScreenContainer>
    );
  }
  return <Conversation dialog={dialog} contacts={route.params.contacts === true} navigation={navigation} />;
}

type ConversationProps = { dialog: DialogModel; contacts: boolean; navigation: Props['navigation'] };

function Conversation({ dialog, contacts, navigation }: ConversationProps) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const focused = useIsFocused();
  const own = useAppSelector(selectCurrentUser);
  const users = useAppSelector(selectUsers);
  const history = useAppSelector((state) => state.messages[dialog.id]) ?? NO_MESSAGES;
  const grammar = useAppSelector(selectGrammarAssist);
  const alerts = useAppSelector(selectInsertAlerts);
  const ownPackage = useAppSelector(selectProfile).record?.packages[0];
  const coachStatus = useAppSelector((state) => state.CheckCoachStatusReducer);
  const goLiveChoices = useMemo(() => renderCoachAvailabilityStatus(coachStatus), [coachStatus]);
  const freeMeetUp = useAppSelector(selectFreeMeetUp);
  const typing = useTypingNotice(dialog, own?.id);
  const privateDialog = isPrivateDialog(dialog);

  const [activIndicator, setActivIndicator] = useState(true);
  const [messageText, setMessageText] = useState('');
  const [attachment, setAttachment] = useState(false);
  const [occupantsInfo, setOccupantsInfo] = useState<readonly (UserModel | null)[] | null>(null);
  const [GoliveModalVisible, setGoliveModalVisible] = useState(false);
  const [coachId, setCoachId] = useState('');
  const goLiveNavi = useRef(false);
  const needToGetMoreMessage = useRef<boolean | undefined>(undefined);
  const loadingMore = useRef(false);
  const sending = useRef(false);
  const active = useRef(true);

  // The history, the back listener and, when the screen goes, the selection.
  const firstDialog = useRef(dialog);
  useEffect(() => {
    active.current = true;
    void loadServices().then(async (loaded) => {
      if (!loaded.ok) return;
      const chat = loaded.value.ChatService;
      setOccupantsInfo(
        (held) => held ?? loaded.value.UsersService.getUsersInfoFromRedux(firstDialog.current.occupants_ids),
      );
      const count = await chat.getMessages(firstDialog.current);
      if (!count.ok) logger.warn('chat: the history could not be loaded', count.problem);
      needToGetMoreMessage.current = count.ok && count.value === FULL_PAGE;
      if (active.current) setActivIndicator(false);
    });
    return () => {
      active.current = false;
      void loadServices().then((loaded) => loaded.ok && loaded.value.ChatService.resetSelectedDialogs());
    };
  }, []);

  const onHardwareBackPress = useCallback(() => {
    navigate('MyTabs', { screen: 'MessagesTab' });
    return true;
  }, []);
  // Only while the conversation is in front: a screen above it keeps its own back.
  useHardwareBack(onHardwareBackPress, focused);

  const zaviId = getZaviId(dialog.occupants_ids, own?.id, users);

  const getMoreMessages = async () => {
    if (needToGetMoreMessage.current !== true || loadingMore.current) return;
    loadingMore.current = true;
    setActivIndicator(true);
    const loaded = await loadServices();
    const page = loaded.ok ? await loaded.value.ChatService.getMoreMessages(dialog) : loaded;
    needToGetMoreMessage.current = page.ok && page.value === FULL_PAGE;
    loadingMore.current = false;
    if (active.current) setActivIndicator(false);
  };

  const recipient = privateDialog ? dialog.occupants_ids.find((id) => id !== own?.id) : dialog.xmpp_room_jid;

  const onTypeMessage = (text: string) => {
    setMessageText(text);
    // To the other person, or the group's room; never to the user's own address.
    if (recipient !== undefined && recipient !== null) services?.ChatService.onSendIsTypingStatus(recipient);
  };

  const sendMessage = async () => {
    if (messageText === '' || sending.current) return;
    const text = messageText;
    sending.current = true;
    const loaded = await loadServices();
    const sent = loaded.ok ? await loaded.value.ChatService.sendMessage(dialog, text) : loaded;
    sending.current = false;
    if (!sent.ok) {
      logger.warn('chat: the message was not sent', sent.problem);
      return;
    }
    dispatch(
      SendMessageActions.requestSendGAMessage({
        receiver_user_id: zaviId,
        sender_user_id: ownBackendId(own),
        message_text: text,
      }),
    );
    // What was typed meanwhile stays.
    setMessageText((current) => (current === text ? '' : current));
  };

  const sendFile = async (file: PickedFile) => {
    const loaded = await loadServices();
    if (!loaded.ok) return;
    const sent = await loaded.value.ChatService.sendMessage(dialog, '', file);
    if (!sent.ok) logger.warn('chat: the attachment was not sent', sent.problem);
  };

  const pickMedia = async (source: 'camera' | 'gallery') => {
    const picker = imagePickerSlot.get();
    const picked = source === 'camera' ? await picker.openCamera(CAMERA) : await picker.openPicker(GALLERY);
    if (!picked.ok) {
      if (!isPickCancelled(picked)) logger.warn('chat: nothing was picked', picked.problem);
      return;
    }
    setAttachment(false);
    await sendFile(picked.value);
  };

  const pickDocument = async (kind: 'audio' | 'documents') => {
    const picked = await documentPickerSlot.get().pick(kind);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') {
      logger.warn('chat: the document picker failed', picked.message);
      return;
    }
    await sendFile(documentFile(picked.file));
    setAttachment(false);
  };

  const getLocation = async () => {
    const location = locationSlot.get();
    if (!(await location.requestPermission())) return;
    const position = await location.getCurrentPosition(POSITION);
    if (!position.ok) {
      logger.debug('chat: no position', position.problem);
      return;
    }
    setAttachment(false);
    const loaded = await loadServices();
    if (!loaded.ok) return;
    const { latitude, longitude } = position.value;
    const sent = await loaded.value.ChatService.sendLocationAsAttachment(dialog, latitude, longitude);
    if (!sent.ok) logger.warn('chat: the location was not sent', sent.problem);
  };

  const chooseAttachment = (choice: AttachmentChoice) => {
    switch (choice) {
      case 'Camera':
        return void pickMedia('camera');
      case 'Gallery':
        return void pickMedia('gallery');
      case 'Audio':
        return void pickDocument('audio');
      case 'Document':
        return void pickDocument('documents');
      case 'Location':
        return void getLocation();
    }
  };

  // Grammar assist: the store's answer is the one shown, in whichever conversation.
  const corrections = mapGrammerData(grammar.record);
  const grammarShown = grammar.record !== undefined || grammar.failure !== undefined;

  const recordAlerts = (alertsData: ReturnType<typeof applyAll>['alerts']) => {
    // Without a package there is nothing to record the alerts against.
    if (ownPackage && alertsData.length > 0) {
      dispatch(InsertAlertsActions.requestInsertAlerts({ package_id: ownPackage.package_id, alertsData }));
    }
  };

  const ReplaceMessageText = (
    correction: GrammarCorrection,
    index: number,
    _option: number,
    ruleName: string,
  ) => {
    const corrected = correction.options[_option]?.corrected ?? '';
    setMessageText((text) => replaceFirst(text, correction.affected, corrected));
    if (grammar.record) {
      dispatch(
        updateGrammerAssist(
          withCorrections(
            grammar.record,
            corrections.filter((_, at) => at !== index),
          ),
        ),
      );
    }
    recordAlerts([alertOf(correction.affected, corrected, ruleName)]);
  };

  const ReplaceAllMessageText = () => {
    if (!grammar.record) return;
    const applied = applyAll(messageText, grammar.record);
    setMessageText(applied.text);
    dispatch(updateGrammerAssist(withCorrections(grammar.record, [])));
    recordAlerts(applied.alerts);
  };

  const checkAll = () => {
    if (ownPackage) {
      navigation.navigate('PackagesTab', {
        package_id: ownPackage.package_id,
        package_name: ownPackage.package_name,
      });
    }
  };

  // Go live with the other participant.
  const getUserID = () => {
    if (zaviId === '') return;
    dispatch(CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id: zaviId }));
    setCoachId(zaviId);
    setGoliveModalVisible(true);
  };

  const navigateLiveRoom = useCallback(
    (coach: string) => {
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: 'MyTabs' },
            { name: 'GoLiveRoom', params: { coach_id: coach, screen: 'Chat', booking_type: '2' } },
          ],
        }),
      );
    },
    [navigation],
  );

  const chooseGoLive = (choice: GoLiveChoice) => {
    setGoliveModalVisible(false);
    switch (choice.index) {
      case 0:
        dispatch(FreeMeetUpEligibiltyActions.requestFreeMeetUpEligibilty({ coach_id: coachId }));
        goLiveNavi.current = true;
        break;
      case 1:
        navigation.navigate('GoLiveRoom', { coach_id: coachId, screen: 'Chat' });
        break;
      case 2:
        navigation.navigate('BookALiveRoom', { coach_id: coachId, screen: 'Chat' });
        break;
    }
    dispatch(CoachAvailableStatusActions.onCoachAvailableStatusErase());
  };

  const eligibility = freeMeetUp.record;
  const lastEligible = useRef(eligibility?.eligible);
  useEffect(() => {
    if (eligibility?.eligible === lastEligible.current) return;
    lastEligible.current = eligibility?.eligible;
    if (!eligibility) return;
    if (eligibility.eligible) {
      if (!goLiveNavi.current) return;
      dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
      goLiveNavi.current = false;
      navigateLiveRoom(coachId);
    } else {
      showMessage(eligibility.message);
      dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
    }
  }, [coachId, dispatch, eligibility, navigateLiveRoom]);

  const goToDetailsScreen = () => {
    if (privateDialog) {
      navigation.navigate('ContactDetails', { dialog, history: renderHistory(history), c_id: zaviId });
    } else {
      navigation.navigate('GroupDetails', {
        dialog,
        isNeedFetchUsers: true,
        history: renderHistory(history),
      });
    }
  };

  const rows = useMemo(() => historyRows(history), [history]);
  const ownId = own?.id;
  const _renderMessageItem: ListRenderItem<HistoryRow> = useCallback(
    ({ item }) =>
      item.kind === 'day' ? (
        <Text style={styles.day}>{item.title}</Text>
      ) : (
        <MessageBubble
          message={item.message}
          otherSender={item.message.sender_id !== ownId}
          dialogtype={dialog.type}
        />
      ),
    [dialog.type, ownId],
  );

  const avatar = privateDialog
    ? (services?.UsersService.getUsersAvatar(dialog.occupants_ids) ?? null)
    : dialog.photo;
  const hasText = messageText.trim() !== '';

  return (
    <ScreenContainer testID="chat" edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.header} testID="chat.header">
        <IconButton
          image={Images.back}
          accessibilityLabel="Back"
          onPress={() => (contacts ? navigation.goBack() : onHardwareBackPress())}
          testID="chat.header.back"
        />
        <ChatAvatar photo={avatar} name={dialog.name} iconSize="small" testID="chat.header.avatar" />
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {dialog.name}
          </Text>
          {typing ? (
            <Text style={styles.subline} numberOfLines={1} testID="chat.header.typing">
              typing…
            </Text>
          ) : !privateDialog ? (
            <Text style={styles.subline} numberOfLines={1}>
              {occupantsLine(occupantsInfo ?? [])}
            </Text>
          ) : null}
        </View>
        {privateDialog ? (
          <IconButton
            image={Images.Go_Live_Button}
            accessibilityLabel="Go Live"
            onPress={getUserID}
            testID="chat.header.go_live"
          />
        ) : null}
        <IconButton
          image={Images.SideMenu}
          accessibilityLabel="Details"
          onPress={goToDetailsScreen}
          testID="chat.header.details"
        />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.body}>
          <FlatList
            data={rows}
            inverted
            keyExtractor={rowKey}
            renderItem={_renderMessageItem}
            onEndReached={() => void getMoreMessages()}
            onEndReachedThreshold={5}
            initialNumToRender={20}
            testID="chat.history"
          />
          {activIndicator ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={Theme.colors.primaryC} testID="chat.spinner" />
            </View>
          ) : null}
        </View>
        <View style={styles.composer}>
          <TextInput
            value={messageText}
            onChangeText={onTypeMessage}
            multiline
            placeholder="Type your message here"
            placeholderTextColor={Theme.colors.primarylg}
            autoCorrect={false}
            style={styles.field}
            accessibilityLabel="Message"
            testID="chat.composer.field"
          />
          {hasText ? (
            <>
              <IconButton
                image={Images.chat_grammer}
                size={25}
                accessibilityLabel="Check grammar"
                onPress={() => dispatch(GrammerAssistActions.requestGrammerAssist({ text: messageText }))}
                testID="chat.composer.grammar"
              />
              <Pressable
                onPress={() => void sendMessage()}
                accessibilityRole="button"
                accessibilityLabel="Send"
                style={styles.send}
                testID="chat.composer.send"
              >
                <Text style={styles.sendText}>Send</Text>
              </Pressable>
            </>
          ) : (
            <IconButton
              image={Images.chat_share}
              size={35}
              accessibilityLabel="Attach"
              onPress={() => setAttachment(true)}
              testID="chat.composer.attach"
            />
          )}
        </View>
        {grammarShown ? (
          <GrammarBar
            corrections={corrections}
            alertsCount={alerts.record?.alerts_count}
            onApply={ReplaceMessageText}
            onApplyAll={ReplaceAllMessageText}
            onCheckAll={checkAll}
          />
        ) : null}
      </KeyboardAvoidingView>
      <AttachmentSheet
        visible={attachment}
        onClose={() => setAttachment(false)}
        onChoose={chooseAttachment}
      />
      <GoLiveSheet
        visible={GoliveModalVisible}
        coachName={dialog.name ?? ''}
        loading={coachStatus.loading === true}
        choices={goLiveChoices}
        onChoose={chooseGoLive}
        onDismiss={() => setGoliveModalVisible(false)}
        onClose={() => setGoliveModalVisible(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: Theme.colors.white,
    elevation: 5,
    shadowColor: Theme.colors.shadowColor,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 5,
    zIndex: 1,
  },
  titles: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: 18, color: Theme.colors.primaryP },
  subline: { fontSize: 10, color: Theme.colors.primarylg },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  day: { alignSelf: 'center', marginVertical: 8, fontSize: 12, color: Theme.colors.primarylg },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: 0.5,
    borderTopColor: Theme.colors.separator1,
  },
  field: {
    flex: 1,
    maxHeight: 100,
    marginRight: 8,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f14,
    color: Theme.colors.primaryP,
  },
  send: { marginLeft: 10 },
  sendText: { color: Theme.colors.primaryC, fontFamily: Fonts.NunitoSansBold, fontSize: Theme.fonts.f16 },
});
