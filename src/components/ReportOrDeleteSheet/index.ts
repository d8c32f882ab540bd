export { ReportOrDeleteSheet, type ReportOrDeleteSheetProps } from './ReportOrDeleteSheet';
