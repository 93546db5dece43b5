// A person in a list: the round picture in a ring, what the list tells of them, and a picture at
// the right end, over a thin rule.
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { CoachPicture } from '@/screens/liveRooms/components/CoachPicture';
import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

type PersonRowProps = {
  name: string;
  picture: string;
  /** The picture's size; the ring is a little wider. */
  size: number;
  ring: number;
  end: ImageSourcePropType;
  endTint?: string;
  /** Given where the row is one choice of the list (a radio); left out where it only opens the person. */
  selected?: boolean;
  onPress: () => void;
  children: ReactNode;
  testID: string;
};

export function PersonRow({
  name,
  picture,
  size,
  ring,
  end,
  endTint,
  selected,
  onPress,
  children,
  testID,
}: PersonRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role={selected === undefined ? 'button' : 'radio'}
      aria-label={name}
      aria-checked={selected}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <CoachPicture uri={picture} name={name} size={size} />
      </View>
      <View style={styles.texts}>{children}</View>
      <Image
        source={end}
        style={[styles.end, endTint !== undefined && { tintColor: endTint }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** A count after its small icon, in a line of counts. */
export function IconCount({ icon, text }: { icon: string; text: string }) {
  return (
    <AppText preset="caption">
      <AppText preset="caption" color="primaryP">
        {icon}
      </AppText>
      {text}
    </AppText>
  );
}

export const countIcons = { heart: '\u2665', star: '\u2605', person: '\u263A' } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  ring: {
    borderWidth: 2,
    borderColor: Theme.colors.primaryC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: Theme.margin.sm },
  end: { width: 28, height: 28 },
});
