import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { getTextInputStatusIcon } from '@/shared/utils';

export type StatusMarkProps = {
  /** The field's error; any non-empty value counts. */
  error?: unknown;
  /** Whether the status is shown yet (the field was touched). */
  touched?: unknown;
  /** Whether the field is still empty. */
  empty?: unknown;
  testID?: string;
};

/** A form field's status picture: empty box, tick or error mark, or nothing. */
export function StatusMark({ error, touched, empty, testID }: StatusMarkProps) {
  const picture = getTextInputStatusIcon(error, touched, empty);
  if (picture === undefined) return null;
  return <Image source={picture} style={styles.mark} resizeMode="contain" testID={testID} />;
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20, marginLeft: 8 },
});
