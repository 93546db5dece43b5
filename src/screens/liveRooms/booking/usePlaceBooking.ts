// Placing a booking, as both booking screens do it: the room's skill joins the learner's skills,
// the booking goes out at once beside it, and the learner's skills are read again when the skill
// reply comes. A tap while a booking runs sends nothing.
import type { BookACoachReply, BookACoachRequest } from '@/api/records/bookings';
import {
  AddSkillActions,
  BookACoachActions,
  useAppDispatch,
  useRequest,
  UserIntSkillsActions,
} from '@/store';
import { type KeyRead, selectAddSkill, selectBookACoach } from '@/store/selectors';

export type BookingRead = KeyRead<BookACoachReply> & {
  readonly isBookinSuccess: boolean;
  readonly timer: number;
};

export function usePlaceBooking(onReply: (read: BookingRead) => void) {
  const dispatch = useAppDispatch();
  const booking = useRequest(selectBookACoach, { onReply });
  useRequest(selectAddSkill, {
    onReply: (read) => {
      if (read.record === undefined) return;
      dispatch(AddSkillActions.addSkillClear());
      dispatch(UserIntSkillsActions.requestGetUserSkills());
    },
  });

  const place = (request: BookACoachRequest): boolean =>
    booking.ask(() => {
      // A skill request without a skill would add nothing and fail at the backend.
      if (request.coaching_skill_id !== undefined)
        dispatch(AddSkillActions.requestAddSkill({ skill_id: request.coaching_skill_id }));
      dispatch(BookACoachActions.requestBookACoach(request));
    });

  return { booking, place };
}
