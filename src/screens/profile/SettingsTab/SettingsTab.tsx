// The settings: three tabs, only the selected one mounted, so each starts afresh when selected.
import React, { useState } from 'react';

import Account from '@/screens/profile/SettingsTab/Account';
import Notifications from '@/screens/profile/SettingsTab/Notifications';
import Preferences from '@/screens/profile/SettingsTab/Preferences';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';

type SettingsTabKey = 'notifications' | 'preferences' | 'account';

const TABS: readonly AreaTab<SettingsTabKey>[] = [
  { key: 'notifications', label: T.notifications },
  { key: 'preferences', label: T.preferences },
  { key: 'account', label: T.account },
];

/**
 * Holds the components themselves, not elements, so nothing of a tab is built until its key is
 * looked up. A tab added to the key type but not here fails type checking where the key is used.
 */
const BODIES = { notifications: Notifications, preferences: Preferences, account: Account } as const;

export default function SettingsTab() {
  // The choice lives only in this component, so a remount returns to notifications.
  const [selected, setSelected] = useState<SettingsTabKey>('notifications');
  return (
    <ScreenContainer testID="settings">
      <AreaTabs
        area={T.settings}
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        renderTab={(key) => {
          // JSX takes a lower-case tag for a built-in element, hence the capitalised local; key
          // 'account' makes Body the Account component.
          const Body = BODIES[key];
          return <Body />;
        }}
        testID="settings"
      />
    </ScreenContainer>
  );
}
