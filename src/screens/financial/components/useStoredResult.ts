// A request whose success opens a result dialog counting down in its state key's `timer` (the payout
// method added or removed, the payout ticket created). Only a reply to this screen's own request
// opens it. The backdrop and the back button hide the dialog while the count goes on; at 0 and on
// "Done" the result is forgotten (the count stopped, the key cleared) and `onFinish` runs. A screen
// that closes while counting forgets its result too, so a later visit never finds an old one.
import { useEffect, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';

import type { ReplyStatus } from '@/api/records/fields';
import { type ActionType, useAppDispatch, useRequest } from '@/store';
import type { KeyRead, Reader } from '@/store/selectors';
import { useStoreCountdown } from '@/store/useStoreCountdown';

export type StoredResultOptions = {
  /** The type that takes one off the key's count. */
  readonly decrease: ActionType;
  readonly stop: () => UnknownAction;
  readonly clear: () => UnknownAction;
  /** After the result was forgotten: at 0 and on "Done". */
  readonly onFinish: () => void;
};

export function useStoredResult<Extra extends object>(
  reader: Reader<ReplyStatus, Extra>,
  { decrease, stop, clear, onFinish }: StoredResultOptions,
) {
  const dispatch = useAppDispatch();
  const [counting, setCounting] = useState(false);
  const [visible, setVisible] = useState(false);
  // Read by the clean-up as the screen closes, so it is set where the count starts and stops.
  const held = useRef(false);
  const request = useRequest(reader, {
    onReply: (reply: KeyRead<ReplyStatus>) => {
      if (reply.record?.status !== 200) return;
      held.current = true;
      setCounting(true);
      setVisible(true);
    },
  });

  const latest = useRef({ stop, clear, onFinish });
  useEffect(() => {
    latest.current = { stop, clear, onFinish };
  });

  const forget = () => {
    held.current = false;
    setCounting(false);
    setVisible(false);
    dispatch(latest.current.stop());
    dispatch(latest.current.clear());
  };
  const finish = () => {
    forget();
    latest.current.onFinish();
  };

  const seconds = useStoreCountdown({ stateKey: reader.key, decrease, running: counting, onDone: finish });

  useEffect(
    () => () => {
      if (!held.current) return;
      held.current = false;
      dispatch(latest.current.stop());
      dispatch(latest.current.clear());
    },
    [dispatch],
  );

  return {
    /** Sends unless the key is busy; the reply to it is the one that counts. */
    ask: request.ask,
    busy: request.busy,
    /** The dialog shows; it may be hidden while the count goes on. */
    visible,
    /** A result is counting down. */
    counting,
    seconds,
    hide: () => setVisible(false),
    done: finish,
  };
}
