// The results of the contact requests, which every screen in the stack that shows a contact button
// handles: a value in either key, also one another screen left there, is cleared and handed on.
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AddContactActions, ContactRequestProcessActions } from '@/store/operations/index';
import { selectAddContact, selectContactRequestProcess } from '@/store/selectors';

export type ContactResultHandlers = {
  /** A contact request succeeded. */
  readonly onAdded?: () => void;
  /** An accept succeeded. */
  readonly onAccepted?: () => void;
};

export function useContactResults(handlers: ContactResultHandlers): void {
  const dispatch = useAppDispatch();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const added = useAppSelector(selectAddContact).record;
  const accepted = useAppSelector(selectContactRequestProcess).record;

  useEffect(() => {
    if (added === undefined) return;
    dispatch(AddContactActions.onAddContactClear());
    latest.current.onAdded?.();
  }, [added, dispatch]);

  useEffect(() => {
    if (accepted === undefined) return;
    dispatch(ContactRequestProcessActions.onContactRequestProcessClear());
    latest.current.onAccepted?.();
  }, [accepted, dispatch]);
}
