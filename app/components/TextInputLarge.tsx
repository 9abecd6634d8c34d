import { useEffect, useRef } from 'react';
import { Keyboard, TextInput as PlatformTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeDimensions } from '../theme';
import type { FocusHandle } from './EmailInput';
import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useOwnerFocus, useShownText } from './useShownText';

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
  const field = useRef<PlatformTextInput>(null);
  const [focused, setFocused] = useOwnerFocus(props, isInFocus);
  const [shown, setShown] = useShownText(defaultValue);

  useEffect(() => {
    onRef?.({ focus: () => field.current?.focus() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlatformTextInput
      ref={field}
      {...inputTextProps}
      value={shown}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      multiline
      numberOfLines={numberOfLines}
      keyboardType="default"
      returnKeyType="done"
      autoCorrect={autoCorrectEnabled}
      enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(text) => {
        setFocused(true);
        setShown(text);
        onChangeText?.(text);
      }}
      onSubmitEditing={() => {
        setFocused(false);
        if (dismissKeyboard) Keyboard.dismiss();
        onSubmit?.();
      }}
      style={[
        inputLook,
        { padding: ThemeDimensions.textInputLeftPadding },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
}

export default TextInputLarge;
