// The conversation's state for the screen: each event goes through the reducer at once, against
// the state of this moment (two taps in one tick see each other), and its effects run after, on
// the services, the store and the navigation. The attachment sheet's picks are sent from here too.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import type { AppServices } from '@/app/servicesHolder';
import { useServiceCall } from '@/app/useServiceCall';
import { documentPickerSlot, type PickedDocument } from '@/platform/documentPicker';
import { imagePickerSlot, isPickCancelled, type PickOptions } from '@/platform/imagePicker';
import { locationSlot } from '@/platform/location';
import { logger } from '@/platform/logger';
import { type Problem, type Result, succeeded } from '@/result';
import type { AttachmentChoice } from '@/screens/chat/Chat/AttachmentSheet';
import {
  type ConversationEffect,
  type ConversationEvent,
  conversationReducer,
  type ConversationState,
  initialConversation,
} from '@/screens/chat/Chat/conversation';
import { getZaviId, isPrivateDialog, ownBackendId } from '@/screens/chat/chatUsers';
import { showMessage } from '@/shared/utils/showMessage';
import {
  CoachAvailableStatusActions,
  FreeMeetUpEligibiltyActions,
  InsertAlertsActions,
  SendMessageActions,
  updateGrammerAssist,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import type { PickedFile } from '@/store/models/AttachmentHelpers';
import type { DialogModel } from '@/store/models/DialogModel';
import { selectProfile } from '@/store/selectors/account';
import { selectFreeMeetUp } from '@/store/selectors/sessions';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { selectUsers } from '@/store/slices/users';

/**
 * The route name 'Chat' types this navigator from the stack's own parameter list, so `navigate`
 * accepts only routes and params declared there.
 */
type Navigation = NativeStackNavigationProp<DashboardStackParamList, 'Chat'>;

/**
 * Photos and videos are both allowed, as the media type is 'any'. The two sources differ only in
 * the size they ask for: 700 by 600 here, 600 by 500 from the gallery.
 */
const CAMERA: PickOptions = { mediaType: 'any', width: 700, height: 600, compressImageQuality: 1 };
const GALLERY: PickOptions = { mediaType: 'any', width: 600, height: 500, compressImageQuality: 1 };
/**
 * A rough position is enough. One up to an hour old (3,600,000 ms) will do, and a request that
 * takes longer than 2 seconds ends as a failure instead of holding up the user.
 */
const POSITION = { enableHighAccuracy: false, timeout: 2000, maximumAge: 3_600_000 };

/**
 * The picker gives one address, and it fills both `path` and `uri`, so code that reads either
 * field finds the same file.
 */
function documentFile(file: PickedDocument): PickedFile {
  return { path: file.uri, uri: file.uri, mime: file.type, name: file.name, size: file.size };
}

/** What the user is told of a message that did not go; it stays in the list, marked failed. */
export function notSentText(problem: Problem): string {
  // A problem without a message and one with an empty message read the same. With the message 'No
  // connection' the text is "Your message was not sent: No connection."; without one it ends after
  // "sent".
  const reason = problem.message ?? '';
  return reason === '' ? 'Your message was not sent.' : `Your message was not sent: ${reason}.`;
}

/** A send as the screen makes it: a failure is logged and told, and handed on. */
function sending(what: string, send: (services: AppServices) => Promise<Result<void>>) {
  // Returns a function for a service caller to run, so the logging and the notice happen inside
  // the call, before the caller's own callback sees the result.
  return async (services: AppServices): Promise<Result<void>> => {
    const sent = await send(services);
    if (!sent.ok) {
      logger.warn(`chat: the ${what} was not sent`, sent.problem);
      showMessage(notSentText(sent.problem));
    }
    // Handed on unchanged. The text send needs the failure to feed 'sendFailed' to the reducer;
    // turning it into a success here would report the text as sent.
    return sent;
  };
}

export function useConversation(dialog: DialogModel) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const own = useAppSelector(selectCurrentUser);
  const users = useAppSelector(selectUsers);
  // Only the first package counts. This is undefined until the profile has a record, and also when
  // the package list is empty, which is why 'recordAlerts' checks it.
  const ownPackage = useAppSelector(selectProfile).record?.packages[0];
  const eligibility = useAppSelector(selectFreeMeetUp).record;

  // The eligibility is read here on the first render only. Later answers reach the state through
  // the 'eligibility' event further down.
  const [state, setState] = useState(() => initialConversation(eligibility?.eligible));
  // The ref holds the state that events are reduced against, while `state` is what gets rendered.
  // Both must change together, and `apply` is the one place that does so.
  const current = useRef<ConversationState>(state);

  // One caller for each kind of work, so a page load, a text, an attachment and a typing notice do
  // not take each other's place as the latest call.
  const { latest: open } = useServiceCall();
  const { latest: close } = useServiceCall();
  const { latest: page } = useServiceCall();
  const { latest: sendText } = useServiceCall();
  const { latest: sendOther } = useServiceCall();
  const { latest: notify } = useServiceCall();
  const { latest: throwAway } = useServiceCall();

  const zaviId = getZaviId(dialog.occupants_ids, own?.id, users);
  // To the other person, or the group's room; never to the user's own address.
  const recipient = isPrivateDialog(dialog)
    ? dialog.occupants_ids.find((id) => id !== own?.id)
    : dialog.xmpp_room_jid;

  // `feed` hands a later event back to the reducer (a page or a send that has ended).
  const run = (effect: ConversationEffect, feed: (event: ConversationEvent) => void): void => {
    // A kind without a case here would fall through and do nothing, without an error, so a new
    // effect in the reducer needs its branch in this switch as well.
    switch (effect.kind) {
      // The end of the load comes back as an event. A failed load carries null, which stays
      // distinct from a page that loaded with a count of 0.
      case 'loadPage':
        return page(
          ({ ChatService }) => ChatService.getMoreMessages(dialog),
          (loaded) => feed({ type: 'pageLoaded', count: loaded.ok ? loaded.value : null }),
        );
      case 'sendText': {
        // The 'sent' event carries the very text that went out, so the reducer does not have to
        // look it up in a state that may have changed during the send.
        const { text } = effect;
        return sendText(
          sending('message', ({ ChatService }) => ChatService.sendMessage(dialog, text)),
          (sent) => feed(sent.ok ? { type: 'sent', text } : { type: 'sendFailed' }),
        );
      }
      case 'copyToBackend':
        // This copy goes through the store and is addressed with `zaviId` and the own backend id,
        // not the chat ids in `occupants_ids`. No event is fed back when it ends.
        dispatch(
          SendMessageActions.requestSendGAMessage({
            receiver_user_id: zaviId,
            sender_user_id: ownBackendId(own),
            message_text: effect.text,
          }),
        );
        return;
      case 'typing':
        // A private dialog with no other occupant, or a group without a room address, has nobody
        // to notify, so the notice is dropped.
        if (recipient === undefined || recipient === null) return;
        // The status call is wrapped as a success whatever it returns, so a typing notice never
        // shows the user a failure.
        return notify(({ ChatService }) => succeeded(ChatService.onSendIsTypingStatus(recipient)));
      case 'grammarAnswer':
        dispatch(updateGrammerAssist(effect.answer));
        return;
      case 'recordAlerts':
        // Without a package there is nothing to record the alerts against.
        if (!ownPackage || effect.alerts.length === 0) return;
        dispatch(
          InsertAlertsActions.requestInsertAlerts({
            package_id: ownPackage.package_id,
            alertsData: effect.alerts,
          }),
        );
        return;
      case 'askCoachStatus':
        dispatch(CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id: effect.coachId }));
        return;
      case 'eraseCoachStatus':
        dispatch(CoachAvailableStatusActions.onCoachAvailableStatusErase());
        return;
      case 'askFreeMeetUp':
        dispatch(FreeMeetUpEligibiltyActions.requestFreeMeetUpEligibilty({ coach_id: effect.coachId }));
        return;
      case 'eraseFreeMeetUp':
        dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
        return;
      case 'toast':
        return showMessage(effect.text);
      case 'openLiveRoom':
        return navigation.navigate(effect.route, { coach_id: effect.coachId, screen: 'Chat' });
      case 'openFreeMeetUp':
        // Replaces the stack instead of pushing onto it. Index 1 shows the second route,
        // GoLiveRoom, and going back from there leads to MyTabs, not to this conversation.
        return navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [
              { name: 'MyTabs' },
              { name: 'GoLiveRoom', params: { coach_id: effect.coachId, screen: 'Chat', booking_type: '2' } },
            ],
          }),
        );
    }
  };
  // `apply` is created once and would otherwise keep the `run` of the first render, with that
  // render's dialog, user and package. The ref lets it reach the newest one.
  const runner = useRef(run);
  // Without a dependency list this runs after each render, which keeps the ref in step with the
  // values `run` closes over.
  useEffect(() => {
    runner.current = run;
  });

  // Events that come back from an effect go in through the newest `apply`.
  const applyLatest = useRef<(event: ConversationEvent) => void>(() => undefined);
  // Takes no dependencies, so its identity stays the same for the life of the screen. The effects
  // below list it as a dependency and would run again if it changed.
  const apply = useCallback((event: ConversationEvent) => {
    const { state: next, effects } = conversationReducer(current.current, event);
    // Stored before the effects run. An effect that feeds an event back straight away is then
    // reduced against the new state, not the one this event has just replaced.
    current.current = next;
    setState(next);
    for (const effect of effects) runner.current(effect, (later) => applyLatest.current(later));
  }, []);
  // The ref starts with a function that ignores its event. Effects run in the order they are
  // declared, so this one must stay above those that call `apply` on mount.
  useEffect(() => {
    applyLatest.current = apply;
  }, [apply]);

  // The history once; when the screen goes, the selection.
  const firstDialog = useRef(dialog);
  // Uses the first dialog from the ref, so a new `dialog` object on a later render neither loads
  // the history again nor resets the selection.
  useEffect(() => {
    const opened = firstDialog.current;
    open(
      ({ ChatService }) => ChatService.getMessages(opened),
      (count) => {
        if (!count.ok) logger.warn('chat: the history could not be loaded', count.problem);
        apply({ type: 'historyLoaded', count: count.ok ? count.value : null });
      },
    );
    // It runs on after the screen has gone; nothing waits for it.
    return () => close(({ ChatService }) => succeeded(ChatService.resetSelectedDialogs()));
  }, [apply, close, open]);

  // Only a change of the free meet-up answer acts.
  useEffect(() => apply({ type: 'eligibility', answer: eligibility }), [apply, eligibility]);

  // `then` runs when the send has ended, without looking at the result, so it must suit a failure
  // too. The message text is empty, as the file is the content.
  const sendFile = (file: PickedFile, then?: () => void) =>
    sendOther(
      sending('attachment', ({ ChatService }) => ChatService.sendMessage(dialog, '', file)),
      () => then?.(),
    );

  const pickMedia = async (source: 'camera' | 'gallery') => {
    const picker = imagePickerSlot.get();
    const picked = source === 'camera' ? await picker.openCamera(CAMERA) : await picker.openPicker(GALLERY);
    if (!picked.ok) {
      // Backing out of the picker is a normal choice and is not logged. After a cancel or a
      // failure the sheet stays open, because it closes only once something was picked.
      if (!isPickCancelled(picked)) logger.warn('chat: nothing was picked', picked.problem);
      return;
    }
    apply({ type: 'closeAttachments' });
    sendFile(picked.value);
  };

  const pickDocument = async (kind: 'audio' | 'documents') => {
    // This picker answers with a `kind` instead of a result. After 'cancelled' and 'failed' are
    // dealt with, what remains carries the file.
    const picked = await documentPickerSlot.get().pick(kind);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') {
      logger.warn('chat: the document picker failed', picked.message);
      return;
    }
    // Sent, then the sheet closes.
    sendFile(documentFile(picked.file), () => apply({ type: 'closeAttachments' }));
  };

  const sendLocation = async () => {
    const location = locationSlot.get();
    // Permission comes before the position is read. A refusal ends here without a message and
    // leaves the sheet open, as does a position that could not be found.
    if (!(await location.requestPermission())) return;
    const position = await location.getCurrentPosition(POSITION);
    if (!position.ok) {
      logger.debug('chat: no position', position.problem);
      return;
    }
    // The sheet closes as soon as there is a position, before the send starts, so a slow send does
    // not keep it on screen.
    apply({ type: 'closeAttachments' });
    const { latitude, longitude } = position.value;
    sendOther(
      sending('location', ({ ChatService }) =>
        ChatService.sendLocationAsAttachment(dialog, latitude, longitude),
      ),
    );
  };

  // Returns at once. `void` drops the promise of each pick on purpose; the outcome shows later
  // through `apply`, the log or a message.
  const attach = (choice: AttachmentChoice) => {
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
        return void sendLocation();
    }
  };

  /** Throws away an own message that did not go. */
  const deleteFailed = useCallback(
    (messageId: string) =>
      throwAway(({ ChatService }) => ChatService.deleteFailedMessage(dialog.id, messageId)),
    [dialog.id, throwAway],
  );

  return { state, apply, attach, deleteFailed, zaviId, ownPackage };
}
