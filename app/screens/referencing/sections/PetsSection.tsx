import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function PetsSection({ report }: Props) {
  void report;
  return <ReportSection title="Pets" glyph="paw" statusText="Pending" status="pending" />;
}

export default PetsSection;
