import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

/** The tenancy page's property details section: draws nothing yet and always passes. */
export function PropertyTenancyForm({ ref }: PropertyTenancyFormProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export type PropertyTenancyFormProps = SectionProps;

export default PropertyTenancyForm;
