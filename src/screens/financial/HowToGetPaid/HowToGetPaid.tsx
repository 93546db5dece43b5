// Where a coach links or removes the payout method: the e-mail of the coach's Payoneer account. It
// shows the methods the Earnings tab loaded; only the first one counts, and a linked one must be
// removed before another can be added. Each result dialog counts down in its key and goes back at 0.
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PayoutMethodRecord } from '@/api/records/payouts';
import { useStoredResult } from '@/screens/financial/components/useStoredResult';
import { openWebPage } from '@/screens/financial/openWebPage';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SheetButtons, SheetPanel } from '@/shared/components/SheetPanel';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { CommonStyles, Fonts, Theme } from '@/shared/theme';
import { ValidationSchemas } from '@/shared/ValidationSchemas';
import { ActionTypes, useAppDispatch, useAppSelector, UserPaymentMethodActions } from '@/store';
import {
  selectAddPaymentMethod,
  selectPaymentMethods,
  selectPurchase,
  selectRemovePaymentMethod,
} from '@/store/selectors';

/**
 * Stands in while the store has no list; its first entry is undefined, so a missing list and an
 * empty one are treated alike.
 */
const noMethods: readonly PayoutMethodRecord[] = [];

/**
 * One of three things is drawn: the linked card, the connect card or the form. formShown outranks
 * the other two, and without it the presence of a method decides. The result dialogs, the question
 * and the spinner lie outside that choice, so they work whichever is showing.
 */
