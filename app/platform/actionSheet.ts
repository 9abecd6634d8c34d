import { ActionSheetIOS, Alert, Platform } from 'react-native';

export interface ActionSheetConfig {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  tintColor?: string;
}

/** Shows the sheet and resolves with the index of the chosen option (the cancel index when dismissed). */
export function showActionSheet(config: ActionSheetConfig): Promise<number> {
  const { title, options, cancelButtonIndex, tintColor } = config;
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex, tintColor }, resolve);
      return;
    }
    // Android has no native sheet: an alert carries up to three choices, enough for every sheet here.
    let answered = false;
    const answer = (index: number) => {
      if (answered) return;
      answered = true;
      resolve(index);
    };
    Alert.alert(
      title,
      undefined,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? ('cancel' as const) : ('default' as const),
        onPress: () => answer(index),
      })),
      { cancelable: true, onDismiss: () => answer(cancelButtonIndex) },
    );
  });
}
