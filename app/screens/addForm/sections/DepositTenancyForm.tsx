import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

/** The tenancy page's deposit section: draws nothing yet and always passes. */
export function DepositTenancyForm({ ref }: DepositTenancyFormProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export type DepositTenancyFormProps = SectionProps;

export default DepositTenancyForm;
