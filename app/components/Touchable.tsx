import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PressableProps, StyleProp, TextProps, View, ViewStyle } from 'react-native';

import { keyActivationProps } from '../platform/keyActivation';
import type { PressRole } from '../platform/keyActivation';

export type { PressRole } from '../platform/keyActivation';

export type TouchableProps = Omit<PressableProps, 'accessibilityRole' | 'role' | 'style'> & {
  accessibilityRole: PressRole;
  style?: StyleProp<ViewStyle>;
  /** How far the control dims while pressed; 1 keeps it as it is. */
  pressedOpacity?: number;
};

/**
 * The one pressable the app draws: a role and a label for screen readers, and Enter and Space in
 * the browser whatever the role.
 */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { accessibilityRole, onPress, disabled, style, pressedOpacity = 0.2, ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) =>
        StyleSheet.flatten([style, pressed && pressedOpacity < 1 && { opacity: pressedOpacity }])
      }
      {...keyActivationProps(accessibilityRole, onPress, !!disabled)}
      {...props}
    />
  );
});

export type PressableTextProps = Omit<TextProps, 'accessibilityRole' | 'role' | 'onPress'> & {
  accessibilityRole: 'link' | 'button';
  onPress: () => void;
};

/** A pressable text, for a link that sits in the middle of a sentence. */
export function PressableText({ accessibilityRole, onPress, ...props }: PressableTextProps) {
  return (
    <Text
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      {...keyActivationProps(accessibilityRole, onPress, false, 'text')}
      {...props}
    />
  );
}

export default Touchable;
