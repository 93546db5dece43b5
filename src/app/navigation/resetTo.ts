import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/app/navigation/paramLists';
import type { RouteArgs } from '@/app/RootNavigation';

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * Replaces the routes of whichever navigator registers `name` with that single route: asked from
 * inside the sign-in stack, a reset to "Dashboard" replaces the root stack's routes.
 */
export function resetTo<Name extends RouteName>(
  navigation: Dispatcher,
  ...[name, params]: RouteArgs<AppParamList, Name>
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
