import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function AMLSection({ report }: Props) {
  void report;
  return <ReportSection title="AML" glyph="database" statusText="Pending" status="pending" />;
}

export default AMLSection;
