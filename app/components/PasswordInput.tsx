/*
 * Draws a password entry on the platform's text input. The owner's text, focus, error and submit
 * settings go through useOwnedField, and what that hook returns is spread onto the input.
 */
import { TextInput as PlatformTextInput } from 'react-native';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';

import type { FocusHandle } from './useOwnedField';
import { ThemeDimensions } from '../theme';
import { useOwnedField } from './useOwnedField';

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
  // The defaults are filled in here, so the hook receives the final placeholder; they apply when a
  // prop is undefined, not when it is an empty string.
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
  const field = useOwnedField({
    props,
    isInFocus,
    defaultValue,
    placeholder,
    error,
    onRef,
    onChangeText,
    // The wrapper calls the owner's handler without arguments and does nothing when there is none.
    onSubmit: () => onSubmit?.(),
    ownStyle: {
      paddingLeft: ThemeDimensions.textInputLeftPadding,
      marginBottom: ThemeDimensions.verticalMargin / 2,
    },
    style,
  });

  // The hook's props are spread first, so the hidden entry, keyboard and capitals settings below
  // win over them.
  return (
    <PlatformTextInput
      {...field}
      keyboardType="default"
      secureTextEntry
      autoCapitalize="none"
      returnKeyType={returnKeyType}
      testID={testID}
    />
  );
}

export default PasswordInput;
