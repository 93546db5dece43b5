// The two requests a contact button sends, each with the phone-auth ID token as `access_token`.
// The button is ready once a token could be had when the screen opened; each tap asks for a fresh
// one, and nothing goes out without it. A tap while its request runs sends nothing.
import { useEffect, useState } from 'react';

import { contactRequestProcessPayload } from '@/api/records/contacts';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { useAppDispatch } from '@/store/hooks';
import { AddContactActions, ContactRequestProcessActions } from '@/store/operations/index';
import { useSubmitGuard } from '@/store/useRequest';

export type ContactActions = {
  /** A phone-auth ID token was had: the button may send. */
  readonly ready: boolean;
  readonly busy: boolean;
  /** Sends a contact request to the user; resolves to whether it went out. */
  send(userid: string): Promise<boolean>;
  /** Accepts the open request `cr_id`; resolves to whether it went out. */
  accept(cr_id: string): Promise<boolean>;
};

export function useContactActions(): ContactActions {
  const dispatch = useAppDispatch();
  const adding = useSubmitGuard('AddContactReducer');
  const accepting = useSubmitGuard('ContactRequestProcessReducer');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    void freshIdToken().then((token) => {
      // Not ready is where it starts: only a token changes what the button shows.
      if (active && token.ok) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  /** Runs the send with a fresh token, through the key's guard; says whether it went out. */
  const withToken = (guard: typeof adding, send: (token: string) => void) =>
    new Promise<boolean>((resolve) => {
      const ran = guard.run(async () => {
        const token = await freshIdToken();
        if (token.ok) send(token.value);
        resolve(token.ok);
      });
      if (!ran) resolve(false);
    });

  return {
    ready,
    busy: adding.busy || accepting.busy,
    send: (userid) =>
      withToken(adding, (access_token) =>
        dispatch(AddContactActions.requestAddContact({ userid, access_token })),
      ),
    accept: (cr_id) =>
      withToken(accepting, (access_token) =>
        dispatch(
          ContactRequestProcessActions.requestContactRequestProcess(
            contactRequestProcessPayload([{ cr_id, action: 'accept', access_token }]),
          ),
        ),
      ),
  };
}
