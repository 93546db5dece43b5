// The contact screens' confirmation: a result dialog with one checked line that closes itself once
// its count from 5 reaches 0. Mount it with a new `key` for each result, so a second result while
// it is open counts from 5 again.
import React from 'react';

import { AppStrings } from '@/shared/AppStrings';
import { useLocalCountdown } from '@/shared/components/countdown/useCountdown';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { Images } from '@/shared/Images';

export type ConfirmationDialogProps = {
  visible: boolean;
  heading: string;
  text: string;
  onClose: () => void;
  testID?: string;
};

export function ConfirmationDialog({ visible, heading, text, onClose, testID }: ConfirmationDialogProps) {
  const secondsLeft = useLocalCountdown({ running: visible, onDone: onClose });
  return (
    <ResultDialog
      visible={visible}
      heading={heading}
      lead={AppStrings.keepLearning}
      secondsLeft={secondsLeft}
      rows={[{ image: Images.inputcheck, text }]}
      onDone={onClose}
      onClose={onClose}
      testID={testID}
    />
  );
}
