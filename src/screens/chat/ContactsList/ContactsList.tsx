// The user's contacts as the backend knows them, with the filters, a search within them, and the
// address-book sync: permission, read, upload, then the list. The list shown follows every reply
// of the synced list, whichever screen asked for it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { ContactEntry, ContactFilterType } from '@/api/records/contactList';
import type { AddressBookEntry } from '@/api/records/contacts';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { readAddressBookWithToken } from '@/screens/chat/addressBookRead';
import { PersonRow } from '@/screens/chat/components/PersonRow';
import { SearchBar } from '@/screens/chat/components/SearchBar';
import { type ContactFilter, FilterSheet } from '@/screens/chat/ContactsList/FilterSheet';
import { addressBookEntries } from '@/shared/addressBook/addressBookEntries';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  ContactListActions,
  SearchContactListActions,
  SyncContactListActions,
  useAppDispatch,
  useAppSelector,
  useRequest,
} from '@/store';
import { DIALOG_TYPE } from '@/store/models/DialogModel';
import { selectContactList, selectSearchContactList, selectSyncContactList } from '@/store/selectors';
import { selectDialogs } from '@/store/slices/dialogs';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ContactsList'>;

const skillsLine = (contact: ContactEntry) => contact.skills.map((entry) => `${entry.skill} `).join('');

/** Runs `send` with a fresh phone-auth ID token; nothing goes out without one. */
async function withToken(send: (token: string) => void): Promise<void> {
  const token = await freshIdToken();
  if (token.ok) send(token.value);
}

