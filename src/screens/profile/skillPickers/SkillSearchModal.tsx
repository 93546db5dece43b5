// The skill search of the add screens: a full-screen sheet that searches as the user types, shows
// the results and the trending skills, and hands one tapped skill back as the pick. The search
// sends a request on every change of the text; the operation drops a reply to a superseded text.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SearchedSkill } from '@/api/records/skills';
import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { type Marked, SearchSkillsActions, useAppDispatch, useAppSelector, useMarkedList } from '@/store';
import { selectSearchSkills } from '@/store/selectors';

/**
 * One shared array, so the lists keep the same identity between renders while there is no answer;
 * a literal `[]` in the fallback would be a new array each time.
 */
const NO_SKILLS: readonly SearchedSkill[] = [];

/**
 * Text goes out through `send`, the reply comes back through the store into `answer`, and both
 * lists are drawn from that. The parent owns `visible`, so closing is only a request through
 * `onClose`.
 */
export function SkillSearchModal({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (pick: SearchedSkill) => void;
}) {
  const dispatch = useAppDispatch();
  const search = useAppSelector(selectSearchSkills);
  // The last reply that came keeps standing through a failed search.
  const [answer, setAnswer] = useState(search.record);
  // Setting state during render makes React render again at once with the new answer. The
  // comparison with `answer` ends that after one pass, and the `undefined` check is what keeps the
  // old lists standing.
  if (search.record !== undefined && search.record !== answer) setAnswer(search.record);
  // Each list has its own marks, keyed by `skill_id`. Before the first answer both are empty and
  // the heading counts 0.
  const results = useMarkedList('search_result', answer?.search_result ?? NO_SKILLS, 'skill_id');
  const trending = useMarkedList('trending_skills', answer?.trending_skills ?? NO_SKILLS, 'skill_id');
  const [text, setText] = useState('');

  const send = (next: string) => dispatch(SearchSkillsActions.requestSearchSkills({ searchData: next }));

  // Each opening searches for the empty text; the field keeps what it held.
  useEffect(() => {
    // The effect also runs on mount and on closing; this check keeps those from searching while
    // the sheet is hidden.
    if (visible) send('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new opening counts
  }, [visible]);

  // `next` is passed to `send` directly because `text` still holds the old value until the next
  // render. The cancel press comes through here with '', so clearing the field searches again as
  // well.
  const type = (next: string) => {
    setText(next);
    send(next);
  };

  // `list` must be the one the entry was tapped in, since the mark is set there only. The sheet is
  // told to close before the pick is handed over, so `onPick` has the last word on what the parent
  // shows next.
  const pick = (list: typeof results, entry: Marked<SearchedSkill>) => {
    list.markOnly(entry.skill_id);
    onClose();
    onPick(entry);
  };

  // While a search is loading the spinner replaces only the result rows; the count and the
  // trending list still show the held answer. The not-found text needs a typed text, so an empty
  // field with no results shows nothing.
  return (
    <BottomModal isModalOpen={visible} toggleModal={onClose} modalStyle={styles.modal} testID="skill_search">
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <IconButton
            image={Images.back_btn}
            accessibilityLabel={T.leaveSearch}
            onPress={() => {
              // Empties the field without a search, as the next opening sends '' anyway. Closing
              // by a pick or through the modal's own toggle leaves the text in place.
              setText('');
              onClose();
            }}
            testID="skill_search.back"
          />
          <View style={[fieldStyles.row, styles.fill]}>
            <TextField
              value={text}
              onChangeText={type}
              placeholder={T.searchPlaceholder}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              style={[fieldStyles.text, styles.fill]}
              testID="skill_search.field"
            />
            {text !== '' && (
              <Pressable
                role="button"
                aria-label={T.cancel.trim()}
                onPress={() => type('')}
                testID="skill_search.cancel"
              >
                <AppText preset="label">{T.cancel}</AppText>
              </Pressable>
            )}
          </View>
        </View>
        <View style={styles.heading}>
          <AppText preset="subtitle">{T.searchResult}</AppText>
          <AppText preset="caption">{`${results.entries.length}${T.resultFound}`}</AppText>
        </View>
        <View style={styles.half}>
          {search.loading ? (
            <ActivityIndicator size="large" testID="skill_search.loading" />
          ) : (
            <SkillRows
              rows={results.entries}
              empty={text !== '' ? T.notFound : undefined}
              onPress={(entry) => pick(results, entry)}
              testID="skill_search.results"
            />
          )}
        </View>
        <View style={styles.heading}>
          <AppText preset="subtitle">{T.trending}</AppText>
          <AppText preset="caption">{T.byLearners}</AppText>
        </View>
        <View style={styles.half}>
          <SkillRows
            rows={trending.entries}
            onPress={(entry) => pick(trending, entry)}
            testID="skill_search.trending"
          />
        </View>
      </View>
    </BottomModal>
  );
}

/**
 * Draws either list as radio rows, with the tick taken from `isSelect`. `skill_id` is the React
 * key, so it must be unique within a list.
 */
function SkillRows({
  rows,
  empty,
  onPress,
  testID,
}: {
  rows: readonly Marked<SearchedSkill>[];
  empty?: string;
  onPress: (row: Marked<SearchedSkill>) => void;
  testID: string;
}) {
  // Without rows the scroll view, and with it `testID`, is not rendered. The trending list passes
  // no `empty`, so it shows nothing at all.
  if (rows.length === 0) return empty === undefined ? null : <AppText style={styles.empty}>{empty}</AppText>;
  // The search field takes focus on opening, so the keyboard is usually up; "always" lets the
  // first tap reach a row instead of being spent on dismissing it.
  return (
    <ScrollView keyboardShouldPersistTaps="always" testID={testID}>
      {rows.map((row) => (
        <Pressable
          key={row.skill_id}
          onPress={() => onPress(row)}
          role="radio"
          aria-label={row.skill}
          aria-checked={row.isSelect}
          style={styles.row}
        >
          <AppText style={styles.fill}>{row.skill}</AppText>
          <Image
            source={row.isSelect ? Images.tick_lp_circled : Images.untick_circled}
            style={styles.tick}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `half` is used for both list areas: with flex 1 each, they split the height left by the bar and
 * headings equally, and each scrolls by itself.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, flex: 1 },
  sheet: { flex: 1, backgroundColor: Theme.colors.white, padding: Theme.padding.md, gap: Theme.margin.sm },
  bar: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  fill: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: Theme.padding.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.separator,
  },
  tick: { width: 24, height: 24 },
});
