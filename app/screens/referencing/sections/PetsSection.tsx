/*
 * Shows the tenant's declaration about pets as a section head without detail lines.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { getDeclarationStatus } from './referencesRules';

type Props = { report: RenterReportRecord };

export function PetsSection({ report }: Props) {
  const declared = getDeclarationStatus(report.hasPets);
  // The rule gives nothing for some flag values, and the section then disappears instead of
  // showing as pending.
  if (!declared) return null;
  return (
    <ReportSection
      title="Pets"
      glyph="paw"
      statusText={declared.text}
      status={declared.status}
      description="A self declaration on if the tenant has any pets."
    />
  );
}

export default PetsSection;
