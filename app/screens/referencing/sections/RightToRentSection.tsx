import type { AgentRecord, RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord; agent: AgentRecord };

export function RightToRentSection({ report, agent }: Props) {
  void report;
  void agent;
  return (
    <ReportSection title="Right to Rent" glyph="check" statusText="Pending" status="pending" />
  );
}

export default RightToRentSection;
