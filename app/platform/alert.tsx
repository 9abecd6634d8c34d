// Named .tsx like its browser twin: the bundler tries every name of one extension before the next.

import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Closed by a tap outside it (Android) or the back key; off unless asked. */
  cancelable?: boolean;
};

/** The system alert with a title, a message and its buttons. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}

/** Phones draw the system alert themselves: the host draws nothing. */
export function AlertHost() {
  return null;
}
