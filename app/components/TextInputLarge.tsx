import { Keyboard, TextInput as PlatformTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeDimensions } from '../theme';
import { type FocusHandle, useOwnedField } from './useOwnedField';

export type TextInputLargeProps = {
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  error?: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  autoCorrectEnabled?: boolean;
  enablesReturnKeyAutomatically?: boolean;
  dismissKeyboard?: boolean;
  onSubmit?: () => void;
  onRef?: (handle: FocusHandle) => void;
  isInFocus?: boolean;
  testID?: string;
  /** The field's name for screen readers where it shows no placeholder. */
  accessibilityLabel?: string;
  /** Takes the focus (and the keyboard) as soon as it is drawn. */
  autoFocus?: boolean;
  /** Accepted for the forms' sake; not read (`autoCorrectEnabled` decides). */
  autoCorrect?: boolean;
  /** Accepted for the forms' sake; not read: the field starts from `defaultValue`. */
  value?: string;
  /** Accepted for the forms' sake; not read: always the default keyboard. */
  keyboardType?: string;
};

export function TextInputLarge(props: TextInputLargeProps) {
  const {
    defaultValue,
    onChangeText,
    placeholder,
    error,
    style,
    numberOfLines,
    autoCorrectEnabled,
    enablesReturnKeyAutomatically = false,
    dismissKeyboard = false,
    onSubmit,
    onRef,
    isInFocus,
    testID,
  } = props;
  const field = useOwnedField({
    props,
    isInFocus,
    defaultValue,
    placeholder,
    error,
    onRef,
    onChangeText,
    onSubmit: () => {
      if (dismissKeyboard) Keyboard.dismiss();
      onSubmit?.();
    },
    ownStyle: { padding: ThemeDimensions.textInputLeftPadding },
    style,
  });

  return (
    <PlatformTextInput
      {...field}
      multiline
      numberOfLines={numberOfLines}
      keyboardType="default"
      returnKeyType="done"
      autoCorrect={autoCorrectEnabled}
      enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
      testID={testID}
      autoFocus={props.autoFocus}
      accessibilityLabel={props.accessibilityLabel ?? field.accessibilityLabel}
    />
  );
}

export default TextInputLarge;
