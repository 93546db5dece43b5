import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
      <Text style={styles.name}>{route.name}</Text>
      {params !== null && (
        <Text style={styles.params} testID={`placeholder.${route.name}.params`}>
          {params}
        </Text>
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
  name: { fontFamily: Fonts.NunitoSansBold, fontSize: Theme.fonts.f18, color: Theme.colors.primaryP },
  params: {
    marginTop: Theme.margin.sm,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f12,
    color: Theme.colors.primaryG,
  },
});
