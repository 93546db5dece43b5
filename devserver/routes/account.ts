// The signed-in user's own account.
import { ok } from '../envelope';
import type { Route } from '../router';

export const accountRoutes: Route[] = [
  { method: 'GET', path: 'users/myuser', auth: true, handler: ({ account }) => ok(account.user) },
];
