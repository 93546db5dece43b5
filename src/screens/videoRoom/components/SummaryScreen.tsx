// What the two call summaries share: the header with its home button, the other party, the rows of
// the room and the button at the end, under the spinner of the booking's first reading.
import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { type Figure, PersonCard } from '@/screens/videoRoom/components/PersonCard';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import type { SummaryRow } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';

export function SummaryScreen({
  busy,
  onHome,
  picture,
  name,
  contact,
  figures,
  rows,
  values,
  status,
  action,
  testID,
}: {
  busy: boolean;
  onHome: () => void;
  picture: string;
  name: string;
  contact?: ReactNode;
  figures: readonly Figure[];
  /** Skill, duration, credits and status, each with its picture. */
  rows: readonly SummaryRow[];
  /** The values of the first three rows; a row whose value is null is left out. */
  values: readonly [string, string, string | null];
  /** The status row's value. */
  status: string;
  action: { title: string; onPress: () => void };
  testID: string;
}) {
  // The device back button leaves for the tabs too, never back into the ended call beneath.
  const focused = useIsFocused();
  useHardwareBack(() => {
    navigate('MyTabs');
    return true;
  }, focused);

  return (
    <ScreenContainer testID={testID}>
      <Header
        title="You completed the live room session."
        hideBack
        right={<IconButton image={Images.ratingHome} accessibilityLabel="Home" onPress={onHome} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PersonCard
          picture={picture}
          name={name}
          contact={contact}
          figures={figures}
          testID={`${testID}.person`}
        />
        <View style={styles.separator} />
        {rows
          .flatMap((row, index) => {
            const value = index < values.length ? values[index] : status;
            return value === null || value === undefined ? [] : [{ row, value }];
          })
          .map(({ row, value }) => (
            <View key={row.title} style={styles.line} testID={`${testID}.row.${row.index}`}>
              <Image source={Images[row.img]} style={styles.picture} resizeMode="contain" />
              <AppText preset="subtitle">{row.title}</AppText>
              <AppText preset="body" style={styles.value}>
                {value}
              </AppText>
            </View>
          ))}
        <Button title={action.title} onPress={action.onPress} style={styles.action} />
      </ScrollView>
      <SpinnerOverlay spinner={busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Theme.padding.md },
  separator: { height: 1, backgroundColor: Theme.colors.separator, marginHorizontal: Theme.margin.md },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    paddingHorizontal: Theme.padding.md,
    paddingVertical: Theme.padding.sm,
  },
  picture: { width: 34, height: 34 },
  value: { flex: 1 },
  action: { margin: Theme.margin.md },
});
