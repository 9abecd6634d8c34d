import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';

// Every failure message of the app: white text on the theme's error colour.
const toastConfig: ToastConfig = {
  // A hidden toast is taken away, not only moved off the screen, so nobody reads it later.
  error: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{text1}</Text>
      </View>
    ) : null,
  // The app shows only the error toast; the library's other types, the first one drawn while no
  // toast is shown, would leave an invisible pressable box in the page.
  success: () => null,
  info: () => null,
};

export type ErrorToastOptions = {
  /** How long it stays, in ms (1750 unless given). */
  visibilityTime?: number;
  /** Distance from the bottom of the screen. */
  bottomOffset?: number;
};

export function showErrorToast(message: string, options: ErrorToastOptions = {}): void {
  Toast.show({
    type: 'error',
    text1: message,
    position: 'bottom',
    visibilityTime: options.visibilityTime ?? 1750,
    ...(options.bottomOffset !== undefined ? { bottomOffset: options.bottomOffset } : {}),
  });
}

/** The one toast layer, mounted once at the root. */
export function AppToast() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    borderRadius: ThemeDimensions.buttonBorderRadius,
    paddingVertical: ThemeDimensions.verticalMargin / 2,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    backgroundColor: ThemeColors.errorColor,
  },
  text: {
    ...ThemeStyles.alternateText,
    color: '#fff',
    textAlign: 'center',
  },
});
