// The service-fee sheet of the Earnings tab: the commission rate from the minimum payout on, and the
// way to the policy page.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';
import { FinancialRow } from '@/screens/financial/components/FinancialRow';
import { openAddress } from '@/screens/financial/openWebPage';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/**
 * Both figures arrive as finished texts: the sheet does no arithmetic, rounding or checking on
 * them, and joins them to its labels as they are.
 */
type Props = {
  visible: boolean;
  /**
   * Put straight in front of T.moreEarnedCredits, with no space added here, so any gap between
   * figure and words has to come from that text.
   */
  minimum: string;
  /**
   * Passed without a percent sign, since the sheet adds one in both places it shows the rate: '10'
   * reads "10%" in the box and in the sentence below, while '10%' would read "10%%".
   */
  rate: string;
  /**
   * Called by the modal's toggleModal, by the close picture and by a tap on the payout row. "Learn
   * more" does not call it, so visible stays as it was when the policy page is opened.
   */
  onClose: () => void;
};

/**
 * The rate appears twice, boxed beside the minimum and inside the explanation, which is split into
 * two texts around it. Both read the same prop, so they cannot disagree.
 */
export function ServiceFeeSheet({ visible, minimum, rate, onClose }: Props) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="earnings.fee"
    >
      <SheetPanel style={styles.panel}>
        <View style={styles.headingRow}>
          <Image source={Images.balance1} style={styles.picture} resizeMode="contain" />
          <View style={styles.heading}>
            <FinancialRow
              titleText={T.serviceFee}
              subText={T.ourComissionWork}
              rightIcon={Images.close_square}
              imgDisable={false}
              onPressImg={onClose}
              imgLabel={T.close}
            />
          </View>
        </View>
        <View style={styles.rateRow}>
          <View style={styles.heading}>
            <FinancialRow
              titleText={T.payoutFor}
              subText={`${minimum}${T.moreEarnedCredits}`}
              onPress={onClose}
              testID="earnings.fee.payout_for"
            />
          </View>
          <View style={styles.rateBox}>
            <AppText preset="title">{`${rate}%`}</AppText>
          </View>
        </View>
        <AppText style={styles.text}>{`${T.ourComissionDesc}${rate}%${T.ourComissionDesc1}`}</AppText>
        <Pressable
          onPress={() => openAddress(Settings.serviceFeeUrl)}
          role="link"
          aria-label={T.learnMore}
          style={styles.link}
        >
          <AppText preset="subtitle" color="primaryP" style={styles.underline}>
            {T.learnMore}
          </AppText>
        </Pressable>
      </SheetPanel>
    </BottomModal>
  );
}

/**
 * heading is shared by the two rows: flex 1 gives the FinancialRow the width left over by the
 * fixed 36-point picture in one and by the rate box in the other.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingBottom: Theme.padding.lg },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: Theme.padding.p15 },
  picture: { width: 36, height: 36 },
  heading: { flex: 1 },
  rateRow: { flexDirection: 'row', alignItems: 'center', paddingRight: Theme.padding.p15 },
  rateBox: {
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 8,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xsm,
  },
  text: { paddingHorizontal: Theme.padding.p15, marginTop: Theme.margin.sm },
  link: { paddingHorizontal: Theme.padding.p15, marginTop: Theme.margin.sm },
  underline: { textDecorationLine: 'underline' },
});
