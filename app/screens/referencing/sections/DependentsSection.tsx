import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function DependentsSection({ report }: Props) {
  void report;
  return <ReportSection title="Dependents" glyph="users" statusText="Pending" status="pending" />;
}

export default DependentsSection;
