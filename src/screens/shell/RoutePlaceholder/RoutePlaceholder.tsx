import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Fonts, Theme } from '@/shared/theme';

type Props = { route: { readonly name: string; readonly params?: object } };

function paramsText(params: object | undefined): string | null {
  if (params === undefined) return null;
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    // A record that JSON can't write (a cycle) still shows that params came.
    return String(params);
  }
}

/** Stands in for a screen whose area is not built yet: its route's name and params, nothing else. */
export default function RoutePlaceholder({ route }: Props) {
  const params = paramsText(route.params);
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <AppText preset="title" style={styles.name}>
        {route.name}
      </AppText>
      {params !== null && (
        <AppText
          preset="caption"
          color="primaryG"
          style={styles.params}
          testID={`placeholder.${route.name}.params`}
        >
          {params}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Theme.padding.md,
    backgroundColor: Theme.colors.white,
  },
  name: { fontFamily: Fonts.NunitoSansBold },
  params: { marginTop: Theme.margin.sm },
});
