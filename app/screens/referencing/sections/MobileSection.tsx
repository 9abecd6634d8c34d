/*
 * Draws the mobile check as a section head with no detail lines. Its wording is Verified or
 * Unverified, not Passed or Failed, and comes from getMobileStatus.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { getMobileStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function MobileSection({ report }: Props) {
  const { text, status } = getMobileStatus(report);
  return (
    <ReportSection
      title="Mobile"
      glyph="mobile"
      statusText={text}
      status={status}
      description="We verify that the mobile phone belongs to the applicant."
    />
  );
}

export default MobileSection;
