// Finds users and coaches by text and goes straight on to a live room now with the one tapped.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserSearchResult } from '@/api/records/contacts';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { countIcons, IconCount, PersonRow } from '@/screens/liveRooms/components/PersonRow';
import { AppText } from '@/shared/components/AppText/AppText';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';
import { SearchContactActions, useAppDispatch, useAppSelector } from '@/store';
import { selectSearchContact } from '@/store/selectors';

/** A text longer than this is searched. */
export const SEARCH_FROM = 2;

/**
 * The note's "3 characters" is SEARCH_FROM + 1 written out by hand; a change to that limit has to
 * be made here too.
 */
const texts = {
  placeholder: 'Search contacts and coaches',
  close: 'Close',
  noResult: 'No result found',
  note: 'Note: Search result will appear after 3 characters',
} as const;

type Props = NativeStackScreenProps<DashboardStackParamList, 'SearchGoLive'>;

/**
 * The typed text lives in this component while the results live in the store: a change of text
 * dispatches a request, and the reply comes back through the selector into the list. A tapped row
 * hands its id to GoLiveRoom as the coach_id.
 */
export default function SearchGoLive({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Empty on each mount, unlike the results, so a reopened screen can list earlier rows under an
  // empty field.
  const [text, setText] = useState('');
  // The store's results, whichever screen searched: they stay when the screen is left by Back.
  const search = useAppSelector(selectSearchContact);
  // Without a record the list gets an empty array, which brings up its empty text.
  const results = search.record ?? [];

  const change = (next: string) => {
    setText(next);
    // With the limit at 2, "ni" sends nothing and "nin" is sent. Shortening the text below the
    // limit clears nothing, so the last results stay. The text goes out untrimmed, and spaces
    // count towards its length.
    if (next.length > SEARCH_FROM) dispatch(SearchContactActions.requestSearchContact({ search_data: next }));
  };

  // Close is the one way out that empties the stored results; leaving by Back skips this and keeps
  // them.
  const close = () => {
    dispatch(SearchContactActions.onSearchContactClear());
    navigation.goBack();
  };

  // Row keys join id and index, so an id that appears twice still gets two distinct keys.
  // "handled" lets a tap reach a row while the keyboard is up, instead of being spent on
  // dismissing it. The empty text follows the typed text and not the request: a single "n" already
  // reads as no result.
  return (
    <ScreenContainer testID="search_go_live">
      <View style={[CommonStyles.HeaderView, styles.header]}>
        <Image source={Images.search} style={styles.searchPicture} resizeMode="contain" />
        <TextField
          value={text}
          onChangeText={change}
          placeholder={texts.placeholder}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={[fieldStyles.text, styles.field]}
          testID="search_go_live.field"
        />
        <IconButton
          image={Images.close_square}
          accessibilityLabel={texts.close}
          onPress={close}
          testID="search_go_live.close"
        />
      </View>
      <ListScaffold
        data={results}
        loading={search.loading}
        keyExtractor={(result, index) => `${result.id}.${index}`}
        keyboardShouldPersistTaps="handled"
        emptyText={text === '' ? texts.note : texts.noResult}
        renderItem={({ item, index }) => (
          <ResultRow
            result={item}
            onPress={() => navigation.navigate('GoLiveRoom', { coach_id: item.id, screen: 'DirectGolive' })}
            testID={`search_go_live.result.${index}`}
          />
        )}
        testID="search_go_live.results"
      />
    </ScreenContainer>
  );
}

/**
 * Prints the figures exactly as the record's strings, with no rounding or conversion: a rating of
 * "4.5" becomes " 4.5 ". The spaces inside the texts are what separates the counts, since their
 * row sets no gap.
 */
function ResultRow({
  result,
  onPress,
  testID,
}: {
  result: UserSearchResult;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PersonRow
      name={result.displayname}
      picture={result.profile_pic}
      size={45}
      ring={50}
      end={Images.right_square}
      endTint={Theme.colors.primaryLG}
      onPress={onPress}
      testID={testID}
    >
      <AppText preset="subtitle" numberOfLines={1}>
        {result.displayname}
      </AppText>
      <View style={styles.counts}>
        <IconCount icon={countIcons.heart} text={` ${result.coaching} Coaching `} />
        <IconCount icon={countIcons.star} text={` ${result.rating} `} />
        <IconCount icon={countIcons.person} text={` ${result.learners} Learners`} />
      </View>
    </PersonRow>
  );
}

/**
 * The field takes the width left between the search picture and the close button; the counts wrap
 * onto a second line when a row is too narrow.
 */
const styles = StyleSheet.create({
  header: { gap: Theme.margin.sm },
  searchPicture: { width: 24, height: 24 },
  field: { flex: 1 },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
});
