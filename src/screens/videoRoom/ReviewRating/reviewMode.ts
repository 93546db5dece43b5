// What the review screen offers for its mode and its record: who rated, what can be written, and
// what a submit sends.
import { starsText } from '@/api/records/reports';
import { type LearnerRatingReview, parseLearnerRatingReviews } from '@/api/records/sessions';

export type ReviewScreenMode = 'VideoCall' | 'LiveRoomActivities' | 'LearnerRatings';

/** The record shown: the route's, as it came; read like a received rating. */
export function reviewRecordOf(item: unknown): LearnerRatingReview | undefined {
  return parseLearnerRatingReviews({ learner_ratings_reviews: [item] })[0];
}

const whole = (text: string): number => {
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value : 0;
};

export type ReviewForm = {
  /** A rating received from the learner (the coach's view). */
  received: boolean;
  /** The stars shown at first. */
  stars: number;
  starsLocked: boolean;
  /** The text field that can be written in, if any. */
  editable: 'review' | 'reply' | null;
  /** The coach's reply, shown read-only. */
  showsReply: boolean;
  /** "Skip" and "Submit". */
  canSubmit: boolean;
};

export function reviewForm(
  mode: ReviewScreenMode | undefined,
  record: LearnerRatingReview | undefined,
): ReviewForm {
  const learnerFlag = whole(record?.learner_feedback_flag ?? '');
  const coachFlag = whole(record?.coach_feedback_flag ?? '');
  const received = mode === 'LearnerRatings' && learnerFlag !== 0;
  const replying = received && coachFlag === 0;
  const afterRoom = mode === 'VideoCall' || mode === 'LiveRoomActivities';
  return {
    received,
    stars: received ? whole(record?.learner_rating ?? '') : 0,
    starsLocked: mode !== 'VideoCall' && learnerFlag !== 0,
    editable: replying ? 'reply' : received ? null : 'review',
    showsReply: !replying && !afterRoom,
    canSubmit: afterRoom || replying,
  };
}

/** What a submit sends, or the toast that says why nothing was sent. */
export function reviewSubmission(
  form: ReviewForm,
  { text, stars, bookingId }: { text: string; stars: number; bookingId: string },
): { body: { booking_id: string; rating: string; description: string } } | { refusal: string } {
  const reply = form.editable === 'reply';
  if (text === '') return { refusal: reply ? 'Please write your reply' : 'Please write review' };
  return { body: { booking_id: bookingId, rating: starsText(reply ? 0 : stars), description: text } };
}
