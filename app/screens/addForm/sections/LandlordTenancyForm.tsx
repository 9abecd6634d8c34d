import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

/** The tenancy page's landlord section: draws nothing yet and always passes. */
export function LandlordTenancyForm({ ref }: LandlordTenancyFormProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export type LandlordTenancyFormProps = SectionProps;

export default LandlordTenancyForm;
