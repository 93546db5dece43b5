// The checks Save runs, in order, once the form is valid: the first that fails is shown and ends Save.
import { SignInTexts as T } from '@/screens/signIn/texts';
import { ageInYears, isSameDay } from '@/shared/utils/birthDate';

export type SignUpState = {
  readonly languages: number;
  readonly hasPicture: boolean;
  /** The username check's answer for the text in the field; undefined while none counts. */
  readonly usernameTaken: boolean | undefined;
  readonly birthDate: Date;
  readonly now: Date;
};

/** The message of the first check that fails, or null when all pass. */
export function signUpProblem({
  languages,
  hasPicture,
  usernameTaken,
  birthDate,
  now,
}: SignUpState): string | null {
  if (languages === 0) return T.selectLanguages;
  if (!hasPicture) return T.selectPicture;
  if (usernameTaken === true) return T.usernameTaken;
  if (isSameDay(birthDate, now)) return T.selectBirthDate;
  if (ageInYears(birthDate, now) < 18) return T.ageBelow18;
  return null;
}
