import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/** A coach's free meet-ups number ten a day within the contacts. */
const WITHIN_CONTACTS = 10;

/**
 * The free meet-ups left today with a coach, in a framed box: within the contacts or out of them,
 * then the number left over the day's number (0 over nothing while the coach's details are missing).
 */
export function FreeMeetupQuota({
  meetups,
  testID,
}: {
  meetups: { readonly total_free_meetups: number; readonly used_meetups: number } | undefined;
  /** The count is `${testID}.count`. */
  testID: string;
}) {
  const total = meetups?.total_free_meetups;
  const left = meetups ? Math.max(0, meetups.total_free_meetups - meetups.used_meetups) : 0;
  return (
    <View style={styles.quota} testID={testID}>
      <AppText style={styles.centred}>
        {total === WITHIN_CONTACTS ? AppStrings.withinContacts : AppStrings.outOfContacts}
      </AppText>
      <AppText preset="title" style={styles.centred} testID={`${testID}.count`}>
        {`${left} / ${total ?? ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  quota: {
    margin: Theme.margin.md,
    padding: Theme.padding.md,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Theme.colors.primaryP,
    gap: Theme.margin.sm,
  },
  centred: { textAlign: 'center' },
});
