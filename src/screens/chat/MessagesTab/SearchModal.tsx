// The chat search over the whole screen: one search at the communications service per change of
// the text, the matching dialogs as rows that open the conversation.
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isDialogRecord } from '@/platform/comms/hub/protocol';
import { DialogRow } from '@/screens/chat/components/DialogRow';
import { SearchBar } from '@/screens/chat/components/SearchBar';
import { BottomModal } from '@/shared/components/BottomModal';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { DialogModel } from '@/store/models/DialogModel';
import { selectSearchChat } from '@/store/selectors/packages';

/**
 * The modal is controlled: the caller owns the text and the visibility, and the three ways out
 * differ in which of the two they change.
 */
export type SearchModalProps = {
  visible: boolean;
  text: string;
  /**
   * Called for an emptied field too, so deleting the text by hand also starts a search.
   */
  onChangeText: (text: string) => void;
  /** The back arrow: clears the text and closes. */
  onBack: () => void;
  /** "Cancel ": clears the text only. */
  onCancel: () => void;
  /**
   * Closes without touching the text, so the next opening shows the same text again.
   */
  onClose: () => void;
  /** A result's row was tapped: the modal closes and the conversation opens. */
  onOpen: (dialog: DialogModel) => void;
};

export function SearchModal({
  visible,
  text,
  onChangeText,
  onBack,
  onCancel,
  onClose,
  onOpen,
}: SearchModalProps) {
  // The search state lives in the store, not in the modal, so results outlast both cancelling and
  // closing until another search replaces them.
  const search = useAppSelector(selectSearchChat);
  // The record can be of another kind, or absent before the first search; both give an empty list.
  // Entries that fail isDialogRecord are dropped before DialogModel.from sees them, and the models
  // are rebuilt only when the record changes.
  const results = useMemo(
    () =>
      search.record?.kind === 'dialogs'
        ? search.record.dialogs.filter(isDialogRecord).map((record) => DialogModel.from(record))
        : [],
    [search.record],
  );

  // The spinner takes the place of the list alone, so the search field stays mounted while the
  // user types. Taps are handled with the keyboard up, so one tap opens a row. The empty message
  // goes by the current text: after "Nobody" finds nothing, cancelling makes it disappear.
  return (
    <BottomModal isModalOpen={visible} toggleModal={onClose} testID="chat_search">
      <View style={styles.sheet}>
        <SearchBar
          value={text}
          onChangeText={onChangeText}
          onBack={onBack}
          onCancel={onCancel}
          label="Search chats"
          backImage={Images.back_btn}
          style={styles.panel}
          testID="chat_search"
        />
        {search.loading ? (
          <ActivityIndicator
            size="large"
            color={Theme.colors.primaryC}
            style={styles.spinner}
            testID="chat_search.spinner"
          />
        ) : (
          <ListScaffold
            data={results}
            keyExtractor={(dialog) => dialog.id}
            renderItem={({ item }) => (
              <DialogRow dialog={item} onOpen={onOpen} testID={`chat_search.row.${item.id}`} />
            )}
            keyboardShouldPersistTaps="always"
            emptyText={text !== '' ? 'Search result not found' : undefined}
            testID="chat_search.list"
          />
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Theme.colors.white },
  panel: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.colors.separator1,
  },
  spinner: { marginTop: 40 },
});
