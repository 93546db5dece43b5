// The contact requests the user received: accept or reject each open one, or accept all at once.
// Every answer that succeeds, here or on the profile opened from a row, refreshes the list and the
// notifications and uploads the address book again, in this screen's own form of the upload.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  type ContactRequestAnswer,
  type ContactRequestItem,
  contactRequestProcessPayload,
  isOpenRequest,
} from '@/api/records/contacts';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { readAddressBookWithToken } from '@/screens/chat/addressBookRead';
import { ConfirmationDialog } from '@/screens/chat/components/ConfirmationDialog';
import { PersonRow } from '@/screens/chat/components/PersonRow';
import { shownNameUpload } from '@/shared/addressBook/addressBookEntries';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { showMessage } from '@/shared/utils/showMessage';
import {
  ContactListActions,
  ContactRequestProcessActions,
  ContactRequestsActions,
  NotificationCountActions,
  NotificationListActions,
  useAppDispatch,
  useRequest,
  useSubmitGuard,
} from '@/store';
import { selectContactRequests } from '@/store/selectors';
import { useContactResults } from '@/store/useContactResults';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Requests'>;

type AnswerKind = ContactRequestAnswer['action'];

/**
 * Gives two lines: gender and age joined by a blank, with empty parts left out so that no stray
 * blank remains, and the country with a full stop. A missing value leaves '' in its place.
 */
const detailLines = (item: ContactRequestItem) => [
  [item.gender, item.age].filter((part) => part !== '').join(' '),
  item.country_name === '' ? '' : `${item.country_name}.`,
];

/**
 * A tap notes what is being answered (`kind`, `name`, `acceptedAll`), then `answer` sends it. The
 * result comes back later through `useContactResults`, and the notes decide between dialog and
 * toast and fill in the text, so they must be set before the request goes out.
 */
