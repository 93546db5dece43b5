// What lies over the video of an active call: the countdown with its badges, Exit, the report, the
// camera switch and the microphone; on the caller's side the offer to extend the room.
import React, { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { SessionDetailsRecord } from '@/api/records/sessions';
import { DeviceStorageKeys } from '@/api/StorageKeys';
import { useServices } from '@/app/servicesHolder';
import { useServiceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { succeeded } from '@/result';
import { PeerPrompt } from '@/screens/videoRoom/LiveRoomOverlay/PeerPrompt';
import { useRoomCountdown } from '@/screens/videoRoom/LiveRoomOverlay/useRoomCountdown';
import { type Peer, peerName, useUserZone } from '@/screens/videoRoom/room';
import { ROOM_COMPLETED_STOP } from '@/services/callRecords';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ReportSheet } from '@/shared/components/ReportSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { convertSecsToHMS } from '@/shared/utils/timeText';
import { useAppDispatch, useAppSelector, useRequest, VideoCallExtensionActions } from '@/store';
import { selectMasterData, selectVideoCallExtension } from '@/store/selectors';
import type { StreamEntry } from '@/store/slices/videoChat';
import { ReportKind, useReportSheet } from '@/store/useReportSheet';

export type LiveRoomOverlayHandle = {
  /** The Exit prompt, as the Exit button opens it. */
  openExit(): void;
};

export type LiveRoomOverlayProps = {
  /**
   * The camera switch works on the first entry only; while the list is empty, pressing that button
   * does nothing.
   */
  localStream: readonly StreamEntry[];
  /** The route's booking (the caller's side). */
  booking_id: string;
  /**
   * Type '2' gets no offer to go on: the countdown skips the 45-second mark for it.
   */
  booking_type: string;
  /** The reported user on the caller's side: the coach. */
  to_id: string;
  /** The other party. */
  user: Peer;
  /** The caller's booked start and end. */
  startTime: string;
  /**
   * Read with startTime when the caller's count first starts. A later change does not restart a
   * running count; that happens only through extendTo.
   */
  endTime: string;
  /**
   * Decides how the count ends: the caller's runs `leave`, the receiver's only closes the screen.
   * The offer to extend is drawn for the caller alone.
   */
  isCaller: boolean;
  /** The receiver's booking behind the call, kept through a refresh that failed. */
  sessionDetails: SessionDetailsRecord | null;
  /**
   * While true, the receiver's countdown does not restart from sessionDetails, so it waits for the
   * refreshed booking instead of following the old one.
   */
  sessionDetailsLoading: boolean;
  resetState(): void;
  /**
   * Both calls in this component leave the status out.
   */
  closeScreen(status?: number): void;
  /**
   * Called when this side ends the call, by Exit on either side or by the caller's count reaching
   * zero, but not when the receiver's count runs out.
   */
  completeBookingStep(): void;
  /** The caller's room was extended to this end. */
  onExtended(end: string): void;
  ref?: Ref<LiveRoomOverlayHandle>;
};

/**
 * One shared array, so that `reasons` keeps the same reference from render to render while the
 * list has not been loaded.
 */
const none: readonly never[] = [];

export function LiveRoomOverlay(props: LiveRoomOverlayProps) {
  const { localStream, isCaller, user, sessionDetails, ref } = props;
  const dispatch = useAppDispatch();
  const services = useServices();
  const zone = useUserZone();
  const reasons = useAppSelector((state) => selectMasterData(state).record?.report_list) ?? none;
  const name = peerName(user);

  const [isAudioMuted, setIsAudioMuted] = useState(false);
  const [isFrontCamera, setIsFrontCamera] = useState(true);
  const [exitModal, setExitModal] = useState(false);
  const [continueModal, setContinueModal] = useState(false);
  // Stays null until the storage read below succeeds. The receiver's refreshes at 30, 20 and 10
  // seconds are skipped as long as it is null.
  const [sessionId, setSessionId] = useState<string | null>(null);

  // The empty dependency list is enough, because a state setter keeps its identity and the handle
  // reads nothing else.
  useImperativeHandle(ref, () => ({ openExit: () => setExitModal(true) }), []);

  // The incoming call's id, which the receiver's refreshes name; read once, dropped if the overlay went.
  const readStored = useServiceCall().latest;
  useEffect(() => {
    readStored(
      async () => succeeded(await storageSlot.get().getItem(DeviceStorageKeys.sessionData)),
      (read) => {
        if (read.ok) setSessionId(read.value);
        else logger.warn('call: the session id could not be read', read.problem);
      },
    );
  }, [readStored]);

  /** Ends the call from this side: the call, the summary, the booking's completion. */
  const leave = () => {
    // The other side is told that this side completes the room, so it completes nothing itself.
    services?.CallService.stopCall(ROOM_COMPLETED_STOP);
    props.resetState();
    // `countdown` is declared further down, which works because `leave` runs only after the render
    // has finished. Exit can come with time left, so the interval must be cleared here or a later
    // tick would end the call a second time. When the count itself led here, it has already
    // stopped and this changes nothing.
    countdown.stop();
    props.closeScreen();
    props.completeBookingStep();
  };

  // The hook copies its input into a ref after each render, so the inline callbacks may change
  // every time without restarting the interval, and a tick calls the newest ones.
  const countdown = useRoomCountdown({
    isCaller,
    active: true,
    startTime: props.startTime,
    endTime: props.endTime,
    bookingType: props.booking_type,
    details: sessionDetails,
    detailsLoading: props.sessionDetailsLoading,
    zone,
    sessionId,
    onCallerEnd: leave,
    onReceiverEnd: () => props.closeScreen(),
    // Comes from the tick that brings the count to exactly 45. A caller who starts with 40 seconds
    // left never passes that mark and gets no offer.
    onOffer: () => setContinueModal(true),
  });

  // Three outcomes: a record of false closes the offer, a record with a usable end extends the
  // room, and anything else leaves the offer open. extendTo returns false for a second reply to
  // the same offer or when no time can be worked out from the end, so onExtended is not called
  // twice for one offer.
  const extension = useRequest(selectVideoCallExtension, {
    onReply: (read) => {
      if (read.record === false) setContinueModal(false);
      else if (read.record && countdown.extendTo(read.record.end_date_time)) {
        const end = read.record.end_date_time;
        setContinueModal(false);
        // By now the count already runs to the new end. If the owner then passes that end back as
        // endTime, the countdown does not start again, because its first start is already marked
        // as done.
        dispatch(VideoCallExtensionActions.onVideoCallExtensionClear({ end_date_time: end }));
        props.onExtended(end);
      }
    },
  });

  // The ids of sessionDetails win, which makes the learner the reported user on the receiver's
  // side. With `||` an empty id falls back to the props just as a missing one does.
  const report = useReportSheet(
    () => ({
      type: ReportKind.liveRoom,
      booking_id: sessionDetails?.booking_id || props.booking_id,
      to_id: sessionDetails?.learner_id || props.to_id,
    }),
    { withIntro: true },
  );

  const switchCamera = () => {
    const stream = localStream[0]?.stream;
    // Returns before the flag changes, so the button's label does not flip when no switch was
    // asked for.
    if (!stream || !services) return;
    services.CallService.switchCamera(stream);
    setIsFrontCamera(!isFrontCamera);
  };

  const muteUnmuteAudio = () => {
    // Worked out once for both uses: after setIsAudioMuted(true), `isAudioMuted` still reads false
    // in this call, so passing it on would send the old state to the service.
    const muted = !isAudioMuted;
    setIsAudioMuted(muted);
    services?.CallService.setAudioMuteState(muted);
  };

  const clock = convertSecsToHMS(countdown.timer);

  // With box-none the overlay and its rows let touches between the buttons through to the video
  // below; the badges take no touches at all.
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="live_room">
      <View style={styles.top} pointerEvents="box-none">
        <AppText preset="title" color="white" style={styles.clock} testID="live_room.timer">
          {clock}
        </AppText>
        <IconButton
          image={Images.Exitcall}
          accessibilityLabel="Exit"
          onPress={() => setExitModal(true)}
          testID="live_room.exit"
        />
      </View>

      <View style={styles.badges} pointerEvents="none">
        {countdown.timeLeft && <Badge image={Images.timeLeft} text={AppStrings.Second60Left} />}
        {countdown.timeUp && <Badge image={Images.timeUp} text={AppStrings.timesUp} />}
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        <IconButton
          image={Images.cameraflip}
          accessibilityLabel={isFrontCamera ? 'Switch to the back camera' : 'Switch to the front camera'}
          onPress={switchCamera}
          testID="live_room.camera"
        />
        <IconButton
          image={Images.v_golive}
          accessibilityLabel={AppStrings.report}
          onPress={report.open}
          size={50}
          testID="live_room.report"
        />
        <IconButton
          image={isAudioMuted ? Images.unmute : Images.mute}
          accessibilityLabel="Mute"
          checked={isAudioMuted}
          onPress={muteUnmuteAudio}
          size={isAudioMuted ? 28 : 34}
          testID="live_room.microphone"
        />
      </View>

      <ReportSheet
        report={report}
        reasons={reasons}
        testID="live_room.report_sheet"
        intro={
          <AppText preset="subtitle" numberOfLines={2}>
            {`Live Room With ${name} ${clock}`}
          </AppText>
        }
      />

      <PeerPrompt
        visible={exitModal}
        onClose={() => setExitModal(false)}
        title={AppStrings.tappedOnExitBtn}
        question={AppStrings.sureLeaving}
        picture={user.profile_pic}
        name={name}
        stay={{ title: AppStrings.cancel, onPress: () => setExitModal(false) }}
        go={{
          title: AppStrings.leaveRoom,
          // The count runs on behind this prompt, so the room can end before the question is
          // answered.
          onPress: () => {
            setExitModal(false);
            leave();
          },
        }}
        testID="live_room.exit_prompt"
      />

      {isCaller && (
        <PeerPrompt
          visible={continueModal}
          onClose={() => setContinueModal(false)}
          title={AppStrings.hopeEnjoyed}
          question={AppStrings.wantToContinue}
          picture={user.profile_pic}
          name={name}
          stay={{ title: 'No', onPress: () => setContinueModal(false) }}
          go={{
            title: AppStrings.yesGoLiveAgain,
            busy: extension.busy,
            // Only sends the request. The prompt stays open until onReply closes it, and the count
            // goes on meanwhile.
            onPress: () =>
              extension.ask(() =>
                dispatch(
                  VideoCallExtensionActions.requestVideoCallExtension({ booking_id: props.booking_id }),
                ),
              ),
          }}
          testID="live_room.continue_prompt"
        />
      )}
    </View>
  );
}

/**
 * Mounted only while its flag is set: the first badge from 60 seconds left down to 55, the second
 * from 3 until the tick after zero.
 */
function Badge({ image, text }: { image: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.badge} accessibilityRole="alert">
      <Image source={image} style={styles.badgeImage} resizeMode="contain" />
      <AppText preset="subtitle" color="white">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: Theme.padding.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clock: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 10,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xsm,
  },
  badges: { alignItems: 'center', gap: Theme.margin.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.xsm,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 20,
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.xsm,
  },
  badgeImage: { width: 24, height: 24 },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
