// The help pages: terms of use, privacy policy and FAQ, each fetched by its slug whenever its tab is
// tapped (the selected one's included) and once as the screen opens.
import React, { useEffect, useState } from 'react';

import type { HelpPageSlug } from '@/api/records/account';
import HelpPage from '@/screens/profile/HelpTab/HelpPage';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { HelpActions, useAppDispatch } from '@/store';

type HelpTabKey = Extract<HelpPageSlug, 'terms_of_use' | 'privacy_policy' | 'faq'>;

const TABS: readonly AreaTab<HelpTabKey>[] = [
  { key: 'terms_of_use', label: T.termsOfUse },
  { key: 'privacy_policy', label: T.privacyPolicy },
  { key: 'faq', label: T.faq },
];

export default function HelpTab() {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<HelpTabKey>('terms_of_use');

  useEffect(() => {
    dispatch(HelpActions.requestHelpDetails({ page_slug: 'terms_of_use' }));
  }, [dispatch]);

  const select = (key: HelpTabKey) => {
    setSelected(key);
    dispatch(HelpActions.requestHelpDetails({ page_slug: key }));
  };

  return (
    <ScreenContainer testID="help">
      <AreaTabs
        area={T.help}
        tabs={TABS}
        selected={selected}
        onSelect={select}
        renderTab={() => <HelpPage />}
        testID="help"
      />
    </ScreenContainer>
  );
}
