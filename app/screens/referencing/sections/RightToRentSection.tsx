/*
 * Draws the right to rent check as a section head, a line for the type of check, and a line for
 * each document. The agent's setting changes the status, the description and the check type, while
 * the document lines depend on the report alone.
 */
import type { AgentRecord, RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { DetailLine } from './DetailLines';
import {
  getRightToRentCheckType,
  getRightToRentDescription,
  getRightToRentDocumentLines,
  getRightToRentStatus,
} from './rightToRentRules';

type Props = { report: RenterReportRecord; agent: Pick<AgentRecord, 'isRightToRentEnabled'> };

export function RightToRentSection({ report, agent }: Props) {
  // Strict comparison turns a missing setting into false, so the rules below receive a plain
  // boolean.
  const isRightToRentEnabled = agent.isRightToRentEnabled === true;
  const { text, status } = getRightToRentStatus(report, isRightToRentEnabled);
  return (
    <ReportSection
      title="Right to Rent"
      glyph="check"
      statusText={text}
      status={status}
      description={getRightToRentDescription(isRightToRentEnabled)}
    >
      <DetailLine text={getRightToRentCheckType(report, isRightToRentEnabled)} />
      {getRightToRentDocumentLines(report).map((line) => (
        <DetailLine key={line} text={line} />
      ))}
    </ReportSection>
  );
}

export default RightToRentSection;
