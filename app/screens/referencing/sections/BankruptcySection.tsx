/*
 * Builds the bankruptcy section as list rows, with the head made from the check's status and the
 * records laid out by recordsGridRows. BankruptcySection draws those same rows as a component.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportRows, sectionRows } from '../rows';
import type { ReportRow } from '../rows';
import { recordsGridRows } from './RecordsGrid';
import { getBankruptcyEntries, getBankruptcyStatus } from './checkRules';

type Props = { report: RenterReportRecord };

const DESCRIPTION =
  'We search the Individual Insolvency Register for records against the applicant including bankruptcy, Debt Relief Orders and Individual Voluntary Arrangements.';

/** The section as list rows: a long run of records is drawn only as far as it is scrolled. */
export function bankruptcyRows(report: RenterReportRecord): ReportRow[] {
  const { text, status } = getBankruptcyStatus(report);
  // The head and the records go to sectionRows separately, so a long run of records stays split
  // into rows and is not one large element.
  return sectionRows(
    'Bankruptcy',
    {
      title: 'Bankruptcy',
      glyph: 'pound-sign',
      statusText: text,
      status,
      description: DESCRIPTION,
    },
    recordsGridRows(getBankruptcyEntries(report)),
  );
}

/**
 * Goes through bankruptcyRows, so the component and the row form cannot drift apart.
 */
export function BankruptcySection({ report }: Props) {
  return <ReportRows rows={bankruptcyRows(report)} />;
}

export default BankruptcySection;
