// One payout ticket: a draft the coach confirms (the whole payout balance to one payout method, paid
// the next Monday), or an existing ticket with its status. The creation's result dialog counts down
// in its key; at 0 or on "Done" the earnings load again and the screen goes back to them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FinancialType } from '@/api/records/credits';
import type { DashboardStackParamList, PayoutTicketParams } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { FinancialRow } from '@/screens/financial/components/FinancialRow';
import { SummaryRow } from '@/screens/financial/components/SummaryRow';
import { useStoredResult } from '@/screens/financial/components/useStoredResult';
import { DatePatterns, nextMonday, showDate } from '@/screens/financial/dates';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { type Dayjs, dayjs } from '@/shared/time';
import { payOutStatus } from '@/shared/utils';
import { ActionTypes, PurchaseActions, useAppDispatch, UserPaymentMethodActions } from '@/store';
import { selectPayoutRequest } from '@/store/selectors';

/**
 * Ties the screen to its route name, so `route.params.ticketData` has the type the param list
 * declares for it.
 */
type Props = NativeStackScreenProps<DashboardStackParamList, 'PayoutRequestOrStatus'>;

/** A date as the ticket shows it: the day, then the weekday under it. */
function twoLines(day: string): string {
  // Both lines are one string with a line break: '2026-01-05' gives "Jan 5th 2026" over "Monday".
  return `${showDate(day, DatePatterns.day)}\n${showDate(day, DatePatterns.weekday)}`;
}

/**
 * `twoLines` takes text, as the ticket's own dates are text, so a draft's computed moments are
 * first cut down to their calendar day, such as '2026-01-05'.
 */
const asDayText = (moment: Dayjs) => moment.format('YYYY-MM-DD');

/** The ticket's amount: the draft's balance, or the existing ticket's amount. */
export function ticketAmount(ticket: PayoutTicketParams): string {
  // An absent balance and an empty one are treated alike, which `??` alone would not do, since it
  // lets '' through.
  const draft = ticket.actual_available_credits ?? '';
  // A balance of '30.40' wins over any ticket amount; with no balance, an `actual_payout_amount`
  // of '31.00' is used; with neither the result is ''. A balance of '0' is not empty, so it wins
  // too.
  return draft !== '' ? draft : (ticket.actual_payout_amount ?? '');
}

/**
 * One flag, `existing`, splits the screen: it picks the heading, the source of the dates, the
 * status row, and whether the notice and the create button appear. Confirming a draft does not
 * turn it into an existing ticket here; the params stay as they were and the result dialog covers
 * the draft until the screen goes back.
 */
