// What the call screen does, for the component that draws it: the route's values taken once, the
// call room's reducer (callRoom.ts) fed by the call state and the user's taps, and its effects run
// against the call service, the store and the navigation. The pop-up's tick and the caller's delay
// before the summary are this module's timers, and stop with the screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { textOf } from '@/api';
import { parseSessionDetails, type SessionDetailsRecord } from '@/api/records/sessions';
import type { CallSummaryCoachParams, VideoScreenParams } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { getServices, useServices } from '@/app/servicesHolder';
import { useServiceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { callSessionOf, peerOf, roomDuration, useUserZone, wallClockSpan } from '@/screens/videoRoom/room';
import { forgetRoom, keepRoom, type RoomSummary } from '@/screens/videoRoom/roomLeftBehind';
import {
  type CallRoomEffect,
  type CallRoomEvent,
  callRoomReducer,
  type CallRoomState,
  callRoomView,
  initialCallRoom,
} from '@/screens/videoRoom/VideoScreen/callRoom';
import { learnerSummaryOf } from '@/services/callRecords';
import {
  BookACoachActions,
  BookingDetailsActions,
  BookingProposalActions,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { selectSessionDetails, selectVideoChat } from '@/store/selectors';
import { CallActions, LOCAL_STREAM_ID, selectCallProposal, type StreamEntry } from '@/store/slices/videoChat';

/** The caller's summary opens this long after the call ends. */
export const SUMMARY_DELAY_MS = 500;
export const POPUP_STEP_MS = 1000;
/** How often the room under way is kept on the device with its latest duration. */
export const KEEP_ROOM_EVERY_MS = 5000;

const text = (value: unknown): string => textOf(value) ?? '';

/** The route's values, copied when the screen is made. */
function roomOf(params: VideoScreenParams) {
  const callee = Number(textOf(peerOf(params.user).cc_id) || NaN);
  return {
    isCaller: params.isIncomingCall !== true,
    user: params.user,
    peer: peerOf(params.user),
    callee: Number.isSafeInteger(callee) ? callee : null,
    bookingId: text(params.booking_id),
    bookingType: params.booking_type ?? '',
    coachId: text(params.coach_id),
    skillId: params.skill_id,
    startTime: params.startTime ?? '',
    endTime: params.endTime ?? '',
    language: text(params.session_language?.language),
    sessionDetails: params.sessionDetails,
  };
}

export type Room = ReturnType<typeof roomOf>;

/** The reducer's state for the screen, its effects run after each event, with this module's timers. */
function useCallRoom(
  initial: () => CallRoomState,
  summaryDelayMs: number,
  run: (effect: Exclude<CallRoomEffect, { kind: 'popup' }>, room: CallRoomControl) => void,
) {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const runner = useRef(run);
  useEffect(() => {
    runner.current = run;
  });
  const popup = useRef<ReturnType<typeof setInterval> | null>(null);
  const summary = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (popup.current !== null) clearInterval(popup.current);
      if (summary.current !== null) clearTimeout(summary.current);
    },
    [],
  );

  // The popup's ticks and the effects' callbacks feed events back in through the newest `apply`.
  const applyLatest = useRef<(event: CallRoomEvent) => void>(() => undefined);
  const control: CallRoomControl = useMemo(
    () => ({ apply: (event) => applyLatest.current(event), now: () => current.current }),
    [],
  );
  const apply = useCallback(
    (event: CallRoomEvent) => {
      const { state: next, effects } = callRoomReducer(current.current, event);
      current.current = next;
      setState(next);
      for (const effect of effects) {
        if (effect.kind === 'popup') {
          if (popup.current !== null) clearInterval(popup.current);
          popup.current = effect.run
            ? setInterval(() => control.apply({ type: 'popupTick' }), POPUP_STEP_MS)
            : null;
        } else if (effect.kind === 'summary' && summaryDelayMs > 0) {
          // A later ending replaces a summary still waiting.
          if (summary.current !== null) clearTimeout(summary.current);
          summary.current = setTimeout(() => {
            summary.current = null;
            runner.current(effect, control);
          }, summaryDelayMs);
        } else {
          runner.current(effect, control);
        }
      }
    },
    [control, summaryDelayMs],
  );
  useEffect(() => {
    applyLatest.current = apply;
  }, [apply]);
  return { state, apply, now: control.now };
}

