// The centred dialog that confirms a result and closes itself after a visible countdown. The count
// comes from the kit's countdown hooks (`useStoreCountdown` where a state key holds it,
// `useLocalCountdown` otherwise), run by the screen: the backdrop closes the dialog while the count
// may go on, so the count does not belong to the dialog.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { CentredDialog } from '@/shared/components/CentredDialog/CentredDialog';
import { Theme } from '@/shared/theme';

export type ResultRow = { readonly image?: ImageSourcePropType; readonly text: string };

export type ResultDialogProps = {
  visible: boolean;
  /** The band at the top. */
  heading: string;
  /** Beside the count: "All done.", "Keep learning.". */
  lead: string;
  secondsLeft: number;
  rows: readonly ResultRow[];
  /** The button's title; "Done" unless given. */
  doneTitle?: string;
  /** The button; a dialog that only informs has none. */
  onDone?: () => void;
  /** The backdrop and the system back button. */
  onClose: () => void;
  /** Also `.seconds`, `.done`. */
  testID?: string;
};

export function ResultDialog({
  visible,
  heading,
  lead,
  secondsLeft,
  rows,
  doneTitle = 'Done',
  onDone,
  onClose,
  testID = 'result_dialog',
}: ResultDialogProps) {
  return (
    <CentredDialog visible={visible} heading={heading} onClose={onClose} role="alert" testID={testID}>
      <View style={styles.countRow}>
        <AppText preset="subtitle">{lead}</AppText>
        <AppText preset="label" testID={`${testID}.seconds`}>
          {`${Math.max(0, secondsLeft)}${AppStrings.secondsLeft}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      {rows.map((row) => (
        <View key={row.text} style={styles.row}>
          {row.image !== undefined && (
            <Image source={row.image} style={styles.picture} resizeMode="contain" />
          )}
          <AppText style={styles.text}>{row.text}</AppText>
        </View>
      ))}
      {onDone ? (
        <Button title={doneTitle} onPress={onDone} style={styles.done} testID={`${testID}.done`} />
      ) : (
        <View style={styles.end} />
      )}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Theme.padding.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Theme.padding.md,
    paddingTop: Theme.padding.md,
  },
  picture: { width: 24, height: 24, marginRight: Theme.margin.sm },
  text: { flex: 1 },
  done: { margin: Theme.margin.md },
  end: { height: Theme.margin.md },
});
