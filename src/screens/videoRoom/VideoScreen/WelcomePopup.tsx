import React from 'react';

import { AppStrings } from '@/shared/AppStrings';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { Images } from '@/shared/Images';

/** "Yay, you are in": the kind reminder at the start of a call, with its seconds left. */
export function WelcomePopup({
  visible,
  count,
  language,
  onClose,
}: {
  visible: boolean;
  count: number;
  language: string;
  onClose: () => void;
}) {
  return (
    <ResultDialog
      visible={visible}
      heading={AppStrings.yayYouAreIn}
      lead={AppStrings.kindRemainder}
      secondsLeft={count}
      rows={[
        { image: Images.inputcheck, text: `Please speak ${language}.\n${AppStrings.sessionLanguageDesc}` },
        { image: Images.inputerror, text: AppStrings.sessionTermsDesc },
      ]}
      onClose={onClose}
      testID="video_room.welcome"
    />
  );
}
