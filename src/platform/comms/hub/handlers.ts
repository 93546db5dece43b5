// How the hub answers a request: one handler per operation, given the connection and the session
// the request names.
import { type ApiOp, type ApiParams, type ApiResults, type CommsResult, fail } from './protocol';
import type { ConnectionRow, HubState, SessionRow } from './state';

export type RequestContext = {
  state: HubState;
  connection: ConnectionRow;
  session: SessionRow | null;
  /** Runs once the reply has gone out, for what must follow it on the link. */
  afterReply(run: () => void): void;
};

export type Reply<T> = CommsResult<T> | Promise<CommsResult<T>>;

export type Handlers = {
  readonly [K in ApiOp]: (context: RequestContext, params: ApiParams[K]) => Reply<ApiResults[K]>;
};

export function runHandler<K extends ApiOp>(
  handlers: Handlers,
  context: RequestContext,
  op: K,
  params: ApiParams[K],
): Reply<ApiResults[K]> {
  return handlers[op](context, params);
}

/** For the operations that need a logged-in user. */
export function withUser<P, R>(
  run: (userId: number, params: P, context: RequestContext) => Reply<R>,
): (context: RequestContext, params: P) => Reply<R> {
  return (context, params) => {
    const userId = context.session?.userId;
    if (userId === null || userId === undefined)
      return fail('unauthorized', 'log in to the application session first');
    return run(userId, params, context);
  };
}
