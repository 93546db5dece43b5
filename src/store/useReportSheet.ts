// The report of another user, as a sheet: a reason from the master list, an optional description,
// and "users/addReport" in the name of the user stored on the device. A successful reply puts the
// sheet back to its start and closes it; closing it otherwise keeps the step and what was typed.
import { useCallback, useState } from 'react';

import { reportDescription, ReportKind, type ReportRequest } from '@/api/records/reports';
import type {
  ReportReason,
  ReportSheetControl,
  ReportStep,
} from '@/shared/components/ReportSheet/ReportSheet';
import { storedUserId } from '@/shared/storedUser';
import { useAppDispatch } from '@/store/hooks';
import { AddReportActions } from '@/store/operations/index';
import { selectAddReport } from '@/store/selectors';
import { useRequest } from '@/store/useRequest';

export { ReportKind, type ReportReason, type ReportRequest, type ReportSheetControl, type ReportStep };
export { storedUserId };

/** Who is reported, and for a live room its booking; the sheet adds the reporter and the reason. */
export type ReportTarget =
  | { readonly type: typeof ReportKind.liveRoom; readonly booking_id: string; readonly to_id: string }
  | { readonly type: typeof ReportKind.chatContact; readonly to_id: string };


export type ReportSheetOptions = {
  /** A first step before the reasons, as in a live room. */
  withIntro?: boolean;
  /** The reporter's backend id, or null when there is none; the user stored on the device unless given. */
  reporterId?: () => Promise<string | null>;
};

export function useReportSheet(
  target: () => ReportTarget,
  { withIntro = false, reporterId = storedUserId }: ReportSheetOptions = {},
): ReportSheetControl {
  const dispatch = useAppDispatch();
  const first: ReportStep = withIntro ? 'intro' : 'reasons';
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<ReportStep>(first);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [description, setDescription] = useState('');

  const report = useRequest(selectAddReport, {
    onReply: (read) => {
      if (read.record === undefined) return;
      setVisible(false);
      setStep(first);
      setReason(null);
      setDescription('');
      dispatch(AddReportActions.addReportClear());
    },
  });

  const { ask } = report;
  const send = useCallback(() => {
    if (reason === null) return;
    const chosen = reason.report_title_id;
    const text = description;
    ask(async () => {
      const fromId = await reporterId();
      if (fromId === null || fromId === '') return;
      const body: ReportRequest = {
        ...target(),
        from_id: fromId,
        report_title: chosen,
        report_description: reportDescription(text),
      };
      dispatch(AddReportActions.requestAddReport(body));
    });
  }, [ask, description, dispatch, reason, reporterId, target]);

  return {
    visible,
    step,
    hasIntro: withIntro,
    reason,
    description,
    sending: report.busy,
    open: () => setVisible(true),
    close: () => setVisible(false),
    goTo: setStep,
    choose: (chosen) => {
      setReason(chosen);
      setStep('description');
    },
    setDescription,
    send,
  };
}
