import { StyleSheet } from 'react-native';

import { Fonts, Theme } from '@/shared/theme';

const { colors, fonts } = Theme;

/** The look that text and picker fields share: one underlined row, the status mark at its end. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator1,
  },
  text: {
    flex: 1,
    paddingVertical: Theme.padding.sm,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: fonts.f14,
    color: colors.primaryG,
  },
  placeholder: { color: colors.primaryLG },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  message: { marginTop: Theme.margin.xsm },
});

export const placeholderColor = colors.primaryLG;
