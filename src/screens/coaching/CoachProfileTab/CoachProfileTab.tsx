// "Coaching Info": a coach's fee, introduction and resume are held per coaching skill. The screen
// picks which coaching skill is edited (the first at opening and after every change of the skill
// list, any other through the switch sheet), asks for that skill's record and draws one inner tab
// for it. A tab is keyed by the skill too, so nothing typed for one skill is ever sent for another.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type InterestedSkill, SkillUse } from '@/api/records/skills';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import ActionAndFees from '@/screens/coaching/CoachProfileTab/ActionAndFees/ActionAndFees';
import Introduction from '@/screens/coaching/CoachProfileTab/Introduction/Introduction';
import Resume from '@/screens/coaching/CoachProfileTab/Resume/Resume';
import { CoachSetupTexts as T } from '@/screens/coaching/CoachProfileTab/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  CoachProfileActions,
  SwtichSkills,
  useAppDispatch,
  useAppSelector,
  UserlanguagesActions,
} from '@/store';
import { selectUserIntSkills } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CoachProfileTab'>;

/**
 * One key names a tab throughout: TABS lists it, TITLES gives its heading and CoachTab picks its
 * body. As TITLES is a Record over this union, a key added here does not compile until it has a
 * title.
 */
type CoachTabKey = 'fees' | 'introduction' | 'resume';

const TABS: readonly AreaTab<CoachTabKey>[] = [
  { key: 'fees', label: T.fees },
  { key: 'introduction', label: T.introduction },
  { key: 'resume', label: T.resume },
];

/**
 * The heading can differ from the tab's own label: the 'fees' tab is labelled T.fees but headed
 * T.setTheFee.
 */
const TITLES: Record<CoachTabKey, string> = {
  fees: T.setTheFee,
  introduction: T.introduction,
  resume: T.resume,
};

/**
 * One shared array, so that an empty list keeps its identity between renders. A fresh [] at each
 * render would make `coaching` new each time, and the comparison with chosenFrom below would then
 * set state without end.
 */
const NO_SKILLS: readonly InterestedSkill[] = [];

export type CoachTabProps = { readonly skill: InterestedSkill };

/**
 * Introduction is the fall-through case, so a new tab key needs its own line above it or it draws
 * the introduction.
 */
function CoachTab({ tab, skill }: { tab: CoachTabKey; skill: InterestedSkill }) {
  if (tab === 'fees') return <ActionAndFees skill={skill} />;
  if (tab === 'resume') return <Resume skill={skill} />;
  return <Introduction skill={skill} />;
}

export default function CoachProfileTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectUserIntSkills).record ?? NO_SKILLS;
  // The memo is needed for more than speed: both the chosenFrom check and the effect compare this
  // array by reference, so it may change only when the list does.
  const coaching = useMemo(() => list.filter((entry) => entry.use_for === SkillUse.coaching), [list]);
  // Null stands for no coaching skill, and the lookup further down then finds nothing.
  const [selectedId, setSelectedId] = useState<string | null>(coaching[0]?.skill_id ?? null);
  // The list the selection was last made from: a new list selects its first coaching skill again.
  const [chosenFrom, setChosenFrom] = useState(coaching);
  // State is adjusted during render, so React renders again before a selection from the old list
  // is drawn. Setting chosenFrom ends the loop. The test is by reference: with skills 5 and 3 and
  // 3 selected, a reloaded list selects 5 again even if its entries are equal.
  if (chosenFrom !== coaching) {
    setChosenFrom(coaching);
    setSelectedId(coaching[0]?.skill_id ?? null);
  }
  const [tab, setTab] = useState<CoachTabKey>('fees');
  const [sheet, setSheet] = useState(false);

  // Keeps three things in step: the selection here, the current skill in the store and the record
  // being asked for. Leaving one out would draw a skill whose record was not requested.
  const choose = (entry: InterestedSkill) => {
    setSelectedId(entry.skill_id);
    dispatch(SwtichSkills({ skill: entry.skill, skill_id: entry.skill_id }));
    dispatch(CoachProfileActions.requestCoachDetails({ skill_id: entry.skill_id }));
  };

  // The first coaching skill, at opening and whenever the store's list changes; the tab stays.
  useEffect(() => {
    // The selection itself was already set during render, so only the store has to be told here.
    // With no coaching skill nothing is requested.
    const first = coaching[0];
    if (first === undefined) return;
    dispatch(SwtichSkills({ skill: first.skill, skill_id: first.skill_id }));
    dispatch(CoachProfileActions.requestCoachDetails({ skill_id: first.skill_id }));
  }, [coaching, dispatch]);

  // Looked up at each render rather than stored, so the tab gets the entry of the current list,
  // not a copy from an older one.
  const selected = coaching.find((entry) => entry.skill_id === selectedId);

  // Also asks for the language list again, which the Introduction tab matches against the record
  // to set its marks, and starts the new skill on the fees tab.
  const switchTo = (entry: InterestedSkill) => {
    dispatch(UserlanguagesActions.requestUserlanguages());
    choose(entry);
    setTab('fees');
  };

  // Shared by the plain header and the tab header, so leaving refreshes the languages from either
  // view.
  const back = () => {
    dispatch(UserlanguagesActions.requestUserlanguages());
    setTab('fees');
    navigation.goBack();
  };

  // Reached while the store has no list as well as when no entry is for coaching. The return has
  // to stay below the hooks, since React needs them called in the same order at each render.
  if (selected === undefined) {
    return (
      <ScreenContainer testID="coach_profile">
        <Header title={T.coachingInfo} onBack={back} testID="coach_profile.header" />
        <Pressable
          role="button"
          aria-label={T.noSkill}
          onPress={() => navigation.navigate('SkillsTab', { active: true })}
          style={styles.notice}
          testID="coach_profile.no_skill"
        >
          <AppText preset="subtitle" style={styles.noticeText}>
            {T.noSkill}
          </AppText>
        </Pressable>
      </ScreenContainer>
    );
  }

  // The skill key sits on CoachTab, above the choice of tab, so a switch remounts whichever tab is
  // open and its local state starts empty.
  return (
    <ScreenContainer testID="coach_profile">
      <AreaTabs
        area={T.forSkill(selected.skill)}
        title={TITLES[tab]}
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        onBack={back}
        right={
          <Pressable
            role="button"
            aria-label={T.switchLabel}
            aria-expanded={sheet}
            onPress={() => setSheet(!sheet)}
            style={styles.switch}
            testID="coach_profile.switch"
          >
            <View>
              <AppText preset="caption">{T.switchTop}</AppText>
              <AppText preset="caption">{T.switchBottom}</AppText>
            </View>
            <Image source={Images.skill} style={styles.switchPicture} aria-hidden />
          </Pressable>
        }
        renderTab={(key) => <CoachTab key={selected.skill_id} tab={key} skill={selected} />}
        testID="coach_profile"
      />
      <SelectionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title={T.sheetTitle}
        items={coaching}
        keyOf={(entry) => entry.skill_id}
        labelOf={(entry) => entry.skill}
        isSelected={(entry) => entry.skill_id === selected.skill_id}
        onSelect={switchTo}
        action={{ title: T.switchButton, onPress: () => setSheet(false) }}
        testID="coach_profile.sheet"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  notice: { margin: Theme.margin.md, padding: Theme.padding.p15 },
  noticeText: { textAlign: 'center' },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchPicture: { width: 34, height: 34, marginLeft: 4 },
});
