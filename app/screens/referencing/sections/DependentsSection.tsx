/*
 * Shows the tenant's declaration about dependents as a section head without detail lines.
 */
import type { RenterReportRecord } from '../../../state/types';
import { ReportSection } from '../rows';
import { getDeclarationStatus } from './referencesRules';

type Props = { report: RenterReportRecord };

export function DependentsSection({ report }: Props) {
  const declared = getDeclarationStatus(report.hasDependents);
  // Without a status for the flag the whole section is left out, and no pending head takes its
  // place.
  if (!declared) return null;
  return (
    <ReportSection
      title="Dependents"
      glyph="users"
      statusText={declared.text}
      status={declared.status}
      description="A self declaration on if the tenant has any dependents."
    />
  );
}

export default DependentsSection;
