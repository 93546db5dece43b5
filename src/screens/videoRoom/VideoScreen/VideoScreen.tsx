// The one-to-one live room, the same screen for both sides: the caller (the learner) rings the coach
// from here; the receiver (the coach) is brought here by an incoming call and answers it. The call
// itself is the call service's, and what this screen does with it is useVideoRoom's; this file
// draws the call state and the room's views.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { CallVideoView } from '@/screens/videoRoom/callView/CallVideoView';
import {
  LiveRoomOverlay,
  type LiveRoomOverlayHandle,
} from '@/screens/videoRoom/LiveRoomOverlay/LiveRoomOverlay';
import { peerName } from '@/screens/videoRoom/room';
import { callRoomView } from '@/screens/videoRoom/VideoScreen/callRoom';
import { RingingView } from '@/screens/videoRoom/VideoScreen/RingingView';
import { useVideoRoom } from '@/screens/videoRoom/VideoScreen/useVideoRoom';
import { WelcomePopup } from '@/screens/videoRoom/VideoScreen/WelcomePopup';
import { AppStrings } from '@/shared/AppStrings';
import { Button } from '@/shared/components/Button/Button';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';

type Props = NativeStackScreenProps<DashboardStackParamList, 'VideoScreen'>;

/**
 * The booking type whose waiting view shows no hint about waiting a minute.
 */
const FREE_MEET_UP = '2';

/**
 * Holds no call state of its own. useVideoRoom gives the current state, callRoomView derives from
 * it which views show, and the buttons and the overlay answer through `apply` with events for the
 * reducer. A new action therefore needs an event in callRoom, not a flag here. The exception is
 * the back arrow of the ringing views, which calls navigation.goBack without an event.
 */
export default function VideoScreen({ route, navigation }: Props) {
  const { room, state, apply, videoChat, details, detailsLoading, ready } = useVideoRoom(route.params, () =>
    navigation.goBack(),
  );
  const { isCaller, peer } = room;
  const name = peerName(peer);
  const view = callRoomView(state);
  // Null until the overlay is mounted, which needs `ready` and an active call; hence the optional
  // call in the back handler.
  const overlay = useRef<LiveRoomOverlayHandle>(null);
  // A stack keeps a screen mounted beneath the ones opened on top of it. Without this check the
  // room would go on taking the device's back while another screen is in front.
  const focused = useIsFocused();

  // Once the room is up, the device's back asks as Exit does, so the room ends the way that
  // completes the booking; before that it leaves.
  useHardwareBack(
    () => {
      overlay.current?.openExit();
      // True marks the press as handled, so the navigator does not also pop the screen beneath the
      // exit question.
      return true;
    },
    focused && videoChat.isActiveCall === true && view.inCall,
  );

  // The room's own language wins, then the one from the session details. With an empty room
  // language and details that say "French", the pop-up asks for French; while the details are null
  // it gets an empty string.
  const language = room.language !== '' ? room.language : (details?.coaching_language.language ?? '');

  // The incoming and waiting views cannot show together, because callRoomView gives `waiting` only
  // when isIncomingCall is false. They do not depend on `ready` or on an active call, as the video
  // and its overlay do, and they come later in the tree, so they draw over the video if both are
  // there. Only Accept turns busy while an answer is on its way; Reject gets no such flag. The
  // pop-up follows callStarted alone, so dismissing it leaves the room as it is.
  return (
    <ScreenContainer statusBarColor={Theme.colors.black} barStyle="light-content" testID="video_room">
      <View style={styles.fill}>
        {ready && videoChat.isActiveCall === true && (
          <>
            <CallVideoView videoChat={videoChat} name={name} />
            <LiveRoomOverlay
              ref={overlay}
              localStream={videoChat.localStreams ?? []}
              booking_id={room.bookingId}
              booking_type={room.bookingType !== '' ? room.bookingType : (details?.booking_type ?? '')}
              to_id={room.coachId}
              user={peer}
              startTime={room.startTime}
              endTime={room.endTime}
              isCaller={isCaller}
              sessionDetails={isCaller ? null : details}
              sessionDetailsLoading={detailsLoading}
              resetState={() => apply({ type: 'resetState' })}
              closeScreen={(status) => apply({ type: 'closeScreen', status })}
              completeBookingStep={() => apply({ type: 'complete' })}
              onExtended={(end) => apply({ type: 'extended', end })}
            />
          </>
        )}
        {view.incoming && (
          <RingingView
            isActiveSelect={state.isActiveSelect}
            picture={peer.profile_pic}
            name={name}
            onBack={() => navigation.goBack()}
            testID="video_room.incoming"
          >
            <Button
              title={AppStrings.reject}
              variant="secondary"
              onPress={() => apply({ type: 'reject' })}
              style={styles.button}
            />
            <Button
              title={AppStrings.accept}
              busy={state.answering}
              onPress={() => apply({ type: 'accept' })}
              style={styles.button}
            />
          </RingingView>
        )}
        {view.waiting && (
          <RingingView
            isActiveSelect={state.isActiveSelect}
            picture={peer.profile_pic}
            name={name}
            onBack={() => navigation.goBack()}
            hint={room.bookingType === FREE_MEET_UP ? undefined : AppStrings.waitAtleastAMin}
            testID="video_room.waiting"
          >
            <Button
              title={AppStrings.cancel}
              onPress={() => apply({ type: 'cancel' })}
              style={styles.button}
            />
          </RingingView>
        )}
      </View>
      <WelcomePopup
        visible={state.callStarted}
        count={state.popupCd}
        language={language}
        onClose={() => apply({ type: 'popupDismissed' })}
      />
    </ScreenContainer>
  );
}

/**
 * The fill uses the same black as the status bar, so the two run into each other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.colors.black },
  button: { flex: 1 },
});
