// The coaches of one skill of the master list, sorted by the backend three ways, to pick one and
// set up a live room now with them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SortCoachListPayload, SortedCoach } from '@/api/records/bookings';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { PersonRow } from '@/screens/liveRooms/components/PersonRow';
import { SkillSelector } from '@/screens/liveRooms/components/SkillSelector';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  DashboardActions,
  type RootState,
  SortCoachListActions,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { selectMasterData, selectSortedCoaches } from '@/store/selectors';
import { useMarkedList } from '@/store/useMarks';
import { useRequest } from '@/store/useRequest';

/**
 * Taken from the request's payload type, so a sort code the request does not accept fails to
 * compile.
 */
type SortBy = SortCoachListPayload['sort_by'];

/**
 * The array order is the order of the buttons. `code` is the value sent to the backend and also
 * serves as React key and testID suffix.
 */
const sorts: readonly { readonly code: SortBy; readonly title: string }[] = [
  { code: 'coaching', title: 'Coaching' },
  { code: 'rating', title: 'Rating' },
  { code: 'price', title: 'Price' },
];

const texts = {
  title: 'Go Live ',
  titleEnd: 'With A Coach',
  switchSkill: 'Switch To Another Skill',
  sortBy: 'Sort By',
  none: 'No coaches found',
  next: 'Next',
  sheetTitle: 'Switch to your other favorite skill',
  switch: 'Switch',
} as const;

/** The list asked first: French, by coaching count. */
export const FIRST_SKILL = { id: '3', name: 'French' } as const;

type Props = NativeStackScreenProps<DashboardStackParamList, 'GoLiveWithACoach'>;

/**
 * Requests go out through `ask` and the mount effect, and replies come back through `useRequest`,
 * which copies them into `coaches`. The list is drawn from that copy and not straight from the
 * store, so a reply without a list cannot empty it. `skill` and `sort` describe the next request,
 * `chosen` the coach that `next` hands to the room screen.
 */
