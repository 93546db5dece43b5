// One tab of "SkillsTab": the add row, then the user's records that belong to the tab, in the
// order the backend gave them.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { ActionRow } from '@/screens/profile/skillPickers/ActionRow';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { type SkillTab, skillTabs } from '@/screens/profile/SkillsTab/tabs';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { selectUserSkills } from '@/store/selectors';

export function SkillList({ tab }: { tab: SkillTab }) {
  const config = skillTabs[tab];
  const navigation = useNavigation<NativeStackNavigationProp<DashboardStackParamList>>();
  // What the key holds: every save or removal elsewhere replaces it with the user's new list.
  const records = useAppSelector(selectUserSkills).record;
  const rows = useMemo(() => (records ?? []).filter(config.belongs), [records, config]);

  return (
    <View style={styles.body}>
      <ActionRow
        title={config.addText}
        hint={T.tapToAdd}
        image={Images.AddPayment}
        onPress={() => navigation.navigate(config.addRoute)}
        testID={`skills.${tab}.add`}
      />
      <ListScaffold
        data={rows}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => (
          <ActionRow
            title={`${item.skill.skill ?? ''} / ${item.category.category ?? ''}`}
            hint={T.tapForDetails}
            image={Images.skill}
            onPress={() => navigation.navigate(config.updateRoute, { skill_id: item.user_other_info_id })}
          />
        )}
        testID={`skills.${tab}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, paddingHorizontal: Theme.padding.md } });

// The two tabs as the registry names them.
export function Learning() {
  return <SkillList tab="Learning" />;
}

export function Coaching() {
  return <SkillList tab="Coaching" />;
}
