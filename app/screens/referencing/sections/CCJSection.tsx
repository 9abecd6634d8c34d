import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function CCJSection({ report }: Props) {
  void report;
  return <ReportSection title="CCJ" glyph="gavel" statusText="Pending" status="pending" />;
}

export default CCJSection;
