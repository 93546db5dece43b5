import { StyleSheet } from 'react-native';

import { Theme } from '@/shared/theme';

/** The frame of each card of the activities. */
export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.colors.separator,
    padding: Theme.padding.p15,
    gap: Theme.margin.sm,
  },
});
