import { isEmpty, shownText } from '../rows/reportRules';
import type { ReportStatusKind } from '../rows/statusKinds';

export type { ReportStatusKind };

export interface SectionStatus {
  text: string;
  status: ReportStatusKind;
}

/** One caption over its value. */
export interface DetailPair {
  title: string;
  value: string;
}

/** A section's detail rows, in drawing order: plain lines and caption/value pairs. */
export type DetailItem = { kind: 'line'; text: string } | ({ kind: 'pair' } & DetailPair);

export const PENDING: SectionStatus = { text: 'Pending', status: 'pending' };

export const sectionStatus = (text: string, status: ReportStatusKind): SectionStatus => ({
  text,
  status,
});

// The report's own emptiness test (no trimming) and value display, shared with the rows.
export const isReportEmpty = isEmpty;
export const displayText = shownText;

export const line = (text: string): DetailItem => ({ kind: 'line', text });

/** The pair, or nothing when its value is empty or unreadable. */
export function pair(title: string, value: unknown): DetailItem[] {
  const text = displayText(value);
  return text === '' ? [] : [{ kind: 'pair', title, value: text }];
}

/** "passed/failed/pending" outcome shared by the identity, credit file, CCJ, bankruptcy and AML checks. */
export function getPassFailStatus(value: unknown): SectionStatus {
  if (value === 'pass') return sectionStatus('Passed', 'positive');
  if (value === 'fail') return sectionStatus('Failed', 'negative');
  return PENDING;
}
