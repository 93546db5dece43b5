// The coach's summary of a call: the learner, the room's skill, length, the credits its end moved
// and its status, and back to the tabs.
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
import { LearnerSummary } from '@/shared/StaticData';
import {
  CoachDetailsActions,
  SessionDetailsActions,
  UpdateSessionActions,
  useAppDispatch,
  useRequest,
} from '@/store';
import { selectCoachDetails } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CallSummaryLearner'>;

export default function CallSummaryLearner({ route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  // On this side `coach_id` carries the learner's id: it is the other person in the call, whoever
  // coaches. The same id goes to the relation request and to the contact button.
  const learnerId = textOf(params.coach_id) ?? '';
  const learner = peerOf(params.coachDetails);
  // Taken from the route as text, so the figures are there before any request is answered, and a
  // count of '0' is shown as 0.
  const counts = textFields(params.coachDetails, [
    'contact_count',
    'learning_skill_count',
    'coaching_skill_count',
  ]);
  // The skill's name arrives with the route; unlike in the learner's summary, no master data is
  // needed to find it.
  const skill = textFields(params.skill_data, ['skill']).skill;
  // Used only to recognise a free room, by the exact text '0.00'. The amount on screen comes from
  // `rows.credits`, and a route without credits keeps the row.
  const credits = textOf(params.credits) ?? '';

  // The relation of this screen's own request, never one another screen left.
  const relation = useRequest(selectCoachDetails).record?.coachProfile;
  // The booking's own reading says what its end moved: the call's booking was read before it ended.
  const settled = useSettlement(textOf(params.booking_id) ?? '');
  // The route's status has its say next to the booking's: a `booking_status` of 2 shows 0.00 even
  // if the booking moved 12.
  const rows = settledRows(params.booking_status, settled.settlement);

  // Given to the contact button, which can then have the relation read again; the effect below
  // makes the first request, and another one if the learner changes.
  const reloadRelation = () => dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: learnerId }));
  useEffect(() => {
    dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: learnerId }));
  }, [dispatch, learnerId]);

  // Serves the home button and "Done" alike. The device back button does not pass here, so it
  // returns to the tabs without erasing anything.
  const done = () => {
    dispatch(SessionDetailsActions.onSessionDetailsErase());
    dispatch(UpdateSessionActions.onUpdateSessionErase());
    navigate('MyTabs');
  };

  // `values` follows the order of the captions in `LearnerSummary`. With credits of '0.00' the
  // third is null and its row disappears; with '12.00' it shows what the booking moved.
  return (
    <SummaryScreen
      testID="call_summary_learner"
      busy={settled.busy}
      onHome={done}
      picture={learner.profile_pic}
      name={nameLine(peerName(learner), learner.country_iso, '')}
      contact={<SendContactButton relation={relation} userId={learnerId} reload={reloadRelation} />}
      figures={[
        { value: counts.contact_count, caption: 'Contacts' },
        { value: counts.learning_skill_count, caption: 'Learning Skills' },
        { value: counts.coaching_skill_count, caption: 'Coaching Skills' },
      ]}
      rows={LearnerSummary}
      values={[skill, params.duration ?? '', credits === '0.00' ? null : rows.credits]}
      status={rows.status}
      action={{ title: 'Done', onPress: done }}
    />
  );
}
