/*
 * Draws the UK bank check as a section head whose wording and status kind are the constant
 * UK_BANK_STATUS, so they are the same for each report.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { UK_BANK_STATUS } from './checkRules';

type Props = { report: RenterReportRecord };

export function UKBankSection({ report }: Props) {
  return (
    <ReportSection
      title="UK Bank"
      glyph="university"
      statusText={UK_BANK_STATUS.text}
      status={UK_BANK_STATUS.status}
      description="We check to see if the applicant has a UK bank account in their name."
    />
  );
}

export default UKBankSection;
