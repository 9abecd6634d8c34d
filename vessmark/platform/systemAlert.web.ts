// react-native-web's Alert does nothing: without the app's own dialogs handed in (see
// AgreementAlertProvider), the browser's dialog stands in for the system alert.
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
