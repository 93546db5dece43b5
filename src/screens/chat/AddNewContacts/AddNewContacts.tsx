// Finds users by username and sends or accepts contact requests from the results. A request that
// succeeds, here or on the profile opened from a result, is confirmed for five seconds.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserSearchResult } from '@/api/records/contacts';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { ageAndCountry } from '@/screens/chat/AddNewContacts/age';
import { ConfirmationDialog } from '@/screens/chat/components/ConfirmationDialog';
import { PersonRow } from '@/screens/chat/components/PersonRow';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { Header } from '@/shared/components/Header/Header';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { SearchContactActions, useAppDispatch, useAppSelector } from '@/store';
import { selectSearchContact } from '@/store/selectors';
import { useContactActions } from '@/store/useContactActions';
import { useContactResults } from '@/store/useContactResults';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddNewContacts'>;

/** After "Send request" the search runs again this long after the tap, whatever the reply. */
export const RESEARCH_MS = 1000;
/** Shorter texts are not searched as the user types. */
const MIN_SEARCH_LENGTH = 3;

/**
 * Results live in the store and the field's text lives here. Typing or the return key dispatches a
 * search, and the row buttons go through `contact`. Outcomes come back through
 * `useContactResults`, which opens the confirmation for a sent request and searches again for an
 * accepted one.
 */
export default function AddNewContacts({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const contact = useContactActions();
  const [text, setText] = useState('');
  // The timers and results read the text as it is when they fire.
  const latestText = useRef(text);
  const search = useAppSelector(selectSearchContact);
  // The record can be missing, and the list needs an array.
  const results = search.record ?? [];

  // The name shown in the confirmation: the result last acted on.
  const [name, setName] = useState('');
  // `run` counts the confirmations and serves as the dialog's key. A success while the dialog is
  // open takes it from 1 to 2, which remounts the dialog and restarts its countdown; setting
  // `open` to true again would change nothing.
  const [confirmation, setConfirmation] = useState({ open: false, run: 0 });

  // A set, because several requests can be sent within one second and each has its own pending
  // search. Those left over are cancelled on unmount, so none dispatches after the screen is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const searchFor = (search_data: string) =>
    dispatch(SearchContactActions.requestSearchContact({ search_data }));

  // The ref is written at once, while the state changes with the next render. Below three letters
  // nothing is sent, and the results already in the store stay as they are: "to" sends nothing,
  // "tom" does.
  const changeText = (next: string) => {
    latestText.current = next;
    setText(next);
    if (next.length >= MIN_SEARCH_LENGTH) searchFor(next);
  };

  // `onAdded` also covers a request sent from the opened profile. Both callbacks avoid stale
  // values: one updates from the previous state, the other reads the ref.
  useContactResults({
    onAdded: () => setConfirmation((shown) => ({ open: true, run: shown.run + 1 })),
    onAccepted: () => searchFor(latestText.current),
  });

  // The name is set before the request goes out, so the confirmation already has it when the
  // success arrives. The repeated search does not wait for the reply. If "tom" becomes "tomas" 400
  // ms after the tap, the search at 1000 ms uses "tomas", because the ref is read when the timer
  // fires.
  const send = (result: UserSearchResult) => {
    setName(result.displayname);
    void contact.send(result.id);
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which then holds just the pending ones.
      timers.current.delete(timer);
      searchFor(latestText.current);
    }, RESEARCH_MS);
    timers.current.add(timer);
  };

  // Takes the request's `cr_id`, where sending takes the user's id. No timer is started, since
  // `onAccepted` brings the fresh results.
  const accept = (result: UserSearchResult) => {
    setName(result.displayname);
    void contact.accept(result.cr_id);
  };

  // Stores the name before leaving, because a request sent on the profile is confirmed here and
  // its result carries no name to this screen's callback.
  const openProfile = (result: UserSearchResult) => {
    setName(result.displayname);
    navigation.navigate('UserProfile', { user_id: result.id, searchText: text });
  };

  const renderResult = ({ item }: { item: UserSearchResult }) => (
    <PersonRow
      photo={item.profile_pic}
      name={item.displayname}
      lines={[ageAndCountry(item.dateofbirth, item.country_name)]}
      onPress={() => openProfile(item)}
      right={
        <ContactRelationButton
          relation={item}
          look="row"
          disabled={!contact.ready}
          busy={contact.busy}
          onSend={() => send(item)}
          onAccept={() => accept(item)}
          testID={`add_contacts.result.${item.id}.contact`}
        />
      }
      testID={`add_contacts.result.${item.id}`}
    />
  );

  // Keeps `run` unchanged, so closing hides the same dialog instance instead of mounting a new
  // one.
  const closeConfirmation = () => setConfirmation((shown) => ({ ...shown, open: false }));

  // The slot beside the field shows one of three things: the spinner while loading, the search
  // picture for an empty text, otherwise the clear button. An empty text also puts the note in
  // place of the list, whatever results the store holds.
  return (
    <ScreenContainer testID="add_contacts">
      <Header title="Add A New Contact" subtitle="You can add a contact by username or phone" />
      <View style={styles.searchBar}>
        <TextField
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => searchFor(text)}
          placeholder="Write your new contact's full username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          accessibilityLabel="Username"
          testID="add_contacts.field"
        />
        {search.loading ? (
          <ActivityIndicator size="large" color={Theme.colors.primaryC} testID="add_contacts.loading" />
        ) : text === '' ? (
          <Image source={Images.search} style={styles.icon} resizeMode="contain" />
        ) : (
          <Pressable
            onPress={() => {
              // The ref must be emptied along with the state, or a pending repeat would search for
              // the text just removed.
              latestText.current = '';
              setText('');
              dispatch(SearchContactActions.onSearchContactClear());
            }}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="add_contacts.clear"
          >
            <Image source={Images.inputerror} style={[styles.icon, styles.tinted]} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      {text === '' ? (
        <AppText style={styles.note}>Note: you can search user by username</AppText>
      ) : (
        <ListScaffold
          data={results}
          keyExtractor={(item) => item.id}
          renderItem={renderResult}
          keyboardShouldPersistTaps="handled"
          emptyText="Search result not found"
          testID="add_contacts.results"
        />
      )}
      <ConfirmationDialog
        key={confirmation.run}
        visible={confirmation.open}
        heading={AppStrings.contactReqSent}
        text={`${name} may approve your request or not.`}
        onClose={closeConfirmation}
        testID="add_contacts.confirmation"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    marginHorizontal: Theme.margin.m15,
    marginVertical: Theme.margin.sm,
    paddingHorizontal: Theme.padding.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
  },
  field: { flex: 1, fontSize: Theme.fonts.f16, paddingVertical: Theme.padding.sm },
  icon: { width: 24, height: 24 },
  tinted: { tintColor: Theme.colors.primaryP },
  note: { textAlign: 'center', marginTop: Theme.margin.lg, marginHorizontal: Theme.margin.md },
});