export default function HowToGetPaid() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Undefined when there is no method. The card, the removal and the way into the form all hang on
  // this one value, so a second entry in the list is neither shown nor removable here.
  const method = (useAppSelector(selectPaymentMethods).record ?? noMethods)[0];
  // The sign-up link arrives with the financial summary, not with the methods, so it is there only
  // while the purchase slice holds a record.
  const payoneerLink = useAppSelector(selectPurchase).record?.payoneer_reg_link ?? '';
  // Set by the connect card and not turned back while the screen is mounted: the form stays after
  // a failed addition, with the typed address in it.
  const [formShown, setFormShown] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A copy of the submitted address, kept outside Formik because the result dialog is drawn
  // outside the form. The dialog joins it directly to its text, which brings its own space and
  // line break.
  const [email, setEmail] = useState('');

  // The shared ending of an addition and a removal. The list is requested again before leaving,
  // because the store still holds the one from before the change and the Earnings tab would go on
  // showing it.
  const backToEarnings = () => {
    setEmail('');
    dispatch(UserPaymentMethodActions.requestUserPaymentMethod());
    navigation.goBack();
  };
  // Ties the addition's slice to its dialog: busy marks the button and the spinner, visible and
  // seconds feed the dialog, done and hide answer its buttons. Note that decrease takes an action
  // type, while stop and clear take action creators.
  const added = useStoredResult(selectAddPaymentMethod, {
    decrease: ActionTypes.ADD_USER_PAYMENT_TIMER_DECREASE,
    stop: UserPaymentMethodActions.addUserPaymentTimerStop,
    clear: UserPaymentMethodActions.addUserPaymentMethodClear,
    onFinish: backToEarnings,
  });
  // The removal has a slice, a timer and actions of its own, so its result cannot open the
  // addition's dialog. Mixing the two sets would make one countdown drive the other.
  const removed = useStoredResult(selectRemovePaymentMethod, {
    decrease: ActionTypes.REMOVE_USER_PAYMENT_TIMER_DECREASE,
    stop: UserPaymentMethodActions.removeUserPaymentTimerStop,
    clear: UserPaymentMethodActions.removeUserPaymentMethodClear,
    onFinish: backToEarnings,
  });

  const removeMethod = () => {
    // The question closes before the request is sent, so it is not left open under the spinner or
    // the result dialog.
    setConfirming(false);
    // The list may have changed while the question was open; with no method left there is no id to
    // send. Otherwise a first method with id '1' sends { payout_method_id: '1' }, whatever follows
    // it in the list.
    if (!method) return;
    removed.ask(() =>
      dispatch(
        UserPaymentMethodActions.requestRemoveUserPaymentMethod({
          payout_method_id: method.payout_method_id,
        }),
      ),
    );
  };

  // Tapping Confirm makes Formik validate, and onSubmit runs only if the address passes, so a bad
  // one never reaches added.ask. The void gives Formik no promise to wait for: the busy state
  // comes from the hook instead. initialTouched marks the field as visited from the start, so an
  // error can show during typing, before the field loses focus. keyboardShouldPersistTaps lets a
  // tap on Confirm reach the button while the keyboard is up, where the default would spend that
  // tap on closing it.
  return (
    <ScreenContainer testID="how_to_get_paid">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IconButton
          image={Images.back_bg}
          accessibilityLabel={T.back}
          onPress={() => navigation.goBack()}
          testID="how_to_get_paid.back"
        />
        <AppText preset="heading" accessibilityRole="header" style={styles.title}>
          {T.chooseToGetPaid}
        </AppText>
        <AppText>
          {T.paymentCurrencyUSD}
          <AppText style={styles.bold}>{T.payCurrUSD}</AppText>
        </AppText>

        {!formShown && method && (
          <View style={styles.card} testID="how_to_get_paid.linked">
            <IconButton
              image={Images.delete}
              accessibilityLabel={T.remove}
              onPress={() => setConfirming(true)}
              size={26}
              style={styles.delete}
              testID="how_to_get_paid.remove"
            />
            <Image source={Images.payoneer} style={styles.payoneer} resizeMode="contain" />
            <AppText>{`${T.youLinkedYourPayoneer}\n${method.user_payoneer_email}`}</AppText>
          </View>
        )}
        {!formShown && !method && (
          <Pressable
            onPress={() => setFormShown(true)}
            role="button"
            aria-label={T.tabHereToConnectYourPayonner}
            style={styles.card}
            testID="how_to_get_paid.connect"
          >
            <Image source={Images.payoneer} style={styles.payoneer} resizeMode="contain" />
            <AppText preset="subtitle">{T.tabHereToConnectYourPayonner}</AppText>
            <AppText>{T.getPaidEveryMon}</AppText>
            <AppText>{T.mayIncludeFees}</AppText>
          </Pressable>
        )}
        {formShown && (
          <Formik
            initialValues={{ email: '' }}
            initialTouched={{ email: true }}
            validationSchema={ValidationSchemas.modalEmail}
            onSubmit={(values) =>
              void added.ask(() => {
                // Stored inside ask, next to the request, so the address in the dialog is the one
                // that was sent and not one typed later.
                setEmail(values.email);
                // A successful answer lands in the addition's slice, from which the hook opens the
                // dialog; nothing is read from the dispatch here.
                dispatch(UserPaymentMethodActions.requestAddUserPaymentMethod({ email: values.email }));
              })
            }
          >
            {({ handleSubmit }) => (
              <View style={styles.form} testID="how_to_get_paid.form">
                <Image source={Images.payoneer} style={styles.payoneer} resizeMode="contain" />
                <AppText>{T.addYourEmailThatIsLinkedWithPayoneer}</AppText>
                <FormTextField
                  name="email"
                  placeholder="E-mail"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.field}
                  testID="how_to_get_paid.email"
                />
                <AppText>{T.getPaidEveryMon}</AppText>
                <AppText>{T.mayIncludeFees}</AppText>
                <AppText preset="caption" style={styles.notice}>
                  {T.linkEmailWithPayoneerDesc}
                </AppText>
                <Pressable
                  onPress={() => openWebPage(payoneerLink)}
                  role="link"
                  aria-label={T.tabHereToCreatePayoneerAccount.trim()}
                  testID="how_to_get_paid.create_account"
                >
                  <AppText preset="caption" style={styles.link}>
                    {T.tabHereToCreatePayoneerAccount}
                  </AppText>
                </Pressable>
                <AppText preset="caption">{T.dontForgotToAddRelevantEmail}</AppText>
                <Button
                  title={T.confirm}
                  busy={added.busy}
                  onPress={() => handleSubmit()}
                  style={styles.confirm}
                  testID="how_to_get_paid.confirm"
                />
              </View>
            )}
          </Formik>
        )}
      </ScrollView>

      <BottomModal
        isModalOpen={confirming}
        toggleModal={() => setConfirming(false)}
        modalStyle={CommonStyles.modalStyleCenter}
        testID="how_to_get_paid.confirm_removal"
      >
        <SheetPanel style={styles.question}>
          <AppText preset="title" accessibilityRole="header">
            {T.sureRemovingIt}
          </AppText>
          <AppText preset="subtitle" style={styles.questionLine}>
            {T.removingPayoutMethod}
          </AppText>
          <AppText style={styles.questionText}>{T.removingPayoutMethodDesc}</AppText>
          <SheetButtons
            back={{ title: T.cancel, onPress: () => setConfirming(false) }}
            act={{ title: T.removeTheAccount, onPress: removeMethod, busy: removed.busy }}
          />
        </SheetPanel>
      </BottomModal>

      <ResultDialog
        visible={added.visible}
        heading={T.anEmailAdded}
        lead={T.keepCoaching}
        secondsLeft={added.seconds}
        rows={[{ image: Images.inputcheck, text: `${email}${T.emailAddedToYourPayoutMethod}` }]}
        onDone={added.done}
        onClose={added.hide}
        testID="how_to_get_paid.added"
      />
      <ResultDialog
        visible={removed.visible}
        heading={T.payoutMethodRemoved}
        lead={T.keepCoaching}
        secondsLeft={removed.seconds}
        rows={[{ image: Images.inputcheck, text: T.yourPayoutMethodRemoved }]}
        onDone={removed.done}
        onClose={removed.hide}
        testID="how_to_get_paid.removed"
      />
      <SpinnerOverlay spinner={added.busy || removed.busy} />
    </ScreenContainer>
  );
}

/**
 * delete is taken out of the card's flow and pinned to its top right corner. As it is drawn before
 * the picture and the text, zIndex 1 keeps it above them and within reach of a tap. The gap values
 * space the children of the content, the card and the form, so a child's own margin adds to the
 * gap.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  title: { marginTop: Theme.margin.sm },
  bold: { fontFamily: Fonts.NunitoSansBold },
  card: {
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 12,
    padding: Theme.padding.md,
    marginTop: Theme.margin.md,
    gap: Theme.margin.xsm,
  },
  delete: { position: 'absolute', top: Theme.margin.sm, right: Theme.margin.sm, zIndex: 1 },
  payoneer: { width: 120, height: 40 },
  form: { marginTop: Theme.margin.md, gap: Theme.margin.sm },
  field: { marginVertical: Theme.margin.sm },
  notice: { marginTop: Theme.margin.sm },
  link: { textDecorationLine: 'underline', color: Theme.colors.primaryP },
  confirm: { marginTop: Theme.margin.md },
  question: { marginHorizontal: Theme.margin.md, borderRadius: 15 },
  questionLine: { marginTop: Theme.margin.sm },
  questionText: { marginVertical: Theme.margin.md },
});
