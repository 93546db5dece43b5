// The genders of the "Basic" tab, in this order: `title` is shown, `value` sent.
export type GenderOption = { readonly id: string; readonly title: string; readonly value: string };

export const GenderOptions: readonly GenderOption[] = Object.freeze([
  Object.freeze({ id: '01', title: 'Male', value: 'male' }),
  Object.freeze({ id: '02', title: 'Female', value: 'female' }),
  Object.freeze({ id: '03', title: 'Other', value: 'other' }),
]);

/** The gender as the row shows it: its first letter in upper case ("male" reads "Male"). */
export function shownGender(value: string): string {
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1);
}
