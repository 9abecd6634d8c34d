import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function MobileSection({ report }: Props) {
  void report;
  return <ReportSection title="Mobile" glyph="mobile" statusText="Pending" status="pending" />;
}

export default MobileSection;
