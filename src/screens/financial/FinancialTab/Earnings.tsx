// The Earnings tab: earned credits and the payout balance, the payout request while no ticket is
// open, the latest ticket of each kind, and the revenue agreement. Its figures were asked for by the
// tap that selected it; it asks for nothing itself.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type TicketKind, ticketKinds } from '@/api/records/credits';
import type { PayoutMethodRecord, PayoutTicketRecord } from '@/api/records/payouts';
import { FinancialRow, type FinancialRowProps } from '@/screens/financial/components/FinancialRow';
import { TabSpinner } from '@/screens/financial/components/TabSpinner';
import { DatePatterns, showDate } from '@/screens/financial/dates';
import { PayoutMethodSheet } from '@/screens/financial/FinancialTab/PayoutMethodSheet';
import { belowMinimum, offersPayoutRequest, ticketParams } from '@/screens/financial/FinancialTab/payoutRows';
import { ServiceFeeSheet } from '@/screens/financial/FinancialTab/ServiceFeeSheet';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { type PurchaseFigures, selectPaymentMethods, selectPurchase } from '@/store/selectors';

/**
 * One shared array, so the fallback keeps the same identity from render to render; an inline `[]`
 * would be a new value each time.
 */
const noMethods: readonly PayoutMethodRecord[] = [];

const orange = { color: Theme.colors.primaryO };
const purple = { color: Theme.colors.primaryWp };
/**
 * The backend's amount is shown as it came, with the currency sign in front: "31.00" becomes
 * "$31.00". Nothing is rounded here.
 */
const amount = (ticket: PayoutTicketRecord) => `${T.currencySign}${ticket.actual_payout_amount}`;

/** The first line of each kind of ticket row: pending and approved in orange, the closed ones in purple. */
const ticketLines: Record<TicketKind, (ticket: PayoutTicketRecord) => FinancialRowProps> = {
  // The record is keyed by `TicketKind`, so a kind added to that type does not compile until it
  // has a line here.
  pending_ticket: (ticket) => ({
    titleText: T.pendingPayoutTicket,
    valueText: amount(ticket),
    valueTextStyle: orange,
  }),
  approved_ticket: (ticket) => ({
    titleText: T.approvedPayoutTicket,
    valueText: amount(ticket),
    valueTextStyle: orange,
  }),
  // The amount stands in the middle of this sentence, as in "Your last ticket for $8.00 was
  // rejected", so the text comes in two parts with `type` selecting that layout. The other kinds
  // end with their amount.
  rejected_ticket: (ticket) => ({
    type: T.reject,
    titleText1: T.yourLastTicketFor,
    titleValueText: amount(ticket),
    titleText2: T.wasRejected,
    valueTextStyle: purple,
  }),
  // The payout date is not part of this line; the component puts it in the row's second line, for
  // this kind alone.
  paid_ticket: (ticket) => ({
    titleText: T.lastPaidTicket,
    valueText: amount(ticket),
    valueTextStyle: purple,
  }),
};

/** The ticket rows, each independent of the others: one for each kind the summary holds a ticket of. */
function ticketRows(figures: PurchaseFigures) {
  // Rows follow the order of `ticketKinds`, whatever the order of fields in the summary. A kind
  // without a ticket yields an empty array, which `flatMap` removes: a summary with just a
  // rejected and a paid ticket gives two rows.
  return ticketKinds.flatMap((kind) => {
    const ticket = figures[kind];
    return ticket ? [{ kind, ticket, line: ticketLines[kind](ticket) }] : [];
  });
}

/**
 * Draws from two store records, the summary and the payout methods, and waits for the summary
 * alone. The balance row opens the fee sheet and the request row the method sheet, while a ticket
 * row or a chosen method leads to the same payout screen with different parameters.
 */
