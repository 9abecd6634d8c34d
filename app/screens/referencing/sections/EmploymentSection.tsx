/*
 * Draws the employment check as a section head followed by detail items. Status and details come
 * from employmentRules, and this component holds only the fixed title, glyph and description.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { DetailItems } from './DetailLines';
import { getEmploymentDetails, getEmploymentStatus } from './employmentRules';

type Props = { report: RenterReportRecord };

export function EmploymentSection({ report }: Props) {
  const { text, status } = getEmploymentStatus(report);
  // The order of the details matters: DetailItems gives a line that follows a pair extra space, as
  // the heading of a new block.
  return (
    <ReportSection
      title="Employment"
      glyph="briefcase"
      statusText={text}
      status={status}
      description="We verify the employment status of the applicant including where necessary workplace confirmation, including job title, start date and salary. For the self-employed, analysis is made into the company accounts and/or the accountant is contacted for a reference."
    >
      <DetailItems items={getEmploymentDetails(report)} />
    </ReportSection>
  );
}

export default EmploymentSection;
