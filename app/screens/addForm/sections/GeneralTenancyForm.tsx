import { useSectionCheck } from '../sectionContract';
import type { PageSectionProps } from '../sectionContract';

/** The tenancy page's general section: draws nothing yet and always passes. */
export function GeneralTenancyForm({ ref }: GeneralTenancyFormProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export type GeneralTenancyFormProps = PageSectionProps;

export default GeneralTenancyForm;
