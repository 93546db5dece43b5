import { useField } from 'formik';
import React, { type ComponentRef, type Ref } from 'react';
import { type StyleProp, type TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { StatusMark } from '@/shared/components/form/StatusMark';
import { TextField } from '@/shared/components/TextField/TextField';

/** What `inputRef` points at: the field, to focus it. */
export type TextFieldRef = ComponentRef<typeof TextInput>;

export type FormTextFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onBlur' | 'style' | 'testID'
> & {
  /** The field's name in the surrounding Formik form. */
  name: string;
  /** Runs after the form has taken the new text. */
  onChangeText?: (text: string) => void;
  /** The status picture at the end of the row; on unless false. */
  statusMark?: boolean;
  /** The form's message under the field once it was touched; off unless true. */
  showError?: boolean;
  inputRef?: Ref<TextFieldRef>;
  style?: StyleProp<ViewStyle>;
  /** The input; its status mark is `${testID}.status`, its message `${testID}.error`. */
  testID?: string;
};

/** The text that a form value shows; a value of another kind must not break the field. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A text field bound by name to the surrounding Formik form. */
export function FormTextField({
  name,
  onChangeText,
  statusMark = true,
  showError = false,
  inputRef,
  style,
  testID = `field.${name}`,
  placeholder,
  accessibilityLabel,
  multiline,
  ...inputProps
}: FormTextFieldProps) {
  const [field, meta, helpers] = useField<unknown>(name);
  const text = fieldText(field.value);
  const changed = (next: string) => {
    void helpers.setValue(next);
    onChangeText?.(next);
  };
  const error = meta.touched ? meta.error : undefined;
  return (
    <View style={style}>
      <View style={fieldStyles.row}>
        <TextField
          inputRef={inputRef}
          value={text}
          onChangeText={changed}
          onBlur={() => void helpers.setTouched(true)}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel}
          multiline={multiline}
          style={[fieldStyles.text, multiline === true && fieldStyles.multiline]}
          testID={testID}
          {...inputProps}
        />
        {statusMark && (
          <StatusMark
            error={meta.error}
            touched={meta.touched}
            empty={text === ''}
            testID={`${testID}.status`}
          />
        )}
      </View>
      {showError && error !== undefined && error !== '' && (
        <AppText preset="error" style={fieldStyles.message} testID={`${testID}.error`}>
          {error}
        </AppText>
      )}
    </View>
  );
}
