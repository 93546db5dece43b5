// The own profile's editor: the user's picture and name over two tabs, "Basic" and "Personal". A tab
// once shown stays mounted, so what was typed on one survives a look at the other.
import React, { useState } from 'react';

import Basic from '@/screens/profile/EditProfileTab/Basic';
import Personal from '@/screens/profile/EditProfileTab/Personal';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ProfilePicture } from '@/shared/components/ProfilePicture/ProfilePicture';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { useAppSelector } from '@/store';
import { selectProfile } from '@/store/selectors';

type ProfileTabKey = 'basic' | 'personal';

const TABS: readonly AreaTab<ProfileTabKey>[] = [
  { key: 'basic', label: T.basic },
  { key: 'personal', label: T.personal },
];

export default function EditProfileTab() {
  const user = useAppSelector(selectProfile).record;
  const [selected, setSelected] = useState<ProfileTabKey>('basic');
  return (
    <ScreenContainer testID="edit_profile">
      <AreaTabs
        area={T.yourProfile}
        title={user ? user.displayname : T.noRecordName}
        leading={<ProfilePicture uri={user?.profile_pic ?? ''} size={40} testID="edit_profile.picture" />}
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        mount="visited"
        renderTab={(key) => (key === 'basic' ? <Basic /> : <Personal />)}
        testID="edit_profile"
      />
    </ScreenContainer>
  );
}
