// The financial area: the "Wallet" and "Earnings" tabs, only the selected one mounted. Neither label
// takes taps while a financial summary loads; each tap on "Earnings" loads the earnings and the
// payout methods again, the figures cleared first.
import React, { useState } from 'react';

import { FinancialType } from '@/api/records/credits';
import Earnings from '@/screens/financial/FinancialTab/Earnings';
import Wallet from '@/screens/financial/FinancialTab/Wallet';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { PurchaseActions, useAppDispatch, useAppSelector, UserPaymentMethodActions } from '@/store';
import { selectPurchase } from '@/store/selectors';

type FinancialTabKey = 'Wallet' | 'Earnings';

const TABS: readonly AreaTab<FinancialTabKey>[] = [
  { key: 'Wallet', label: T.wallet },
  { key: 'Earnings', label: T.earnings },
];

export default function FinancialTab() {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<FinancialTabKey>('Wallet');
  const loading = useAppSelector(selectPurchase).loading;

  const select = (key: FinancialTabKey) => {
    if (key === 'Wallet') {
      setSelected('Wallet');
      return;
    }
    dispatch(PurchaseActions.clearUserCredit());
    setSelected('Earnings');
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.earnings }));
    dispatch(UserPaymentMethodActions.requestUserPaymentMethod());
  };

  return (
    <ScreenContainer testID="financial">
      <AreaTabs
        area={T.financial}
        tabs={TABS}
        selected={selected}
        onSelect={select}
        disabled={loading}
        renderTab={(key) => (key === 'Wallet' ? <Wallet /> : <Earnings />)}
        testID="financial"
      />
    </ScreenContainer>
  );
}
