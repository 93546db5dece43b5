// What both booking screens do with the coach: the wallet read afresh and the coach details asked
// for once when the screen opens, the current skill, each later change of the details handed on,
// the reload for the current skill and the contact button that uses it.
import { useEffect, useRef, useState } from 'react';

import type { Id } from '@/app/navigation/paramLists';
import { useCoachContact } from '@/screens/liveRooms/booking/useCoachContact';
import { CoachDetailsActions, PurchaseActions, useAppDispatch, useAppSelector } from '@/store';
import { selectCoachDetails, selectPurchase } from '@/store/selectors';

export type CoachSetUpRoute = {
  readonly coach_id: Id;
  readonly skill_id?: Id;
  readonly skill?: string;
  /** "Chat": the details are asked for without a skill. */
  readonly screen?: string;
};

export const idText = (id: Id | undefined) => (id === undefined ? '' : String(id));

/**
 * `onCoachChange` runs for each change of the coach details after the screen opened (a request, a
 * reply, a clear). Without a skill of its own the screen takes the coach's first.
 */
export function useCoachSetUp(route: CoachSetUpRoute, onCoachChange: () => void) {
  const dispatch = useAppDispatch();
  const coachId = String(route.coach_id);
  const [skill, setSkill] = useState({ id: idText(route.skill_id), name: route.skill ?? '' });
  // A new reading with each change of the key: a request, a reply, a clear.
  const coach = useAppSelector(selectCoachDetails);
  const credits = useAppSelector(selectPurchase).record?.userCredits ?? '0';

  const opened = useRef(false);
  const { screen, skill_id } = route;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(PurchaseActions.clearUserCredit());
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: '1' }));
    const skillId = screen === 'Chat' ? undefined : idText(skill_id) || undefined;
    dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: coachId, skill_id: skillId }));
  }, [coachId, dispatch, screen, skill_id]);

  // What the store held when the screen opened is another screen's. Without a skill of its own the
  // screen takes the first of the coach's, from a reply (while a request runs the key still holds
  // the previous one).
  const [coachShown, setCoachShown] = useState(coach);
  if (coachShown !== coach) {
    setCoachShown(coach);
    const first = coach.loading ? undefined : coach.record?.coachSkills[0];
    if (first && skill.id === '') setSkill({ id: first.skill_id, name: first.skill });
  }
  const seen = useRef(coach);
  const handler = useRef(onCoachChange);
  useEffect(() => {
    handler.current = onCoachChange;
  });
  useEffect(() => {
    if (seen.current === coach) return;
    seen.current = coach;
    handler.current();
  }, [coach]);

  const reloadCoach = () =>
    dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: coachId, skill_id: skill.id || undefined }));
  const contact = useCoachContact(coachId, reloadCoach);

  return { coachId, coach, details: coach.record, credits, skill, setSkill, reloadCoach, contact };
}
