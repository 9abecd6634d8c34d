/*
 * Draws the ownership check as a section head whose wording and status kind are the constant
 * OWNERSHIP_STATUS, so they are the same for each report.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { OWNERSHIP_STATUS } from './checkRules';

type Props = { report: RenterReportRecord };

export function OwnershipSection({ report }: Props) {
  return (
    <ReportSection
      title="Ownership"
      glyph="home"
      statusText={OWNERSHIP_STATUS.text}
      status={OWNERSHIP_STATUS.status}
      description="We check to see if the applicant owns a property."
    />
  );
}

export default OwnershipSection;
