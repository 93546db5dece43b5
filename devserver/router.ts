// The shape of a route row. Each area lists its rows in devserver/routes/<area>.ts; adding an
// endpoint is adding a row there.
import type { RequestBody } from './body';
import type { Envelope } from './envelope';
import type { Account } from './seed/accounts';
import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RouteContext = {
  state: DevState;
  body: RequestBody;
  query: Record<string, string>;
};

type Reply = Envelope | Promise<Envelope>;

export type Route =
  | {
      method: Method;
      /** The path under /api/, without a leading "/", as the app's endpoint table spells it. */
      path: string;
      /** Sent without the "Authorizations" token (the app's calls before sign-in). */
      auth: false;
      handler: (context: RouteContext) => Reply;
    }
  | {
      method: Method;
      path: string;
      /** Needs a known token in "Authorizations"; the handler gets its account. */
      auth: true;
      handler: (context: RouteContext & { account: Account }) => Reply;
    };

export type RouteMatch =
  { found: true; route: Route } | { found: false; reason: 'no-path' | 'wrong-method'; allowed: Method[] };

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const onPath = routes.filter((route) => route.path === path);
  const route = onPath.find((candidate) => candidate.method === method);
  if (route) return { found: true, route };
  return onPath.length === 0
    ? { found: false, reason: 'no-path', allowed: [] }
    : { found: false, reason: 'wrong-method', allowed: onPath.map((candidate) => candidate.method) };
}
