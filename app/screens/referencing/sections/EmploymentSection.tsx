import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function EmploymentSection({ report }: Props) {
  void report;
  return (
    <ReportSection title="Employment" glyph="briefcase" statusText="Pending" status="pending" />
  );
}

export default EmploymentSection;
