import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function BankruptcySection({ report }: Props) {
  void report;
  return (
    <ReportSection title="Bankruptcy" glyph="pound-sign" statusText="Pending" status="pending" />
  );
}

export default BankruptcySection;
