/*
 * Runs the form schemas the way a Formik form does and compares the resulting error objects.
 * `formErrors` carries nearly all the checks: it resolves to an empty object for valid values and
 * otherwise to messages nested like the values. Each test starts from a valid or blank value set
 * and overrides the fields under test, so an unexpected message elsewhere fails the comparison as
 * well. Rules shared by several forms run from one table, and the three resume groups run through
 * the same date cases.
 */
import { type FormikErrors, validateYupSchema, yupToFormErrors } from 'formik';
import { type Schema, ValidationError } from 'yup';

import { ValidationSchemas } from './ValidationSchemas';

// The messages a Formik form shows: its own value preparation, then the first message per field.
async function formErrors(schema: Schema, values: object): Promise<FormikErrors<unknown>> {
  try {
    // Formik turns empty strings into undefined before validating and collects every failure
    // instead of stopping at the first, so a schema sees '' here as an absent value.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Turns paths such as `e_years[1].e_e_years` into nested objects and arrays, keeping the first
    // message for each path.
    return yupToFormErrors(error);
  }
}

/**
 * The wording is spelled out here, so changing a message in the app's strings also means changing
 * it here.
 */
const BLANK_EMAIL = 'Please Enter Email';
const INVALID_EMAIL = 'Invalid Email';
const BLANK_PHONE = "Phone number can't be empty";
const INVALID_PHONE = 'Phone number should not be less than 10 digits';
const END_BEFORE_START = "Education end date can't be before start date";

