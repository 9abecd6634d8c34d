import { forwardRef, useEffect, useRef, useState } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps as PlatformProps, TextStyle } from 'react-native';

import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useShownText } from './useShownText';
import { ThemeDimensions } from '../theme';

/** An absent or empty text stays empty; a character typed after the suffix moves before it. */
export function addSuffixToText(text: string | undefined, suffix: string): string {
  if (!text) return '';
  const at = text.indexOf(suffix);
  if (suffix && at !== -1 && at === text.length - 1 - suffix.length) {
    return text.replace(suffix, '') + suffix;
  }
  return text + suffix;
}

/**
 * Decorates one change of a suffixed field. A deletion always removes the last character of the
 * undecorated text stored by the owner, wherever the caret stands.
 */
export function addAdditionalText(
  newText: string | undefined,
  storedText: string | undefined,
  suffix: string,
  isDeletion: boolean,
): string {
  let base = (isDeletion ? storedText : (newText ?? storedText)) ?? '';
  base = base.replace(suffix, '');
  if (isDeletion) base = base.slice(0, -1);
  return addSuffixToText(base, suffix);
}

export type TextInputProps = {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  value?: string;
  suffix?: string;
  error?: unknown;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  multiline?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Accepted for the forms' sake; the field always capitalises sentences. */
  autoCapitalize?: PlatformProps['autoCapitalize'];
  /** Accepted for the forms' sake; not read. */
  prefix?: string;
  /** Accepted for the forms' sake; not read (money has its own field). */
  isMoney?: boolean;
};

export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  {
    onChangeText,
    defaultValue,
    value,
    suffix,
    error,
    placeholder,
    keyboardType = 'default',
    autoCorrect,
    multiline = false,
    autoFocus,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useShownText(defaultValue);
  const deletion = useRef(false);
  const decorated = typeof suffix === 'string' && suffix.length > 0;
  // A Backspace counts only for the change that follows it before the next redraw.
  useEffect(() => {
    deletion.current = false;
  });

  const handleChange = (text: string) => {
    setShown(text);
    if (!focused) setFocused(true);
    if (!decorated) {
      onChangeText(text);
      return;
    }
    const isDeletion = deletion.current;
    deletion.current = false;
    const result = addAdditionalText(text, defaultValue, suffix, isDeletion);
    setShown(result);
    onChangeText(result);
  };

  return (
    <PlatformTextInput
      ref={ref}
      {...inputTextProps}
      value={value !== undefined ? value : shown}
      placeholder={placeholder}
      keyboardType={keyboardType}
      autoCorrect={autoCorrect}
      multiline={multiline}
      autoFocus={autoFocus}
      autoCapitalize="sentences"
      returnKeyType="done"
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => setFocused(false)}
      onKeyPress={
        decorated
          ? (event) => {
              if (event.nativeEvent.key === 'Backspace') deletion.current = true;
            }
          : undefined
      }
      onChangeText={handleChange}
      style={[
        inputLook,
        { padding: ThemeDimensions.textInputLeftPadding },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
});

export default TextInput;
