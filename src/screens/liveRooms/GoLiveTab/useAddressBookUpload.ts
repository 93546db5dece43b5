// The GO LIVE tab's address-book upload, once per mount, and the synced contact list it asks for
// after every successful upload, whichever screen made it. Each step waits for the one before and
// none goes on once the tab has closed (no permission prompt after the tab has gone).
import { useEffect, useRef } from 'react';

import type { AddressBookEntry } from '@/api/records/contacts';
import { afterShown } from '@/app/afterShown';
import { useDeviceCall } from '@/app/useServiceCall';
import { addressBookSlot } from '@/platform/addressBook';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { succeeded } from '@/result';
import { addressBookEntries, readAddressBook } from '@/shared/addressBook/addressBookEntries';
import { ContactListActions, SyncContactListActions, useAppDispatch } from '@/store';
import { selectContactList } from '@/store/selectors';
import { useRequest } from '@/store/useRequest';

export function useAddressBookUpload(): void {
  const dispatch = useAppDispatch();
  const kept = useRef<readonly AddressBookEntry[]>([]);
  // Phone auth gave a token for the upload; the synced list asks for a fresh one.
  const signedIn = useRef(false);
  const { latest: upload } = useDeviceCall();
  const { latest: sync } = useDeviceCall();

  useEffect(
    () =>
      afterShown(() => {
        upload(freshIdToken, (token) => {
          if (!token.ok) return;
          signedIn.current = true;
          upload(
            async () => succeeded(await readAddressBook(addressBookSlot.get())),
            (read) => {
              const contacts = read.ok ? read.value : null;
              if (contacts === null) return;
              kept.current = addressBookEntries(contacts);
              // A book of contacts without numbers is still sent, as an empty list.
              if (contacts.length > 0) {
                dispatch(
                  ContactListActions.requestContactList({
                    access_token: token.value,
                    updateData: kept.current,
                  }),
                );
              }
            },
          );
        });
      }),
    [dispatch, upload],
  );

  useRequest(selectContactList, {
    onReply: (reply) => {
      if (reply.record?.status !== 200 || kept.current.length === 0 || !signedIn.current) return;
      sync(freshIdToken, (token) => {
        if (!token.ok) return;
        dispatch(
          SyncContactListActions.requestSyncContactList({
            filter_type: '',
            contact_by: '',
            access_token: token.value,
          }),
        );
      });
    },
  });
}