const signUpValues = { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', userName: 'ann_lee' };
const registerValues = { phone: '9876543210', terms: true, privacypolicy: true };

/**
 * Case name, value, expected message. The empty case must stay first, because the test outside a
 * form takes the blank-field message from `cases[0][2]`.
 */
const emailCases = [
  ['empty', '', BLANK_EMAIL],
  ['absent', undefined, BLANK_EMAIL],
  ['without the at sign', 'ann.example.com', INVALID_EMAIL],
  ['without a domain', 'ann@', INVALID_EMAIL],
  ['with a blank inside', 'ann lee@example.com', INVALID_EMAIL],
] as const;

/**
 * The rule asks for an exact length, so nine and eleven digits fail alike and with the same
 * message.
 */
const phoneCases = [
  ['empty', '', BLANK_PHONE],
  ['absent', undefined, BLANK_PHONE],
  ['of nine digits', '987654321', INVALID_PHONE],
  ['of one digit', '9', INVALID_PHONE],
  ['of eleven digits', '98765432101', INVALID_PHONE],
] as const;

// Forms that share a field's rules, each with a valid value set and the field's bad values.
const sharedFieldRules = [
  ['signUp', 'email', ValidationSchemas.signUp, signUpValues, emailCases],
  ['modalEmail', 'email', ValidationSchemas.modalEmail, { email: 'ann@example.com' }, emailCases],
  ['register', 'phone', ValidationSchemas.register, registerValues, phoneCases],
  ['UpdatePhone', 'phone', ValidationSchemas.UpdatePhone, { phone: '9876543210' }, phoneCases],
] as const;

describe.each(sharedFieldRules)('%s %s', (_name, field, schema, valid, cases) => {
  it('accepts the valid values', async () => {
    expect(await formErrors(schema, valid)).toEqual({});
  });

  it.each(cases)('reports a value %s with its message', async (_case, value, message) => {
    // The spread comes first so that the bad value replaces the valid one; an undefined value
    // replaces it too.
    expect(await formErrors(schema, { ...valid, [field]: value })).toEqual({ [field]: message });
  });

  it('reports only the blank-field message for an empty value, even outside a form', () => {
    let messages: string[] = [];
    try {
      // Called without Formik's preparation, so '' reaches the rules as an empty text. With
      // `abortEarly` off all failures are gathered, and a single message shows that the format or
      // length rule lets empty text pass.
      schema.validateSync({ ...valid, [field]: '' }, { abortEarly: false });
    } catch (error) {
      // If validation passes or throws something else, `messages` stays empty and the comparison
      // below fails.
      if (error instanceof ValidationError) messages = error.errors;
    }
    expect(messages).toEqual([cases[0][2]]);
  });
});

describe('signUp', () => {
  const nameRules = [
    ['firstName', 'Please Enter First Name'],
    ['lastName', 'Please Enter Last Name'],
    ['userName', 'Please Enter Username'],
  ] as const;
  // The blank-only texts count as empty because the schema trims before its required check.
  const emptyNames = ['', '   ', '\t ', undefined];

  // Three fields with four values each give twelve cases; `%j` prints the value as JSON, which
  // makes blanks and tabs visible in the title.
  it.each(
    nameRules.flatMap(([field, message]) => emptyNames.map((value) => [field, value, message] as const)),
  )('requires %s, %j counting as empty', async (field, value, message) => {
    expect(await formErrors(ValidationSchemas.signUp, { ...signUpValues, [field]: value })).toEqual({
      [field]: message,
    });
  });

  it('accepts names with surrounding blanks', async () => {
    const values = { ...signUpValues, firstName: ' Ann ', lastName: 'Lee  ', userName: '  ann' };
    expect(await formErrors(ValidationSchemas.signUp, values)).toEqual({});
  });

  it('reports every empty field at once', async () => {
    expect(
      await formErrors(ValidationSchemas.signUp, { email: '', firstName: '', lastName: ' ', userName: '' }),
    ).toEqual({
      email: BLANK_EMAIL,
      firstName: 'Please Enter First Name',
      lastName: 'Please Enter Last Name',
      userName: 'Please Enter Username',
    });
  });
});

describe('register acceptance boxes', () => {
  // An undefined box satisfies a plain yup boolean, so it is the test for exactly true that
  // refuses it.
  it.each([
    ['terms', false, { terms: 'Please agree terms of use' }],
    ['terms', undefined, { terms: 'Please agree terms of use' }],
    ['privacypolicy', false, { privacypolicy: 'Please agree privacy policy' }],
    ['privacypolicy', undefined, { privacypolicy: 'Please agree privacy policy' }],
  ])('refuses %s left %j even with a valid phone', async (field, value, expected) => {
    expect(await formErrors(ValidationSchemas.register, { ...registerValues, [field]: value })).toEqual(
      expected,
    );
  });

  it('reports the phone and both boxes together', async () => {
    expect(
      await formErrors(ValidationSchemas.register, { phone: '', terms: false, privacypolicy: false }),
    ).toEqual({
      phone: BLANK_PHONE,
      terms: 'Please agree terms of use',
      privacypolicy: 'Please agree privacy policy',
    });
  });
});

describe('resume', () => {
  // Label, list key, start field and end field of each group.
  const groups = [
    ['education', 'e_years', 'e_s_years', 'e_e_years'],
    ['work experience', 'w_years', 'w_s_years', 'w_e_years'],
    ['certifications', 'c_years', 'c_s_years', 'c_e_years'],
  ] as const;

  // Every list holds objects, and a text list's objects repeat the list's own name as their key.
  const blankResume = {
    e_col_name: [{ e_col_name: '' }],
    e_degree: [{ e_degree: '' }],
    e_study: [{ e_study: '' }],
    e_years: [{ e_s_years: '', e_e_years: '' }],
    w_com_name: [{ w_com_name: '' }],
    w_title: [{ w_title: '' }],
    w_ind: [{ w_ind: '' }],
    w_years: [{ w_s_years: '', w_e_years: '' }],
    c_inst_name: [{ c_inst_name: '' }],
    c_sub_name: [{ c_sub_name: '' }],
    c_degree: [{ c_degree: '' }],
    c_years: [{ c_s_years: '', c_e_years: '' }],
  };

  it('accepts a resume of blank entries', async () => {
    expect(await formErrors(ValidationSchemas.resume, blankResume)).toEqual({});
  });

  it('accepts a resume whose texts arrived empty or missing', async () => {
    // Null passes because the texts are nullable, `{}` leaves the text undefined, and an empty
    // list has no entry to check.
    const values = { ...blankResume, e_col_name: [{ e_col_name: null }], w_title: [{}], c_degree: [] };
    expect(await formErrors(ValidationSchemas.resume, values)).toEqual({});
  });

  // Start, end and whether the pair is accepted. Months count from zero, so `new Date(2020, 4, 1)`
  // is 1 May. An end at 9:05 passes against a start at 18:30 that day because only calendar days
  // are compared. The stored "2020-05-01" has to mean the local day: read as UTC, it would fall on
  // 30 April west of Greenwich, and the end at 23:59 on that evening would pass.
  const dateCases: ReadonlyArray<readonly [string, unknown, unknown, boolean]> = [
    ['end one day before start', new Date(2020, 4, 2), new Date(2020, 4, 1), false],
    ['end on the start day', new Date(2020, 4, 1), new Date(2020, 4, 1), true],
    [
      'end on the start day but earlier in it',
      new Date(2020, 4, 1, 18, 30),
      new Date(2020, 4, 1, 9, 5),
      true,
    ],
    ['end the day after start', new Date(2020, 4, 1, 23, 59), new Date(2020, 4, 2, 0, 1), true],
    ['stored texts, end a year before', '2020-05-01', '2019-01-01', false],
    ['stored texts, end later', '2020-05-01', '2021-01-01', true],
    ['stored start, picked end on that day', '2020-05-01', new Date(2020, 4, 1, 7, 0), true],
    ['stored start, picked end the evening before', '2020-05-01', new Date(2020, 3, 30, 23, 59), false],
    ['only a start', new Date(2020, 4, 1), '', true],
    ['only an end', '', new Date(2020, 4, 1), true],
    ['unset dates', null, undefined, true],
  ];

  describe.each(groups)('%s', (_group, list, startField, endField) => {
    it.each(dateCases)('%s', async (_case, start, end, valid) => {
      const values = { ...blankResume, [list]: [{ [startField]: start, [endField]: end }] };
      // The message belongs to the end field; the start field gets none.
      const expected = valid ? {} : { [list]: [{ [endField]: END_BEFORE_START }] };
      expect(await formErrors(ValidationSchemas.resume, values)).toEqual(expected);
    });

    it('marks only the entry whose dates are out of order', async () => {
      const values = {
        ...blankResume,
        [list]: [
          { [startField]: '2018-01-01', [endField]: '2019-01-01' },
          { [startField]: '2020-05-01', [endField]: '2019-01-01' },
          { [startField]: '', [endField]: '' },
        ],
      };
      const errors = await formErrors(ValidationSchemas.resume, values);
      // The error sits at index 1, leaving index 0 unset, which `toEqual` treats as undefined. The
      // blank third entry adds nothing, so the array ends at length two.
      expect(errors).toEqual({ [list]: [undefined, { [endField]: END_BEFORE_START }] });
    });
  });
});
