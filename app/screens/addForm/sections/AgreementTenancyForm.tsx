import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

/** The tenancy page's break and custom clause section: draws nothing yet and always passes. */
export function AgreementTenancyForm({ ref }: AgreementTenancyFormProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export type AgreementTenancyFormProps = SectionProps;

export default AgreementTenancyForm;
