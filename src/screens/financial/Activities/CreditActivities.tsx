// The wallet's history: credits bought, refunded and paid for coaching. It shows the entries the
// wallet loaded, copied once as it opens; the chip follows the balance.
import React, { useState } from 'react';

import { CreditActivityItem } from '@/screens/financial/Activities/ActivityItems';
import { creditTag } from '@/screens/financial/Activities/entryKinds';
import { HistoryScreen } from '@/screens/financial/Activities/HistoryScreen';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { useAppSelector } from '@/store';
import { selectPurchase } from '@/store/selectors';

export default function CreditActivities() {
  const purchase = useAppSelector(selectPurchase).record;
  const [entries] = useState(() => purchase?.creditActivities ?? []);
  return (
    <HistoryScreen
      title={T.creditActivities}
      balance={purchase?.userCredits ?? '0'}
      entries={entries}
      renderEntry={(entry, index) => (
        <CreditActivityItem
          credits={entry.credits}
          time={entry.created_on}
          tagText={creditTag(entry.type)}
          skillname={entry.skillName}
          CoachName={entry.coachUsername}
          testID={`credit_activities.entry.${index}`}
        />
      )}
      testID="credit_activities"
    />
  );
}
