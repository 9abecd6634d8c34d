import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { RecordsGrid } from './RecordsGrid';
import { getCCJEntries, getCCJStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function CCJSection({ report }: Props) {
  const { text, status } = getCCJStatus(report);
  return (
    <ReportSection
      title="CCJ"
      glyph="gavel"
      statusText={text}
      status={status}
      description="We search for County Court Judgments (CCJs), Decrees and other court information registered over the last six years in the applicant's name. Such information remains on file whether or not the underlying debt is satisfied or repaid, unless cleared in full and notified to the court within 28 days of the court action."
    >
      <RecordsGrid entries={getCCJEntries(report)} />
    </ReportSection>
  );
}

export default CCJSection;
