import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

type RouteTable = ReactNavigation.RootParamList;

/** Held by AppRouter's container while it is mounted; empty before that and while offline. */
export const navigationRef = createNavigationContainerRef<RouteTable>();

/** Navigate from code that is no screen. Dropped silently while no container is mounted. */
export function navigate<Name extends keyof RouteTable & string>(
  name: Name,
  params?: RouteTable[Name],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params: params ?? undefined }));
}

/** Push a new instance of a route onto the current stack. Dropped silently while no container is mounted. */
export function push<Name extends keyof RouteTable & string>(name: Name, params?: RouteTable[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params ?? undefined));
}
