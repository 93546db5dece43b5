import type { UnknownAction } from 'redux';

/**
 * A predicate for the actions a slice handles, from a table that must name every type of the
 * union. Actions of these types come only from the slice's own creators, so their fields are theirs.
 */
export function actionGuard<Action extends UnknownAction>(
  handled: Readonly<Record<Action['type'], true>>,
): (action: UnknownAction) => action is Action {
  return (action): action is Action => Object.prototype.hasOwnProperty.call(handled, action.type);
}
