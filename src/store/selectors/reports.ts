// Readers of reports, reviews, the activity summary and the coupon check.
import { textOf } from '@/api';
import { flagOf, type Parsed, parsedValue, parseProblem } from '@/api/records/fields';
import { parseActivitySummary, parsePromoCodeRecord, type PromoCodeRecord } from '@/api/records/reports';
import { arrived, keyReader, recordOf, response, timer } from '@/store/selectors/read';

/** The report's reply (an empty list on success); its record only says that it came. */
export const selectAddReport = keyReader('AddReportReducer', response(arrived));

export const selectAddReviewRating = keyReader('AddReviewRatingReducer', response(arrived), timer);

/**
 * The activity summary of the skill whose reply came last; an empty list reads as no summary.
 * `skill_id` is the skill that reply was asked for (none after a failure); `blank` says the key
 * holds an empty text or an empty list, which leaves what a screen shows as it was.
 */
export const selectUserActivities = keyReader(
  'UserActivitiesReducer',
  response(recordOf(parseActivitySummary)),
  (held) => ({
    skill_id: textOf(held.skill_id),
    blank: held.response === '' || (Array.isArray(held.response) && held.response.length === 0),
  }),
);

/** The code the last check found, and whether the backend takes it as valid. */
export const selectSearchPromoCode = keyReader(
  'SearchPromoCodeReducer',
  response((value): Parsed<PromoCodeRecord> => {
    const code = parsePromoCodeRecord(value);
    return code ? parsedValue(code) : parseProblem('no code found');
  }),
  (held) => ({ valid: flagOf(held.valid) }),
);
