// A country's flag and dialling code as a button; it opens the list of all countries with a search
// field that takes the focus, the preferred countries first. Choosing one gives its code and its
// dialling code's digits.
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/shared/components/AppText/AppText';
import { countriesFor, type Country, countryOf } from '@/shared/components/CountryPicker/countries';
import { fieldStyles, placeholderColor } from '@/shared/components/form/fieldStyles';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Has the same shape as the countryCode and callingCode props, so a parent can store a choice and
 * pass it straight back. The digits carry no "+": Germany gives code "DE" and callingCode "49".
 */
export type CountryChoice = { readonly code: string; readonly callingCode: string };

/**
 * The parent owns the chosen country. The picker holds no selection, so the button keeps showing
 * the old country until the parent passes new props.
 */
export type CountryPickerProps = {
  /** ISO 3166-1 alpha-2 of the country shown. */
  countryCode: string;
  /** Its dialling code's digits. */
  callingCode: string;
  /**
   * Runs once the list has been told to close; leaving the list without a choice does not call it.
   */
  onSelect: (choice: CountryChoice) => void;
  /** Listed first, in this order. */
  preferredCountries?: readonly string[];
  /**
   * Also the search field's accessibility label, so changing it changes what screen readers say
   * and what tests look up.
   */
  searchPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  /** The button; the list is `${testID}.list`, its rows `${testID}.row.<code>`, the search `${testID}.search`. */
  testID?: string;
};

/**
 * Keeps two pieces of state, whether the list is open and what is typed, and derives the rest on
 * render. The button's text comes from the props alone, while the rows come from countriesFor.
 */
export function CountryPicker({
  countryCode,
  callingCode,
  onSelect,
  preferredCountries = [],
  searchPlaceholder = 'Search country',
  style,
  testID = 'country_picker',
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The memo compares preferredCountries by identity, so the list is reused between renders only
  // while the parent passes the same array.
  const shown = useMemo(() => countriesFor(search, preferredCountries), [search, preferredCountries]);
  // A code that is not in the country list is read out as the code itself.
  const name = countryOf(countryCode)?.name ?? countryCode;

  // Shared by the close picture, the Modal's own close request (the Android back button) and a
  // choice. Clearing the search here makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Passes on only the code and the digits, leaving out the name, flag and aliases of the row's
  // country.
  const choose = (country: Country) => {
    close();
    onSelect({ code: country.code, callingCode: country.callingCode });
  };

  // The search field takes the focus on opening, so the keyboard is usually up when a row is
  // tapped. With keyboardShouldPersistTaps set to "handled" that first tap reaches the row; by
  // default it would only put the keyboard away.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${name}, +${callingCode}`}
        style={[styles.button, style]}
        testID={testID}
      >
        <AppText style={styles.flag}>{getFlags(countryCode)}</AppText>
        <AppText>{`+${callingCode}`}</AppText>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.fill} testID={`${testID}.list`}>
          <View style={styles.searchRow}>
            <IconButton image={Images.close_square} accessibilityLabel={kitTexts.close} onPress={close} />
            <View style={[fieldStyles.row, styles.search]}>
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={searchPlaceholder}
                placeholderTextColor={placeholderColor}
                accessibilityLabel={searchPlaceholder}
                autoFocus
                autoCorrect={false}
                style={fieldStyles.text}
                testID={`${testID}.search`}
              />
            </View>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.callingCode}`}
                style={styles.row}
                testID={`${testID}.row.${item.code}`}
              >
                <AppText style={styles.flag}>{item.flag}</AppText>
                <AppText style={styles.name}>{item.name}</AppText>
                <AppText color="primarylg">{`+${item.callingCode}`}</AppText>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * In a row the name takes the free width, which pushes the dialling code to the right edge and
 * lets a long name wrap.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    paddingRight: Theme.padding.sm,
  },
  flag: { fontSize: 22, marginRight: Theme.margin.xsm },
  fill: { flex: 1, backgroundColor: Theme.colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding.sm },
  search: { flex: 1, marginLeft: Theme.margin.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.md,
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  name: { flex: 1 },
});
