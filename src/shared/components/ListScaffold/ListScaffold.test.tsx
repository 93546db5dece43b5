/*
 * Renders ListScaffold with two rows and checks which state it shows and when it asks its caller
 * for more. The first group covers the loading, empty and error views with retry and pull to
 * refresh; the second fires the end-reached event by hand and counts the `onLoadMore` calls. The
 * tests play the caller's part: after an ask they pass new props through `update`, as a screen
 * would when its request starts, ends or fails. The order of those updates matters, since they are
 * what frees the list to ask again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListScaffold, type ListScaffoldProps } from '@/shared/components/ListScaffold/ListScaffold';

type Row = { readonly id: string; readonly name: string };

/**
 * One array shared by every render that doesn't override `data`. Its identity matters: the
 * scaffold takes a new array as a sign that a page has come, so rows built afresh on each render
 * would let it ask again too early.
 */
const rows: readonly Row[] = Object.freeze([
  { id: '1', name: 'Ana' },
  { id: '2', name: 'Ben' },
]);

type Props = Partial<ListScaffoldProps<Row>>;

/**
 * Later props win: the defaults, then `props`, then `more`. An update keeps the props of the first
 * render but not those of an earlier update, so a test repeats whatever it added on the way.
 */
function renderList(props: Props = {}) {
  const ui = (more: Props) => (
    <ListScaffold<Row>
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      testID="coaches"
      {...props}
      {...more}
    />
  );
  const view = render(ui({}));
  return { ...view, update: (more: Props) => view.rerender(ui(more)) };
}

const list = () => screen.getByTestId('coaches');
const refreshControl = () => list().props.refreshControl?.props;
/**
 * Calls the list's handler directly, with no layout or scrolling, so what is tested is the
 * scaffold's own guard and not FlatList's sense of distance.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe('ListScaffold states', () => {
  const states = ['loading', 'empty', 'error'] as const;
  it.each([
    { case: 'its rows', props: {}, texts: ['Ana', 'Ben'], state: null },
    {
      case: 'a spinner in place of the rows while loading',
      props: { loading: true, emptyText: 'No coaches found' },
      texts: [],
      state: 'loading',
    },
    {
      case: 'the empty text',
      props: { data: [], emptyText: 'No coaches found' },
      texts: ['No coaches found'],
      state: 'empty',
    },
    {
      case: 'the failure in place of the empty text',
      props: { data: [], error: 'Something went wrong', emptyText: 'No coaches found' },
      texts: ['Something went wrong'],
      state: 'error',
    },
    {
      case: 'the failure under the rows it keeps',
      props: { error: 'Something went wrong' },
      texts: ['Ana', 'Ben', 'Something went wrong'],
      state: 'error',
    },
  ])('shows $case', ({ props, texts, state }) => {
    renderList(props);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // While loading, the default rows are still passed as `data`, so this catches rows drawn
    // beside the spinner.
    expect(screen.queryByText('Ana') !== null).toBe(texts.some((text) => text === 'Ana'));
    const shown = states.filter((other) => screen.queryByTestId(`coaches.${other}`) !== null);
    // Comparing the whole array also fails when two states show at once, such as the empty text
    // together with the failure.
    expect(shown).toEqual(state === null ? [] : [state]);
  });

  it('offers a retry beside a failure only when it can retry', () => {
    const onRetry = jest.fn();
    const { update } = renderList({ data: [], error: 'Something went wrong' });
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    update({ onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers pull to refresh only with onRefresh, and shows the refreshing flag', () => {
    const onRefresh = jest.fn();
    const { update } = renderList();
    expect(refreshControl()).toBeUndefined();
    update({ onRefresh, refreshing: false });
    refreshControl().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    update({ onRefresh, refreshing: true });
    expect(refreshControl().refreshing).toBe(true);
  });
});

describe('ListScaffold paging', () => {
  it('asks for one page per end reached, until that page has come', () => {
    const onLoadMore = jest.fn();
    const { update } = renderList({ onLoadMore });
    reachEnd();
    reachEnd();
    // The second reach comes before any `loadingMore`, so the flag can't stop it; the scaffold's
    // own `asked` ref does.
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    update({ onLoadMore, loadingMore: true });
    expect(screen.getByTestId('coaches.more')).toBeOnTheScreen();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The flag going back to false clears `asked`, and the next reach makes the second call.
    update({ onLoadMore, loadingMore: false, data: [...rows, { id: '3', name: 'Cleo' }] });
    expect(screen.queryByTestId('coaches.more')).not.toBeOnTheScreen();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again after a page that failed', () => {
    const onLoadMore = jest.fn();
    const { update } = renderList({ onLoadMore });
    reachEnd();
    update({ onLoadMore, loadingMore: true });
    // `data` is still the same array here, so the change of `loadingMore` alone has to free the
    // next ask.
    update({ onLoadMore, loadingMore: false, error: 'Something went wrong' });
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('takes new rows as the end of a page for a caller that keeps no loading flag', () => {
    const onLoadMore = jest.fn();
    const { update } = renderList({ onLoadMore });
    reachEnd();
    reachEnd();
    // A copy with equal contents and equal length: the new identity is enough to count as an
    // answer.
    update({ onLoadMore, data: [...rows] });
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Each case trips a different guard on the very first reach, when nothing has been asked yet.
  // The loading case keeps its two rows, so it can't pass merely because the list is empty.
  it.each([
    ['no further page exists', { hasMore: false }],
    ['the list is empty', { data: [] }],
    ['the list is loading', { loading: true }],
    ['the list is refreshing', { refreshing: true, onRefresh: jest.fn() }],
  ])('asks nothing when %s', (_case, props) => {
    const onLoadMore = jest.fn();
    renderList({ onLoadMore, ...props });
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
