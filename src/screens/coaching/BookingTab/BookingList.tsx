// The list of a booking tab: its cards by their place in the list, pull to refresh, the tab's empty
// text, and a failed load with a way to ask again under the cards it keeps. The tab's callbacks
// reach every card unchanged, so a card draws again only for its own item or the answering state.
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { BookingRequestItem } from '@/api/records/bookings';
import {
  BookingRequestCard,
  type BookingRequestCardProps,
} from '@/screens/coaching/BookingTab/BookingRequestCard';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import type { ShownList } from '@/screens/coaching/BookingTab/useShownList';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';

type CardCallbacks = Pick<
  BookingRequestCardProps,
  'onAcceptModal' | 'onRejectModal' | 'onCancelModalL' | 'onCancelModalC' | 'onCancelModalA'
>;

export type BookingListProps = CardCallbacks & {
  list: ShownList<BookingRequestItem>;
  request: BookingRequestCardProps['request'];
  answering: boolean;
  emptyText: string;
  /** The list; its cards are `${testID}.card.<index>`. */
  testID: string;
};

const byPlace = (_item: BookingRequestItem, index: number) => String(index);

export function BookingList({
  list,
  request,
  answering,
  emptyText,
  testID,
  onAcceptModal,
  onRejectModal,
  onCancelModalL,
  onCancelModalC,
  onCancelModalA,
}: BookingListProps) {
  const renderItem: ListRenderItem<BookingRequestItem> = useCallback(
    ({ item, index }) => (
      <BookingRequestCard
        item={item}
        index={index}
        request={request}
        answering={answering}
        onAcceptModal={onAcceptModal}
        onRejectModal={onRejectModal}
        onCancelModalL={onCancelModalL}
        onCancelModalC={onCancelModalC}
        onCancelModalA={onCancelModalA}
        testID={`${testID}.card.${index}`}
      />
    ),
    [
      answering,
      onAcceptModal,
      onCancelModalA,
      onCancelModalC,
      onCancelModalL,
      onRejectModal,
      request,
      testID,
    ],
  );
  return (
    <ListScaffold
      data={list.items}
      keyExtractor={byPlace}
      renderItem={renderItem}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      emptyText={emptyText}
      error={list.failed ? T.listFailed : null}
      onRetry={list.refresh}
      retryLabel={T.tryAgain}
      testID={`${testID}.list`}
    />
  );
}
