import { useSectionCheck } from '../sectionContract';
import type { PageSectionProps } from '../sectionContract';

export function PropertyReferenceForm({ ref }: PageSectionProps) {
  useSectionCheck(ref, () => true);
  return null;
}

export default PropertyReferenceForm;
