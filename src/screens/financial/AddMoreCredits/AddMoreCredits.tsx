// The credit packs, bought through the phone's app store (the road is in usePurchaseRoad). The balance
// chip follows the wallet: cleared and loaded again as the screen opens, then the balance of each
// purchase report. Each purchase the backend took opens the popup, counting from 5 afresh, and loads
// the wallet again, so its history holds the purchase when the user goes there.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FinancialType } from '@/api/records/credits';
import { CreditPackTile } from '@/screens/financial/AddMoreCredits/CreditPackTile';
import { CREDIT_PACKS } from '@/screens/financial/AddMoreCredits/packs';
import { usePurchaseRoad } from '@/screens/financial/AddMoreCredits/usePurchaseRoad';
import { BalanceHeader } from '@/screens/financial/components/BalanceHeader';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { useLocalCountdown } from '@/shared/components/countdown/useCountdown';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { PurchaseActions, useAppDispatch, useAppSelector } from '@/store';
import { selectPurchase } from '@/store/selectors';

type Popup = { readonly id: number; readonly credits: string; readonly open: boolean };

/**
 * The popup of one purchase. It counts one step beyond what it shows, so it shows 5 down to 0 and
 * closes on the tick after 0.
 */
function PurchasePopup({ popup, onClose }: { popup: Popup; onClose: () => void }) {
  const count = useLocalCountdown({ running: popup.open, from: 6, onDone: onClose });
  return (
    <ResultDialog
      visible={popup.open}
      heading={T.purchaseCompleted}
      lead={T.keepLearning}
      secondsLeft={count - 1}
      rows={[{ image: Images.inputcheck, text: `${popup.credits}${T.creditsWereAdded}\n${T.walletDot}` }]}
      onDone={onClose}
      onClose={onClose}
      testID="add_credits.popup"
    />
  );
}

export default function AddMoreCredits() {
  const dispatch = useAppDispatch();
  const balance = useAppSelector(selectPurchase).record?.userCredits ?? '0';
  const [popup, setPopup] = useState<Popup | null>(null);
  // Before the store connection answers: this effect runs ahead of the road's.
  useEffect(() => {
    dispatch(PurchaseActions.clearUserCredit());
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.wallet }));
  }, [dispatch]);
  const { state, buy } = usePurchaseRoad((credits) => {
    setPopup((shown) => ({ id: (shown?.id ?? 0) + 1, credits, open: true }));
    // The wallet's history is the summary's: loaded again, it lists the purchase just made.
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.wallet }));
  });

  const close = () => setPopup((shown) => shown && { ...shown, open: false });

  return (
    <ScreenContainer testID="add_credits">
      <BalanceHeader balance={balance} testID="add_credits" />
      {state.phase === 'ready' && (
        <ScrollView contentContainerStyle={styles.content}>
          <AppText preset="heading" accessibilityRole="header" style={styles.title}>
            {T.addMoreCreditsTitle}
          </AppText>
          <View style={styles.tiles}>
            {CREDIT_PACKS.map((pack) => (
              <CreditPackTile
                key={pack.productId}
                image={pack.image}
                credits={pack.credits}
                currency={T.usd}
                currencyAmt={pack.credits}
                onPress={() => buy(pack.productId)}
                testID={`add_credits.pack.${pack.productId}`}
              />
            ))}
          </View>
          <AppText preset="caption" style={styles.centred}>
            {T.companyNote}
          </AppText>
          <AppText preset="caption" style={styles.centred}>
            {T.condition}
          </AppText>
        </ScrollView>
      )}
      {state.phase === 'none' && (
        <AppText style={styles.none} testID="add_credits.none">
          {T.noProducts}
        </AppText>
      )}
      {popup && <PurchasePopup key={popup.id} popup={popup} onClose={close} />}
      <SpinnerOverlay spinner={state.phase === 'connecting' || state.phase === 'loading'} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.padding.p15, paddingBottom: Theme.padding.lg },
  title: { marginVertical: Theme.margin.md },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Theme.margin.m15,
  },
  centred: { textAlign: 'center', marginTop: Theme.margin.sm },
  none: { padding: Theme.padding.md, textAlign: 'center' },
});
