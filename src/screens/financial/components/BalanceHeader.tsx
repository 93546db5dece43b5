// The head of the credit screens: the round back control at the left, and at the right a chip with
// the credits picture and a balance.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * The balance arrives as ready text and is shown unchanged. `testID` is a base from which the two
 * parts get theirs: 'x' gives `x.back` and `x.balance`.
 */
export function BalanceHeader({ balance, testID }: { balance: string; testID: string }) {
  // Navigation comes from context instead of a prop, so this must be rendered inside a navigator;
  // the parent has no back handler to pass.
  const navigation = useNavigation();
  // `accessible` makes the chip a single element, so a screen reader says the balance with its
  // credits suffix instead of meeting the picture and the bare number separately.
  return (
    <View style={styles.row}>
      <IconButton
        image={Images.back_bg}
        accessibilityLabel={T.back}
        onPress={() => navigation.goBack()}
        testID={`${testID}.back`}
      />
      <View
        style={styles.chip}
        accessible
        aria-label={`${balance}${T.creditsSuffix}`}
        testID={`${testID}.balance`}
      >
        <Image source={Images.credits} style={styles.picture} resizeMode="contain" />
        <AppText preset="subtitle" color="primaryP">
          {balance}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `space-between` is what holds the back control and the chip at opposite edges whatever the
 * balance's width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.xsm,
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 20,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xsm,
  },
  picture: { width: 22, height: 22 },
});
