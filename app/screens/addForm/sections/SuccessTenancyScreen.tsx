import { SuccessMessage } from '../../../components/SuccessMessage';

/** Shown after a successful submission until the form closes itself. */
export function SuccessTenancyScreen({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <SuccessMessage
      title="Tenancy Created"
      text="You can track the status of your tenancies in your home screen."
    />
  );
}

export default SuccessTenancyScreen;
