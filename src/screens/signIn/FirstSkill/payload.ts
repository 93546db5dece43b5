// The sign-up request: the profile step and the role kept on the device, the four choices, the
// phone-auth ID token and the device's zone, in the order the backend reads its parts.
import { isRecord, textOf } from '@/api';
import type { RegisterData, RegistrationDetailsPayload, RegistrationRole } from '@/api/records/user';
import type { ParamRecord } from '@/app/navigation/paramLists';

export type Chosen = { readonly id: string; readonly name: string };
export type Choices = {
  readonly category: Chosen;
  readonly skill: Chosen;
  readonly third: Chosen;
  readonly goal: Chosen;
};

export function registrationPayload(
  profile: RegisterData,
  role: RegistrationRole,
  third: 'level' | 'coaching_background',
  choices: Choices,
  token: string,
  zoneId: string,
): RegistrationDetailsPayload {
  const head = {
    profile_pic: profile.profile_pic,
    fname: profile.fname,
    lname: profile.lname,
    dateofbirth: profile.dob,
    languages: profile.languages,
    email: profile.email,
    username: profile.username,
    role,
    category: choices.category.id,
    skills: choices.skill.id,
  };
  const tail = { goal: choices.goal.id, firebase_access_token: token, usr_timezone: zoneId };
  return third === 'level'
    ? { ...head, level: choices.third.id, ...tail }
    : { ...head, coaching_background: choices.third.id, ...tail };
}

/** The skill "Search" handed back: the marked entries' names and ids joined with ",", and their category. */
export function pickedSkill(
  skills: readonly ParamRecord[] | undefined,
): (Chosen & { categoryId: string }) | null {
  if (!Array.isArray(skills)) return null;
  const marked = skills.filter((entry) => isRecord(entry) && entry.isSelect === true);
  if (marked.length === 0) return null;
  const texts = (field: string) => marked.map((entry) => textOf(entry[field]) ?? '');
  return {
    name: texts('skill').join(','),
    id: texts('skill_id').join(','),
    categoryId: texts('category_id').find((id) => id !== '') ?? '',
  };
}
