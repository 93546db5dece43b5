// Readers of the user's skills, the skill and contact searches, countries and languages, and the
// coaching skill picked in the coaching set-up.
import { parseContactEntries } from '@/api/records/contactList';
import {
  parseCountryItems,
  parseInterestedSkills,
  parseSkillChoice,
  parseSkillEntries,
  parseSkillSearchResult,
  parseUserLanguages,
} from '@/api/records/skills';
import { flag, keptResponse, keyReader, list, recordOf, response } from '@/store/selectors/read';

export const selectSearchContactList = keyReader(
  'SearchContactListReducer',
  response(list(parseContactEntries)),
);

export const selectSearchCountry = keyReader('SearchCountryReducer', response(list(parseCountryItems)));

/** The search result and the trending skills; their marks are read with `selectMarkedList`. */
export const selectSearchSkills = keyReader(
  'SearchSkillsReducer',
  response(recordOf(parseSkillSearchResult)),
);

/** The flat skill list, and its learning skills, which a failure leaves as they were. */
export const selectUserIntSkills = keyReader(
  'UserIntSkillsReducer',
  response(list(parseInterestedSkills)),
  (held) => ({ learningSkills: parseInterestedSkills(held.learningSkills) }),
);

/**
 * The user's skill records, and whether the last change was an update or a removal. A failed save
 * or removal leaves the records as they were.
 */
export const selectUserSkills = keyReader(
  'UserSkillsReducer',
  keptResponse(list(parseSkillEntries)),
  (held) => ({
    update: flag(held.update),
    delete: flag(held.delete),
  }),
);

export const selectUserLanguages = keyReader('UserlanguagesReducer', response(list(parseUserLanguages)));

/** The coaching skill picked last: its name and id. */
export const selectSwitchSkill = keyReader('SwitchSkill', response(parseSkillChoice));