/** What an effect's runner may do with the room: feed it an event, read where it stands now. */
type CallRoomControl = {
  apply(event: CallRoomEvent): void;
  now(): CallRoomState;
};

export function useVideoRoom(params: VideoScreenParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const services = useServices();
  const zone = useUserZone();
  const [room] = useState(() => roomOf(params));
  const { isCaller } = room;
  const starting = useServiceCall();
  const answering = useServiceCall();

  const videoChat = useAppSelector(selectVideoChat);

  // The receiver's booking: the one the call came with, then each refresh that could be read. A
  // refresh that failed keeps the last one, so Exit, the report and the summary still have it.
  const stored = useAppSelector(selectSessionDetails);
  const [details, setDetails] = useState<SessionDetailsRecord | null>(() => {
    const given = parseSessionDetails(room.sessionDetails);
    return given.ok ? given.value : null;
  });
  // Each new refresh, taken as it renders (no effect, so no second render pass).
  const [refreshSeen, setRefreshSeen] = useState(stored.record);
  if (refreshSeen !== stored.record) {
    setRefreshSeen(stored.record);
    if (!isCaller && stored.record !== undefined) setDetails(stored.record);
  }
  const latestDetails = useRef(details);
  useEffect(() => {
    latestDetails.current = details;
  });

  const coachSummary = (state: CallRoomState, status?: number): CallSummaryCoachParams => {
    const end = state.extendedEnd !== '' ? state.extendedEnd : room.endTime;
    const seconds = wallClockSpan(room.startTime, end);
    return {
      coach_id: room.coachId,
      booking_id: room.bookingId,
      to_id: room.coachId,
      ...(room.user ? { coachDetails: room.user } : {}),
      ...(room.skillId !== undefined ? { skill_id: room.skillId } : {}),
      duration: roomDuration(room.startTime, zone),
      ...(room.peer.price !== '' ? { credits: room.peer.price } : {}),
      ...(seconds !== null ? { seconds } : {}),
      screen: 'VideoCall',
      ...(room.bookingType !== '' ? { booking_type: room.bookingType } : {}),
      ...(status !== undefined ? { booking_status: status } : {}),
    };
  };

  /** This side's summary of the room as it stands. */
  const summaryOf = (state: CallRoomState, status?: number): RoomSummary =>
    isCaller
      ? { route: 'CallSummaryCoach', params: coachSummary(state, status) }
      : { route: 'CallSummaryLearner', params: learnerSummaryOf(latestDetails.current, zone, status) };
  const latestSummary = useRef(summaryOf);
  useEffect(() => {
    latestSummary.current = summaryOf;
  });

  /** Placeholders for the peers; a peer whose media has already come keeps it. */
  const placeholders = (ids: readonly number[]) => {
    const current = selectVideoChat(store.getState()).remoteStreams ?? [];
    const remoteStreams: StreamEntry[] = ids.map(
      (userId) => current.find((entry) => entry.userId === userId) ?? { userId, stream: null },
    );
    dispatch(CallActions.remoteStreamResponse({ remoteStreams }));
  };

  const { state, apply, now } = useCallRoom(
    () =>
      initialCallRoom({
        isIncomingCall: !isCaller,
        callee: room.callee,
        bookingId: room.bookingId !== '' ? room.bookingId : (details?.booking_id ?? ''),
        session: callSessionOf(params.session),
      }),
    isCaller ? SUMMARY_DELAY_MS : 0,
    (effect, control) => {
      const callService = getServices()?.CallService;
      switch (effect.kind) {
        case 'placeholders':
          placeholders(effect.ids);
          return;
        case 'startCall':
          starting.run(
            (loaded) => loaded.CallService.startCall([effect.callee], room.bookingId),
            (started) => {
              if (started.ok) control.apply({ type: 'started', stream: started.value });
              else logger.warn('call: the call could not be placed', started.problem);
            },
          );
          return;
        case 'localStream':
          dispatch(
            CallActions.localStreamResponse({
              localStreams: [{ userId: LOCAL_STREAM_ID, stream: effect.stream }],
            }),
          );
          return;
        case 'accept':
          answering.run(
            (loaded) => loaded.CallService.acceptCall(effect.session),
            (accepted) => {
              if (accepted.ok) {
                control.apply({ type: 'accepted', stream: accepted.value });
                return;
              }
              logger.warn('call: the call could not be answered', accepted.problem);
              control.apply({ type: 'acceptFailed' });
            },
          );
          return;
        case 'reject':
          callService?.rejectCall(effect.session);
          return;
        case 'stopCall':
          callService?.stopCall();
          return;
        case 'proposal':
          dispatch(
            BookingProposalActions.requestBookingProposal({
              bookingId: effect.bookingId,
              proposal: effect.proposal,
            }),
          );
          return;
        case 'complete':
          dispatch(BookingDetailsActions.requestBookingCompleted({ booking_id: effect.bookingId }));
          return;
        case 'clearBooking':
          dispatch(BookACoachActions.bookACoachClear());
          return;
        case 'goBack':
          goBack();
          return;
        case 'summary': {
          // Opened a second time in one call, the summary takes the newer values.
          const summary = summaryOf(control.now(), effect.status);
          if (summary.route === 'CallSummaryCoach') navigate(summary.route, summary.params);
          else navigate(summary.route, summary.params);
          void forgetRoom();
          return;
        }
        default:
          return;
      }
    },
  );

  useEffect(() => {
    if (details) apply({ type: 'booking', bookingId: details.booking_id });
  }, [apply, details]);

  // The caller rings the coach as soon as the screen is there; leaving by any road ends what is
  // left of the call.
  useEffect(() => {
    if (isCaller && room.callee === null) logger.warn('call: the coach has no communications id to call');
    apply({ type: 'opened' });
    return () => getServices()?.CallService.stopCall();
  }, [apply, isCaller, room.callee]);

  // The callee accepted: the waiting view goes and the pop-up shows.
  const connected = videoChat.isCallConnected;
  useEffect(() => {
    if (connected) apply({ type: 'connected' });
  }, [apply, connected]);

  // The other party's tile went while the call is still held here: rejected, not answered, or
  // stopped on the other side. An own stop lets go of the call first and does not count.
  const remoteCount = videoChat.remoteStreams?.length ?? 0;
  const lastRemoteCount = useRef(remoteCount);
  useEffect(() => {
    const before = lastRemoteCount.current;
    lastRemoteCount.current = remoteCount;
    const callService = getServices()?.CallService;
    if (before !== 1 || remoteCount !== 0 || callService?.isHoldingCall !== true) return;
    // Read before the stop, which records a response of its own.
    const proposal = selectCallProposal(store.getState());
    apply({ type: 'peerGone', proposal, faulted: !callService.peerCompletedRoom });
  }, [apply, remoteCount, store]);

  // While the room is up the device keeps its summary as it stands, so an app that loses the room
  // (the network gone, a reload, a closed tab) shows it on its return.
  const underWay = callRoomView(state).underWay;
  useEffect(() => {
    if (!underWay) return;
    const keep = () => void keepRoom(latestSummary.current(now()));
    keep();
    const timer = setInterval(keep, KEEP_ROOM_EVERY_MS);
    return () => clearInterval(timer);
  }, [now, underWay]);

  // Call audio to the loudspeaker while someone is on the other end (or being rung).
  const speaker = remoteCount > 0;
  useEffect(() => {
    if (!services) return;
    if (Platform.OS === 'ios') services.CallService.setForceSpeakerphoneOn(speaker);
    else services.CallService.setSpeakerphoneOn(speaker);
  }, [services, speaker]);

  return {
    room,
    state,
    apply,
    videoChat,
    details,
    detailsLoading: stored.loading,
    /** The services are there to draw the call with. */
    ready: services !== null,
  };
}
