// The payout-method sheet of the Earnings tab: every payout method, each opening a draft ticket to
// it, and the way to add or manage methods.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PayoutMethodRecord } from '@/api/records/payouts';
import { FinancialRow } from '@/screens/financial/components/FinancialRow';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { BottomModal } from '@/shared/components/BottomModal';
import { SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Fonts, Theme } from '@/shared/theme';

/**
 * The sheet keeps no state of its own: the parent holds the open flag and the list, and hears of
 * taps through the callbacks.
 */
type Props = {
  visible: boolean;
  /**
   * Shown in the order given, one row each. payout_method_id is both the React key and the end of
   * the row's testID, so ids must differ; id '1' gives earnings.methods.method.1. An empty list
   * leaves just the heading and the manage row.
   */
  methods: readonly PayoutMethodRecord[];
  /**
   * Reached from two places, the modal's toggleModal and the heading's close picture. Neither
   * changes visible here, so the parent has to turn it false.
   */
  onClose: () => void;
  /**
   * Gets the whole record, not just its id. No onClose follows a choice or a tap on the manage
   * row, so a parent that wants the sheet gone closes it in its own handler.
   */
  onChoose: (method: PayoutMethodRecord) => void;
  onManage: () => void;
};

export function PayoutMethodSheet({ visible, methods, onClose, onChoose, onManage }: Props) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="earnings.methods"
    >
      <SheetPanel style={styles.panel}>
        <FinancialRow
          titleText={T.selectOrAddMethod}
          subText={T.paymentCurrencyUSD}
          subValueText={T.payCurrUSD}
          subValueTextStyle={styles.bold}
          separator={false}
          rightIcon={Images.close_square}
          imgDisable={false}
          onPressImg={onClose}
          imgLabel={T.close}
          testID="earnings.methods.heading"
        />
        {methods.map((method) => (
          <FinancialRow
            key={method.payout_method_id}
            titleText={`Payoneer: ${method.user_payoneer_email}`}
            subText={T.paidEveryMonday}
            rightIcon={Images.right_square}
            onPress={() => onChoose(method)}
            testID={`earnings.methods.method.${method.payout_method_id}`}
          />
        ))}
        <FinancialRow
          titleText={T.addNeworManagePaymentMethods}
          titleTextStyle={styles.teal}
          subTextVisible={false}
          rightIcon={Images.AddPayment}
          rightIconStyle={styles.tealPicture}
          onPress={onManage}
          testID="earnings.methods.manage"
        />
      </SheetPanel>
    </BottomModal>
  );
}

/**
 * tealPicture repeats the teal as tintColor, because a React Native image is not recoloured by the
 * text style color.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingBottom: Theme.padding.lg },
  bold: { fontFamily: Fonts.NunitoSansBold, color: Theme.colors.primaryG },
  teal: { color: Theme.colors.primaryC },
  tealPicture: { tintColor: Theme.colors.primaryC },
});
