// A store that starts with part of its reducers and watchers and takes the rest when its code has
// come. Nothing dispatched in between is lost: every action since the start is kept, and when the
// rest joins, the store takes the state its whole reducer gives for them all, in order, and the
// rest's watchers see them, in order, before anything newer.
import type { Middleware, UnknownAction } from 'redux';

type Reduce<State> = (state: State | undefined, action: UnknownAction) => State;

export type JoiningStore<State> = {
  readonly getState: () => State;
  readonly dispatch: (action: UnknownAction) => unknown;
  readonly replaceReducer: (next: Reduce<State>) => void;
};

/** What the joined watchers are handed of the store; they answer with where each action goes. */
export type StoreIO<State> = Pick<JoiningStore<State>, 'dispatch' | 'getState'>;

export type LaterPart<State> = {
  /** The whole reducer, from the start's state on. */
  readonly reducer: Reduce<State>;
  /** Starts the watchers that join with it; each action after the reducers goes to what it returns. */
  readonly start: (io: StoreIO<State>) => (action: UnknownAction) => void;
};

/** Marks the replay's first step: the whole reducer fills in the keys the start lacked. */
const JOINED = '@@store/JOINED';

/** The middleware that keeps the actions, and the join (`startWhole` for a store whole from the start). */
export function laterJoin<State>() {
  let kept: UnknownAction[] | null = [];
  let laterActions: ((action: UnknownAction) => void) | null = null;

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    // Placed last, so the reducers have just seen exactly this action; past `next`, the store has
    // checked it is a plain object with a string type.
    if (kept) kept.push(action as UnknownAction);
    else laterActions?.(action as UnknownAction);
    return result;
  };

  /**
   * Joins `part`: `startState` is the store's state at creation, before any action. Joins once;
   * a second call does nothing.
   */
  function join(store: JoiningStore<State>, startState: State, part: LaterPart<State>): void {
    const actions = kept;
    if (actions === null) return;
    const replayed = actions.reduce(part.reducer, part.reducer(startState, { type: JOINED }));
    let seeded = false;
    // Redux hands the new reducer one action of its own at once: that step takes the replayed state.
    store.replaceReducer((state, action) => {
      if (seeded) return part.reducer(state, action);
      seeded = true;
      return replayed;
    });
    const watchers = part.start(store);
    // What the watchers put meanwhile is kept behind the earlier actions, so they see all in order.
    for (let index = 0; index < actions.length; index += 1) {
      const action = actions[index];
      if (action) watchers(action);
    }
    kept = null;
    laterActions = watchers;
  }

  /** For a store whose reducer is whole from its creation: starts the watchers before any action. */
  function startWhole(store: StoreIO<State>, part: Pick<LaterPart<State>, 'start'>): void {
    kept = null;
    laterActions = part.start(store);
  }

  return { middleware, join, startWhole };
}
