// The sign-up's picture and first name as the user gave them, at the head of the later steps.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ParamRecord } from '@/app/navigation/paramLists';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * The picture and the name fall back separately, so a badge can show the user's name beside the
 * default avatar.
 */
export function ProfileBadge({
  picture,
  name,
}: {
  picture: ParamRecord | undefined;
  /**
   * Only a missing name gives way to the fallback text; an empty string would be drawn as it is.
   */
  name: string | undefined;
}) {
  // The param's path is not known to be text, so anything but a non-empty string counts as no
  // picture.
  const path = typeof picture?.path === 'string' && picture.path !== '' ? picture.path : undefined;
  return (
    <View style={styles.row}>
      <Image
        source={path ? { uri: path } : Images.def_profile_avatar}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
        testID="profile_badge.picture"
      />
      <AppText preset="title" style={styles.name}>
        {name ?? T.userNameFallback}
      </AppText>
    </View>
  );
}

/**
 * The radius is half of the 56-point side, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { marginLeft: Theme.margin.sm, flex: 1 },
});
