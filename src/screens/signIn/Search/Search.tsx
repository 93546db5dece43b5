/*
 * Searches skills as the user types and returns one chosen skill to the screen named in the route
 * params. An empty field shows the recent picks from device storage and the trending skills; any
 * text replaces both with the search results. Requests go out through the store and the answer
 * comes back through a selector, while the recent picks and their marks live in component state.
 * Done chooses the pick from the list that applies, writes it to the front of the stored picks and
 * navigates back with it. Close leaves without a pick and without writing.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DeviceStorageKeys } from '@/api';
import type { SearchedSkill } from '@/api/records/skills';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { useDeviceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { succeeded } from '@/result';
import { parseRecentPicks, withPick } from '@/screens/signIn/Search/recentPicks';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { SearchSkillsActions, useAppDispatch, useAppSelector, useMarkedList } from '@/store';
import { selectSearchSkills } from '@/store/selectors';

type Props = NativeStackScreenProps<AuthStackParamList, 'Search'>;

/**
 * A skill with its radio mark. The mark belongs to the display, so it is taken off before a pick
 * is passed to withPick.
 */
type Row = SearchedSkill & { readonly isSelect: boolean };

/** Finds the first skill by name; "Done" hands one pick back to the skill screen that opened it. */
export default function Search({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const answer = useAppSelector(selectSearchSkills).record;
  const results = useMarkedList('search_result', answer?.search_result ?? NO_SKILLS, 'skill_id');
  const trending = useMarkedList('trending_skills', answer?.trending_skills ?? NO_SKILLS, 'skill_id');
  const [text, setText] = useState('');
  // The same picks are held twice: recent carries the marks the user changes by tapping, stored
  // stays as it was read and is the base for the list written on Done.
  const [recent, setRecent] = useState<readonly Row[]>([]);
  const [stored, setStored] = useState<readonly SearchedSkill[]>([]);
  // Set by the first tap on a trending skill and not reset by later taps on recent picks, so from
  // then on Done reads the trending list while the field is empty.
  const [trendingTapped, setTrendingTapped] = useState(false);

  const { run: readPicks } = useDeviceCall();
  // Reads the kept picks once the screen is mounted. A failed read is handled like a missing
  // entry: null parses to an empty list, and the screen shows zero recent picks.
  useEffect(() => {
    readPicks(
      async () => succeeded(await storageSlot.get().getItem(DeviceStorageKeys.skillResult)),
      (kept) => {
        const picks = parseRecentPicks(kept.ok ? kept.value : null);
        setStored(picks);
        setRecent(picks.map((pick) => ({ ...pick, isSelect: false })));
      },
    );
  }, [readPicks]);

  // Each change sends a request, the emptied field included, and there is no delay or minimum
  // length. Typing "gu" asks for "g" and then "gu".
  const type = (next: string) => {
    setText(next);
    dispatch(SearchSkillsActions.requestSearchSkills({ searchData: next }));
  };

  // Removes the marks from all three lists before going back. Nothing is stored and no params are
  // passed, so the screen below keeps the params it had.
  const close = () => {
    results.clear();
    trending.clear();
    setRecent((held) => held.map((entry) => ({ ...entry, isSelect: false })));
    navigation.goBack();
  };

  const done = () => {
    // The order of the cases is the rule: text in the field means only a search result counts,
    // even if a recent or trending skill was marked earlier. With an empty field a tapped trending
    // skill goes before a marked recent one.
    const pick =
      text !== ''
        ? results.marked[0]
        : trendingTapped
          ? trending.marked[0]
          : recent.find((entry) => entry.isSelect);
    // Nothing marked: there is nothing to hand back.
    if (!pick) return;
    // Copies just the three skill fields, so the mark and anything else on the row stay out; the
    // stored entry and the route param are both built from this copy.
    const record = { skill_id: pick.skill_id, skill: pick.skill, category_id: pick.category_id };
    // The write is not awaited, so navigation goes on at once and a failed write costs only the
    // recent list, with a warning logged. With 1, 6, 8 stored and 7 picked, the new list is 7, 1,
    // 6: the limit of three drops the oldest.
    storageSlot
      .get()
      .setItem(DeviceStorageKeys.skillResult, JSON.stringify(withPick(stored, record)))
      .catch((error: unknown) => logger.warn('the skill pick was not kept', error));
    // With pop the navigator returns to the screen already in the stack instead of pushing a
    // second copy. With merge its other params stay: { fname: 'Mara' } becomes fname plus skills.
    // Without merge, fname would be lost.
    navigation.dispatch(
      CommonActions.navigate(
        route.params.screen,
        { skills: [{ ...record, isSelect: true }] },
        { pop: true, merge: true },
      ),
    );
  };

  // The lists switch on the same test of the text that Done uses, so the pick comes from what is
  // on screen. Persisting handled taps lets a row react to the first tap while the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <ScreenContainer testID="search">
      <View style={styles.bar}>
        <Image source={Images.search} style={styles.icon} accessibilityIgnoresInvertColors />
        <TextField
          value={text}
          onChangeText={type}
          placeholder={T.searchPlaceholder}
          autoCorrect={false}
          style={[fieldStyles.text, styles.field]}
          testID="search.field"
        />
        <IconButton
          image={Images.close_square}
          accessibilityLabel="Close"
          onPress={close}
          testID="search.close"
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {text !== '' ? (
          <SkillList
            rows={results.entries}
            empty={T.noSkills}
            onPress={(row) => results.markOnly(row.skill_id)}
            testID="search.results"
          />
        ) : (
          <>
            <View style={styles.heading}>
              <AppText preset="subtitle">{T.searchResult}</AppText>
              <AppText preset="caption">{`${recent.length}${T.resultFound}`}</AppText>
            </View>
            <SkillList
              rows={recent}
              onPress={(row) =>
                setRecent((held) =>
                  held.map((entry) => ({ ...entry, isSelect: entry.skill_id === row.skill_id })),
                )
              }
              testID="search.recent"
            />
            <AppText preset="caption">{T.tapToSelect}</AppText>
            <View style={styles.heading}>
              <AppText preset="subtitle">{T.trending}</AppText>
              <AppText preset="caption">{T.byLearners}</AppText>
            </View>
            <SkillList
              rows={trending.entries}
              empty={T.noTrending}
              onPress={(row) => {
                // Both steps are needed: the flag tells Done to look at this list, and the mark
                // tells it which row to take.
                setTrendingTapped(true);
                trending.markOnly(row.skill_id);
              }}
              testID="search.trending"
            />
            <AppText preset="caption">{T.tapToSelect}</AppText>
          </>
        )}
      </ScrollView>
      <Button title={T.done} onPress={done} style={styles.done} />
    </ScreenContainer>
  );
}

