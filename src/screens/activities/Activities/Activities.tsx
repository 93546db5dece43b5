// The activities of one of the user's skills at a time: today's live-room time against the daily
// goal, the week, a new goal, and the lists of the skill's summary (live rooms, ratings, packages,
// what the contacts did). The summary names no skill, so the reply keeps the skill it was asked
// for, and one for a skill no longer selected is dropped.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { GoalEntry } from '@/api/records/masterData';
import type { ActivitySummary } from '@/api/records/reports';
import { type InterestedSkill, isLearningUse } from '@/api/records/skills';
import { toastSlot } from '@/platform/toast';
import { ActivityCards } from '@/screens/activities/Activities/ActivityCards';
import { DailyActivityCard } from '@/screens/activities/Activities/DailyActivityCard';
import { AppText } from '@/shared/components/AppText/AppText';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  SetNewGoalActions,
  useAppDispatch,
  useAppSelector,
  UserActivitiesActions,
  useRequest,
} from '@/store';
import {
  selectMasterData,
  selectProfile,
  selectSetNewGoal,
  selectUserActivities,
  selectUserIntSkills,
} from '@/store/selectors';

const NO_SKILL = { name: 'Select', id: '' };
const noSkills: readonly InterestedSkill[] = [];
const noGoals: readonly GoalEntry[] = [];

export const EMPTY_SUMMARY: ActivitySummary = {
  daily_activities: {
    current_day_session_duration: null,
    daily_goal: '',
    session_duration_day_wise: {
      monday: 0,
      tuesday: 0,
      wednesday: 0,
      thursday: 0,
      friday: 0,
      saturday: 0,
      sunday: 0,
    },
  },
  live_room_activities: [],
  learner_ratings_reviews: [],
  packages: [],
  contacts_activities: [],
};

/** The skills sheet's row text. */
export function skillLabel(skill: InterestedSkill): string {
  return `${skill.skill} ${isLearningUse(skill) ? ' (Learning)' : ' (Coaching)'}`;
}

/** The first entry is chosen until a row is tapped; then every entry of the tapped skill id. */
type SkillMark = { readonly kind: 'first' } | { readonly kind: 'id'; readonly id: string };

type SummaryRead = ReturnType<typeof selectUserActivities>;

/** What the key's state gives the lists, or undefined where it leaves the summary shown as it is. */
function summaryTaken(read: SummaryRead, selectedId: string): ActivitySummary | undefined {
  if (read.loading || read.blank) return undefined;
  // A reply for a skill chosen earlier would show another skill's figures.
  if (read.skill_id !== undefined && read.skill_id !== selectedId) return undefined;
  return read.record ?? EMPTY_SUMMARY;
}

