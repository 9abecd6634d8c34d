import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function CompanyChecksSection({ report }: Props) {
  void report;
  return (
    <ReportSection title="Company checks" glyph="briefcase" statusText="Pending" status="pending" />
  );
}

export default CompanyChecksSection;
