import { showAlert } from '../../platform/alert';
import { AgreementAlertProvider } from '../../../vessmark';
import { TenancyAgreement } from './TenancyAgreement';

// The agreement package's messages come through the app's own dialogs, like every other. Only
// this screen draws the package, so its provider comes with the screen (and the browser's bundle
// of it) rather than with the app's first screen.
const showAgreementAlert = (title: string, message: string) =>
  showAlert(title, message, [{ text: 'OK' }]);

export function TenancyAgreementScreen() {
  return (
    <AgreementAlertProvider showAlert={showAgreementAlert}>
      <TenancyAgreement />
    </AgreementAlertProvider>
  );
}
