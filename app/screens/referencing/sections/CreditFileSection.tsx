import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function CreditFileSection({ report }: Props) {
  void report;
  return (
    <ReportSection
      title="Credit File"
      glyph="tachometer-alt"
      statusText="Pending"
      status="pending"
    />
  );
}

export default CreditFileSection;
