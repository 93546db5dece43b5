/*
 * Draws a fixed title and description in the middle of the space it is given, with no props and no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineStrings } from '@/shared/offlineStrings';
import { Fonts } from '@/shared/theme/Fonts';
import { Theme } from '@/shared/theme/Theme';

/** Shown in place of the whole navigation while the network is down. */
export function NoInternetView() {
  return (
    <View style={styles.container} testID="no_internet">
      <Text style={styles.title}>{OfflineStrings.noInternetConnection}</Text>
      <Text style={styles.description}>{OfflineStrings.noInternetDesc}</Text>
    </View>
  );
}

/**
 * Centring the container places the Text boxes; a description that wraps needs textAlign to centre
 * its lines too.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Theme.fonts.f24, fontFamily: Fonts.RalewayBold },
  description: { fontSize: Theme.fonts.f16, fontFamily: Fonts.RalewayRegular, textAlign: 'center' },
});
