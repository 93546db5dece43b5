// One row of the booking screens: its picture, a title with its value, a hint below, and the arrow
// of a row that opens something.
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { type ImageKey, Images } from '@/shared/Images';
import type { RoomSetUpRow } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';

type Props = {
  title: string;
  /** After the title; a text, or texts nested (a struck price). */
  value?: ReactNode;
  hint: string;
  image: ImageKey;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
};

export function SetUpRow({ title, value, hint, image, onPress, disabled = false, testID }: Props) {
  const content = (
    <>
      <Image source={Images[image]} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText preset="subtitle" testID={`${testID}.title`}>
          {title}
          {value !== undefined && value !== '' && (
            <AppText preset="subtitle" color="primaryP" testID={`${testID}.value`}>
              {value}
            </AppText>
          )}
        </AppText>
        <AppText preset="caption" testID={`${testID}.hint`}>
          {hint}
        </AppText>
      </View>
      {onPress && <Image source={Images.right_square} style={styles.arrow} resizeMode="contain" />}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      aria-disabled={disabled}
      style={styles.row}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

type TableRowProps = Omit<Props, 'title' | 'hint' | 'image'> & {
  row: RoomSetUpRow;
  /** In place of the row's own title or hint. */
  title?: string;
  hint?: string;
};

/** A row of the screens' static tables: its title, hint and picture, unless the screen writes its own. */
export function TableRow({ row, title = row.title, hint = row.SubText, ...props }: TableRowProps) {
  return <SetUpRow title={title} hint={hint} image={row.img} {...props} />;
}

/** The wallet's balance; a tap opens the credit packs. */
export function WalletRow({ row, credits, testID }: { row: RoomSetUpRow; credits: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <TableRow
      row={row}
      value={` ${credits} Credits`}
      onPress={() => navigation.navigate('AddMoreCredits')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.md,
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.separator1,
  },
  picture: { width: 35, height: 35 },
  texts: { flex: 1 },
  arrow: { width: 24, height: 24 },
});
