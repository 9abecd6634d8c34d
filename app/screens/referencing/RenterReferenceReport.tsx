/*
 * Turns the open renter report into a flat list of rows and hands them, with the e-mail header, to
 * the scrolling frame. The rules choose which sections appear and in what order. Sections with
 * long records are split into many rows so that the list can draw just those near the screen; the
 * others become one row each. Rows are rebuilt only when the report or the agent changes.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { AgentRecord, RenterReportRecord } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { ReferenceReportFrame } from './ReferenceReportFrame';
import type { ReportRow } from './rows';
import { getRenterReportSections } from './renterReportRules';
import type { RenterReportSectionName } from './renterReportRules';
import { AffordabilitySection } from './sections/AffordabilitySection';
import { AMLSection } from './sections/AMLSection';
import { BankruptcySection, bankruptcyRows } from './sections/BankruptcySection';
import { CCJSection, ccjRows } from './sections/CCJSection';
import { CompanyChecksSection } from './sections/CompanyChecksSection';
import { CreditFileSection } from './sections/CreditFileSection';
import { DependentsSection } from './sections/DependentsSection';
import { EmploymentSection } from './sections/EmploymentSection';
import { IdentitySection } from './sections/IdentitySection';
import { MobileSection } from './sections/MobileSection';
import { OwnershipSection } from './sections/OwnershipSection';
import { PetsSection } from './sections/PetsSection';
import { ReferencesSection, referencesRows } from './sections/ReferencesSection';
import { RightToRentSection } from './sections/RightToRentSection';
import { UKBankSection } from './sections/UKBankSection';
import { useEmailPdfHeader } from './useEmailPdfHeader';

/**
 * The agent is narrowed to the one member that sections may read, so callers need not supply a
 * full record.
 */
type SectionProps = {
  report: RenterReportRecord;
  agent: Pick<AgentRecord, 'isRightToRentEnabled'>;
};

/**
 * Typed as a full `Record`, so adding a section name without a component here fails to compile.
 */
const SECTIONS: Record<RenterReportSectionName, (props: SectionProps) => ReactElement | null> = {
  Identity: IdentitySection,
  Mobile: MobileSection,
  CreditFile: CreditFileSection,
  Affordability: AffordabilitySection,
  Ownership: OwnershipSection,
  CCJ: CCJSection,
  Bankruptcy: BankruptcySection,
  AML: AMLSection,
  Employment: EmploymentSection,
  CompanyChecks: CompanyChecksSection,
  UKBank: UKBankSection,
  RightToRent: RightToRentSection,
  References: ReferencesSection,
  Pets: PetsSection,
  Dependents: DependentsSection,
};

// The sections whose records can run long are drawn a row at a time.
const SECTION_ROWS: Partial<
  Record<RenterReportSectionName, (report: RenterReportRecord) => ReportRow[]>
> = {
  CCJ: ccjRows,
  Bankruptcy: bankruptcyRows,
  References: referencesRows,
};

/** The report from top to bottom as list rows: short sections one row each. */
export function renterReportRows(
  report: RenterReportRecord,
  agent: SectionProps['agent'],
): ReportRow[] {
  // The order of these names is the order on screen; nothing later sorts the rows.
  const names = getRenterReportSections(report);
  // `flatMap` joins the two cases into one list: a section in `SECTION_ROWS` supplies its own
  // rows, any other supplies one keyed by its name. Row keys go straight to the list as item keys,
  // so those from the row builders must not repeat each other or a section name.
  const rows = names.flatMap((name): ReportRow[] => {
    const toRows = SECTION_ROWS[name];
    if (toRows) return toRows(report);
    const Section = SECTIONS[name];
    return [{ key: name, element: <Section report={report} agent={agent} /> }];
  });
  // One gap is added at the end whether one or both of these sections are present, so its fixed
  // key occurs once.
  if (names.includes('Pets') || names.includes('Dependents')) {
    rows.push({ key: 'declarations gap', element: <View style={styles.declarationsGap} /> });
  }
  return rows;
}

export function RenterReferenceReport() {
  const reference = useAppSelector((state) => state.reference);
  const agent = useAgentMembers('isShared', 'agentUniqueRef', 'accountId', 'isRightToRentEnabled');
  const header = useEmailPdfHeader(reference, agent);
  // Keeping the same array between renders spares the list from treating unchanged rows as new
  // data. Both inputs are compared by identity, so a changed record must arrive as a new object.
  const rows = useMemo(() => {
    // A company record has no renter members: drawn as a renter report it shows only its pending heads.
    const report = (reference.isCompany ? {} : reference) as RenterReportRecord;
    return renterReportRows(report, agent);
  }, [reference, agent]);

  return <ReferenceReportFrame header={header} rows={rows} contentContainerStyle={styles.panel} />;
}

/**
 * `panel` styles the list's content and not its outer box, so the padding scrolls with the rows.
 */
const styles = StyleSheet.create({
  panel: {
    ...ThemeStyles.paddingHorizontal,
    backgroundColor: ThemeColors.foregroundColor,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  declarationsGap: { height: ThemeDimensions.verticalMargin },
});

export default RenterReferenceReport;
