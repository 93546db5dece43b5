// The coach's earning history. It loads the earnings on every visit, without clearing first, so the
// last list shows until the reply replaces it; the list follows the key.
import React, { useEffect } from 'react';

import { FinancialType } from '@/api/records/credits';
import { EarningActivityItem } from '@/screens/financial/Activities/ActivityItems';
import { earningTag } from '@/screens/financial/Activities/entryKinds';
import { HistoryScreen } from '@/screens/financial/Activities/HistoryScreen';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { PurchaseActions, useAppDispatch, useAppSelector } from '@/store';
import { selectPurchase } from '@/store/selectors';

export default function EarningActivities() {
  const dispatch = useAppDispatch();
  const purchase = useAppSelector(selectPurchase).record;
  useEffect(() => {
    dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.earnings }));
  }, [dispatch]);
  return (
    <HistoryScreen
      title={T.earningActivities}
      balance={purchase?.earnedCredits ?? '0'}
      entries={purchase?.earningActivities ?? []}
      renderEntry={(entry, index) => (
        <EarningActivityItem
          credits={entry.credits}
          time={entry.created_on}
          tagText={earningTag(entry.type)}
          skillname={entry.skillName}
          CoachName={entry.learnerUsername}
          description={entry.description}
          type={entry.type}
          testID={`earning_activities.entry.${index}`}
        />
      )}
      testID="earning_activities"
    />
  );
}
