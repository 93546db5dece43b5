import type { UnknownAction } from 'redux';

/** Narrows an action to the types a hand-written reducer handles, so its switch can be exhaustive. */
export function isOneOf<Type extends string>(
  action: UnknownAction,
  types: readonly Type[],
): action is UnknownAction & { readonly type: Type } {
  return types.some((type) => type === action.type);
}
