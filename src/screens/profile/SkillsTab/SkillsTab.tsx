// The user's learning and coaching skills in two tabs, each list rebuilt from the skill records
// whenever they change, so a screen that saved or removed one returns to the new lists.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { Coaching, Learning } from '@/screens/profile/SkillsTab/SkillList';
import { type SkillTab, skillTabs } from '@/screens/profile/SkillsTab/tabs';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { MasterDataActions, useAppDispatch, UserSkillsActions } from '@/store';

type Props = NativeStackScreenProps<DashboardStackParamList, 'SkillsTab'>;

const TABS: readonly AreaTab<SkillTab>[] = [
  { key: 'Learning', label: skillTabs.Learning.label },
  { key: 'Coaching', label: skillTabs.Coaching.label },
];

export default function SkillsTab({ route }: Props) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<SkillTab>(route.params?.active === true ? 'Coaching' : 'Learning');

  useEffect(() => {
    dispatch(MasterDataActions.requestMasterData());
    dispatch(UserSkillsActions.requestGetUserSkills());
  }, [dispatch]);

  return (
    <ScreenContainer testID="skills">
      <AreaTabs
        area={T.skills}
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        renderTab={(key) => (key === 'Learning' ? <Learning /> : <Coaching />)}
        testID="skills"
      />
    </ScreenContainer>
  );
}
