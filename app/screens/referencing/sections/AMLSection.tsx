/*
 * Draws the AML check as a section with no detail lines under it. Both the wording and the status
 * kind come from getAMLStatus, so the head cannot show a text from one result and a kind from
 * another.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { getAMLStatus } from './checkRules';

type Props = { report: RenterReportRecord };

export function AMLSection({ report }: Props) {
  const { text, status } = getAMLStatus(report);
  return (
    <ReportSection
      title="AML"
      glyph="database"
      statusText={text}
      status={status}
      description="Global Anti Money Laundering (AML) capability includes Sanctions, PEP (Politically Exposed Persons), RCA (Relatives, Close Associates), SIP (Special Interest Persons) and OOL (Other Official Lists), complying with the Fifth Money Laundering Directive (5MLD)."
    />
  );
}

export default AMLSection;
