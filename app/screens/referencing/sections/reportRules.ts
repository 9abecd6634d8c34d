/** The kinds of outcome a report section's status row can show. */
export type ReportStatusKind = 'positive' | 'negative' | 'neutral' | 'pending';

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

// The report's own test: unlike the app-wide isEmpty it does not trim, and 0, false or [] count.
export function isReportEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

// Server values are shown as they come; anything that is neither text nor number (a malformed
// answer) shows as nothing rather than "[object Object]".
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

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
