import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function AffordabilitySection({ report }: Props) {
  void report;
  return (
    <ReportSection title="Affordability" glyph="pound-sign" statusText="Pending" status="pending" />
  );
}

export default AffordabilitySection;
