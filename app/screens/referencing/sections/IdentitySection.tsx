/*
 * Draws the identity check as a section head with no detail lines. getIdentityStatus supplies
 * wording and kind together, and a value other than 'pass' or 'fail' shows as pending.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { getIdentityStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function IdentitySection({ report }: Props) {
  const { text, status } = getIdentityStatus(report);
  return (
    <ReportSection
      title="Identity"
      glyph="user-secret"
      statusText={text}
      status={status}
      description="We conduct comprehensive checks to assess if the person applying for the rental opportunity is who they claim to be."
    />
  );
}

export default IdentitySection;
