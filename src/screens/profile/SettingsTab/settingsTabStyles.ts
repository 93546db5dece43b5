import { StyleSheet } from 'react-native';

import { Theme } from '@/shared/theme';

/** The settings tabs' page, the space above a heading after the first, and Save at the bottom. */
export const settingsTabStyles = StyleSheet.create({
  tab: { flex: 1, padding: Theme.padding.p15 },
  heading: { marginTop: Theme.margin.md },
  save: { marginTop: 'auto', marginBottom: Theme.margin.md },
});
