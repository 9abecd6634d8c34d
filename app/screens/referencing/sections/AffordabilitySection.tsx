/*
 * Draws the affordability result as a section head with text lines beneath it. Status and lines
 * are worked out separately from the same report, so the head can be present with no lines at all.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { DetailLine } from './DetailLines';
import { getAffordabilityLines, getAffordabilityStatus } from './affordabilityRules';

type Props = { report: RenterReportRecord };

export function AffordabilitySection({ report }: Props) {
  const { text, status } = getAffordabilityStatus(report);
  // A line's text is also its React key, so getAffordabilityLines must not give the same text
  // twice.
  return (
    <ReportSection
      title="Affordability"
      glyph="pound-sign"
      statusText={text}
      status={status}
      description="We provide guidance if the applicant can afford the rental amount based upon earnings that have been verified by taking references from the applicant's employer, accountant or other supporting evidence."
    >
      {getAffordabilityLines(report).map((line) => (
        <DetailLine key={line} text={line} />
      ))}
    </ReportSection>
  );
}

export default AffordabilitySection;
