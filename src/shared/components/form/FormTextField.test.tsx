/*
 * Mounts form fields in a real Formik form with the sign-up validation rules, drives them by
 * typing, leaving and submitting, and reads the result off the screen or from the submit handler.
 * Formik settles errors after the event, so results that depend on them are awaited. The picker
 * row takes its value and status as props and is rendered without a form.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';

import { Button } from '@/shared/components/Button/Button';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { PickerField } from '@/shared/components/form/PickerField';
import { Images } from '@/shared/Images';
import { ValidationSchemas } from '@/shared/ValidationSchemas';

type Values = Record<string, unknown>;

/**
 * The field comes in as an element so that it renders inside Formik, where its `useField` finds
 * the form; the button gives tests a way to submit.
 */
function renderForm(
  field: React.ReactElement,
  initialValues: Values = { email: '' },
  onSubmit: (values: Values) => void = jest.fn(),
) {
  render(
    <Formik initialValues={initialValues} validationSchema={ValidationSchemas.signUp} onSubmit={onSubmit}>
      {({ handleSubmit }) => (
        <>
          {field}
          <Button title="Save" onPress={() => handleSubmit()} />
        </>
      )}
    </Formik>,
  );
}

/**
 * Undefined when no mark is drawn, since `StatusMark` renders null without a picture; the mark is
 * otherwise told by its image source.
 */
const statusOf = (testID: string) => screen.queryByTestId(`${testID}.status`)?.props.source;

describe('FormTextField', () => {
  // `text` null leaves the field alone, while '' focuses and leaves it without typing. 'ana@' is
  // invalid in both rows, but its error mark waits for the blur: untouched and not empty gives no
  // picture.
  it.each([
    { case: 'empty and untouched', text: null, blur: false, mark: Images.uncheckbox },
    { case: 'filled and untouched', text: 'ana@', blur: false, mark: undefined },
    { case: 'touched with an error', text: 'ana@', blur: true, mark: Images.inputerror },
    { case: 'touched and valid', text: 'ana@example.com', blur: true, mark: Images.inputcheck },
    { case: 'emptied after a touch', text: '', blur: true, mark: Images.inputerror },
  ])('shows the status mark of a field $case', async ({ text, blur, mark }) => {
    const user = userEvent.setup();
    renderForm(<FormTextField name="email" placeholder="E-mail" />);
    const input = screen.getByLabelText('E-mail');
    // Typing ends with a blur of its own: a field typed in and left is touched.
    if (text !== null) await user.type(input, text, { skipBlur: !blur });
    if (text === '') await user.clear(input);
    // Formik validates after the event handler returns.
    await waitFor(() => expect(statusOf('field.email')).toBe(mark));
  });

  it('hands the typed text to the form and to the screen', async () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    // Formik calls `onSubmit` only when validation finds no errors, so the other names are filled
    // in although no field shows them.
    renderForm(
      <FormTextField name="email" placeholder="E-mail" onChangeText={onChangeText} />,
      { email: '', firstName: 'Ana', lastName: 'Lima', userName: 'ana' },
      onSubmit,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('E-mail'), 'ana@example.com');
    // Typing reports the text after every character, so the whole address is expected in the last
    // call, not in a single one.
    expect(onChangeText).toHaveBeenLastCalledWith('ana@example.com');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'ana@example.com' }),
        expect.anything(),
      ),
    );
  });

  it('shows the message under the field only when asked, once the field was touched', async () => {
    renderForm(
      <>
        <FormTextField name="email" placeholder="E-mail" showError />
        <FormTextField name="firstName" placeholder="First name" />
      </>,
      { email: '', firstName: '' },
    );
    expect(screen.queryByText('Please Enter Email')).not.toBeOnTheScreen();
    // A submit attempt marks every name in the initial values as touched; without `firstName`
    // there, its field would stay untouched and show no error mark.
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('field.email.error')).toHaveTextContent('Please Enter Email');
    // The other field keeps to its status mark.
    expect(screen.queryByText('Please Enter First Name')).not.toBeOnTheScreen();
    expect(statusOf('field.firstName')).toBe(Images.inputerror);
  });

  // A record becomes '' because turning it into a string would put "[object Object]" in the field.
  it.each([
    ['a number', 42, '42'],
    ['nothing', null, ''],
    ['a record', { text: 'x' }, ''],
  ])('shows a form value that is %s without breaking', (_case, value, shown) => {
    renderForm(<FormTextField name="email" placeholder="E-mail" />, { email: value });
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue(shown);
  });
});

describe('PickerField', () => {
  it('shows the placeholder until a choice is made, and opens its picker when pressed', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PickerField placeholder="Language(s) You Speak" onPress={onPress} testID="languages" />,
    );
    expect(screen.getByText('Language(s) You Speak')).toBeOnTheScreen();
    expect(statusOf('languages')).toBeUndefined();
    await userEvent.press(screen.getByRole('button', { name: 'Language(s) You Speak' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <PickerField
        value="English,Hindi"
        placeholder="Language(s) You Speak"
        onPress={onPress}
        status={{ error: false, touched: true, empty: false }}
        testID="languages"
      />,
    );
    // The chosen value replaces the placeholder as text, while the placeholder remains the row's
    // accessibility label, which a query by text does not see.
    expect(screen.getByText('English,Hindi')).toBeOnTheScreen();
    expect(screen.queryByText('Language(s) You Speak')).not.toBeOnTheScreen();
    expect(statusOf('languages')).toBe(Images.inputcheck);
  });
});
