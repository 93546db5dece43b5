// A chat user's or a group's picture in a circle; without one, the name's initials on a colour the
// name's length picks.
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';

export type AvatarSize = 'extra-large' | 'large' | 'medium' | 'small' | 'paricipant';

/**
 * The box is both width and height of the circle, the font the size of the initials in it.
 */
const sizes: Readonly<Record<AvatarSize, { readonly box: number; readonly font: number }>> = {
  'extra-large': { box: 100, font: 48 },
  large: { box: 60, font: 22 },
  medium: { box: 40, font: 20 },
  small: { box: 36, font: 18 },
  paricipant: { box: 50, font: 20 },
};

/**
 * The position in this list is what a name's length selects, so reordering, adding or removing an
 * entry changes the colours of existing names.
 */
const colours = [
  'blue',
  'darkmagenta',
  'fuchsia',
  'gold',
  'green',
  'limegreen',
  'navy',
  'purple',
  'red',
  'skyblue',
] as const;

/** The circle's colour: by the name's length, skyblue without a name. */
export function avatarColour(name: string | number | null | undefined): string {
  // An empty string is not caught here: its length 0 picks blue, while a missing name gives
  // skyblue.
  if (name === null || name === undefined) return 'skyblue';
  return colours[String(name).length % colours.length] ?? 'skyblue';
}

/** The first letters of the first two words, else the first two letters; DD without a name. */
export function initialsOf(name: string | number | null | undefined): string {
  if (name === null || name === undefined) return 'DD';
  const text = String(name);
  const parts = text.split(' ');
  // "Lena Parks" gives LP and "Lena" gives LE. The split is on single blanks, so "Lena " has an
  // empty second part and yields just L.
  const initials =
    parts.length >= 2 ? `${parts[0]?.charAt(0) ?? ''}${parts[1]?.charAt(0) ?? ''}` : text.slice(0, 2);
  return initials.toUpperCase().trim();
}

export type ChatAvatarProps = {
  photo?: string | null;
  name?: string | number | null;
  iconSize: AvatarSize;
  testID?: string;
};

/**
 * Shows the photo when there is one, otherwise the initials. Both branches share the same circle,
 * whose radius is half the box, so they take equal space in a row.
 */
export function ChatAvatar({ photo, name, iconSize, testID = 'chat_avatar' }: ChatAvatarProps) {
  const { box, font } = sizes[iconSize];
  const circle = { width: box, height: box, borderRadius: box / 2 };
  // Both states are declared before the branch on the photo because hooks must run in the same
  // order on every render. Loading starts true and ends with onLoadEnd, which fires after a
  // success or a failure; an error also sets broken, which swaps in the bundled profile picture
  // and hides the spinner.
  const [loading, setLoading] = useState(true);
  const [broken, setBroken] = useState(false);

  // An empty string counts as no photo, just like null, and leads to the initials.
  if (photo) {
    return (
      <View style={circle} testID={testID}>
        <Image
          source={broken ? Images.profile : { uri: photo }}
          resizeMode="cover"
          style={[styles.photo, circle]}
          onLoadEnd={() => setLoading(false)}
          onError={() => setBroken(true)}
          testID={`${testID}.photo`}
        />
        {loading && !broken ? (
          <ActivityIndicator style={styles.spinner} color={Theme.colors.primaryC} />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.initials, circle, { backgroundColor: avatarColour(name) }]} testID={testID}>
      <AppText style={[styles.letters, { fontSize: font }, iconSize === 'large' && styles.bold]}>
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill },
  initials: { alignItems: 'center', justifyContent: 'center' },
  letters: { color: Theme.colors.white, fontFamily: Fonts.NunitoSansSemiBold },
  bold: { fontWeight: '700' },
});
