/*
 * Draws a phone number field that keeps its own focus flag and shown text, and reports each edit
 * to the owner unchanged. The numeric keyboard is only a hint to the device: pasted letters or
 * spaces still reach `onChangeNumber`. The border colour comes last in the style list, so a
 * caller's style cannot hide the error or focus colour.
 */
import { useState } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeDimensions } from '../theme';
import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useShownText } from './useShownText';

export type MobileNumberInputProps = {
  placeholder?: string;
  defaultValue?: string;
  onChangeNumber: (text: string) => void;
  error?: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function MobileNumberInput({
  placeholder = 'Mobile Number',
  defaultValue,
  onChangeNumber,
  error,
  style,
  testID,
}: MobileNumberInputProps) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useShownText(defaultValue);

  return (
    <PlatformTextInput
      {...inputTextProps}
      value={shown}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="numeric"
      autoCapitalize="none"
      returnKeyType="done"
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={() => setFocused(false)}
      onChangeText={(text) => {
        // Submitting clears the highlight even if the field keeps its focus, and no new focus
        // event would follow. Typing again therefore lights it here.
        if (!focused) setFocused(true);
        setShown(text);
        // Reported exactly as typed: the forms validate the number themselves.
        onChangeNumber(text);
      }}
      style={[
        inputLook,
        { letterSpacing: 0, paddingLeft: ThemeDimensions.textInputLeftPadding },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
}

export default MobileNumberInput;
