// Reference data, asked for before sign-in as well, so it needs no token.
import { ok } from '../envelope';
import type { Route } from '../router';

export const masterRoutes: Route[] = [
  { method: 'GET', path: 'services/master_data', auth: false, handler: ({ state }) => ok(state.master) },
];
