// Readers of reports, reviews, the activity summary and the coupon check.
import { flagOf, type Parsed, parsedValue, parseProblem } from '@/api/records/fields';
import { parseActivitySummary, parsePromoCodeRecord, type PromoCodeRecord } from '@/api/records/reports';
import { arrived, keyReader, recordOf, response, timer } from '@/store/selectors/read';

/** The report's reply (an empty list on success); its record only says that it came. */
export const selectAddReport = keyReader('AddReportReducer', response(arrived));

export const selectAddReviewRating = keyReader('AddReviewRatingReducer', response(arrived), timer);

/** The activity summary of the skill asked last; an empty list reads as no summary. */
export const selectUserActivities = keyReader(
  'UserActivitiesReducer',
  response(recordOf(parseActivitySummary)),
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