export default function Earnings() {
  const navigation = useNavigation();
  const purchase = useAppSelector(selectPurchase);
  // Methods that have not arrived look the same as none: the sheet then gets an empty list, and
  // its way to the payout method screen remains.
  const methods = useAppSelector(selectPaymentMethods).record ?? noMethods;
  const [methodsOpen, setMethodsOpen] = useState(false);
  const [feeOpen, setFeeOpen] = useState(false);
  const figures = purchase.record;

  // The spinner also replaces figures already held while a new summary loads. Past this point
  // `figures` is defined, which the rest of the component relies on. The hooks have to stay above
  // this return, so that their number and order are the same in each render.
  if (purchase.loading || figures === undefined) {
    return <TabSpinner testID="earnings.loading" />;
  }
  const balance = `${T.currencySign}${figures.actual_available_credits}`;
  // One flag both greys the request row and disables it. A balance equal to the minimum is not
  // below it: with a minimum of 10, a balance of 9.99 is grey and 10 stays active.
  const grey = belowMinimum(figures);
  // The fee belongs to the summary and not to the ticket, so it is handed over separately for
  // `ticketParams` to combine.
  const openTicket = (kind: TicketKind, ticket: PayoutTicketRecord) =>
    navigation.navigate('PayoutRequestOrStatus', {
      ticketData: ticketParams(kind, ticket, figures.payout_fees),
    });
  // The sheet's flag is cleared before navigating, since this component's state can outlive the
  // move to the next screen and the sheet would still be open on return.
  const chooseMethod = (method: PayoutMethodRecord) => {
    setMethodsOpen(false);
    // Describes a payout not yet requested: the whole available balance, the chosen method and no
    // open ticket. Unlike the parameters of an existing ticket, it carries no fee.
    navigation.navigate('PayoutRequestOrStatus', {
      ticketData: {
        actual_available_credits: figures.actual_available_credits,
        user_payoneer_email: method.user_payoneer_email,
        payout_method_id: method.payout_method_id,
        pending_ticket: false,
      },
    });
  };

  // Whether the request row is there and whether it is grey are separate decisions: a pending or
  // approved ticket removes the row, while a low balance leaves it visible but disabled. The
  // sheets stand beside the scroll view, not inside it, and are shown by their flags.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="earnings">
        <FinancialRow
          titleText={T.earnedCreditsBalance}
          valueText={`${figures.earnedCredits}${T.creditsSuffix}`}
          subText={T.tapHereToCheck}
          rightIcon={Images.earning}
          onPress={() => navigation.navigate('EarningActivities')}
          testID="earnings.earned"
        />
        <FinancialRow
          titleText={`${T.payoutBalanceFor}${figures.earnedCredits}${T.credit}`}
          valueText={balance}
          valueTextStyle={styles.orange}
          subText={`${T.reachAtleast}${figures.min_amount_payout}${T.earnedCreditsReqPayout}`}
          rightIcon={Images.balance}
          onPress={() => setFeeOpen(true)}
          testID="earnings.balance"
        />
        {offersPayoutRequest(figures) && (
          <FinancialRow
            titleText={T.reqAPayout}
            titleTextStyle={grey && styles.grey}
            subText={T.tapHereToCreateAPayoutTicket}
            subTextStyle={grey && styles.grey}
            subValueText={` ${balance}`}
            subValueTextStyle={grey ? styles.grey : styles.orange}
            rightIcon={Images.payoutTicket}
            rightIconStyle={grey && styles.greyPicture}
            disabled={grey}
            onPress={() => setMethodsOpen(true)}
            testID="earnings.request"
          />
        )}
        {ticketRows(figures).map(({ kind, ticket, line }) => (
          <FinancialRow
            key={kind}
            {...line}
            subText={
              kind === 'paid_ticket' ? showDate(ticket.payout_date, DatePatterns.day) : T.tapHereforDetails
            }
            rightIcon={Images.payoutTicket}
            onPress={() => openTicket(kind, ticket)}
            testID={`earnings.${kind}`}
          />
        ))}
        <AppText preset="subtitle" style={styles.agreementHeading} accessibilityRole="header">
          {T.zaviLiveRevenueAgreementforCoaching}
        </AppText>
        <AppText preset="caption" style={styles.agreement}>
          {`${T.earningPolicyDesc}${figures.min_amount_payout}${T.earningPolicyDesc1}`}
          <AppText
            preset="caption"
            role="link"
            style={styles.link}
            onPress={() => navigation.navigate('CoachingTerms')}
          >
            {T.zaviLiveTAndC}
          </AppText>
        </AppText>
      </ScrollView>
      <PayoutMethodSheet
        visible={methodsOpen}
        methods={methods}
        onClose={() => setMethodsOpen(false)}
        onChoose={chooseMethod}
        onManage={() => {
          // Same order as in `chooseMethod`: close the sheet first, then leave the screen.
          setMethodsOpen(false);
          navigation.navigate('HowToGetPaid');
        }}
      />
      <ServiceFeeSheet
        visible={feeOpen}
        minimum={figures.min_amount_payout}
        rate={figures.mark_com_rate}
        onClose={() => setFeeOpen(false)}
      />
    </>
  );
}

/**
 * `grey` colours the texts of a disabled request row and `greyPicture` tints its icon with the
 * same theme colour, so the two should change together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Theme.padding.lg },
  orange: { color: Theme.colors.primaryO },
  grey: { color: Theme.colors.shadowColor },
  greyPicture: { tintColor: Theme.colors.shadowColor },
  agreementHeading: { paddingHorizontal: Theme.padding.p15, marginTop: Theme.margin.md },
  agreement: { paddingHorizontal: Theme.padding.p15, marginTop: Theme.margin.sm },
  link: { color: Theme.colors.primaryP, textDecorationLine: 'underline' },
});
