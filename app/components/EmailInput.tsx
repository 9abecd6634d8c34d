/*
 * Draws an e-mail field whose value, focus and styling come from `useOwnedField`, with the e-mail
 * keyboard and no automatic capitals added on top. The owner holds the text: it receives edits
 * through `onChangeText` and returns the stored text as `defaultValue`, which is also what a
 * submit reports.
 */
import { TextInput as PlatformTextInput } from 'react-native';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';

import { ThemeDimensions } from '../theme';
import { type FocusHandle, useOwnedField } from './useOwnedField';

export type { FocusHandle };

export type EmailInputProps = {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  /**
   * The text is optional because it is the owner's `defaultValue`, which is undefined when the
   * owner passes none.
   */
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
  // The whole `props` object goes in beside the single values, so the hook can tell one owner
  // redraw from the next.
  const field = useOwnedField({
    props,
    isInFocus,
    defaultValue,
    placeholder,
    error,
    onRef,
    onChangeText,
    // Submits the text as the owner stored it, which may differ from the screen's.
    onSubmit: () => onSubmit?.(defaultValue),
    ownStyle: { paddingLeft: ThemeDimensions.textInputLeftPadding },
    style,
  });

  return (
    <PlatformTextInput
      {...field}
      keyboardType="email-address"
      autoCapitalize="none"
      returnKeyType={returnKeyType}
      testID={testID}
    />
  );
}

export default EmailInput;
