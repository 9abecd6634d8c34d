import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { AgentRecord, RenterReportRecord } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { ReferenceReportFrame } from './ReferenceReportFrame';
import { getRenterReportSections } from './renterReportRules';
import type { RenterReportSectionName } from './renterReportRules';
import { AffordabilitySection } from './sections/AffordabilitySection';
import { AMLSection } from './sections/AMLSection';
import { BankruptcySection } from './sections/BankruptcySection';
import { CCJSection } from './sections/CCJSection';
import { CompanyChecksSection } from './sections/CompanyChecksSection';
import { CreditFileSection } from './sections/CreditFileSection';
import { DependentsSection } from './sections/DependentsSection';
import { EmploymentSection } from './sections/EmploymentSection';
import { IdentitySection } from './sections/IdentitySection';
import { MobileSection } from './sections/MobileSection';
import { OwnershipSection } from './sections/OwnershipSection';
import { PetsSection } from './sections/PetsSection';
import { ReferencesSection } from './sections/ReferencesSection';
import { RightToRentSection } from './sections/RightToRentSection';
import { UKBankSection } from './sections/UKBankSection';
import { useEmailPdfHeader } from './useEmailPdfHeader';

type SectionProps = {
  report: RenterReportRecord;
  agent: Pick<AgentRecord, 'isRightToRentEnabled'>;
};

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

export function RenterReferenceReport() {
  const reference = useAppSelector((state) => state.reference);
  const agent = useAgentMembers('isShared', 'agentUniqueRef', 'accountId', 'isRightToRentEnabled');
  const header = useEmailPdfHeader(reference, agent);
  // A company record has no renter members: drawn as a renter report it shows only its pending heads.
  const report = (reference.isCompany ? {} : reference) as RenterReportRecord;
  const names = getRenterReportSections(report);
  const endsWithDeclarations = names.includes('Pets') || names.includes('Dependents');

  return (
    <ReferenceReportFrame header={header}>
      <View style={styles.panel}>
        {names.map((name) => {
          const Section = SECTIONS[name];
          return <Section key={name} report={report} agent={agent} />;
        })}
        {endsWithDeclarations ? <View style={styles.declarationsGap} /> : null}
      </View>
    </ReferenceReportFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...ThemeStyles.paddingHorizontal,
    backgroundColor: ThemeColors.foregroundColor,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  declarationsGap: { height: ThemeDimensions.verticalMargin },
});

export default RenterReferenceReport;
