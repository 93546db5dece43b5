/*
 * Draws a titled bottom sheet inside `BottomModal`, holding a list whose rows carry a tick
 * picture, with an optional search field above it and an optional button below. It keeps no state
 * of its own: visibility, search text, items and selection arrive as props, and taps and typing
 * leave through callbacks, so a tick changes only when the caller renders again with new answers.
 * For each row the list asks the caller's functions for key, label and selection, then passes
 * plain values to `SheetRow`. The panel and row styles are shared through `sheetStyles`.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { TextField } from '@/shared/components/TextField/TextField';
import { Images } from '@/shared/Images';
import { CommonStyles, type Percentage, Theme } from '@/shared/theme';

/**
 * Leaving this out of the props leaves out the whole search row. The text is controlled, so the
 * caller must store what `onChangeText` reports and pass it back as `value`.
 */
export type SheetSearch = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the field's name for a screen reader, since the sheet passes `TextField` no
   * `accessibilityLabel` and it then falls back to the placeholder.
   */
  placeholder: string;
};

/**
 * The button sits outside the loading branch, so it stays on screen beside a spinner or an empty
 * list unless the caller drops `action`.
 */
export type SheetAction = {
  title: string;
  onPress: () => void;
  /**
   * Not derived from the selection: a button that needs at least one ticked row has to be disabled
   * by the caller.
   */
  disabled?: boolean;
  busy?: boolean;
};

/**
 * `Item` may have any shape, because the sheet reads it only through `keyOf`, `labelOf` and
 * `isSelected`.
 */
export type SelectionSheetProps<Item> = {
  /**
   * The sheet does not close itself: neither a row tap nor the action button calls `onClose`, so a
   * caller that wants to close on a choice clears this in `onSelect`.
   */
  visible: boolean;
  /** A tap on the backdrop, the back button, and the close picture unless `onClosePress` is given. */
  onClose: () => void;
  /** The close picture, where it does more than the backdrop (empties a search, erases a reply). */
  onClosePress?: () => void;
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** The rows, in order; the caller filters them for its search. */
  items: readonly Item[];
  /**
   * Must be unique among `items` and depend on the item alone. It serves as the list key and as
   * the end of the row's test ID: key `uk` under the default `testID` gives `sheet.row.uk`.
   */
  keyOf: (item: Item) => string;
  labelOf: (item: Item) => string;
  /**
   * Asked again when the sheet renders, even if `items` is the same array, because the inline
   * `renderItem` is a new function each time. Making that function stable would need the list's
   * `extraData`, or ticks would go stale.
   */
  isSelected: (item: Item) => boolean;
  /**
   * Called for a row that is already selected too. With `multiple` the caller does the toggling,
   * removing the item if it was ticked.
   */
  onSelect: (item: Item) => void;
  /** Rows are ticked and unticked one by one (checkboxes) rather than one chosen of all (radios). */
  multiple?: boolean;
  search?: SheetSearch;
  action?: SheetAction;
  /** Shown in place of an empty list. */
  emptyText?: string;
  /** Makes the empty list's text a button. */
  onEmptyPress?: () => void;
  /** A spinner in place of the rows. */
  loading?: boolean;
  /** Of the window's height; 60% unless given. */
  height?: Percentage;
  /**
   * The same default pictures serve both modes, as `multiple` changes only the role a row
   * announces. A caller wanting another look for checkboxes passes both images.
   */
  tickImage?: ImageSourcePropType;
  untickImage?: ImageSourcePropType;
  closeLabel?: string;
  /** Rows are `${testID}.row.<key>`; also `.close`, `.search`, `.action`, `.empty`. */
  testID?: string;
};

