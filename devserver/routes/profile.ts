// The own profile's update as both profile tabs send it: every field the update carries is checked
// against what the backend knows (names not empty, a real date of someone of age, ids of the lists),
// and a wrong one is named in the failure. The fields a sign-up sends are checked by the sign-up.
import type { Envelope } from '../envelope';
import type { DevState } from '../state';
import { ageOf, badRequest, type Fields, joinedIds, textIn } from './read';

type IdList = { readonly field: string; readonly ids: (state: DevState) => readonly string[] };

// Each may be sent empty (nothing chosen); what is chosen must be on its list.
const listed: readonly IdList[] = [
  { field: 'country', ids: (state) => state.countries.map((entry) => entry.country_id) },
  { field: 'usr_timezone', ids: (state) => state.master.timezone_list.map((entry) => entry.id) },
  {
    field: 'education_background',
    ids: (state) => state.master.education_list.map((entry) => entry.education_id),
  },
  { field: 'languages', ids: (state) => state.master.langauges_list.map((entry) => entry.language_id) },
];

export function profileFieldProblem(
  state: DevState,
  fields: Fields,
  now: Date = new Date(),
): Envelope | undefined {
  for (const key of ['fname', 'lname']) {
    const text = textIn(fields, key);
    if (text !== undefined && text.trim() === '') return badRequest(`${key} is required`);
  }
  const birth = textIn(fields, 'dateofbirth')?.trim();
  if (birth) {
    const age = ageOf(birth, now);
    if (age === undefined) return badRequest('dateofbirth must be a date, YYYY-MM-DD');
    if (age < 18) return badRequest('Users must be aged 18 or over');
  }
  for (const { field, ids } of listed) {
    const text = textIn(fields, field);
    if (text === undefined) continue;
    const known = ids(state);
    const unknown = joinedIds(text).find((id) => !known.includes(id));
    if (unknown !== undefined) return badRequest(`${field} ${unknown} is not in the list`);
  }
  return undefined;
}
