// The hooks a screen reads a request through. `useRequest` gives the key's reading and the replies
// that reached it since the screen asked (or mounted), so a screen reacts to and shows the answer to its own
// request, never to what the store held when it opened. `useSubmitGuard` makes a button bound to a
// key ignore taps while that key is loading, so two quick taps book once.
//
//   const book = useRequest(selectBookACoach, { onReply: (reply) => reply.record && open(reply.record) });
//   <Button busy={book.busy} onPress={() => book.ask(() => dispatch(requestBookACoach(body)))} />
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/platform/logger';
import { fieldOf } from '@/store/fieldOf';
import { useAppSelector } from '@/store/hooks';
import type { RootState, StateKey } from '@/store/rootReducer';
import type { KeyRead, Reader } from '@/store/selectors/read';

export type SubmitGuard = {
  /** The key is loading, or a send handed to `run` has not finished (fetching a token first). */
  readonly busy: boolean;
  /** Runs `send` unless busy, and says whether it ran. */
  run(send: () => unknown): boolean;
};

function isLoading(state: RootState, key: StateKey): boolean {
  return fieldOf(state[key], 'loading') === true;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';
}

export function useSubmitGuard(key: StateKey): SubmitGuard {
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => isLoading(state, key));
  // A ref, not state: a second tap in the same tick must see the first.
  const sending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (send: () => unknown) => {
      // The store's state of this moment: the first tap's request has already set `loading`.
      if (sending.current || isLoading(store.getState(), key)) return false;
      sending.current = true;
      let sent: unknown;
      try {
        sent = send();
      } finally {
        if (!isThenable(sent)) sending.current = false;
      }
      if (isThenable(sent)) {
        setWaiting(true);
        const done = () => {
          sending.current = false;
          if (mounted.current) setWaiting(false);
        };
        sent.then(done, (error: unknown) => {
          logger.warn(`a send bound to ${key} failed`, error);
          done();
        });
      }
      return true;
    },
    [key, store],
  );

  return { busy: loading || waiting, run };
}

export type RequestOptions<Read> = {
  /** Called once for each reply that reaches the key after the screen asked (or mounted). */
  readonly onReply?: (read: Read) => void;
};

export type Request<T, Read extends KeyRead<T>> = Read & {
  // `record` and `failure` are the screen's own: undefined until a reply has reached the key since
  // the screen asked (or mounted), so another screen's earlier answer never shows while this one's
  // request loads. `held` is the key's record whoever asked, for a screen that starts from what the
  // store holds as it opens.
  readonly held: T | undefined;
  readonly busy: boolean;
  /** How many replies reached the key since the screen last asked (since it mounted, before). */
  readonly replies: number;
  readonly replied: boolean;
  /** Sends unless the key is busy; the replies count from here. Says whether it sent. */
  ask(send: () => unknown): boolean;
};

function replyCount(state: RootState, key: StateKey): number {
  return state.replies[key]?.count ?? 0;
}

export function useRequest<T, Extra extends object>(
  reader: Reader<T, Extra>,
  options: RequestOptions<KeyRead<T> & Extra> = {},
): Request<T, KeyRead<T> & Extra> {
  const { key } = reader;
  const store = useStore<RootState>();
  const read = useAppSelector(reader);
  const count = useAppSelector((state) => replyCount(state, key));
  const guard = useSubmitGuard(key);
  const [since, setSince] = useState(() => replyCount(store.getState(), key));
  const replies = Math.max(0, count - since);

  const onReply = useRef(options.onReply);
  useEffect(() => {
    onReply.current = options.onReply;
  });
  // The key's count of the last reply handed over (or held at mount). Absolute, not since the ask:
  // an ask and its reply may land before the screen draws again, leaving `replies` where it was.
  const handled = useRef(count);
  useEffect(() => {
    if (count > handled.current && count > since) onReply.current?.(read);
    handled.current = count;
  }, [count, read, since]);

  const { run } = guard;
  const ask = useCallback(
    (send: () => unknown) =>
      run(() => {
        setSince(replyCount(store.getState(), key));
        return send();
      }),
    [key, run, store],
  );

  const replied = replies > 0;
  return {
    ...read,
    held: read.record,
    record: replied ? read.record : undefined,
    failure: replied ? read.failure : undefined,
    busy: guard.busy,
    replies,
    replied,
    ask,
  };
}
