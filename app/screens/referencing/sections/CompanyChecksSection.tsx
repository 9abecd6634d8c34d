/*
 * Draws the company checks as a section head followed by detail items. The rules module decides
 * the status and the items, and DetailItems draws them in the order given.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { DetailItems } from './DetailLines';
import { getCompanyChecksPairs, getCompanyChecksStatus } from './companyChecksRules';

type Props = { report: RenterReportRecord };

export function CompanyChecksSection({ report }: Props) {
  const { text, status } = getCompanyChecksStatus(report);
  // The items are read from the report independently of the status, so what is listed under the
  // head is decided by getCompanyChecksPairs alone.
  return (
    <ReportSection
      title="Company checks"
      glyph="briefcase"
      statusText={text}
      status={status}
      description="Using a combination of Companies House and information sourced from a leading credit reference agency we review the limited company of the applicant against the following: directors check, company status, and whether there are any adverse findings such as a strick off action or business CCJ"
    >
      <DetailItems items={getCompanyChecksPairs(report)} />
    </ReportSection>
  );
}

export default CompanyChecksSection;
