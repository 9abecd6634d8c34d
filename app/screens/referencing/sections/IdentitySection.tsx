import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function IdentitySection({ report }: Props) {
  void report;
  return (
    <ReportSection title="Identity" glyph="user-secret" statusText="Pending" status="pending" />
  );
}

export default IdentitySection;
