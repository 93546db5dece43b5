// What a financial tab shows while its summary loads: a large spinner near the top, nothing else.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Theme } from '@/shared/theme';

export function TabSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator size="large" color={Theme.colors.primaryP} style={styles.spinner} testID={testID} />
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: Theme.margin.xl } });
