// One of the user's skill records: its category and skill shown, its level or coaching background
// and its goal changed and saved, or the record removed after a confirmation. Any successful save
// or removal closes the screen and asks for the skill data again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { showAlert } from '@/platform/systemAlert';
import { ActionRow } from '@/screens/profile/skillPickers/ActionRow';
import { skillSaveRequest } from '@/screens/profile/skillPickers/saveRequest';
import { SkillPickers } from '@/screens/profile/skillPickers/SkillPickers';
import { SkillScreenFrame } from '@/screens/profile/skillPickers/SkillScreenFrame';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { useSkillChoices } from '@/screens/profile/skillPickers/useSkillChoices';
import { updateSkillConfigs, type UpdateSkillRoute } from '@/screens/profile/UpdateSkill/config';
import { AppText } from '@/shared/components/AppText/AppText';
import { confirm } from '@/shared/confirm/confirm';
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

/**
 * Typing the props over both route names makes `route.name` a valid key of `updateSkillConfigs`,
 * so a new route needs an entry there too.
 */
type Props = NativeStackScreenProps<DashboardStackParamList, UpdateSkillRoute>;

/**
 * Serves both update routes. The stored record fills `picker`, the third and goal rows change it,
 * and save and removal both go through the one `change` request, whose reply handler closes the
 * screen.
 */
export default function UpdateSkill({ navigation, route }: Props) {
  const config = updateSkillConfigs[route.name];
  // The id is compared with `===` against `user_other_info_id`, so it is made a string first; a
  // numeric 12 would not match '12'. The same string then names the record in the save and delete
  // requests.
  const skillId = String(route.params.skill_id);
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector hook, because the record list is read once and later
  // changes to it must not feed back into the picker.
  const store = useStore<RootState>();
  const picker = useSkillChoices(config.fields);
  const { preselect } = picker;

  // Once, from the records held when the screen opened.
  const [record] = useState(() =>
    selectUserSkills(store.getState()).record?.find((entry) => entry.user_other_info_id === skillId),
  );
  // Runs after the first render, so the choices are filled a render later. When no stored record
  // has the id, nothing is preselected and the choices stay as the picker started them.
  useEffect(() => {
    if (record) preselect(record);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later record list does not preselect again
  }, []);

  const change = useRequest(selectUserSkills, {
    onReply: (reply) => {
      // Only a reply with a record and an `update` or `delete` mark counts as done. One with a
      // record but neither mark leaves the screen open with the user's choices intact.
      if (reply.record === undefined || !(reply.update || reply.delete)) return;
      navigation.goBack();
      dispatch(UserSkillsActions.updateUserSkillsClear());
      dispatch(MasterDataActions.requestMasterData());
      dispatch(UserIntSkillsActions.requestGetUserSkills());
    },
  });

  // An incomplete choice stops here with its alert and nothing is sent. Category and skill have no
  // picker on this screen, so their ids in the request rest on the preselection.
  const saveSkill = () => {
    const alert = picker.missing();
    if (alert !== undefined) {
      showAlert(alert);
      return;
    }
    // The third choice goes under one key: when `config.fields.third.field` is 'level', its id
    // becomes `level` and `coaching_background` is ''; otherwise the two swap. The non-empty
    // `skillId` makes this an update, not an addition.
    const sent = change.ask(() =>
      dispatch(
        UserSkillsActions.requestUpdateUserSkills(skillSaveRequest(config.fields, picker.choices, skillId)),
      ),
    );
    // Does not wait for the save's reply, and is skipped when `ask` reports that nothing was sent.
    if (sent && config.interestedAfterSave) dispatch(UserIntSkillsActions.requestGetUserSkills());
  };

  // Removal skips the check for missing choices, as only the record's id is sent. Going through
  // `change` gives it the same busy state and closing steps as a save.
  const remove = () =>
    confirm({
      title: T.deleteTitle,
      message: T.deleteAsk,
      no: T.no,
      yes: T.yes,
      onYes: () =>
        change.ask(() =>
          dispatch(UserSkillsActions.requestDeleteUserSkills({ user_other_info_id: skillId })),
        ),
    });

  // Read-only counterpart of a picker row. An empty name falls back to the placeholder, as on the
  // first render before the preselection has run.
  const shown = (label: string, value: string, placeholder: string) => (
    <View style={styles.shown}>
      <AppText preset="label">{label}</AppText>
      <AppText numberOfLines={1}>{value === '' ? placeholder : value}</AppText>
      <View style={styles.divider} />
    </View>
  );

  return (
    <SkillScreenFrame
      onLeave={() => navigation.goBack()}
      onBack={() => {
        // Unlike the leave picture, which only navigates, Back also requests the user's skills.
        navigation.goBack();
        dispatch(UserIntSkillsActions.requestGetUserSkills());
      }}
      onSave={saveSkill}
      saving={change.busy}
      loading={change.loading}
      testID="update_skill"
    >
      <AppText preset="heading">{T.skillDetails}</AppText>
      {shown(T.category, picker.choices.category.name, picker.rows.category.config.placeholder)}
      {shown(T.skill, picker.choices.skill.name, config.fields.skill.placeholder)}
      <SkillPickers
        picker={picker}
        slots={['third', 'goal']}
        labels={{ third: config.thirdLabel, goal: T.goal }}
        testID="update_skill"
      />
      <ActionRow
        title={T.removeSkill}
        hint={T.removeHint}
        image={Images.delete}
        onPress={remove}
        testID="update_skill.remove"
      />
    </SkillScreenFrame>
  );
}

const styles = StyleSheet.create({
  shown: { gap: Theme.margin.xsm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