export default function Activities() {
  const dispatch = useAppDispatch();
  const skillsRead = useAppSelector(selectUserIntSkills);
  const ownId = useAppSelector(selectProfile).record?.id;
  const summaryRead = useAppSelector(selectUserActivities);

  const storeSkills = skillsRead.record ?? noSkills;
  const [skills, setSkills] = useState<readonly InterestedSkill[]>(storeSkills);
  const [skillMark, setSkillMark] = useState<SkillMark>({ kind: 'first' });
  const [selected, setSelected] = useState(() => {
    const first = storeSkills[0];
    return first ? { name: first.skill, id: first.skill_id } : NO_SKILL;
  });
  const selectedId = useRef(selected.id);

  // A new skill list brings the choice back to its first entry; an empty one changes nothing.
  const skillsText = JSON.stringify(storeSkills);
  const [seenSkills, setSeenSkills] = useState(skillsText);
  if (seenSkills !== skillsText) {
    setSeenSkills(skillsText);
    const first = storeSkills[0];
    if (first) {
      setSkills(storeSkills);
      setSkillMark({ kind: 'first' });
      setSelected({ name: first.skill, id: first.skill_id });
    }
  }

  const [goalMark, setGoalMark] = useState<string | undefined>();
  const [goalId, setGoalId] = useState('');
  // The goals that arrive again come without marks; the goal chosen is remembered all the same.
  const master = useRequest(selectMasterData, { onReply: () => setGoalMark(undefined) });
  const goals = master.held?.learner_goal_list ?? noGoals;

  const [sheet, setSheet] = useState<'skills' | 'goals' | null>(null);

  // Each change of the key gives the lists what it holds, unless it leaves them as they are.
  const [summary, setSummary] = useState(() => summaryTaken(summaryRead, selected.id) ?? EMPTY_SUMMARY);
  const [seenSummary, setSeenSummary] = useState(summaryRead);
  if (seenSummary !== summaryRead) {
    setSeenSummary(summaryRead);
    const taken = summaryTaken(summaryRead, selected.id);
    if (taken) setSummary(taken);
  }

  const askSummary = (skillId: string) => {
    // Without a skill there is nothing to ask for.
    if (skillId !== '') dispatch(UserActivitiesActions.requestUserActivities({ skill_id: skillId }));
  };
  const ask = useRef(askSummary);
  // First of the effects, so the others see the skill chosen now.
  useEffect(() => {
    selectedId.current = selected.id;
    ask.current = askSummary;
  });
  useEffect(() => ask.current(selected.id), [selected.id]);

  // The activities are read again once the new goal's reply has come.
  const newGoal = useRequest(selectSetNewGoal, { onReply: () => ask.current(selectedId.current) });

  const refresh = () => {
    setSummary(EMPTY_SUMMARY);
    askSummary(selected.id);
  };

  const chooseSkill = (skill: InterestedSkill) => {
    setSkillMark({ kind: 'id', id: skill.skill_id });
    setSelected({ name: skill.skill, id: skill.skill_id });
  };
  const skillChosen = (skill: InterestedSkill) =>
    skillMark.kind === 'first' ? skills[0] === skill : skill.skill_id === skillMark.id;

  const applyGoal = () => {
    const toast = toastSlot.get();
    if (goalId === '') return toast.show('Please set a new goal first', 'short');
    if (selected.id === '') return toast.show('Please choose a skill first', 'short');
    const sent = newGoal.ask(() =>
      dispatch(SetNewGoalActions.requestSetNewGoal({ skill_id: selected.id, goal_id: goalId })),
    );
    if (sent) setSheet(null);
  };

  const skillKeys = useMemo(() => new Map(skills.map((skill, index) => [skill, `${index}`])), [skills]);

  return (
    <View style={styles.screen} testID="activities">
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="activities.scroll"
      >
        <Pressable
          onPress={() => setSheet('skills')}
          accessibilityRole="button"
          accessibilityLabel={`${selected.name}, Switch To Another Skill`}
          style={styles.switcher}
          testID="activities.switcher"
        >
          <AppText preset="subtitle" numberOfLines={1} style={styles.skillName}>
            {selected.name}
          </AppText>
          <AppText preset="caption">Switch To Another Skill</AppText>
          <Image source={Images.dropdown} style={styles.chevron} resizeMode="contain" />
        </Pressable>
        {summaryRead.loading ? (
          <ActivityIndicator
            size="large"
            color={Theme.colors.primaryP}
            style={styles.loading}
            testID="activities.loading"
          />
        ) : (
          <>
            <DailyActivityCard daily={summary.daily_activities} onSetGoal={() => setSheet('goals')} />
            <ActivityCards summary={summary} ownId={ownId} skillId={selected.id} />
          </>
        )}
      </ScrollView>
      <SelectionSheet
        visible={sheet === 'skills'}
        onClose={() => setSheet(null)}
        title="Switch to your other favorite skill"
        items={skills}
        keyOf={(skill) => skillKeys.get(skill) ?? skill.skill_id}
        labelOf={skillLabel}
        isSelected={skillChosen}
        onSelect={chooseSkill}
        action={{ title: 'Switch', onPress: () => setSheet(null) }}
        testID="activities.skills"
      />
      <SelectionSheet
        visible={sheet === 'goals'}
        onClose={() => setSheet(null)}
        title="Set A New Goal"
        items={goals}
        keyOf={(goal) => goal.goal_id}
        labelOf={(goal) => goal.goal}
        isSelected={(goal) => goal.goal_id === goalMark}
        onSelect={(goal) => {
          setGoalMark(goal.goal_id);
          setGoalId(goal.goal_id);
        }}
        tickImage={Images.tick_circled_p}
        action={{ title: 'Switch', onPress: applyGoal, busy: newGoal.busy }}
        testID="activities.goals"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  body: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl, gap: Theme.margin.m15 },
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.separator,
    borderRadius: 10,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.xsm,
  },
  skillName: { flex: 1 },
  chevron: { width: 14, height: 14 },
  loading: { marginTop: Theme.margin.xl },
});