export default function ContactsList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { latest: readAddressBookCall } = useServiceCall();
  const { latest: listWithToken } = useServiceCall();
  const opening = useServiceCall();
  // The entries of the last read, until a list arrives: an upload's success asks for the list only
  // while they are there.
  const pending = useRef<readonly AddressBookEntry[]>([]);

  const requestList = useCallback(
    (access_token: string, filter_type: ContactFilterType = '') =>
      dispatch(SyncContactListActions.requestSyncContactList({ filter_type, contact_by: '', access_token })),
    [dispatch],
  );

  const sync = useRequest(selectSyncContactList, {
    onReply: (reply) => {
      if (!reply.record) return;
      pending.current = [];
      setShown(reply.record.data);
    },
  });
  const [shown, setShown] = useState<readonly ContactEntry[]>(() => sync.held?.data ?? []);
  const [filter, setFilter] = useState<ContactFilter | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);

  /** The list asked for with a fresh token; a newer ask replaces one still fetching its token. */
  const listAgain = useCallback(
    (filter_type: ContactFilterType = '') =>
      listWithToken(freshIdToken, (token) => {
        if (token.ok) requestList(token.value, filter_type);
      }),
    [listWithToken, requestList],
  );

  const upload = useRequest(selectContactList, {
    onReply: (reply) => {
      if (reply.record?.status !== 200 || pending.current.length === 0) return;
      listAgain();
    },
  });

  const syncAddressBook = useCallback(
    () =>
      readAddressBookCall(readAddressBookWithToken, (read) => {
        if (!read.ok) return;
        const { token, contacts } = read.value;
        const entries = contacts === null ? [] : addressBookEntries(contacts);
        pending.current = entries;
        if (entries.length > 0) {
          dispatch(ContactListActions.requestContactList({ access_token: token, updateData: entries }));
          return;
        }
        // Refused, unreadable or nothing to send: the contacts the backend already holds still
        // show, and the new-chat search has its list.
        requestList(token);
      }),
    [dispatch, readAddressBookCall, requestList],
  );

  const heldOnOpen = useRef((sync.held?.data.length ?? 0) > 0);
  useEffect(() => {
    if (!heldOnOpen.current) syncAddressBook();
    return () => {
      // Whichever way the screen closes, the store keeps the unfiltered list for the next visit and
      // the new-chat search: this one is sent after the screen has gone.
      void withToken((token) => requestList(token));
    };
  }, [requestList, syncAddressBook]);

  const resync = () => {
    setShown([]);
    setFilter(null);
    syncAddressBook();
  };

  const toggleFilter = (next: ContactFilter) => {
    const on = filter === next ? null : next;
    setFilter(on);
    listAgain(on ?? '');
  };

  // Search mode: one search per change of the text; a failed search keeps the results before it.
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const search = useRequest(selectSearchContactList, {
    onReply: (reply) => {
      if (reply.record) setResults(reply.record);
    },
  });
  const [results, setResults] = useState<readonly ContactEntry[]>(() => search.held ?? []);
  const changeText = (next: string) => {
    setText(next);
    dispatch(SearchContactListActions.requestSearchContacts({ search_data: next }));
  };

  const dialogs = useAppSelector(selectDialogs);
  const openChat = (contact: ContactEntry) => {
    const ccId = Number.parseInt(contact.cc_userid, 10);
    const dialog = dialogs
      .filter((entry) => entry.type === DIALOG_TYPE.PRIVATE && entry.occupants_ids.includes(ccId))
      .at(-1);
    if (!dialog) return;
    opening.run(
      ({ UsersService }) => UsersService.getOccupants(dialog.occupants_ids),
      (occupants) => {
        if (occupants.ok) navigation.navigate('Chat', { dialog, contacts: true });
      },
    );
  };

  const renderContact = ({ item }: { item: ContactEntry }) => (
    <PersonRow
      photo={item.profile_pic}
      name={item.displayname}
      lines={[skillsLine(item)]}
      onPress={() => openChat(item)}
      testID={`contacts.contact.${item.cc_userid}`}
    />
  );
  const keyOf = (item: ContactEntry, index: number) => `${item.cc_userid}.${index}`;

  const count = sync.held ? shown.length : 0;
  const requests = sync.record ? String(sync.record.contact_request_count) : '';

  return (
    <ScreenContainer testID="contacts">
      {searching ? (
        <SearchBar
          value={text}
          onChangeText={changeText}
          onBack={() => {
            setText('');
            setSearching(false);
          }}
          onCancel={() => changeText('')}
          label="Search contacts"
          backImage={Images.back_btn}
          style={styles.searchBar}
          testID="contacts.search"
        />
      ) : (
        <Header
          title="Contacts"
          subtitle={`You have ${count} contacts`}
          right={
            <View style={styles.actions}>
              <IconButton
                image={Images.filter}
                accessibilityLabel="Filter"
                onPress={() => setFilterOpen((open) => !open)}
                testID="contacts.filter_button"
              />
              <IconButton
                image={Images.search}
                accessibilityLabel="Search"
                onPress={() => setSearching(true)}
                testID="contacts.search_button"
              />
              <IconButton
                image={Images.Sync}
                accessibilityLabel="Sync"
                onPress={resync}
                testID="contacts.sync"
              />
            </View>
          }
          testID="contacts.header"
        />
      )}

      {searching ? (
        search.loading ? (
          <ActivityIndicator size="large" color={Theme.colors.primaryC} style={styles.spinner} />
        ) : (
          <ListScaffold
            data={results}
            keyExtractor={keyOf}
            renderItem={renderContact}
            keyboardShouldPersistTaps="handled"
            emptyText={text !== '' ? `no result found '${text}'` : undefined}
            testID="contacts.search.results"
          />
        )
      ) : (
        <ListScaffold
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderContact}
          ListHeaderComponent={
            <>
              <LinkRow
                image={Images.Addcontact}
                title="Add Contacts"
                subtitle="with username of him or her."
                onPress={() => navigation.navigate('AddNewContacts')}
                testID="contacts.add"
              />
              <LinkRow
                image={Images.contactrequest}
                title="Requests"
                subtitle={`You have ${requests} new contact requests.`}
                onPress={() => navigation.navigate('Requests')}
                testID="contacts.requests"
              />
            </>
          }
          testID="contacts.list"
        />
      )}

      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        active={filter}
        onToggle={toggleFilter}
        counts={sync.record}
      />
      <SpinnerOverlay spinner={upload.loading || sync.loading} />
    </ScreenContainer>
  );
}

type EntryProps = {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
};

/** The two rows above the contacts that lead to the other contact screens. */
function LinkRow({ image, title, subtitle, onPress, testID }: EntryProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.entryPicture}>
        <Image source={image} style={styles.entryImage} resizeMode="contain" />
      </View>
      <View style={styles.entryTexts}>
        <AppText preset="subtitle">{title}</AppText>
        <AppText preset="caption" color="primarylg">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: Theme.margin.xsm },
  searchBar: {
    gap: Theme.margin.sm,
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
  },
  spinner: { marginTop: Theme.margin.lg },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
  },
  pressed: { opacity: 0.7 },
  entryPicture: { width: 60, alignItems: 'center' },
  entryImage: { width: 40, height: 40 },
  entryTexts: { flex: 1, gap: Theme.margin.xxsm },
});
