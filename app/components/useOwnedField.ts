import { useEffect, useRef } from 'react';
import type { StyleProp, TextInput as PlatformTextInput, TextStyle } from 'react-native';

import { inputBorderColor, inputLook, inputTextProps } from './inputLook';
import { useOwnerFocus, useShownText } from './useShownText';

export type FocusHandle = { focus: () => void };

type OwnedFieldOptions = {
  /** The widget's whole props record: a new one resets the focus flag to `isInFocus`. */
  props: object;
  isInFocus?: boolean;
  defaultValue?: string;
  placeholder?: string;
  error?: unknown;
  onRef?: (handle: FocusHandle) => void;
  onChangeText?: (text: string) => void;
  onSubmit: () => void;
  /** The field's own look, between the shared look and the caller's style. */
  ownStyle: TextStyle;
  style?: StyleProp<TextStyle>;
};

/**
 * What the kit's free-text fields share: the text shown, the owner's focus flag, the focus handle
 * and the one border rule. Spread the result onto the platform text input.
 */
export function useOwnedField(options: OwnedFieldOptions) {
  const { props, isInFocus, defaultValue, placeholder, error, onRef, onChangeText, onSubmit } =
    options;
  const field = useRef<PlatformTextInput>(null);
  const [focused, setFocused] = useOwnerFocus(props, isInFocus);
  const [shown, setShown] = useShownText(defaultValue);

  useEffect(() => {
    onRef?.({ focus: () => field.current?.focus() });
    // Handed over once, after the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ref: field,
    ...inputTextProps,
    value: shown,
    placeholder,
    accessibilityLabel: placeholder,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChangeText: (text: string) => {
      setFocused(true);
      setShown(text);
      onChangeText?.(text);
    },
    onSubmitEditing: () => {
      setFocused(false);
      onSubmit();
    },
    style: [
      inputLook,
      options.ownStyle,
      options.style,
      { borderBottomColor: inputBorderColor(error, focused) },
    ],
  };
}