export default function PayoutRequestOrStatus({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const ticket = route.params.ticketData;
  // True for a ticket in whatever status, closed ones included; it does not mean that the status
  // is "Pending".
  const existing = ticket.pending_ticket;
  // The day the draft was opened: its creation and payout dates stay those of that day.
  const [today] = useState(() => dayjs());

  // Binds the hook to the payout request's state key. A reply with status 200 shows the dialog and
  // starts the count; another status leaves the draft as it is, ready to be sent again.
  const created = useStoredResult(selectPayoutRequest, {
    decrease: ActionTypes.USER_PAYOUT_TIMER_DECREASE,
    stop: UserPaymentMethodActions.userPayoutRequestTimerStop,
    clear: UserPaymentMethodActions.userPayoutRequestClear,
    // By the time this runs the hook has stopped the count and cleared the key, so the unmount
    // that follows `goBack` has nothing left to forget. The credits are cleared before the new
    // load is dispatched. Leaving by the back control while the count runs skips this step: the
    // result is forgotten, but no earnings load is started from here.
    onFinish: () => {
      dispatch(PurchaseActions.clearUserCredit());
      dispatch(PurchaseActions.getCreditEarningActivities({ financialType: FinancialType.earnings }));
      navigation.goBack();
    },
  });
  // The dispatch is handed over as a function so that `ask` can decline to run it while the key is
  // busy; that is what keeps repeated taps to one ticket.
  const create = () =>
    created.ask(() =>
      dispatch(
        UserPaymentMethodActions.userPayoutRequest({ payout_method_id: ticket.payout_method_id ?? '' }),
      ),
    );

  // Used in both the balance row and the dialog's text, so the two always show the same figure,
  // such as "$30.40".
  const amount = `${T.currencySign}${ticketAmount(ticket)}`;
  // An empty fee counts as unknown and shows the general notice; a known one, such as '1.00', is
  // shown as it came, without a currency sign.
  const fee = ticket.payout_fees ?? '';
  // The array's order is the order on screen, and `testID` also serves as the React key, so it
  // must stay unique within a list. The two creation variants can share 'created' because at most
  // one is built. A draft gets email, fee, created and payout_date; an open ticket gets those and
  // status; a paid one gets status but no created.
  const rows: { title: string; value: string; testID: string }[] = [
    { title: T.emailLinkedPayoneerAccount, value: ticket.user_payoneer_email ?? '', testID: 'email' },
    { title: T.payoutFee, value: fee !== '' ? fee : T.includeFee, testID: 'fee' },
    ...(ticket.paid_ticket === true
      ? []
      : [
          existing
            ? { title: T.tickCreationOn, value: twoLines(ticket.created_on ?? ''), testID: 'created' }
            : { title: T.tickCreationDt, value: twoLines(asDayText(today)), testID: 'created' },
        ]),
    {
      title: T.payoutDate,
      value: twoLines(existing ? (ticket.payout_date ?? '') : asDayText(nextMonday(today))),
      testID: 'payout_date',
    },
    ...(existing ? [{ title: T.status, value: payOutStatus(ticket.status), testID: 'status' }] : []),
  ];

  // The create button sits outside the `ScrollView`, so it stays in place while the rows scroll.
  // `imgDisable={false}` together with `onPressImg` is what makes the home picture a button. In
  // the dialog, `onDone` ends the count and leaves, while `onClose` only hides it and the count
  // still leads back at 0.
  return (
    <ScreenContainer testID="payout_ticket">
      <View style={styles.header}>
        <IconButton image={Images.back_bg} accessibilityLabel={T.back} onPress={() => navigation.goBack()} />
        <View style={styles.headerRow}>
          <FinancialRow
            titleText={existing ? T.checkYourPayoutTicket : T.reqAPayout}
            subText={T.paymentCurrencyUSD}
            subValueText={T.payCurrUSD}
            separator={false}
            rightIcon={Images.ratingHome}
            imgDisable={false}
            onPressImg={() => navigate('MyTabs')}
            imgLabel="Home"
            testID="payout_ticket.heading"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText preset="heading" accessibilityRole="header" style={styles.title}>
          {T.paidWithPayoneer}
        </AppText>
        <SummaryRow
          titleText={T.payoutBalance}
          valueText={amount}
          titleTextStyle={styles.balanceTitle}
          valueTextStyle={styles.balanceValue}
          testID="payout_ticket.balance"
        />
        {rows.map((row) => (
          <SummaryRow
            key={row.testID}
            titleText={row.title}
            valueText={row.value}
            titleTextStyle={styles.rowTitle}
            valueTextStyle={styles.rowValue}
            testID={`payout_ticket.${row.testID}`}
          />
        ))}
        {!existing && (
          <AppText preset="caption" style={styles.notice}>
            {T.linkEmailWithPayoneerDesc}
          </AppText>
        )}
      </ScrollView>
      {!existing && (
        <Button
          title={T.createYourPayoutTicket}
          busy={created.busy}
          onPress={create}
          style={styles.create}
          testID="payout_ticket.create"
        />
      )}
      <ResultDialog
        visible={created.visible}
        heading={T.yourTicketCreated}
        lead={T.keepCoaching}
        secondsLeft={created.seconds}
        rows={[{ image: Images.inputcheck, text: `${amount}${T.willBeenPaidViaPayoneer}` }]}
        onDone={created.done}
        onClose={created.hide}
        testID="payout_ticket.result"
      />
    </ScreenContainer>
  );
}

/**
 * The balance and row text styles are passed into `SummaryRow`, which applies them after its own,
 * so a value set here replaces the default there.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding.p15 },
  headerRow: { flex: 1 },
  content: { paddingHorizontal: Theme.padding.md, paddingBottom: Theme.padding.lg },
  title: { marginVertical: Theme.margin.md },
  balanceTitle: { fontFamily: Fonts.NunitoSansBold, fontSize: Theme.fonts.f16, color: Theme.colors.primaryP },
  balanceValue: { fontSize: Theme.fonts.f18, color: Theme.colors.primaryO },
  rowTitle: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f14, color: Theme.colors.primaryP },
  rowValue: { fontSize: Theme.fonts.f12, textAlign: 'right' },
  notice: { marginTop: Theme.margin.md },
  create: { margin: Theme.margin.md },
});
