import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';

type Props = { value: string | undefined; caption: string; testID?: string };

/** A figure over its caption, as the profile cards show a user's counts. */
export function Counter({ value, caption, testID }: Props) {
  return (
    <View style={styles.counter} testID={testID}>
      <AppText preset="subtitle">{value ?? ''}</AppText>
      <AppText preset="caption">{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ counter: { alignItems: 'center', flexGrow: 1 } });
