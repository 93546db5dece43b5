import type { UnknownAction } from 'redux';

/** A key that holds its initial value and handles nothing yet. */
export function placeholder<State>(
  initial: State,
): (state: State | undefined, action: UnknownAction) => State {
  return (state = initial) => state;
}
