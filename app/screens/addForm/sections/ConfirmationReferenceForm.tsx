import type { ConfirmationProps } from '../sectionContract';

export function ConfirmationReferenceForm(_: ConfirmationProps) {
  return null;
}

export default ConfirmationReferenceForm;