/**
 * One shared array, so the marked lists get the same reference on each render while there is no
 * answer; a literal in the component would be a new array each time.
 */
const NO_SKILLS: readonly SearchedSkill[] = [];

/**
 * Draws skills as radio rows and keeps no state: the parent owns the marks and passes them back in
 * through the rows. Row keys are skill ids, so an id may appear only once in a list.
 */
function SkillList({
  rows,
  empty,
  onPress,
  testID,
}: {
  rows: readonly Row[];
  /**
   * Left out for the recent picks, whose heading already shows the count; an empty list then
   * renders as an empty container.
   */
  empty?: string;
  onPress: (row: Row) => void;
  testID: string;
}) {
  // The text takes the place of the container, so the list's testID is not in the tree while this
  // is shown.
  if (rows.length === 0 && empty !== undefined) return <AppText style={styles.empty}>{empty}</AppText>;
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <Pressable
          key={row.skill_id}
          onPress={() => onPress(row)}
          role="radio"
          aria-label={row.skill}
          aria-checked={row.isSelect}
          style={styles.row}
          testID={`${testID}.${row.skill_id}`}
        >
          <AppText style={styles.fill}>{row.skill}</AppText>
          <Image
            source={row.isSelect ? Images.tick_circled : Images.untick_circle}
            style={styles.tick}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fill style serves both the scroll view and the row label; in a row it takes the free width
 * and pushes the tick to the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Theme.margin.sm,
    paddingHorizontal: Theme.padding.sm,
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    // Raised over the lists.
    elevation: 5,
    shadowColor: Theme.colors.shadowColor,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
  icon: { width: 20, height: 20 },
  field: { flex: 1, marginHorizontal: Theme.margin.sm },
  fill: { flex: 1 },
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  tick: { width: 22, height: 22 },
  empty: { textAlign: 'center', padding: Theme.padding.sm },
  done: { margin: Theme.margin.md },
});
