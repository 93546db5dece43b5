import React, { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { kitTexts } from '@/shared/components/kitTexts';
import { Theme } from '@/shared/theme';

export type ListScaffoldProps<Item> = Omit<
  FlatListProps<Item>,
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
> & {
  data: readonly Item[];
  /** A large spinner stands in place of the rows. */
  loading?: boolean;
  /** Pull to refresh is offered only with `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Shown while the list is empty and nothing loads or failed. */
  emptyText?: string;
  /** A failure's text: in place of an empty list, or under the rows that are kept. */
  error?: string | null;
  /** Offered beside the failure. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Asks for the next page when the end comes near; never while one is on its way. */
  onLoadMore?: () => void;
  /** A page is on its way: the footer spinner shows. */
  loadingMore?: boolean;
  /** No further page exists; on unless false. */
  hasMore?: boolean;
  /** Drawn after the rows, above the paging spinner. */
  footer?: ReactElement | null;
  /** The list; its states are `${testID}.loading`, `.empty`, `.error`, `.retry` and `.more`. */
  testID?: string;
};

const noRows: readonly never[] = [];

/** A virtualised list with pull to refresh, an empty state, a failure with retry, and paging. */
export function ListScaffold<Item>({
  data,
  loading = false,
  refreshing = false,
  onRefresh,
  emptyText,
  error,
  onRetry,
  retryLabel = kitTexts.retry,
  onLoadMore,
  loadingMore = false,
  hasMore = true,
  testID = 'list',
  footer = null,
  ...listProps
}: ListScaffoldProps<Item>) {
  // The end can be reached twice before the request's loading flag comes back: one ask per page.
  const asked = useRef(false);
  useEffect(() => {
    if (!loadingMore) asked.current = false;
  }, [data, loadingMore]);

  const endReached = useCallback(() => {
    if (!onLoadMore || !hasMore || loading || refreshing || loadingMore || asked.current) return;
    if (data.length === 0) return;
    asked.current = true;
    onLoadMore();
  }, [data.length, hasMore, loading, loadingMore, onLoadMore, refreshing]);

  const failed = error !== undefined && error !== null && error !== '';
  const failure = (
    <View style={styles.state} testID={`${testID}.error`}>
      <AppText preset="body" style={styles.stateText}>
        {error}
      </AppText>
      {onRetry && (
        <Button
          title={retryLabel}
          variant="secondary"
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}.retry`}
        />
      )}
    </View>
  );

  let stateView: ReactElement | undefined;
  if (loading) {
    stateView = (
      <View style={styles.state} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={Theme.colors.primaryP} />
      </View>
    );
  } else if (failed) {
    stateView = failure;
  } else if (emptyText !== undefined) {
    stateView = (
      <View style={styles.state} testID={`${testID}.empty`}>
        <AppText preset="body" style={styles.stateText}>
          {emptyText}
        </AppText>
      </View>
    );
  }

  const rows = loading ? noRows : data;
  const footerView = (
    <>
      {footer}
      {loadingMore && !loading && (
        <ActivityIndicator
          size="large"
          color={Theme.colors.primaryP}
          style={styles.more}
          testID={`${testID}.more`}
        />
      )}
      {failed && !loading && rows.length > 0 && failure}
    </>
  );

  return (
    <FlatList
      {...listProps}
      data={rows}
      testID={testID}
      ListEmptyComponent={stateView}
      ListFooterComponent={footerView}
      onEndReached={endReached}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', justifyContent: 'center', padding: Theme.padding.lg },
  stateText: { textAlign: 'center' },
  retry: { marginTop: Theme.margin.m15 },
  more: { marginVertical: Theme.margin.m15 },
});
