import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function UKBankSection({ report }: Props) {
  void report;
  return <ReportSection title="UK Bank" glyph="university" statusText="Pending" status="pending" />;
}

export default UKBankSection;
