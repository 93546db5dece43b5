// Every area's route table. A new area adds its file beside this one and one line here.
import type { Route } from '../router';
import { accountRoutes } from './account';
import { masterRoutes } from './master';

export const appRoutes: readonly Route[] = [...masterRoutes, ...accountRoutes];
