export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export {
  ReportKind,
  type ReportReason,
  type ReportRequest,
  type ReportSheetControl,
  type ReportSheetOptions,
  type ReportStep,
  type ReportTarget,
  storedUserId,
  useReportSheet,
} from './useReportSheet';
