/*
 * Runs the same countdown checks on two sources of the count, one held by the hook and one in a
 * store key's `timer`, then checks what is particular to each. Fake timers drive everything, and
 * `step` moves them by whole countdown steps. The stored variant runs on a store without
 * operations, whose timer the tests also read directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  COUNTDOWN_STEP_MS,
  type LocalCountdownOptions,
  useLocalCountdown,
} from '@/shared/components/countdown/useCountdown';
import { ActionTypes as T, BookACoachActions, createAppStore } from '@/store';
import { type StoreCountdownOptions, useStoreCountdown } from '@/store/useStoreCountdown';

const step = (times = 1) => act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS * times));

type Run = { running: boolean; onDone?: () => void };

function renderLocal(options: LocalCountdownOptions) {
  return renderHook((props: LocalCountdownOptions) => useLocalCountdown(props), { initialProps: options });
}

/**
 * The two belong together: the hook reads the count from `stateKey` and dispatches `decrease`, so
 * a type that lowers another key's timer would leave this count standing.
 */
const booking = { stateKey: 'BookACoachReducer', decrease: T.BOOKING_TIMER_DECREASE } as const;

function renderStored(options: StoreCountdownOptions) {
  const store = createAppStore({ operations: [] });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook((props: StoreCountdownOptions) => useStoreCountdown(props), {
    initialProps: options,
    wrapper,
  });
  // `timer` reads the store rather than the hook's result, so it still works after unmounting and
  // shows whether a decrease was dispatched.
  return { ...view, store, timer: () => store.getState().BookACoachReducer.timer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  { source: 'held by the hook', render: (run: Run) => renderLocal(run) },
  {
    source: "held in a key's timer",
    render: (run: Run) => {
      const view = renderStored({ ...booking, ...run });
      // Adds the key and its type on each rerender, so both sources can be driven with the same
      // `Run` props.
      return { ...view, rerender: (next: Run) => view.rerender({ ...booking, ...next }) };
    },
  },
])('a countdown $source', ({ render }) => {
  it('counts down from 5 one step a second and calls back once at 0', () => {
    const onDone = jest.fn();
    const { result } = render({ running: true, onDone });
    expect(result.current).toBe(5);
    // One millisecond short of a step must leave 5; the next millisecond makes it 4.
    act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS - 1));
    expect(result.current).toBe(5);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(4);
    step(3);
    expect(result.current).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
    step();
    expect(result.current).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    step(3);
    expect(result.current).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('adds no step for renders between seconds', () => {
    const { result, rerender } = render({ running: true });
    act(() => jest.advanceTimersByTime(600));
    rerender({ running: true });
    // 1200 ms have passed in two halves, which is one full step, so 5 becomes 4. If a render
    // restarted the timer, neither 600 ms stretch would complete a step and the count would stay
    // at 5.
    act(() => jest.advanceTimersByTime(600));
    rerender({ running: true });
    expect(result.current).toBe(4);
  });

  it('waits while not running, and stops when its owner goes away', () => {
    const onDone = jest.fn();
    const { result, rerender, unmount } = render({ running: false, onDone });
    step(3);
    expect(result.current).toBe(5);
    rerender({ running: true, onDone });
    step(2);
    expect(result.current).toBe(3);
    unmount();
    // The pending timer must be gone at unmount itself; the ten steps after it would otherwise
    // reach 0 and call back for an owner that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
    step(10);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('useLocalCountdown', () => {
  it('starts afresh from its start each time it runs again', () => {
    const onDone = jest.fn();
    const { result, rerender } = renderLocal({ running: true, onDone, from: 3 });
    step(2);
    rerender({ running: false, onDone, from: 3 });
    step(5);
    // Stopping holds the count where it was: 3 less two steps is 1, and five idle steps change
    // nothing. Only running again puts it back to 3.
    expect(result.current).toBe(1);
    rerender({ running: true, onDone, from: 3 });
    expect(result.current).toBe(3);
    step(3);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('useStoreCountdown', () => {
  it("lowers the key's own timer, and follows the count when something else sets it", () => {
    const { result, store, timer, unmount } = renderStored({ ...booking, running: true });
    step(2);
    expect(timer()).toBe(3);
    // Clearing the key sets its timer back to 5 while the countdown runs; the next step gives 4,
    // not 2, because the count is read from the store and not kept in the hook.
    act(() => void store.dispatch(BookACoachActions.bookACoachClear()));
    expect(result.current).toBe(5);
    step();
    expect(timer()).toBe(4);
    unmount();
    step(3);
    expect(timer()).toBe(4);
  });

  it('takes a key without a readable count as done, and lowers nothing', () => {
    const onDone = jest.fn();
    // The key and the type differ on purpose: `ProfileReducer` gives no finite `timer`, so the
    // count reads 0 and is done at once, while a stray decrease would show up as a booking timer
    // below 5.
    const { result, timer } = renderStored({
      stateKey: 'ProfileReducer',
      decrease: T.BOOKING_TIMER_DECREASE,
      running: true,
      onDone,
    });
    expect(result.current).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    step(2);
    expect(timer()).toBe(5);
  });
});
