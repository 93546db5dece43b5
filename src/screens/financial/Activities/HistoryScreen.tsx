// The frame both histories share: the balance chip, the title and the entries as a virtualised
// list that mounts a page of rows at a time as the user scrolls towards its end.
import React, { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ACTIVITY_ROW_HEIGHT } from '@/screens/financial/Activities/ActivityItems';
import { BalanceHeader } from '@/screens/financial/components/BalanceHeader';
import { AppText } from '@/shared/components/AppText/AppText';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Theme } from '@/shared/theme';

/** Rows added per page. */
export const HISTORY_PAGE = 50;

type Props<Entry> = {
  title: string;
  balance: string;
  entries: readonly Entry[];
  /**
   * `index` counts from the start of the whole history, since the shown part is a slice from 0;
   * callers build their test ids from it.
   */
  renderEntry: (entry: Entry, index: number) => ReactElement;
  testID: string;
};

/**
 * Row 3 starts at three row heights. This holds only while rows follow each other without header,
 * gap or separator; adding one would shift every offset after it.
 */
const layout = (_data: unknown, index: number) => ({
  length: ACTIVITY_ROW_HEIGHT,
  offset: ACTIVITY_ROW_HEIGHT * index,
  index,
});

export function HistoryScreen<Entry>({ title, balance, entries, renderEntry, testID }: Props<Entry>) {
  // The page count survives a change of `entries`, so a reloaded list keeps the depth the user had
  // scrolled to.
  const [pages, setPages] = useState(1);
  // With 120 entries the list shows 50, then 100, then 120. `slice` stops at the end by itself,
  // and `hasMore` turns false once both lengths agree; an empty history has no more from the
  // start.
  const shown = entries.slice(0, pages * HISTORY_PAGE);
  return (
    <ScreenContainer testID={testID}>
      <BalanceHeader balance={balance} testID={testID} />
      <AppText preset="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <ListScaffold
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => renderEntry(item, index)}
        getItemLayout={layout}
        hasMore={shown.length < entries.length}
        onLoadMore={() => setPages((count) => count + 1)}
        onEndReachedThreshold={1}
        initialNumToRender={10}
        windowSize={5}
        removeClippedSubviews
        testID={`${testID}.list`}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: Theme.padding.p15, marginBottom: Theme.margin.sm },
});
