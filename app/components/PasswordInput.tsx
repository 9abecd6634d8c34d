import { useEffect, useRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';

import type { FocusHandle } from './EmailInput';
import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useOwnerFocus, useShownText } from './useShownText';
import { ThemeDimensions } from '../theme';

export type PasswordInputProps = {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  onSubmit?: () => void;
  onRef?: (handle: FocusHandle) => void;
  isInFocus?: boolean;
  error?: unknown;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function PasswordInput(props: PasswordInputProps) {
  const {
    onChangeText,
    defaultValue,
    onSubmit,
    onRef,
    isInFocus,
    error,
    placeholder = 'Password',
    returnKeyType = 'done',
    style,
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
      keyboardType="default"
      secureTextEntry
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
        onSubmit?.();
      }}
      style={[
        inputLook,
        {
          paddingLeft: ThemeDimensions.textInputLeftPadding,
          marginBottom: ThemeDimensions.verticalMargin / 2,
        },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
}

export default PasswordInput;