export default function GoLiveWithACoach({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Needed for the single read in the `coaches` initializer below, which should not subscribe the
  // component to the store.
  const store = useStore<RootState>();
  // Local state, so every mount starts on French whatever skill the sheet has marked.
  const [skill, setSkill] = useState<{ id: string; name: string }>(FIRST_SKILL);
  const [sort, setSort] = useState<SortBy>('coaching');
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  // The initializer runs on the first render and shows a list the store may already hold until the
  // new reply arrives. From then on `onReply` is what changes it.
  const [coaches, setCoaches] = useState<readonly SortedCoach[]>(
    () => selectSortedCoaches(store.getState()).record ?? [],
  );

  const master = useAppSelector(selectMasterData).record;
  // The entries carry `isSelect` for the sheet. The marks are kept in the store and so outlive
  // this screen, unlike `skill`. Without master data the list is empty.
  const skills = useMarkedList('skills_list', master?.skills_list ?? [], 'skill_id');

  // Takes both values as arguments because a state setter called just before has not changed
  // `skill` or `sort` in the running render.
  const ask = (skillId: string, sortBy: SortBy) =>
    dispatch(SortCoachListActions.requestSortCoachList({ skill: skillId, sort_by: sortBy }));

  // Uses the constants instead of `skill` and `sort`, so the effect depends on `dispatch` alone
  // and does not ask again when either changes.
  useEffect(() => {
    dispatch(SortCoachListActions.requestSortCoachList({ skill: FIRST_SKILL.id, sort_by: 'coaching' }));
  }, [dispatch]);

  // A failure that brings no list (a refusal without data) leaves the one shown. A coach chosen
  // before stays chosen only while the new list still holds them.
  const list = useRequest(selectSortedCoaches, {
    onReply: ({ record: next }) => {
      // An empty array passes this check and empties the list; a missing one stops here.
      if (!next) return;
      setCoaches(next);
      // With 104 chosen, a new list holding just 111 resets the choice to null, which disables
      // Next. The updater form compares against the latest choice, not the one of an older render.
      setChosen((current) => (next.some((coach) => coach.coach_id === current) ? current : null));
    },
  });

  const next = () => {
    // Next is disabled in this state too; the check also narrows `chosen` to a string for the
    // route's params.
    if (chosen === null) return;
    navigation.navigate('GoLiveRoom', {
      coach_id: chosen,
      skill_id: skill.id,
      screen: 'GoLiveWithACoach',
      skill: skill.name,
    });
  };

  return (
    <ScreenContainer testID="go_live_with_a_coach">
      <Header
        title={
          <>
            {texts.title}
            <AppText preset="title" color="primaryR">
              {texts.titleEnd}
            </AppText>
          </>
        }
        testID="go_live_with_a_coach.header"
      />
      <SkillSelector
        name={skill.name}
        onPress={() => setSheet((open) => !open)}
        testID="go_live_with_a_coach.skill_selector"
      />
      <AppText preset="label" style={styles.sortLabel}>
        {texts.sortBy}
      </AppText>
      <View style={styles.sorts}>
        {sorts.map(({ code, title }) => (
          <Button
            key={code}
            title={title}
            variant={code === sort ? 'primary' : 'secondary'}
            disabled={code === sort}
            onPress={() => {
              // The new code is passed to `ask` directly, as `sort` still holds the old one here.
              // The skill stays the same.
              setSort(code);
              ask(skill.id, code);
            }}
            style={[styles.sort, code === sort && styles.sortChosen]}
            textStyle={code === sort ? undefined : styles.sortText}
            testID={`go_live_with_a_coach.sort.${code}`}
          />
        ))}
      </View>
      <ListScaffold
        data={coaches}
        keyExtractor={(coach) => coach.coach_id}
        style={styles.list}
        emptyText={texts.none}
        renderItem={({ item, index }) => (
          <CoachRow
            coach={item}
            chosen={item.coach_id === chosen}
            onPress={() => setChosen(item.coach_id)}
            index={index}
          />
        )}
        testID="go_live_with_a_coach.coaches"
      />
      <Button
        title={texts.next}
        disabled={chosen === null}
        onPress={next}
        style={styles.next}
        testID="go_live_with_a_coach.next"
      />
      <SelectionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title={texts.sheetTitle}
        items={skills.entries}
        keyOf={(entry) => entry.skill_id}
        labelOf={(entry) => entry.skill}
        isSelected={(entry) => entry.isSelect}
        onSelect={(entry) => {
          // One tap is written to three places: the mark moves the tick in the sheet, `skill`
          // changes the name shown and the next request, and the dispatch publishes the skill to
          // the store. The sheet stays open and the coaches stay as they are.
          skills.markOnly(entry.skill_id);
          setSkill({ id: entry.skill_id, name: entry.skill });
          dispatch(DashboardActions.onSkillSelected({ selectedSkillId: entry.skill_id }));
        }}
        action={{
          title: texts.switch,
          // The tap on a skill came in an earlier render, so `skill` is up to date here. After
          // sorting by rating and picking Piano, this asks for skill 7 by rating.
          onPress: () => {
            setSheet(false);
            ask(skill.id, sort);
          },
        }}
        testID="go_live_with_a_coach.skill_sheet"
      />
      <SpinnerOverlay spinner={list.loading} />
    </ScreenContainer>
  );
}

type CoachRowProps = { coach: SortedCoach; chosen: boolean; onPress: () => void; index: number };

/**
 * Draws one coach as a selectable row whose tick and `selected` flag both come from `chosen`.
 * Missing figures get substitutes: an empty rating shows as "-", and a price of 14 without a
 * currency as "14 currency".
 */
function CoachRow({ coach, chosen, onPress, index }: CoachRowProps) {
  return (
    <PersonRow
      name={coach.display_name}
      picture={coach.profile_pic}
      size={50}
      ring={58}
      end={chosen ? Images.tick_b_circled : Images.untick_circled}
      selected={chosen}
      onPress={onPress}
      testID={`go_live_with_a_coach.coach.${index}`}
    >
      <AppText preset="subtitle">{`${coach.display_name} ${getFlags(coach.country_iso)}`}</AppText>
      <View style={styles.figures}>
        <Figure value={coach.coaching} word="Coaching" />
        <Figure value={coach.rating === '' ? '-' : coach.rating} word="Rating" />
        <Figure value={`${coach.price} ${coach.currency === '' ? 'currency' : coach.currency}`} word="" />
      </View>
    </PersonRow>
  );
}

/**
 * Sets the value in the label style with its word after it, as in "2 Coaching". With an empty word
 * the separating space is dropped too; the price uses this, since its unit is already part of the
 * value.
 */
function Figure({ value, word }: { value: string; word: string }) {
  return (
    <AppText preset="caption" style={styles.figure}>
      <AppText preset="label">{value}</AppText>
      {word === '' ? '' : ` ${word}`}
    </AppText>
  );
}

/**
 * `sort` shares the row's width equally among the three buttons. `sortChosen` asks for full
 * opacity on the current sort, whose button is also the disabled one.
 */
const styles = StyleSheet.create({
  sortLabel: { marginHorizontal: Theme.margin.m15, marginTop: Theme.margin.md },
  sorts: {
    flexDirection: 'row',
    marginHorizontal: Theme.margin.m15,
    marginTop: Theme.margin.sm,
    gap: Theme.margin.sm,
  },
  sort: { flex: 1 },
  sortChosen: { opacity: 1 },
  sortText: { color: Theme.colors.primaryLG },
  list: { flex: 1, marginTop: Theme.margin.sm },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Theme.margin.xxsm },
  figure: { marginRight: Theme.margin.sm },
  next: { margin: Theme.margin.m15 },
});
