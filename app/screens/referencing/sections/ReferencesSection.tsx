import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';

type Props = { report: RenterReportRecord };

export function ReferencesSection({ report }: Props) {
  void report;
  return (
    <ReportSection title="References" glyph="comment-dots" statusText="Pending" status="pending" />
  );
}

export default ReferencesSection;
