export {
  type ReportReason,
  ReportSheet,
  type ReportSheetControl,
  type ReportSheetProps,
  type ReportStep,
} from './ReportSheet';
