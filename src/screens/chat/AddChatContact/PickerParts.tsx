// The pieces both participant pickers draw: the header that turns into a search bar, the strip of
// picked users, and the list of users or "Couldn't find user".
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { type PickerUser } from '@/screens/chat/AddChatContact/useUserPicker';
import { type AvatarSize, ChatAvatar } from '@/screens/chat/components/ChatAvatar';
import { SearchBar } from '@/screens/chat/components/SearchBar';
import { UserPickerRow } from '@/screens/chat/components/UserPickerRow';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { Images } from '@/shared/Images';
import { CommonStyles, Fonts, Theme } from '@/shared/theme';
import type { UserModel } from '@/store/models/UserModel';

/**
 * The header holds no state of its own: the screen supplies whether a search is open and what its
 * text is, and changes both through the callbacks.
 */
export type PickerHeaderProps = {
  title: string;
  subtitle?: string;
  searching: boolean;
  keyword: string;
  onOpenSearch: () => void;
  onSearchBack: () => void;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /** The clear button's text, written as each screen writes it. */
  cancelLabel: string;
};

/**
 * Draws one of two bars depending on `searching`. The closed form uses the title, the subtitle and
 * a search button that calls `onOpenSearch`; the open form uses the keyword and the other
 * callbacks. Both stand in the same place, so the screen swaps them by changing one flag.
 */
export function PickerHeader(props: PickerHeaderProps) {
  if (!props.searching) {
    return (
      <Header
        title={props.title}
        subtitle={props.subtitle}
        right={
          <IconButton
            image={Images.search}
            accessibilityLabel="Search"
            onPress={props.onOpenSearch}
            testID="picker.search"
          />
        }
        testID="picker.header"
      />
    );
  }
  return (
    <SearchBar
      value={props.keyword}
      onChangeText={props.onChangeText}
      onBack={props.onSearchBack}
      onCancel={props.onCancel}
      label="Search users"
      cancelLabel={props.cancelLabel}
      backImage={Images.back}
      style={CommonStyles.HeaderView}
      testID="picker.search_bar"
    />
  );
}

/**
 * `mark` is the small picture laid over the bottom right corner of an avatar. `markStyle` comes
 * after the base style in the array, so it can override the 16 by 16 size or the offsets.
 */
export type PickedStripProps = {
  users: readonly UserModel[];
  onRemove: (user: UserModel) => void;
  avatarSize: AvatarSize;
  mark: ImageSourcePropType;
  markStyle?: StyleProp<ImageStyle>;
};

/**
 * Shows the users in the order given. A press anywhere on a chip, not just on its mark, hands the
 * whole user to `onRemove`; the chip goes away once the parent passes a list without that user.
 */
export function PickedStrip({ users, onRemove, avatarSize, mark, markStyle }: PickedStripProps) {
  // The outer view is rendered for an empty list too. The condition then yields `false`, which
  // React Native ignores as a style, so no border line is drawn under nothing.
  return (
    <View style={users.length > 0 && styles.underlined} testID="picker.picks">
      {/* A group's few picks: a plain strip, no virtualised list. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
        {users.map((item) => (
          <Pressable
            key={item.id}
            onPress={() => onRemove(item)}
            style={styles.chip}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.full_name}`}
            testID={`picker.picks.${item.id}`}
          >
            <View>
              <ChatAvatar photo={item.avatar} name={item.full_name} iconSize={avatarSize} />
              <Image source={mark} style={[styles.mark, markStyle]} resizeMode="contain" />
            </View>
            <AppText style={styles.chipName} numberOfLines={2}>
              {item.full_name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export type PickerListProps = {
  /**
   * In `useUserPicker` this stays null until a listing succeeds; the list below treats null as
   * empty.
   */
  users: readonly PickerUser[] | null;
  /**
   * Takes precedence over `users`. After a failed search the hook keeps the earlier users, and
   * this flag is what hides them.
   */
  userNotFound: boolean;
  dialogType: boolean;
  /**
   * Asked per row at render. The hook compares ids, so two rows of the same user are both shown as
   * picked.
   */
  isPicked: (user: PickerUser) => boolean;
  onSelect: (user: PickerUser) => void;
};

export function PickerList({ users, userNotFound, dialogType, isPicked, onSelect }: PickerListProps) {
  if (userNotFound) {
    return (
      <View style={styles.list}>
        <AppText style={styles.notFound}>Couldn&apos;t find user</AppText>
      </View>
    );
  }
  // The index makes the key unique: id 7 at positions 0 and 3 gives "7.0" and "7.3", where the
  // bare id would give React two equal keys.
  return (
    <ListScaffold
      style={styles.list}
      data={users ?? []}
      // The search offers a user once per synced contact entry, so an id may come twice.
      keyExtractor={(user, index) => `${user.id}.${index}`}
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => (
        <UserPickerRow
          user={item}
          selectUsers={onSelect}
          dialogType={dialogType}
          selectedUsers={isPicked(item)}
          alreadyAdded={item.isAlreadyAdded === true}
        />
      )}
      testID="picker.list"
    />
  );
}

const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 0.5, borderBottomColor: Theme.colors.separator1 },
  chip: { width: 70, alignItems: 'center', paddingVertical: 8, marginLeft: 8 },
  mark: { position: 'absolute', right: -2, bottom: -2, width: 16, height: 16 },
  chipName: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f12,
    color: Theme.colors.primaryP,
  },
  list: { flex: 1 },
  notFound: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primarylg,
  },
});
