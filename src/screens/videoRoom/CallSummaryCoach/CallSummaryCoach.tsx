// The learner's summary of a call: the coach, the room's skill, length, credits and status, and on
// to the review (or, after a free meet-up, to the offer to go live again).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { textOf } from '@/api';
import { textFields } from '@/api/records/fields';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { nameLine } from '@/screens/videoRoom/components/PersonCard';
import { SendContactButton } from '@/screens/videoRoom/components/SendContactButton';
import { SummaryScreen } from '@/screens/videoRoom/components/SummaryScreen';
import { peerName, peerOf } from '@/screens/videoRoom/room';
import { paidCredits } from '@/screens/videoRoom/summaries';
import { CoachSummary } from '@/shared/StaticData';
import {
  BookACoachActions,
  BookingDetailsActions,
  type RootState,
  SessionDetailsActions,
  useAppDispatch,
  useAppSelector,
  useRequest,
  UserProfileActions,
} from '@/store';
import { selectBookingDetail, selectMasterData, selectUserProfile } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CallSummaryCoach'>;

const FREE_MEET_UP = '2';

export default function CallSummaryCoach({ route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const coachId = textOf(params.coach_id) ?? '';
  const bookingId = textOf(params.booking_id) ?? '';
  const skillId = textOf(params.skill_id) ?? '';
  const coach = peerOf(params.coachDetails);
  const figures = textFields(params.coachDetails, ['learners', 'coaching', 'rating']);

  const profile = useAppSelector(selectUserProfile).record;
  const skill = useAppSelector(selectMasterData).record?.skills_list.find(
    (entry) => entry.skill_id === skillId,
  );

  // The booking's own total stands in for a price the room was entered without: only the details
  // this screen asked for count, never those another screen left in the key.
  const details = useRequest(selectBookingDetail);
  const [heldAtOpening] = useState(() => store.getState().BookingDetailReducer.response);
  const heldResponse = useAppSelector((state) => state.BookingDetailReducer.response);
  const bookingTotal =
    details.replied && heldResponse !== heldAtOpening ? details.record?.data.total_amount : undefined;

  const reloadProfile = () => dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  const { ask } = details;
  useEffect(() => {
    if (bookingId !== '')
      ask(() => dispatch(BookingDetailsActions.requestBookingDetails({ booking_id: bookingId })));
    dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  }, [ask, bookingId, coachId, dispatch]);

  const home = () => {
    dispatch(SessionDetailsActions.onSessionDetailsErase());
    dispatch(BookingDetailsActions.eraseBookingDetails());
    navigate('MyTabs');
  };

  const next = () => {
    if (params.booking_type === FREE_MEET_UP) navigate('GoLiveAgain', { coach_id: coachId });
    else
      navigate('ReviewRating', {
        coach_id: coachId,
        booking_id: bookingId,
        to_id: coachId,
        screen: 'VideoCall',
        ...(skill ? { item: skill } : {}),
      });
    dispatch(SessionDetailsActions.onSessionDetailsErase());
    dispatch(BookACoachActions.bookACoachClear());
  };

  const credits = paidCredits({
    credits: textOf(params.credits) ?? '',
    seconds: params.seconds,
    bookingStatus: params.booking_status,
    bookingTotal,
  });

  return (
    <SummaryScreen
      testID="call_summary_coach"
      busy={details.loading}
      onHome={home}
      picture={coach.profile_pic}
      name={nameLine(peerName(coach), coach.country_iso, '')}
      contact={<SendContactButton relation={profile} userId={coachId} reload={reloadProfile} />}
      figures={[
        { value: figures.learners, caption: 'Contacts' },
        { value: figures.coaching, caption: 'Live Coaching' },
        { value: figures.rating, caption: 'Coaching Rating' },
      ]}
      rows={CoachSummary}
      values={[
        skill?.skill ?? '',
        params.duration ?? '',
        params.booking_type === FREE_MEET_UP ? null : credits,
      ]}
      action={{ title: 'Next', onPress: next }}
    />
  );
}
