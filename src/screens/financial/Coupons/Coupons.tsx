// The promotional codes on the user's account, and the sheet that adds one once the backend has
// taken the typed text as a code. Every keystroke sends a check; only the answer to the text as it
// stands counts, so a code checked earlier can never be added under a later text.
import { Formik } from 'formik';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FinancialRow } from '@/screens/financial/components/FinancialRow';
import { DatePatterns, showDate } from '@/screens/financial/dates';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { StatusMark } from '@/shared/components/form/StatusMark';
import { SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';
import {
  AddPromoCodeActions,
  ProfileActions,
  SearchPromoCodeActions,
  useAppDispatch,
  useAppSelector,
  useRequest,
} from '@/store';
import { selectAddPromoCode, selectProfile, selectSearchPromoCode } from '@/store/selectors';

/**
 * Keeps the typed text and the sheet's state itself, while the replies to checks and additions
 * come from the store through `useRequest`. Whatever the screen says about the text follows from
 * `idToAdd`: it is set once the current text has been accepted, and undefined otherwise.
 */
export default function Coupons() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not only in the form, because the status mark, the error message and the
  // emptying on close need it too.
  const [text, setText] = useState('');

  // The replies the check had when the text last changed: a later one answers that text.
  const check = useRequest(selectSearchPromoCode);
  // With 3 replies on the count when the text changes, this becomes 3, and the check counts as
  // answered only once the count reaches 4.
  const [checkedFrom, setCheckedFrom] = useState(0);
  // A count still equal to `checkedFrom` means the held answer was there before the text changed,
  // so it must not be read as an answer to the new text.
  const answered = !check.loading && check.replies > checkedFrom;
  // Undefined covers three cases at once: no answer yet, an answer that the text is no valid code,
  // and a valid answer that holds no record.
  const idToAdd = answered && check.valid ? check.held?.pcc_id : undefined;

  // The list below is drawn from the profile, and nothing here adds the new code to it, so the
  // user's details are requested again on a reply.
  const addition = useRequest(selectAddPromoCode, {
    onReply: () => dispatch(ProfileActions.requestUserDetails()),
  });

  // The first load of the codes; `dispatch` keeps its identity, so this runs on mount and not on
  // later renders.
  useEffect(() => {
    dispatch(ProfileActions.requestUserDetails());
  }, [dispatch]);

  // Each change of the text goes through here, also the emptying on close. The reply count is
  // stored together with the new text, so the previous text's id is gone in the same render that
  // shows the new one.
  const changed = (next: string) => {
    setText(next);
    setCheckedFrom(check.replies);
    dispatch(SearchPromoCodeActions.requestPromoCode({ search_data: next }));
  };
  // Reached from both the Add button and the form's submit. The button is not disabled for a text
  // without an id, so this guard is what keeps such a press from sending anything.
  const add = () => {
    if (idToAdd === undefined) return;
    // `ask` returns whether the request was sent; if not, the sheet stays open. It closes on
    // sending, without waiting for the backend's answer.
    const sent = addition.ask(() => dispatch(AddPromoCodeActions.requestAddPromoCode({ pcc_id: idToAdd })));
    if (sent) setSheetOpen(false);
  };
  // Goes through `changed` and not `setText` alone, so the id of the old text is dropped too; this
  // also sends a check for the empty text. Closing the sheet through `toggleModal` keeps the text
  // instead.
  const closeAndEmpty = () => {
    changed('');
    setSheetOpen(false);
  };

  // Empty until a profile record has arrived, which leaves just the row that opens the sheet.
  const codes = profile.record?.promocodes ?? [];
  // Also true while a check is still running, so from two characters on the message stands until a
  // valid answer arrives.
  const invalid = idToAdd === undefined;
  // The form takes its value back from `text` through `initialValues` with `enableReinitialize`,
  // which is how emptying the state empties the field. The field's own mark is off and a separate
  // one drawn, since validity comes from the backend's answer and not from form validation. The
  // list keys include the index because two codes may share a title.
  return (
    <View style={styles.screen} testID="coupons">
      <ScrollView>
        {codes.map((code, index) => (
          <View key={`${code.pcc_title}.${index}`} style={styles.code} testID={`coupons.code.${index}`}>
            <View style={styles.codeTexts}>
              <AppText preset="subtitle">{code.pcc_title}</AppText>
              <AppText preset="caption">{showDate(code.pcc_end_date, DatePatterns.couponEnd)}</AppText>
              <View style={styles.line} />
            </View>
            <Image source={Images.Promotion} style={styles.picture} resizeMode="contain" />
          </View>
        ))}
        <FinancialRow
          titleText={T.enterCouponCode}
          subText={T.tapHereToAdd}
          rightIcon={Images.AddPayment}
          onPress={() => setSheetOpen(true)}
          testID="coupons.enter"
        />
      </ScrollView>
      <BottomModal
        isModalOpen={sheetOpen}
        toggleModal={() => setSheetOpen(false)}
        modalStyle={CommonStyles.modalStyle}
        testID="coupons.sheet"
      >
        <SheetPanel style={styles.sheet}>
          <FinancialRow
            titleText={T.enterPromotionalCode}
            subTextVisible={false}
            separator={false}
            rightIcon={Images.close_square}
            imgDisable={false}
            onPressImg={closeAndEmpty}
            imgLabel={T.close}
          />
          <Formik initialValues={{ code: text }} enableReinitialize onSubmit={add}>
            <View style={styles.fieldRow}>
              <FormTextField
                name="code"
                placeholder={T.inputPromoCode}
                returnKeyType="done"
                autoCapitalize="characters"
                autoCorrect={false}
                statusMark={false}
                onChangeText={changed}
                style={styles.field}
                testID="coupons.field"
              />
              <StatusMark error={invalid} touched={text !== ''} empty testID="coupons.field.status" />
            </View>
          </Formik>
          {invalid && text.length >= 2 && (
            <AppText preset="error" style={styles.error} testID="coupons.invalid">
              {T.errorInvalidCouponCode}
            </AppText>
          )}
          <Button title={T.add} onPress={add} busy={addition.busy} style={styles.add} testID="coupons.add" />
        </SheetPanel>
      </BottomModal>
    </View>
  );
}

/**
 * The automatic top margin of `add` pushes the button to the bottom of the sheet when the content
 * is shorter than the sheet's minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.p15,
    paddingTop: Theme.padding.sm,
  },
  codeTexts: { flex: 1 },
  line: { height: 1, backgroundColor: Theme.colors.separator, marginTop: Theme.margin.sm },
  picture: { width: 30, height: 30, marginLeft: Theme.margin.sm },
  sheet: { minHeight: Theme.HP(50), paddingHorizontal: 0 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding.p15 },
  field: { flex: 1 },
  error: { paddingHorizontal: Theme.padding.p15 },
  add: { margin: Theme.margin.md, marginTop: 'auto' },
});
