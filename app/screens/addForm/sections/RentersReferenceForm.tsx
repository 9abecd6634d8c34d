import { useSectionCheck } from '../sectionContract';
import type { SectionProps } from '../sectionContract';

export function RentersReferenceForm({ ref }: SectionProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export default RentersReferenceForm;