/** A bottom sheet with a title, a close picture and a list of ticked choices. */
export function SelectionSheet<Item>({
  visible,
  onClose,
  onClosePress = onClose,
  title,
  subtitle,
  items,
  keyOf,
  labelOf,
  isSelected,
  onSelect,
  multiple = false,
  search,
  action,
  emptyText,
  onEmptyPress,
  loading = false,
  height = '60%',
  tickImage = Images.tick_g_circled,
  untickImage = Images.untick_circled,
  closeLabel = kitTexts.close,
  testID = 'sheet',
}: SelectionSheetProps<Item>) {
  // The bottom inset becomes padding inside the panel's fixed height, so it takes room from the
  // list instead of making the sheet taller.
  const insets = useSafeAreaInsets();
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID={testID}
    >
      <View style={[sheetStyles.panel, { height: Theme.HP(height), paddingBottom: insets.bottom }]}>
        <View style={styles.titleRow}>
          <AppText preset="title" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <IconButton
            image={Images.close_square}
            accessibilityLabel={closeLabel}
            onPress={onClosePress}
            testID={`${testID}.close`}
          />
        </View>
        {subtitle !== undefined && <AppText preset="caption">{subtitle}</AppText>}
        {search && (
          <View style={[fieldStyles.row, styles.search]}>
            <TextField
              value={search.value}
              onChangeText={search.onChangeText}
              placeholder={search.placeholder}
              autoCapitalize="none"
              returnKeyType="search"
              style={fieldStyles.text}
              testID={`${testID}.search`}
            />
          </View>
        )}
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Theme.colors.primaryP}
            style={styles.fill}
            testID={`${testID}.loading`}
          />
        ) : (
          <FlatList
            data={items}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            ListEmptyComponent={
              emptyText === undefined ? undefined : onEmptyPress ? (
                <Pressable onPress={onEmptyPress} accessibilityRole="button" testID={`${testID}.empty`}>
                  <AppText style={styles.empty}>{emptyText}</AppText>
                </Pressable>
              ) : (
                <AppText style={styles.empty} testID={`${testID}.empty`}>
                  {emptyText}
                </AppText>
              )
            }
            renderItem={({ item }) => (
              <SheetRow
                label={labelOf(item)}
                selected={isSelected(item)}
                multiple={multiple}
                onPress={() => onSelect(item)}
                tickImage={tickImage}
                untickImage={untickImage}
                testID={`${testID}.row.${keyOf(item)}`}
              />
            )}
          />
        )}
        {action && (
          <Button
            title={action.title}
            onPress={action.onPress}
            disabled={action.disabled}
            busy={action.busy}
            style={styles.action}
            testID={`${testID}.action`}
          />
        )}
      </View>
    </BottomModal>
  );
}

type SheetRowProps = {
  label: string;
  selected: boolean;
  multiple: boolean;
  onPress: () => void;
  tickImage: ImageSourcePropType;
  untickImage: ImageSourcePropType;
  testID: string;
};

/**
 * The whole row is the touch target, and a screen reader learns the choice from `aria-checked`, as
 * the tick picture has no label of its own.
 */
function SheetRow({ label, selected, multiple, onPress, tickImage, untickImage, testID }: SheetRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role={multiple ? 'checkbox' : 'radio'}
      aria-label={label}
      aria-checked={selected}
      style={[sheetStyles.row, styles.row]}
      testID={testID}
    >
      <AppText style={styles.label}>{label}</AppText>
      <Image source={selected ? tickImage : untickImage} style={styles.tick} resizeMode="contain" />
    </Pressable>
  );
}

/** The bottom sheets' panel and ruled row, for sheets drawn apart from this one. */
export const sheetStyles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Theme.padding.md,
    paddingTop: Theme.padding.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.p15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
});

/**
 * `fill` goes to the spinner and the list alike, so the action button keeps its place at the
 * bottom when loading ends. The flexible `title` and `label` give way to the picture beside them
 * when the text is long.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: Theme.margin.sm },
  search: { marginTop: Theme.margin.sm },
  fill: { flex: 1 },
  row: { justifyContent: 'space-between' },
  label: { flex: 1, marginRight: Theme.margin.sm },
  tick: { width: 24, height: 24 },
  empty: { textAlign: 'center', padding: Theme.padding.md },
  action: { marginVertical: Theme.margin.sm },
});
