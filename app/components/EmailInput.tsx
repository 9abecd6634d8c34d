import { useEffect, useRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';

import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useOwnerFocus, useShownText } from './useShownText';
import { ThemeDimensions } from '../theme';

export type FocusHandle = { focus: () => void };

export type EmailInputProps = {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  onSubmit?: (text?: string) => void;
  onRef?: (handle: FocusHandle) => void;
  isInFocus?: boolean;
  error?: unknown;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<TextStyle>;
  /** Not read: the field always uses the e-mail keyboard. */
  keyboardType?: string;
  testID?: string;
};

export function EmailInput(props: EmailInputProps) {
  const {
    onChangeText,
    defaultValue,
    onSubmit,
    onRef,
    isInFocus,
    error,
    placeholder = 'Email Address',
    returnKeyType = 'done',
    style,
    testID,
  } = props;
  const field = useRef<PlatformTextInput>(null);
  const [focused, setFocused] = useOwnerFocus(props, isInFocus);
  const [shown, setShown] = useShownText(defaultValue);

  useEffect(() => {
    onRef?.({ focus: () => field.current?.focus() });
    // Handed over once, after the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlatformTextInput
      ref={field}
      {...inputTextProps}
      value={shown}
      placeholder={placeholder}
      keyboardType="email-address"
      autoCapitalize="none"
      returnKeyType={returnKeyType}
      accessibilityLabel={placeholder}
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(text) => {
        setFocused(true);
        setShown(text);
        onChangeText(text);
      }}
      onSubmitEditing={() => {
        setFocused(false);
        // Submits the text as the owner stored it, which may differ from the screen's.
        onSubmit?.(defaultValue);
      }}
      style={[
        inputLook,
        { paddingLeft: ThemeDimensions.textInputLeftPadding },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
}

export default EmailInput;
