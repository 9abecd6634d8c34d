/*
 * Builds the CCJ section as list rows, with the head made from the check's status and the
 * judgments laid out two to a row. CCJSection draws those same rows as a component.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportRows, sectionRows } from '../rows';
import type { ReportRow } from '../rows';
import { recordsGridRows } from './RecordsGrid';
import { getCCJEntries, getCCJStatus } from './checkRules';

type Props = { report: RenterReportRecord };

const DESCRIPTION =
  "We search for County Court Judgments (CCJs), Decrees and other court information registered over the last six years in the applicant's name. Such information remains on file whether or not the underlying debt is satisfied or repaid, unless cleared in full and notified to the court within 28 days of the court action.";

/** The section as list rows: a long run of records is drawn only as far as it is scrolled. */
export function ccjRows(report: RenterReportRecord): ReportRow[] {
  const { text, status } = getCCJStatus(report);
  // getCCJEntries gives an empty list unless the check is 'fail', so a passed or pending check
  // adds no judgments even if the report carries some.
  return sectionRows(
    'CCJ',
    { title: 'CCJ', glyph: 'gavel', statusText: text, status, description: DESCRIPTION },
    recordsGridRows(getCCJEntries(report)),
  );
}

/**
 * Goes through ccjRows, so a change to the rows reaches both forms.
 */
export function CCJSection({ report }: Props) {
  return <ReportRows rows={ccjRows(report)} />;
}

export default CCJSection;
