// The profile's text fields, as the sign-up and the profile editor both ask for them, bound by name
// to the surrounding Formik form (`firstName`, `lastName`, `email`, `userName`). "next" on the
// keyboard goes on from field to field: first name, last name, e-mail, username.
import React, { type RefObject, useRef } from 'react';

import { FormTextField, type TextFieldRef } from '@/shared/components/form/FormTextField';

export type ProfileFieldTexts = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly username: string;
};

/** The ref the name fields hand the focus to, and the e-mail field takes. */
export function useEmailField(): RefObject<TextFieldRef | null> {
  return useRef<TextFieldRef>(null);
}

export function NameFields({
  texts,
  email,
}: {
  texts: ProfileFieldTexts;
  email: RefObject<TextFieldRef | null>;
}) {
  const lastName = useRef<TextFieldRef>(null);
  return (
    <>
      <FormTextField
        name="firstName"
        placeholder={texts.firstName}
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <FormTextField
        name="lastName"
        placeholder={texts.lastName}
        inputRef={lastName}
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
      />
    </>
  );
}

export function EmailAndUsernameFields({
  texts,
  email,
  onUsernameChange,
}: {
  texts: ProfileFieldTexts;
  email: RefObject<TextFieldRef | null>;
  onUsernameChange: (text: string) => void;
}) {
  const user = useRef<TextFieldRef>(null);
  return (
    <>
      <FormTextField
        name="email"
        placeholder={texts.email}
        inputRef={email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => user.current?.focus()}
      />
      <FormTextField
        name="userName"
        placeholder={texts.username}
        inputRef={user}
        autoCapitalize="none"
        returnKeyType="done"
        onChangeText={onUsernameChange}
      />
    </>
  );
}
