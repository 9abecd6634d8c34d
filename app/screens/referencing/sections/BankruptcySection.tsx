import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { RecordsGrid } from './RecordsGrid';
import { getBankruptcyEntries, getBankruptcyStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function BankruptcySection({ report }: Props) {
  const { text, status } = getBankruptcyStatus(report);
  return (
    <ReportSection
      title="Bankruptcy"
      glyph="pound-sign"
      statusText={text}
      status={status}
      description="We search the Individual Insolvency Register for records against the applicant including bankruptcy, Debt Relief Orders and Individual Voluntary Arrangements."
    >
      <RecordsGrid entries={getBankruptcyEntries(report)} />
    </ReportSection>
  );
}

export default BankruptcySection;