export default function Requests({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { latest: readAddressBookCall } = useServiceCall();
  const answering = useSubmitGuard('ContactRequestProcessReducer');

  const requests = useRequest(selectContactRequests, {
    onReply: (reply) => {
      if (reply.record) setShown(reply.record.data);
    },
  });
  // Holds the last list received; a reply without a record leaves it as it was. The rows and the
  // number for Accept All come from here, while the header's count is read from the request's
  // record.
  const [shown, setShown] = useState<readonly ContactRequestItem[]>([]);

  // What the confirmation says: the request last acted on, or how many Accept All answered.
  const kind = useRef<AnswerKind>('accept');
  // An empty name stands for Accept All and selects the text with the number.
  const [name, setName] = useState('');
  const [acceptedAll, setAcceptedAll] = useState(0);
  // `run` is the dialog's key. It goes up with each opening and stays on closing: closed 0, open
  // 1, closed 1, open 2. Each confirmation thus mounts a new dialog, and closing doesn't replace
  // the one on the screen.
  const [confirmation, setConfirmation] = useState({ open: false, run: 0 });

  // Memoized because the opening effect depends on it: a new function on each render would fetch
  // the list and upload the book again each time.
  const uploadAddressBook = useCallback(
    () =>
      readAddressBookCall(readAddressBookWithToken, (read) => {
        // Null contacts stop the upload, unlike an empty book, which goes on to the next step.
        if (!read.ok || read.value.contacts === null) return;
        const upload = shownNameUpload(read.value.contacts, read.value.token);
        // There can be nothing to upload even for a filled book, for instance when no contact has
        // a number.
        if (upload) dispatch(ContactListActions.requestContactList(upload));
      }),
    [dispatch, readAddressBookCall],
  );

  useEffect(() => {
    dispatch(ContactRequestsActions.requestContactRequests());
    uploadAddressBook();
  }, [dispatch, uploadAddressBook]);

  // `onAccepted` runs after a successful reject as well, and after an accept made on the profile
  // screen above, so `kind` decides what the user is told. The refreshes are the same in each
  // case.
  useContactResults({
    onAccepted: () => {
      dispatch(ContactRequestsActions.requestContactRequests());
      // `kind` is a ref, so this reads the latest value even if the callback was made in an
      // earlier render.
      if (kind.current === 'accept') setConfirmation((shownNow) => ({ open: true, run: shownNow.run + 1 }));
      else showMessage('You rejected contact request');
      uploadAddressBook();
      dispatch(NotificationCountActions.requestNotificationCount());
      dispatch(NotificationListActions.requestNotificationList());
    },
  });

  /** Sends the answers with a fresh ID token, through the answers' guard. */
  const answer = (answers: readonly Omit<ContactRequestAnswer, 'access_token'>[], relist: boolean) =>
    answering.run(async () => {
      // One token serves the whole batch. Without it no answer is sent and the list isn't asked
      // for.
      const token = await freshIdToken();
      if (!token.ok) return;
      dispatch(
        ContactRequestProcessActions.requestContactRequestProcess(
          contactRequestProcessPayload(answers.map((entry) => ({ ...entry, access_token: token.value }))),
        ),
      );
      // Goes out right behind the answer without waiting for its reply, so it may still bring the
      // old state; the fetch after the success brings the new one.
      if (relist) dispatch(ContactRequestsActions.requestContactRequests());
    });

  const accept = (item: ContactRequestItem) => {
    kind.current = 'accept';
    setName(item.displayname);
    answer([{ cr_id: item.cr_id, action: 'accept' }], true);
  };
  const reject = (item: ContactRequestItem) => {
    // `name` is left alone, since a reject ends in a toast that doesn't use it.
    kind.current = 'reject';
    answer([{ cr_id: item.cr_id, action: 'reject' }], true);
  };
  // Every listed request, answered or not, as the list arrived.
  const acceptAll = () => {
    kind.current = 'accept';
    setName('');
    // Noted now, because the list can be replaced before the dialog opens. With one open row and
    // two accepted before, the text says 3.
    setAcceptedAll(shown.length);
    answer(
      shown.map((item) => ({ cr_id: item.cr_id, action: 'accept' as const })),
      false,
    );
  };

  // Prepares the confirmation before leaving: this screen stays mounted below, and an accept on
  // the profile then opens the dialog with this person's name.
  const openProfile = (item: ContactRequestItem) => {
    kind.current = 'accept';
    setName(item.displayname);
    navigation.navigate('UserProfile', { user_id: item.user_id });
  };

  const renderRequest = ({ item }: { item: ContactRequestItem }) => (
    <PersonRow
      photo={item.profilepic}
      name={item.displayname}
      lines={detailLines(item)}
      onPress={() => openProfile(item)}
      right={
        isOpenRequest(item) ? (
          <View style={styles.answers}>
            <Button
              title="Accept"
              onPress={() => accept(item)}
              disabled={answering.busy}
              style={styles.accept}
              testID={`requests.${item.cr_id}.accept`}
            />
            <IconButton
              image={Images.inputerror}
              accessibilityLabel="Reject"
              onPress={() => reject(item)}
              disabled={answering.busy}
              tintColor={Theme.colors.primaryP}
              testID={`requests.${item.cr_id}.reject`}
            />
          </View>
        ) : (
          <View style={styles.accepted} testID={`requests.${item.cr_id}.accepted`}>
            <AppText preset="label">Accepted</AppText>
          </View>
        )
      }
      testID={`requests.${item.cr_id}`}
    />
  );

  // Stays '' until there is a record, while a count of 0 is shown as '0'.
  const count = requests.record ? String(requests.record.contact_request_count) : '';
  const confirmed =
    name === '' ? `${acceptedAll} people  added in your contacts.` : `${name} added in your contacts.`;

  // Accept All depends on the number of rows, answered ones included: one open and two accepted
  // rows show it, a lone open request doesn't.
  return (
    <ScreenContainer testID="requests">
      <Header
        title="Contact Requests"
        subtitle={`You have ${count} new contact requests`}
        testID="requests.header"
      />
      <ListScaffold
        data={shown}
        keyExtractor={(item) => item.cr_id}
        renderItem={renderRequest}
        emptyText="No requests found"
        testID="requests.list"
      />
      {shown.length > 1 && (
        <View style={styles.bottom}>
          {answering.busy ? (
            <View style={styles.allBusy} testID="requests.accept_all.spinner">
              <ActivityIndicator size="large" color={Theme.colors.primaryC} />
            </View>
          ) : (
            <Button
              title="Accept All Requests"
              variant="secondary"
              onPress={acceptAll}
              testID="requests.accept_all"
            />
          )}
        </View>
      )}
      <ConfirmationDialog
        key={confirmation.run}
        visible={confirmation.open}
        heading={AppStrings.contactAdded}
        text={confirmed}
        onClose={() => setConfirmation((shownNow) => ({ ...shownNow, open: false }))}
        testID="requests.confirmation"
      />
    </ScreenContainer>
  );
}

/**
 * The minimum height of `allBusy` keeps room for the spinner that takes the button's place.
 */
const styles = StyleSheet.create({
  answers: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.xsm },
  accept: { paddingHorizontal: Theme.padding.p15, minHeight: 36 },
  accepted: {
    borderWidth: 1,
    borderColor: Theme.colors.primaryP,
    borderRadius: 8,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xsm,
  },
  bottom: { padding: Theme.padding.md },
  allBusy: { minHeight: 48, justifyContent: 'center' },
});
