// The row that shows the skill chosen and opens the sheet to switch to another.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Serves as both the visible caption and the accessibility label, so the two cannot drift apart.
 */
const SWITCH = 'Switch To Another Skill';

/**
 * Holds no state: the caller passes the chosen skill's name and opens the sheet in `onPress`.
 */
export function SkillSelector({
  name,
  onPress,
  testID,
}: {
  name: string;
  onPress: () => void;
  /**
   * The name's text takes this with ".name" added: "room.skill" gives "room.skill.name".
   */
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SWITCH}
      style={styles.row}
      testID={testID}
    >
      <AppText preset="title" numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
        {name}
      </AppText>
      <AppText preset="caption">{SWITCH}</AppText>
      <Image source={Images.dropdown} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `name` takes the width the caption and the chevron leave, so a long skill is cut to its one line
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.margin.m15,
    marginTop: Theme.margin.md,
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  name: { flex: 1, marginRight: Theme.margin.sm },
  chevron: { width: 14, height: 14, marginLeft: Theme.margin.xsm },
});
