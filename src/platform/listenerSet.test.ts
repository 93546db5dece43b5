/*
 * Checks that each subscription counts separately, even for one function, and that a call tells a
 * snapshot of the listeners.
 */
import { listenerSet } from '@/platform/listenerSet';

describe('listenerSet', () => {
  it('tells a function added twice twice, and each stop ends one of them', () => {
    const listeners = listenerSet<string>();
    const listener = jest.fn();
    const stopFirst = listeners.add(listener);
    listeners.add(listener);

    listeners.call('a');
    stopFirst();
    // The repeated stop must not end the second subscription, so 'b' still arrives once.
    stopFirst();
    listeners.call('b');

    expect(listener.mock.calls).toEqual([['a'], ['a'], ['b']]);
    expect(listeners.size()).toBe(1);
  });

  it('tells only those added before the call began', () => {
    const listeners = listenerSet<number>();
    const late = jest.fn();
    listeners.add(() => {
      listeners.add(late);
    });

    listeners.call(1);

    expect(late).not.toHaveBeenCalled();
    // The late listener is in the set by now, but only a next call would tell it.
    expect(listeners.size()).toBe(2);
  });
});
