/*
 * Draws the report sheet for the step its `report` control is on, and turns presses and typing
 * into calls on that control. It keeps no state: the step, reason, description and sending flag
 * are read from the control on each render. The usual path is an optional intro, the list of
 * reasons, then the description with its send button. Since drawing follows `step` alone, each
 * move shows only once the control has changed it.
 */
import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { TextArea } from '@/shared/components/form/TextArea';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { SheetButtons, SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

// What the sheet draws from and calls back; the store's `useReportSheet` keeps it.
export type ReportReason = { readonly report_title_id: string; readonly report_title: string };

/** `intro`: only a sheet opened with one, as in a live room; the reasons come first elsewhere. */
export type ReportStep = 'intro' | 'reasons' | 'description';

/**
 * `close`, `setDescription` and `send` are handed on as bare functions, so an implementation must
 * not rely on `this`.
 */
export type ReportSheetControl = {
  readonly visible: boolean;
  readonly step: ReportStep;
  /**
   * Decides whether the reasons step offers a way back to the intro or a close button; the `intro`
   * node itself is not consulted.
   */
  readonly hasIntro: boolean;
  readonly reason: ReportReason | null;
  readonly description: string;
  readonly sending: boolean;
  open(): void;
  /** Closes it as it is: the step, the reason and the description wait for the next opening. */
  close(): void;
  /**
   * Used for the intro's row and for the ways back; the sheet itself never asks for 'description'.
   */
  goTo(step: ReportStep): void;
  /**
   * The only call made when a reason is pressed, so moving on to the description is up to the
   * control.
   */
  choose(reason: ReportReason): void;
  setDescription(text: string): void;
  /** Sends the report; nothing goes out without a stored user or while one is sending. */
  send(): void;
};

export type ReportSheetProps = {
  report: ReportSheetControl;
  /** The master list's reasons, in its order. */
  reasons: readonly ReportReason[];
  /** What a sheet with an intro step shows above its "Report" row. */
  intro?: ReactNode;
  /** Parts are `${testID}.close`, `.back`, `.reason.<id>`, `.description`, `.send`. */
  testID?: string;
};

/**
 * A pressable line with an arrow, shared by the intro's "Report" entry and the list of reasons.
 */
function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <AppText preset="subtitle" style={styles.rowText}>
        {title}
      </AppText>
      <Image source={Images.right_square} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The report sheet: an optional intro, the reasons, then the description and "Send". */
export function ReportSheet({ report, reasons, intro, testID = 'report' }: ReportSheetProps) {
  const { step } = report;
  // Shown on the intro, and on the reasons when there is no intro before them.
  const close = (
    <IconButton
      image={Images.close_square}
      accessibilityLabel={kitTexts.close}
      onPress={report.close}
      testID={`${testID}.close`}
    />
  );
  // Takes the target step because the arrow leads to the intro from the reasons, and to the
  // reasons from the description.
  const backTo = (to: 'intro' | 'reasons') => (
    <IconButton
      image={Images.back_bg}
      accessibilityLabel={kitTexts.back}
      onPress={() => report.goTo(to)}
      testID={`${testID}.back`}
    />
  );
  const heading = (subtitle: string) => (
    <View style={styles.heading}>
      <AppText preset="heading">{AppStrings.report}</AppText>
      <AppText preset="body">{subtitle}</AppText>
    </View>
  );

  let content: ReactNode;
  // The caller's node grows to fill the line, which keeps the close button at the far edge.
  if (step === 'intro') {
    content = (
      <>
        <View style={styles.top}>
          <View style={styles.grow}>{intro}</View>
          {close}
        </View>
        <Row title={AppStrings.report} onPress={() => report.goTo('reasons')} testID={`${testID}.open`} />
      </>
    );
  } else if (step === 'reasons') {
    // One button on either side of the heading, never both: with an intro the arrow leads back to
    // it, and the sheet is closed from there. `report_title_id` serves as key and test id, so it
    // must be unique in the list.
    content = (
      <>
        <View style={styles.top}>
          {report.hasIntro ? backTo('intro') : null}
          {heading(AppStrings.raiseFlag)}
          {report.hasIntro ? null : close}
        </View>
        <ScrollView style={styles.list}>
          {reasons.map((reason) => (
            <Row
              key={reason.report_title_id}
              title={reason.report_title}
              onPress={() => report.choose(reason)}
              testID={`${testID}.reason.${reason.report_title_id}`}
            />
          ))}
        </ScrollView>
      </>
    );
  } else {
    // Reached for any step other than the two above. Both the arrow and the back button return to
    // the reasons, and there is no close button. The chosen reason is the subtitle, left blank
    // while `reason` is null.
    content = (
      <>
        <View style={styles.top}>
          {backTo('reasons')}
          {heading(report.reason?.report_title ?? '')}
        </View>
        <TextArea
          value={report.description}
          onChangeText={report.setDescription}
          placeholder={AppStrings.descInappropiateBehavouir}
          testID={`${testID}.description`}
        />
        <View style={styles.actions}>
          <SheetButtons
            back={{ title: AppStrings.back, onPress: () => report.goTo('reasons') }}
            act={{
              title: AppStrings.send,
              busy: report.sending,
              onPress: report.send,
              testID: `${testID}.send`,
            }}
          />
        </View>
      </>
    );
  }

  // The modal closes through the same `report.close` on every step. The keyboard is made room for
  // with padding on iOS only; elsewhere no behavior is set.
  return (
    <BottomModal
      isModalOpen={report.visible}
      toggleModal={report.close}
      modalStyle={CommonStyles.modalStyle}
      testID={testID}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SheetPanel style={styles.sheet}>{content}</SheetPanel>
      </KeyboardAvoidingView>
    </BottomModal>
  );
}

/**
 * The sheet is capped at 80% of the height, and `flexGrow: 0` on the list overrides a ScrollView's
 * own growing, so a few reasons don't stretch it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Theme.margin.sm },
  grow: { flex: 1 },
  heading: { flex: 1, marginBottom: Theme.margin.sm },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator1,
  },
  rowText: { flex: 1 },
  arrow: { width: 28, height: 28 },
  actions: { marginTop: Theme.margin.md },
});
