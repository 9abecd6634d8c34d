export { Glyph } from './Glyph';
export type { GlyphName } from './Glyph';
export { ReportKeyValuePair } from './ReportKeyValuePair';
export {
  ReportRows,
  ReportSection,
  ReportSectionDescription,
  ReportSectionHead,
  sectionRows,
} from './ReportSection';
export type { ReportRow } from './ReportSection';
export { ReportSectionStatusText } from './ReportSectionStatusText';
export { StatusIcon } from './StatusIcon';
export { asList, isCorrectAmount, isEmpty, shownText } from './reportRules';
export { getStatusLook } from './statusKinds';
export type { ReportStatusKind, StatusLook } from './statusKinds';
