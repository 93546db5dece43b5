import { array, boolean, date, object, ref, string } from 'yup';

import { AppStrings } from '@/shared/AppStrings';
import { LayoutConstants } from '@/shared/theme';
import { dayjs } from '@/shared/time';

const AGREE_TERMS = 'Please agree terms of use';
const AGREE_PRIVACY = 'Please agree privacy policy';
// One message for all three resume groups, education wording included.
const END_BEFORE_START = "Education end date can't be before start date";

const isEmptyText = (value: unknown): boolean => value === undefined || value === null || value === '';

// Required comes first, so an empty field reports only the blank-field message: the other
// rules treat an empty text as no value.
const email = () => string().required(AppStrings.errorBlankEmail).email(AppStrings.errorInvalidEmail);

const requiredTrimmed = (message: string) => string().trim().required(message);

const phone = () =>
  string()
    .required(AppStrings.errorBlankPhone)
    .test({
      name: 'length',
      message: AppStrings.errorInvalidPhone,
      test: (value) => isEmptyText(value) || value?.length === LayoutConstants.LENGTH_PHONE,
    });

const mustBeTrue = (message: string) =>
  boolean().test({ name: 'isTrue', message, test: (value) => value === true });

// Dates arrive as picked Date objects or as stored "YYYY-MM-DD" texts; an empty one is no date.
const resumeDate = () =>
  date()
    .nullable()
    .transform((value: unknown, original: unknown) => (isEmptyText(original) ? null : value));

// Compared by calendar day, so an end picked on the start's day passes whatever the clock said.
const resumeEndDate = (startField: string) =>
  resumeDate().test({
    name: 'notBeforeStart',
    message: END_BEFORE_START,
    test(end) {
      const start = this.resolve(ref<Date | null | undefined>(startField));
      if (!(end instanceof Date) || !(start instanceof Date)) return true;
      return !dayjs(end).isBefore(start, 'day');
    },
  });

const textList = (field: string) => array().of(object({ [field]: string().nullable() }));

const yearsList = (startField: string, endField: string) =>
  array().of(object({ [startField]: resumeDate(), [endField]: resumeEndDate(startField) }));

export const ValidationSchemas = Object.freeze({
  signUp: object({
    email: email(),
    firstName: requiredTrimmed(AppStrings.errorBlankFirstName),
    lastName: requiredTrimmed(AppStrings.errorBlankLastName),
    userName: requiredTrimmed(AppStrings.erroBlankUserName),
  }),

  register: object({
    phone: phone(),
    terms: mustBeTrue(AGREE_TERMS),
    privacypolicy: mustBeTrue(AGREE_PRIVACY),
  }),

  UpdatePhone: object({
    phone: phone(),
  }),

  modalEmail: object({
    email: email(),
  }),

  resume: object({
    e_col_name: textList('e_col_name'),
    e_degree: textList('e_degree'),
    e_study: textList('e_study'),
    e_years: yearsList('e_s_years', 'e_e_years'),
    w_com_name: textList('w_com_name'),
    w_title: textList('w_title'),
    w_ind: textList('w_ind'),
    w_years: yearsList('w_s_years', 'w_e_years'),
    c_inst_name: textList('c_inst_name'),
    c_sub_name: textList('c_sub_name'),
    c_degree: textList('c_degree'),
    c_years: yearsList('c_s_years', 'c_e_years'),
  }),
});
