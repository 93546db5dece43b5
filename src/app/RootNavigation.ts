import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

type ParamListOf<ParamList> = { [Name in keyof ParamList]: object | undefined };

/** A route's name and params; the params may be left out only where the route takes none. */
export type RouteArgs<
  ParamList extends ParamListOf<ParamList>,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/** A container reference with navigation for code that is no screen; calls are dropped while no container is mounted. */
export function createRootNavigation<ParamList extends ParamListOf<ParamList>>() {
  const navigationRef = createNavigationContainerRef<ParamList>();

  /** The ordinary navigate: back to the route if it is in the stack, with the params merged in; else open it. */
  function navigate<Name extends keyof ParamList & string>(
    ...[name, params]: RouteArgs<ParamList, Name>
  ): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
  }

  /** Pushes a new instance of the route onto the current stack, even when one is open already. */
  function push<Name extends keyof ParamList & string>(...[name, params]: RouteArgs<ParamList, Name>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, params));
  }

  return { navigationRef, navigate, push };
}

/** Held by AppRouter's container while it is mounted; empty before that and while the offline view shows. */
export const { navigationRef, navigate, push } = createRootNavigation<ReactNavigation.RootParamList>();
