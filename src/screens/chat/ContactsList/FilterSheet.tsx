// The contact list's filter sheet: three rows, at most one on, each with its count from the last
// list reply. The caller keeps which one is on and asks for the list.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ContactListReply } from '@/api/records/contactList';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/**
 * The numbers double as the row's React key and the end of its testID, so filter 2 is found as
 * 'contacts.filter.2'.
 */
export type ContactFilter = 1 | 2 | 3;

/**
 * These are the reply's own field names, since a row indexes the reply with its key; a field
 * renamed there has to be renamed here as well.
 */
type CountKey = 'contact_close_friend_count' | 'contact_by_phone_count' | 'contact_by_username_count';

/**
 * The sheet draws its rows from this table, in this order. A new filter needs its number in
 * ContactFilter, its reply field in CountKey and an entry here; the drawing code stays as it is.
 */
export const contactFilters: readonly { filter: ContactFilter; label: string; count: CountKey }[] = [
  { filter: 1, label: AppStrings.yrCloseFrnds, count: 'contact_close_friend_count' },
  { filter: 2, label: AppStrings.contactByPhno, count: 'contact_by_phone_count' },
  { filter: 3, label: AppStrings.contactByUsername, count: 'contact_by_username_count' },
];

/**
 * The sheet keeps no state of its own, so visibility, the active filter and the counts change on
 * screen only when the caller passes new values.
 */
export type FilterSheetProps = {
  visible: boolean;
  /**
   * The modal's own toggle, the close icon and "Done" all end up here. None of them undoes or
   * confirms a choice, because a press on a row has already been reported by then.
   */
  onClose: () => void;
  /** The filter on, if any. */
  active: ContactFilter | null;
  /**
   * Gets the pressed row's number whether that row is on or off. With 2 active, pressing row 2
   * calls onToggle(2) again, and it is up to the caller to pass null next if the row is to go off.
   */
  onToggle: (filter: ContactFilter) => void;
  /** The last list reply; every count is 0 without one. */
  counts: ContactListReply | undefined;
};

export function FilterSheet({ visible, onClose, active, onToggle, counts }: FilterSheetProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="contacts.filter"
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <AppText preset="title" accessibilityRole="header">
            {AppStrings.filterYrContacts}
          </AppText>
          <IconButton
            image={Images.close_square}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="contacts.filter.close"
          />
        </View>
        {contactFilters.map(({ filter, label, count }) => {
          // One value is compared with every row, so two rows can't be on together, and null
          // matches none. The result sets both the checkbox state for screen readers and the
          // image, which keeps the two in step.
          const on = active === filter;
          return (
            <Pressable
              key={filter}
              onPress={() => onToggle(filter)}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={on}
              style={styles.row}
              testID={`contacts.filter.${filter}`}
            >
              <View style={styles.texts}>
                <AppText preset="subtitle">{label}</AppText>
                <AppText preset="caption" color="primarylg">
                  {`You have ${counts?.[count] ?? 0} contacts`}
                </AppText>
              </View>
              <Image source={on ? Images.inputcheck : Images.uncheckbox} style={styles.box} />
            </Pressable>
          );
        })}
        <Button title="Done" onPress={onClose} style={styles.done} testID="contacts.filter.done" />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Theme.padding.md,
    pointerEvents: 'auto',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.separator1,
  },
  texts: { flex: 1, gap: Theme.margin.xxsm },
  box: { width: 24, height: 24 },
  done: { marginTop: Theme.margin.md },
});
