// Adds one learning or coaching skill: category, skill (from the lists or the search), level or
// coaching background, and goal. The screen leaves once the reply's list has grown past the count
// it opened with, and the app's skill data are asked for again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { showAlert } from '@/platform/systemAlert';
import { addSkillConfigs, type AddSkillRoute } from '@/screens/profile/AddSkill/config';
import { skillSaveRequest } from '@/screens/profile/skillPickers/saveRequest';
import { SkillPickers } from '@/screens/profile/skillPickers/SkillPickers';
import { SkillScreenFrame } from '@/screens/profile/skillPickers/SkillScreenFrame';
import { SkillSearchModal } from '@/screens/profile/skillPickers/SkillSearchModal';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { useSkillChoices } from '@/screens/profile/skillPickers/useSkillChoices';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  MasterDataActions,
  type RootState,
  useAppDispatch,
  useRequest,
  UserIntSkillsActions,
  UserSkillsActions,
} from '@/store';
import { selectUserSkills } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, AddSkillRoute>;

/**
 * One component serves both routes: the route's name picks the config, which gives the texts and
 * the fields that the pickers, the check and the request all work from.
 */
export default function AddSkill({ navigation, route }: Props) {
  const config = addSkillConfigs[route.name];
  const dispatch = useAppDispatch();
  // Gives the state at a single moment, for the count below, without making the screen follow the
  // store.
  const store = useStore<RootState>();
  const picker = useSkillChoices(config.fields);
  const [searching, setSearching] = useState(false);
  // Taken once: the list has grown past it when the save went through.
  const [countAtMount] = useState(() => selectUserSkills(store.getState()).record?.length ?? 0);

  const save = useRequest(selectUserSkills, {
    onReply: (reply) => {
      // Opened with 3 records, a reply of 3 stops here and one of 4 may pass. Growth alone is not
      // enough: the reply must also be marked `update` or `delete`, so a list that merely arrives
      // longer does not close the screen. A reply without a record counts as 0 and stops too.
      if ((reply.record?.length ?? 0) <= countAtMount || !(reply.update || reply.delete)) return;
      navigation.goBack();
      dispatch(UserIntSkillsActions.requestGetUserSkills());
      dispatch(MasterDataActions.requestMasterData());
      // Comes after both refresh requests; the test beside this screen expects the three actions
      // in this order.
      dispatch(UserSkillsActions.updateUserSkillsClear());
    },
  });

  const saveSkill = () => {
    // Gives the text for a choice still to be made, or undefined when none is missing. Only then
    // does a request go out, so an incomplete choice costs an alert and no call.
    const alert = picker.missing();
    if (alert !== undefined) {
      showAlert(alert);
      return;
    }
    save.ask(() =>
      dispatch(
        UserSkillsActions.requestUpdateUserSkills(skillSaveRequest(config.fields, picker.choices, '')),
      ),
    );
  };

  return (
    <SkillScreenFrame
      onLeave={() => {
        // Both ways out ask for the master data again, because the marks of the chosen entries
        // live in the store and outlast the screen: they are cleared when that reply comes, not by
        // going back. Without the request, a category picked and abandoned would still be marked
        // afterwards.
        dispatch(MasterDataActions.requestMasterData());
        navigation.goBack();
      }}
      onBack={() => {
        // Here the screen is left first and the request follows; in `onLeave` it is the other way
        // round.
        navigation.goBack();
        dispatch(MasterDataActions.requestMasterData());
      }}
      onSave={saveSkill}
      saving={save.busy}
      loading={save.loading}
      testID="add_skill"
    >
      <AppText preset="heading">{config.title}</AppText>
      <AppText>{config.subtitle}</AppText>
      <Pressable
        role="button"
        aria-label={T.searchRow}
        onPress={() => setSearching(true)}
        style={styles.search}
        testID="add_skill.search"
      >
        <Image source={Images.search_btn} style={styles.searchImage} accessibilityIgnoresInvertColors />
        <AppText preset="caption">{T.searchRow}</AppText>
      </Pressable>
      <SkillPickers picker={picker} slots={['category', 'skill', 'third', 'goal']} testID="add_skill" />
      <SkillSearchModal visible={searching} onClose={() => setSearching(false)} onPick={picker.applyPick} />
    </SkillScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  searchImage: { width: 32, height: 32 },
});
