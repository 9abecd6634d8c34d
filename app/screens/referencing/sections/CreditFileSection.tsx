/*
 * Draws the credit file check as a section head with at most one line, the finding, beneath it.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { DetailLine } from './DetailLines';
import { getCreditFileLine, getCreditFileStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function CreditFileSection({ report }: Props) {
  const { text, status } = getCreditFileStatus(report);
  // Null while the check is neither 'pass' nor 'fail'; the section then shows its pending status
  // with no finding line under it.
  const finding = getCreditFileLine(report);
  return (
    <ReportSection
      title="Credit File"
      glyph="tachometer-alt"
      statusText={text}
      status={status}
      description="We search the files of a leading credit reference agency and review against lender accounts, linked addresses, undeclared addresses, aliases and electoral roll."
    >
      {finding ? <DetailLine text={finding} /> : null}
    </ReportSection>
  );
}

export default CreditFileSection;
