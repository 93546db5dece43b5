// The wallet: the credit balance, the way to its history and the way to buy more. It loads the
// wallet summary each time it mounts, clearing the figures first.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FinancialType } from '@/api/records/credits';
import { FinancialRow } from '@/screens/financial/components/FinancialRow';
import { TabSpinner } from '@/screens/financial/components/TabSpinner';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { PurchaseActions, useAppDispatch, useAppSelector } from '@/store';
import { selectPurchase } from '@/store/selectors';

/**
 * Reads the same purchase slice as the tab bar around it, so one loading flag both brings up the
 * spinner here and disables the tabs.
 */
export default function Wallet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const purchase = useAppSelector(selectPurchase);

  // Runs after the first render and, as the store's dispatch keeps its identity, not again on
  // later renders. The clearing goes first so that figures left in the shared slice by the
  // Earnings tab do not pass for the wallet's.
  useEffect(() => {
    dispatch(PurchaseActions.clearUserCredit());
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.wallet }));
  }, [dispatch]);

  // Takes the place of both rows, so neither the balance nor the way to buy credits can be tapped
  // during a load.
  if (purchase.loading) {
    return <TabSpinner testID="wallet.loading" />;
  }
  // With no record, as after a load that brought none, the balance falls back to '0' followed by
  // the suffix.
  return (
    <View testID="wallet">
      <FinancialRow
        titleText={T.walletBalance}
        valueText={`${purchase.record?.userCredits ?? '0'}${T.creditsSuffix}`}
        subText={T.tapHereToCheck}
        rightIcon={Images.wallet}
        onPress={() => navigation.navigate('CreditActivities')}
        testID="wallet.balance"
      />
      <FinancialRow
        titleText={T.addMoreCredits}
        titleTextStyle={styles.purchaseTitle}
        subText={T.tapHereToAdd}
        rightIcon={Images.AddPayment}
        onPress={() => navigation.navigate('AddMoreCredits')}
        testID="wallet.add_credits"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  purchaseTitle: { color: Theme.colors.primaryP },
});
