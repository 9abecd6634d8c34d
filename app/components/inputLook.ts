import type { TextStyle } from 'react-native';

import { ThemeColors, ThemeDimensions, ThemeStyles } from '../theme';

/** An input's `error` is any value; only whether it is set matters. */
export function isErrorSet(error: unknown): boolean {
  return Boolean(error);
}

/** The one border rule of the kit's inputs: error, then focus, then the field's own background. */
export function inputBorderColor(error: unknown, isFocused: boolean): string {
  if (isErrorSet(error)) return ThemeColors.errorColor;
  if (isFocused) return ThemeColors.primary;
  return ThemeColors.inputBackground;
}

/** The common input look, before the caller's style and the border colour. */
export const inputLook: TextStyle = {
  ...ThemeStyles.titleText,
  height: ThemeDimensions.textInputHeight,
  width: '100%',
  backgroundColor: ThemeColors.inputBackground,
  borderTopWidth: 2,
  borderBottomWidth: 2,
  borderLeftWidth: 0,
  borderRightWidth: 0,
  borderTopColor: ThemeColors.inputBackground,
  borderRadius: ThemeDimensions.buttonBorderRadius,
  textAlign: 'left',
  color: ThemeColors.defaultText,
  // The bottom border shows the focus; the browser's own focus frame would draw a second one.
  outlineWidth: 0,
  outlineColor: 'transparent',
};

export const inputTextProps = {
  selectionColor: ThemeColors.primary,
  placeholderTextColor: ThemeColors.placeholderText,
} as const;
