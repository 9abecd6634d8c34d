import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function OwnershipSection({ report }: Props) {
  void report;
  return <ReportSection title="Ownership" glyph="home" statusText="Pending" status="pending" />;
}

export default OwnershipSection;
