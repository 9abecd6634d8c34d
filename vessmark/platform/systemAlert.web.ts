// react-native-web's Alert does nothing: the browser's own dialog stands in for the system alert.
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
