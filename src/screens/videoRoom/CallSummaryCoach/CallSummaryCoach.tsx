// The learner's summary of a call: the coach, the room's skill, length, the credits its end moved
// and its status, and on to the review (or, after a free meet-up, to the offer to go live again).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { textOf } from '@/api';
import { textFields } from '@/api/records/fields';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { nameLine } from '@/screens/videoRoom/components/PersonCard';
import { SendContactButton } from '@/screens/videoRoom/components/SendContactButton';
import { SummaryScreen } from '@/screens/videoRoom/components/SummaryScreen';
import { useSettlement } from '@/screens/videoRoom/components/useSettlement';
import { peerName, peerOf } from '@/screens/videoRoom/room';
import { settledRows } from '@/screens/videoRoom/summaries';
import { CoachSummary } from '@/shared/StaticData';
import {
  BookACoachActions,
  BookingDetailsActions,
  SessionDetailsActions,
  useAppDispatch,
  useAppSelector,
  useRequest,
  UserProfileActions,
} from '@/store';
import { selectMasterData, selectUserProfile } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CallSummaryCoach'>;

/**
 * Compared with `===` as text, so a number 2 would not count as a free meet-up. It decides two
 * things: where "Next" leads and whether the paid credits are shown.
 */
const FREE_MEET_UP = '2';

export default function CallSummaryCoach({ route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  // An id that is missing from the route becomes '', so the requests and the navigation below work
  // with plain strings.
  const coachId = textOf(params.coach_id) ?? '';
  const bookingId = textOf(params.booking_id) ?? '';
  const skillId = textOf(params.skill_id) ?? '';
  const coach = peerOf(params.coachDetails);
  const figures = textFields(params.coachDetails, ['learners', 'coaching', 'rating']);

  // The relation of this screen's own request, never one another screen left.
  const profile = useRequest(selectUserProfile).record;
  // Undefined until the master data is there, or when no entry has this id. The skill row is then
  // empty and "Next" leaves `item` out instead of passing an undefined one.
  const skill = useAppSelector(selectMasterData).record?.skills_list.find(
    (entry) => entry.skill_id === skillId,
  );

  // What the booking itself says its end moved; it supplies both the amount and the `busy` flag
  // behind the spinner.
  const settled = useSettlement(bookingId);

  // The same request as in the effect below, handed to the contact button so that the relation can
  // be read again after a contact request.
  const reloadProfile = () => dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  useEffect(() => {
    dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  }, [coachId, dispatch]);

  // Only the home button comes through here. The device back button leaves the session and the
  // booking details in the store.
  const home = () => {
    dispatch(SessionDetailsActions.onSessionDetailsErase());
    dispatch(BookingDetailsActions.eraseBookingDetails());
    navigate('MyTabs');
  };

  const next = () => {
    // With '2' the route is `GoLiveAgain` and needs just the coach; with any other type, or none,
    // it is the review, which also gets the booking and the skill.
    if (params.booking_type === FREE_MEET_UP) navigate('GoLiveAgain', { coach_id: coachId });
    else
      navigate('ReviewRating', {
        coach_id: coachId,
        booking_id: bookingId,
        to_id: coachId,
        screen: 'VideoCall',
        ...(skill ? { item: skill } : {}),
      });
    // These run on both branches. The next route already has its ids as parameters, so clearing
    // the store takes nothing from it.
    dispatch(SessionDetailsActions.onSessionDetailsErase());
    dispatch(BookACoachActions.bookACoachClear());
  };

  // The route's status is weighed together with the booking's reading: a `booking_status` of 2
  // gives 0.00 even where the booking reports 36 moved.
  const rows = settledRows(params.booking_status, settled.settlement);

  // `values` must keep the order of the captions in `CoachSummary`: skill, duration, credits. A
  // null drops its row, while an empty string keeps the caption with nothing after it. The status
  // is passed apart from them.
  return (
    <SummaryScreen
      testID="call_summary_coach"
      busy={settled.busy}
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
        params.booking_type === FREE_MEET_UP ? null : rows.credits,
      ]}
      status={rows.status}
      action={{ title: 'Next', onPress: next }}
    />
  );
}
