export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export {
  ReportKind,
  type ReportReason,
  type ReportRequest,
  type ReportSheetControl,
  type ReportStep,
  type ReportTarget,
  useReportSheet,
} from './useReportSheet';
