// The other party of a room: picture, name line, the contact button and three figures.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/screens/videoRoom/components/Avatar';
import { AppText } from '@/shared/components/AppText/AppText';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * One column of the card's bottom row, value above caption. The caption is also the React key, so
 * captions within one card must differ.
 */
export type Figure = { readonly value: string; readonly caption: string };

/** The name followed by the flag of the country, or the placeholder while there is no name. */
export function nameLine(name: string, countryIso: string, placeholder: string): string {
  // Only an exactly empty name counts as missing, and then the flag is dropped too; otherwise one
  // space joins name and flag.
  return name === '' ? placeholder : `${name} ${getFlags(countryIso)}`;
}

/**
 * Lays out what it is given and keeps no state. The name is shown as it comes, so a caller wanting
 * the flag builds the line first, for instance with `nameLine`.
 */
export function PersonCard({
  picture,
  name,
  subtitle,
  contact,
  figures,
  testID = 'person',
}: {
  picture: string;
  /** The whole name line, flag included. */
  name: string;
  /**
   * Left out only when undefined; an empty string still renders a text element.
   */
  subtitle?: string;
  /**
   * Null is not the same as undefined here: it still mounts the wrapper view, which takes up a gap
   * in the column.
   */
  contact?: ReactNode;
  /**
   * Drawn in this order and numbered from zero in the test ids: three figures give `.figure.0` to
   * `.figure.2`.
   */
  figures: readonly Figure[];
  /** Also `.name`, `.figure.<n>`. */
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Avatar uri={picture} fallback={Images.def_profile_avatar} size={80} />
        <View style={styles.details}>
          <AppText preset="title" numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </AppText>
          {subtitle !== undefined && <AppText preset="body">{subtitle}</AppText>}
          {contact !== undefined && <View style={styles.contact}>{contact}</View>}
        </View>
      </View>
      <View style={styles.figures}>
        {figures.map((figure, index) => (
          <View key={figure.caption} style={styles.figure} testID={`${testID}.figure.${index}`}>
            <AppText preset="subtitle">{figure.value}</AppText>
            <AppText preset="caption">{figure.caption}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `details` confines the texts to the width beside the picture, so a long name wraps
 * there.
 */
const styles = StyleSheet.create({
  card: { padding: Theme.padding.md, gap: Theme.margin.m15 },
  top: { flexDirection: 'row', gap: Theme.margin.m15 },
  details: { flex: 1, gap: Theme.margin.sm },
  contact: { alignSelf: 'flex-start' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
});
