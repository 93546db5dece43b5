// The one-to-one live room, the same screen for both sides: the caller (the learner) rings the coach
// from here; the receiver (the coach) is brought here by an incoming call and answers it. The call
// itself is the call service's; this screen drives it, draws the call state it writes and leaves
// for the summary of its side when the call ends.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { textOf } from '@/api';
import { parseSessionDetails } from '@/api/records/sessions';
import type { CallSummaryCoachParams, DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { getServices, loadServices, useServices } from '@/app/servicesHolder';
import { logger } from '@/platform/logger';
import type { MediaStreamHandle } from '@/platform/media/types';
import { CallVideoView } from '@/screens/videoRoom/callView/CallVideoView';
import {
  LiveRoomOverlay,
  type LiveRoomOverlayHandle,
} from '@/screens/videoRoom/LiveRoomOverlay/LiveRoomOverlay';
import {
  callSessionOf,
  peerName,
  peerOf,
  roomDuration,
  useUserZone,
  wallClockSpan,
} from '@/screens/videoRoom/room';
import { RingingView } from '@/screens/videoRoom/VideoScreen/RingingView';
import { WelcomePopup } from '@/screens/videoRoom/VideoScreen/WelcomePopup';
import { learnerSummaryOf } from '@/services/callRecords';
import { AppStrings } from '@/shared/AppStrings';
import { Button } from '@/shared/components/Button/Button';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import {
  BookACoachActions,
  BookingDetailsActions,
  BookingProposalActions,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { CallActions, LOCAL_STREAM_ID, selectCallProposal, type StreamEntry } from '@/store/slices/videoChat';

type Props = NativeStackScreenProps<DashboardStackParamList, 'VideoScreen'>;

/** The caller's summary opens this long after the call ends. */
export const SUMMARY_DELAY_MS = 500;
const POPUP_FROM = 5;
const POPUP_STEP_MS = 1000;
const FREE_MEET_UP = '2';

const text = (value: unknown): string => textOf(value) ?? '';

export default function VideoScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const services = useServices();
  const zone = useUserZone();
  const focused = useIsFocused();

  // Copies of the route's values, taken when the screen is made.
  const [room] = useState(() => {
    const params = route.params;
    return {
      isCaller: params.isIncomingCall !== true,
      user: params.user,
      peer: peerOf(params.user),
      bookingId: text(params.booking_id),
      bookingType: params.booking_type ?? '',
      coachId: text(params.coach_id),
      skillId: params.skill_id,
      startTime: params.startTime ?? '',
      endTime: params.endTime ?? '',
      language: text(params.session_language?.language),
      sessionDetails: params.sessionDetails,
    };
  });
  const { isCaller, peer } = room;
  const name = peerName(peer);

  const [isIncomingCall, setIsIncomingCall] = useState(route.params.isIncomingCall === true);
  const [isActiveSelect, setIsActiveSelect] = useState(true);
  const [callStarted, setCallStarted] = useState(false);
  const [callInitialed, setCallInitialed] = useState(false);
  const [callAfterModal, setCallAfterModal] = useState(true);
  const [popupCd, setPopupCd] = useState(POPUP_FROM);
  const heldSession = useRef(callSessionOf(route.params.session));
  const overlay = useRef<LiveRoomOverlayHandle>(null);
  const extendedEnd = useRef('');
  const completed = useRef(false);

  const videoChat = useAppSelector((state) => state.VideoChatReducer);

  // The receiver's booking: the one the call came with, then each refresh that could be read. A
  // refresh that failed keeps the last one, so Exit, the report and the summary still have it.
  const storedDetails = useAppSelector((state) => state.SessionDetailsReducer.response);
  const detailsLoading = useAppSelector((state) => state.SessionDetailsReducer.loading === true);
  const [keptDetails, setKeptDetails] = useState<unknown>(room.sessionDetails);
  useEffect(() => {
    if (!isCaller && storedDetails !== undefined && parseSessionDetails(storedDetails).ok) {
      setKeptDetails(storedDetails);
    }
  }, [isCaller, storedDetails]);
  const details = useMemo(() => {
    const parsed = parseSessionDetails(keptDetails);
    return parsed.ok ? parsed.value : null;
  }, [keptDetails]);

  // The pop-up's count goes from 5 to 0 once per screen; a second start finds it at 0.
  const popupCount = useRef(POPUP_FROM);
  const popupTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const popUpCall = useCallback(() => {
    if (popupTimer.current !== null) clearInterval(popupTimer.current);
    popupTimer.current = setInterval(() => {
      if (popupCount.current === 0) {
        if (popupTimer.current !== null) clearInterval(popupTimer.current);
        popupTimer.current = null;
        setCallStarted(false);
        return;
      }
      popupCount.current -= 1;
      setPopupCd(popupCount.current);
    }, POPUP_STEP_MS);
  }, []);

  const summaryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (popupTimer.current !== null) clearInterval(popupTimer.current);
      if (summaryTimer.current !== null) clearTimeout(summaryTimer.current);
      // Leaving by any road ends what is left of the call.
      getServices()?.CallService.stopCall();
    },
    [],
  );

  const resetState = useCallback(() => setIsActiveSelect(true), []);

  const hideIncomingCallModal = useCallback(() => {
    heldSession.current = null;
    setIsIncomingCall(false);
    setIsActiveSelect(false);
  }, []);

  const coachSummary = useCallback(
    (status?: number): CallSummaryCoachParams => {
      const end = extendedEnd.current !== '' ? extendedEnd.current : room.endTime;
      const seconds = wallClockSpan(room.startTime, end);
      return {
        coach_id: room.coachId,
        booking_id: room.bookingId,
        to_id: room.coachId,
        ...(room.user ? { coachDetails: room.user } : {}),
        ...(room.skillId !== undefined ? { skill_id: room.skillId } : {}),
        duration: roomDuration(room.startTime, zone),
        ...(peer.price !== '' ? { credits: peer.price } : {}),
        ...(seconds !== null ? { seconds } : {}),
        screen: 'VideoCall',
        ...(room.bookingType !== '' ? { booking_type: room.bookingType } : {}),
        ...(status !== undefined ? { booking_status: status } : {}),
      };
    },
    [peer.price, room, zone],
  );

  const closeScreen = useCallback(
    (status?: number) => {
      if (isCaller) {
        if (summaryTimer.current !== null) clearTimeout(summaryTimer.current);
        summaryTimer.current = setTimeout(
          () => navigate('CallSummaryCoach', coachSummary(status)),
          SUMMARY_DELAY_MS,
        );
        return;
      }
      // Opened a second time in one call, the summary takes the newer values.
      navigate('CallSummaryLearner', learnerSummaryOf(keptDetails, zone, status));
    },
    [coachSummary, isCaller, keptDetails, zone],
  );

  // One completion per room from this side, whichever ending comes first.
  const completeBookingStep = useCallback(() => {
    const bookingId = room.bookingId !== '' ? room.bookingId : (details?.booking_id ?? '');
    if (bookingId === '' || completed.current) return;
    completed.current = true;
    dispatch(BookingDetailsActions.requestBookingCompleted({ booking_id: bookingId }));
  }, [details, dispatch, room.bookingId]);

  /** Placeholders for the peers; a peer whose media has already come keeps it. */
  const initRemoteStreams = useCallback(
    (ids: readonly number[]) => {
      const current = store.getState().VideoChatReducer.remoteStreams ?? [];
      const remoteStreams: StreamEntry[] = ids.map(
        (userId) => current.find((entry) => entry.userId === userId) ?? { userId, stream: null },
      );
      dispatch(CallActions.remoteStreamResponse({ remoteStreams }));
      setCallInitialed(false);
      setIsIncomingCall(false);
    },
    [dispatch, store],
  );

  const setLocalStream = useCallback(
    (stream: MediaStreamHandle) =>
      dispatch(CallActions.localStreamResponse({ localStreams: [{ userId: LOCAL_STREAM_ID, stream }] })),
    [dispatch],
  );

  // The caller rings the coach as soon as the screen is there.
  useEffect(() => {
    if (!isCaller) return;
    const callee = Number(peer.cc_id);
    if (peer.cc_id === '' || !Number.isSafeInteger(callee)) {
      logger.warn('call: the coach has no communications id to call');
      return;
    }
    let alive = true;
    initRemoteStreams([callee]);
    void loadServices().then(async (loaded) => {
      if (!alive || !loaded.ok) return;
      const started = await loaded.value.CallService.startCall([callee], room.bookingId);
      if (!started.ok) {
        logger.warn('call: the call could not be placed', started.problem);
        return;
      }
      if (alive) setLocalStream(started.value);
    });
    return () => {
      alive = false;
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callee accepted: the waiting view goes and the pop-up shows.
  const connected = videoChat.isCallConnected;
  const wasConnected = useRef(connected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = connected;
    if (!isCaller || before || !connected) return;
    setCallInitialed(true);
    setCallStarted(true);
    popUpCall();
  }, [connected, isCaller, popUpCall]);

  // The other party's tile went while the call is still held here: rejected, not answered, or
  // stopped on the other side. An own stop lets go of the call first and does not count.
  const remoteCount = videoChat.remoteStreams?.length ?? 0;
  const lastRemoteCount = useRef(remoteCount);
  useEffect(() => {
    const before = lastRemoteCount.current;
    lastRemoteCount.current = remoteCount;
    const callService = getServices()?.CallService;
    if (before !== 1 || remoteCount !== 0 || !callService?.isHoldingCall) return;
    // Read before the stop, which records a response of its own.
    const proposal = selectCallProposal(store.getState());
    setCallAfterModal(false);
    callService.stopCall();
    resetState();
    closeScreen(proposal);
    hideIncomingCallModal();
  }, [closeScreen, hideIncomingCallModal, remoteCount, resetState, store]);

  // Call audio to the loudspeaker while someone is on the other end (or being rung).
  const speaker = remoteCount > 0;
  useEffect(() => {
    if (!services) return;
    if (Platform.OS === 'ios') services.CallService.setForceSpeakerphoneOn(speaker);
    else services.CallService.setSpeakerphoneOn(speaker);
  }, [services, speaker]);

  const answering = useRef(false);
  const onAccept = async () => {
    const session = heldSession.current;
    if (!session || answering.current) return;
    answering.current = true;
    const loaded = await loadServices();
    if (!loaded.ok) {
      answering.current = false;
      return;
    }
    const accepting = loaded.value.CallService.acceptCall(session);
    if (details && details.booking_id !== '') {
      dispatch(
        BookingProposalActions.requestBookingProposal({ bookingId: details.booking_id, proposal: '1' }),
      );
    }
    const accepted = await accepting;
    if (!accepted.ok) {
      // The incoming view stays; the call can still be rejected.
      logger.warn('call: the call could not be answered', accepted.problem);
      answering.current = false;
      return;
    }
    const peers = [session.initiatorID, ...session.opponentsIDs].filter((id) => id !== session.currentUserID);
    setLocalStream(accepted.value);
    initRemoteStreams(peers);
    setIsActiveSelect(false);
    setCallStarted(true);
    popUpCall();
  };

  const onReject = () => {
    const session = heldSession.current;
    if (!session) return;
    getServices()?.CallService.rejectCall(session);
    const booked = parseSessionDetails(room.sessionDetails);
    if (booked.ok) {
      dispatch(
        BookingProposalActions.requestBookingProposal({ bookingId: booked.value.booking_id, proposal: '2' }),
      );
    }
    hideIncomingCallModal();
    resetState();
    closeScreen(2);
  };

  const onCancel = () => {
    getServices()?.CallService.stopCall();
    resetState();
    hideIncomingCallModal();
    completeBookingStep();
    dispatch(BookACoachActions.bookACoachClear());
    navigation.goBack();
  };

  // Once the call is connected, the device's back asks as Exit does, so the room ends the way that
  // completes the booking; before that it leaves.
  const inCall = videoChat.isActiveCall === true && (isCaller ? connected : !isIncomingCall);
  useHardwareBack(() => {
    overlay.current?.openExit();
    return true;
  }, focused && inCall);

  const language = room.language !== '' ? room.language : (details?.coaching_language.language ?? '');

  return (
    <ScreenContainer statusBarColor={Theme.colors.black} barStyle="light-content" testID="video_room">
      <View style={styles.fill}>
        {services !== null && videoChat.isActiveCall === true && (
          <>
            <CallVideoView videoChat={videoChat} name={name} />
            <LiveRoomOverlay
              ref={overlay}
              localStream={videoChat.localStreams ?? []}
              booking_id={room.bookingId}
              booking_type={room.bookingType !== '' ? room.bookingType : (details?.booking_type ?? '')}
              to_id={room.coachId}
              user={peer}
              endTime={room.endTime}
              isCaller={isCaller}
              sessionDetails={isCaller ? null : details}
              sessionDetailsLoading={detailsLoading}
              resetState={resetState}
              closeScreen={closeScreen}
              completeBookingStep={completeBookingStep}
              onExtended={(end) => {
                extendedEnd.current = end;
              }}
            />
          </>
        )}
        {isIncomingCall && (
          <RingingView
            isActiveSelect={isActiveSelect}
            picture={peer.profile_pic}
            name={name}
            onBack={() => navigation.goBack()}
            testID="video_room.incoming"
          >
            <Button title={AppStrings.reject} variant="secondary" onPress={onReject} style={styles.button} />
            <Button title={AppStrings.accept} onPress={() => void onAccept()} style={styles.button} />
          </RingingView>
        )}
        {isCaller && !isIncomingCall && callAfterModal && !callInitialed && (
          <RingingView
            isActiveSelect={isActiveSelect}
            picture={peer.profile_pic}
            name={name}
            onBack={() => navigation.goBack()}
            hint={room.bookingType === FREE_MEET_UP ? undefined : AppStrings.waitAtleastAMin}
            testID="video_room.waiting"
          >
            <Button title={AppStrings.cancel} onPress={onCancel} style={styles.button} />
          </RingingView>
        )}
      </View>
      <WelcomePopup
        visible={callStarted}
        count={popupCd}
        language={language}
        onClose={() => setCallStarted(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.colors.black },
  button: { flex: 1 },
});
