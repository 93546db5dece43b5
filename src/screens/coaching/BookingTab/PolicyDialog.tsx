// The question before a booking is rejected or cancelled: the question, the policy that applies and
// its text, then Quit and the answer's button, which waits while the answer is on its way.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { CentredDialog } from '@/shared/components/CentredDialog/CentredDialog';
import { SheetButtons } from '@/shared/components/SheetPanel';
import { Theme } from '@/shared/theme';

export type PolicyDialogProps = {
  visible: boolean;
  question: string;
  policyTitle: string;
  policyText: string;
  /** "Reject The Room", "Cancel The Room". */
  actTitle: string;
  busy: boolean;
  onAct: () => void;
  /** Quit, the backdrop and the device's back button. */
  onClose: () => void;
  /** Also `.quit`, `.act`. */
  testID: string;
};

export function PolicyDialog({
  visible,
  question,
  policyTitle,
  policyText,
  actTitle,
  busy,
  onAct,
  onClose,
  testID,
}: PolicyDialogProps) {
  return (
    <CentredDialog visible={visible} heading={question} onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <AppText preset="subtitle" style={styles.policyTitle}>
          {policyTitle}
        </AppText>
        <AppText testID={`${testID}.text`}>{policyText}</AppText>
      </View>
      <View style={styles.buttons}>
        <SheetButtons
          back={{ title: AppStrings.quit, onPress: onClose, testID: `${testID}.quit` }}
          act={{ title: actTitle, onPress: onAct, busy, testID: `${testID}.act` }}
        />
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: Theme.padding.md },
  policyTitle: { marginBottom: Theme.margin.sm },
  buttons: { paddingHorizontal: Theme.padding.md, paddingBottom: Theme.padding.md },
});
