import type { ConfirmationProps } from '../sectionContract';

export function ConfirmationTenancyForm(_: ConfirmationProps) {
  return null;
}

export default ConfirmationTenancyForm;
