// "Chat": one dialog's history, newest at the bottom, cut into days, older pages fetched as the
// user scrolls up; the composer with the attachment sheet and the grammar bar; the header with the
// details and, in a private dialog, the go-live shortcut. Every text sent is copied to the backend.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  // eslint-disable-next-line no-restricted-imports -- the history is its own list: inverted, paged by the chat service
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { useServices } from '@/app/servicesHolder';
import { AttachmentSheet } from '@/screens/chat/Chat/AttachmentSheet';
import { mapGrammerData } from '@/screens/chat/Chat/grammar';
import { GrammarBar } from '@/screens/chat/Chat/GrammarBar';
import { type HistoryRow, historyRows, renderHistory } from '@/screens/chat/Chat/history';
import { useConversation } from '@/screens/chat/Chat/useConversation';
import { useTypingNotice } from '@/screens/chat/Chat/useTypingNotice';
import { isPrivateDialog, occupantsLine } from '@/screens/chat/chatUsers';
import { ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { readDialog } from '@/screens/chat/dialogParam';
import { MessageBubble } from '@/screens/chat/MessageBubble/MessageBubble';
import { AppText } from '@/shared/components/AppText/AppText';
import { GoLiveSheet } from '@/shared/components/GoLiveSheet/GoLiveSheet';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import type { GoLiveChoice } from '@/shared/StaticData';
import { Fonts, Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { renderCoachAvailabilityStatus } from '@/shared/utils/goLiveChoices';
import { GrammerAssistActions, useAppDispatch, useAppSelector } from '@/store';
import type { DialogModel } from '@/store/models/DialogModel';
import type { Message } from '@/store/models/Message';
import { selectGrammarAssist, selectInsertAlerts } from '@/store/selectors/packages';
import { selectCoachStatus } from '@/store/selectors/sessions';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { selectDialogById } from '@/store/slices/dialogs';
import { selectDialogMessages } from '@/store/slices/messages';
import { selectUsers } from '@/store/slices/users';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Chat'>;

/**
 * One shared empty list for a dialog with no stored messages. A new array on each render would
 * count as a changed history and rebuild the rows every time. Freezing it keeps anyone from adding
 * to what all such dialogs share.
 */
const NO_MESSAGES: readonly Message[] = Object.freeze([]);

/**
 * A message is keyed by its id and a day by its title, as in "day.06 JANUARY 2027". The prefix
 * keeps day keys apart from message ids. The keys stay unique only as long as a day's title occurs
 * once in the list.
 */
const rowKey = (row: HistoryRow) => (row.kind === 'message' ? row.message.id : `day.${row.title}`);

/**
 * Finds the dialog to show and hands it to Conversation. The split lets this component return
 * early when there is none: Conversation's hooks need a dialog, and hooks may not be called
 * conditionally.
 */
export default function Chat({ route, navigation }: Props) {
  // Read again only when the route's value changes, so other renders keep the same object.
  const param = useMemo(() => readDialog(route.params?.dialog), [route.params?.dialog]);
  const stored = useAppSelector((state) => (param ? selectDialogById(state, param.id) : undefined));
  // The store's copy wins because it follows later changes to the dialog. The route's copy serves
  // a dialog that the store does not hold.
  const dialog = stored ?? param;
  // Without a readable parameter there is no id to look up either, so the screen offers nothing
  // but the way back.
  if (!dialog) {
    return (
      <ScreenContainer testID="chat">
        <IconButton image={Images.back} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      </ScreenContainer>
    );
  }
  // Only a literal true counts as coming from the contacts; a missing or different value is
  // treated as false.
  return <Conversation dialog={dialog} contacts={route.params.contacts === true} navigation={navigation} />;
}

/**
 * The contacts flag decides what the header's back button does: true returns to the previous
 * screen, false goes to the dialog list.
 */
type ConversationProps = { dialog: DialogModel; contacts: boolean; navigation: Props['navigation'] };

/**
 * Draws one dialog from store selectors, the typing notice and useConversation. It keeps no state
 * of its own: the composer, the sheets and the scrolling report what happened through apply, and
 * the changed state comes back for the next render. The grammar request is the exception,
 * dispatched straight to the store from the button.
 */
function Conversation({ dialog, contacts, navigation }: ConversationProps) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const focused = useIsFocused();
  const own = useAppSelector(selectCurrentUser);
  // Read so the header and the bubbles follow the stored users.
  useAppSelector(selectUsers);
  // The stored list is undefined until something has been stored for this dialog. From here on
  // history is always an array.
  const history = useAppSelector((state) => selectDialogMessages(state, dialog.id)) ?? NO_MESSAGES;
  const grammar = useAppSelector(selectGrammarAssist);
  const alerts = useAppSelector(selectInsertAlerts);
  const coachStatus = useAppSelector(selectCoachStatus);
  // Depends on the record alone, so a change of the loading flag does not rebuild the choices.
  const goLiveChoices = useMemo(
    () => renderCoachAvailabilityStatus({ response: coachStatus.record }),
    [coachStatus.record],
  );
  const typing = useTypingNotice(dialog, own?.id);
  // Splits the screen in two. A private dialog has the go-live button, the avatar from the users
  // service and the contact's details; a group has the members line, its own photo and the group's
  // details.
  const privateDialog = isPrivateDialog(dialog);
  // The zaviId serves twice, as the coach id for going live and as c_id for the contact's details.
  // The ownPackage may be missing, which checkAll has to allow for.
  const { state, apply, attach, deleteFailed, zaviId, ownPackage } = useConversation(dialog);
  // The group's names line: the own user first, then each stored member (read on every change of
  // the stored users, which the screen follows).
  const occupantsInfo = services?.UsersService.getUsersInfoFromRedux(dialog.occupants_ids) ?? [];

  // Uses the app-wide navigate, so nothing from the props is captured and the empty dependency
  // list is correct. The handler keeps its identity across renders. The header's back button
  // shares it, so both ways out lead to the same tab.
  const onHardwareBackPress = useCallback(() => {
    navigate('MyTabs', { screen: 'MessagesTab' });
    // True tells React Native that the press was handled; otherwise the default back action would
    // run as well.
    return true;
  }, []);
  // Only while the conversation is in front: a screen above it keeps its own back.
  useHardwareBack(onHardwareBackPress, focused);

  // Grammar assist: the store's answer is the one shown, in whichever conversation.
  const corrections = mapGrammerData(grammar.record);
  // A failed check shows the bar too, without a record to take corrections from. An answer that
  // holds no corrections also counts, since the test is for the record and not for its contents.
  const grammarShown = grammar.record !== undefined || grammar.failure !== undefined;

  // Opens the page of the user's package. With no package the press does nothing, and the
  // corrections in the bar remain usable.
  const checkAll = () => {
    if (ownPackage) {
      navigation.navigate('PackagesTab', {
        package_id: ownPackage.package_id,
        package_name: ownPackage.package_name,
      });
    }
  };

  // The history is rendered at the moment of the press and travels as a route parameter, so
  // messages that arrive later are not in what the details screen was given.
  const goToDetailsScreen = () => {
    if (privateDialog) {
      navigation.navigate('ContactDetails', { dialog, history: renderHistory(history), c_id: zaviId });
    } else {
      // The group's details get a flag asking for the users to be fetched, where the contact's
      // details get the c_id.
      navigation.navigate('GroupDetails', {
        dialog,
        isNeedFetchUsers: true,
        history: renderHistory(history),
      });
    }
  };

  // Each letter typed renders this component again. Tying the rows to the history alone keeps that
  // from cutting all messages into days once more.
  const rows = useMemo(() => historyRows(history), [history]);
  // Taken out of the user object so that the callback below depends on the id: a refreshed user
  // with the same id does not rebuild it.
  const ownId = own?.id;
  // A row is either a day label or a message. Ownership is a comparison with the own id, so while
  // the current user is not known yet, messages are drawn as someone else's. The ids and
  // deleteFailed are listed as dependencies because a bubble drawn with old ones would show the
  // wrong side or call an outdated delete.
  const _renderMessageItem: ListRenderItem<HistoryRow> = useCallback(
    ({ item }) =>
      item.kind === 'day' ? (
        <AppText style={styles.day}>{item.title}</AppText>
      ) : (
        <MessageBubble
          message={item.message}
          otherSender={item.message.sender_id !== ownId}
          dialogtype={dialog.type}
          onDelete={deleteFailed}
        />
      ),
    [deleteFailed, dialog.type, ownId],
  );

  // For a private dialog the picture is looked up from its occupants and falls back to null when
  // the services or the picture are missing.
  const avatar = privateDialog
    ? (services?.UsersService.getUsersAvatar(dialog.occupants_ids) ?? null)
    : dialog.photo;
  // Trimming only decides which buttons appear. The grammar check gets the text as typed, so "
  // Hello coach " is passed with its spaces.
  const hasText = state.text.trim() !== '';

  // The list is inverted: the first row is drawn at the bottom, and its end is the oldest message
  // at the top. Scrolling up therefore triggers onEndReached, and the threshold of 5 fires it five
  // screen lengths ahead. It can fire repeatedly, so whoever handles endReached must guard against
  // double loads. The spinner lies over the list but lets touches through. The members line gives
  // way to "typing…" in a group, and a private dialog has no second line otherwise.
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
          <AppText preset="title" numberOfLines={1}>
            {dialog.name}
          </AppText>
          {typing ? (
            <AppText style={styles.subline} numberOfLines={1} testID="chat.header.typing">
              typing…
            </AppText>
          ) : !privateDialog ? (
            <AppText style={styles.subline} numberOfLines={1}>
              {occupantsLine(occupantsInfo)}
            </AppText>
          ) : null}
        </View>
        {privateDialog ? (
          <IconButton
            image={Images.Go_Live_Button}
            accessibilityLabel="Go Live"
            onPress={() => apply({ type: 'goLive', coachId: zaviId })}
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
            onEndReached={() => apply({ type: 'endReached' })}
            onEndReachedThreshold={5}
            initialNumToRender={20}
            testID="chat.history"
          />
          {state.loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={Theme.colors.primaryC} testID="chat.spinner" />
            </View>
          ) : null}
        </View>
        <View style={styles.composer}>
          <TextField
            value={state.text}
            onChangeText={(text) => apply({ type: 'typed', text })}
            multiline
            placeholder="Type your message here"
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
                onPress={() => dispatch(GrammerAssistActions.requestGrammerAssist({ text: state.text }))}
                testID="chat.composer.grammar"
              />
              <Pressable
                onPress={() => apply({ type: 'send' })}
                accessibilityRole="button"
                accessibilityLabel="Send"
                aria-busy={state.sending}
                style={styles.send}
                testID="chat.composer.send"
              >
                <AppText preset="button" color="primaryC">
                  Send
                </AppText>
              </Pressable>
            </>
          ) : (
            <IconButton
              image={Images.chat_share}
              size={35}
              accessibilityLabel="Attach"
              onPress={() => apply({ type: 'openAttachments' })}
              testID="chat.composer.attach"
            />
          )}
        </View>
        {grammarShown ? (
          <GrammarBar
            corrections={corrections}
            alertsCount={alerts.record?.alerts_count}
            onApply={(correction, index, option, ruleName) =>
              apply({
                type: 'applyCorrection',
                answer: grammar.record,
                corrections,
                correction,
                index,
                option,
                ruleName,
              })
            }
            onApplyAll={() => apply({ type: 'applyAll', answer: grammar.record })}
            onCheckAll={checkAll}
          />
        ) : null}
      </KeyboardAvoidingView>
      <AttachmentSheet
        visible={state.attachmentsOpen}
        onClose={() => apply({ type: 'closeAttachments' })}
        onChoose={attach}
      />
      <GoLiveSheet
        visible={state.goLiveOpen}
        coachName={dialog.name ?? ''}
        loading={coachStatus.loading}
        choices={goLiveChoices}
        onChoose={(choice: GoLiveChoice) => apply({ type: 'chooseGoLive', index: choice.index })}
        onDismiss={() => apply({ type: 'closeGoLive' })}
        onClose={() => apply({ type: 'closeGoLive' })}
      />
    </ScreenContainer>
  );
}

/**
 * The header is raised by elevation and zIndex so that its shadow falls over the history. The
 * multiline field grows with its text up to a height of 100 and scrolls beyond that, which leaves
 * room for the history.
 */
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
  subline: { fontSize: Theme.fonts.f10, color: Theme.colors.primarylg },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  day: { alignSelf: 'center', marginVertical: 8, fontSize: Theme.fonts.f12, color: Theme.colors.primarylg },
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
});
