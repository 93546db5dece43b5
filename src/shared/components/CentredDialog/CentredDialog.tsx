// A dialog in the middle of the screen with its heading on a coloured band: the frame of the result
// dialogs and of the questions asked before an answer is sent.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { CommonStyles, Theme } from '@/shared/theme';

export type CentredDialogProps = {
  visible: boolean;
  heading: string;
  /** The backdrop and the system back button. */
  onClose: () => void;
  /** `alert` for a result, `dialog` for a question. */
  role?: 'alert' | 'dialog';
  children?: ReactNode;
  testID: string;
};

export function CentredDialog({
  visible,
  heading,
  onClose,
  role = 'dialog',
  children,
  testID,
}: CentredDialogProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyleCenter}
      testID={testID}
    >
      <View style={styles.dialog} role={role} aria-label={heading}>
        <View style={styles.band}>
          <AppText preset="title" color="white" accessibilityRole="header">
            {heading}
          </AppText>
        </View>
        {children}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: Theme.margin.md,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Theme.colors.white,
    pointerEvents: 'auto',
  },
  band: { backgroundColor: Theme.colors.primaryP, padding: Theme.padding.md },
});
