import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

export function RentersTenancyForm({ ref }: SectionProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export default RentersTenancyForm;
