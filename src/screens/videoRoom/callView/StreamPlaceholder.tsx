import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/** A cell whose stream has no media yet: the other party's name and a small spinner. */
export function StreamPlaceholder({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <AppText preset="subtitle" color="white" style={styles.name}>
        {name}
      </AppText>
      <ActivityIndicator size="small" color={Theme.colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginRight: 16 },
});
