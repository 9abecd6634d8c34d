/*
 * Draws the app's standard button in a primary, neutral or outline look, with a label, custom
 * children or a loading animation inside. The type and the disabled flag settle the background,
 * while a separate chain of checks picks the content, with loading first. Loading and disabled are
 * independent: only disabled stops taps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { animations } from '../assets/animations';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { AnimationView } from './AnimationView';
import { Touchable } from './Touchable';

export type ButtonProps = {
  buttonText?: string;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** "neutral" or "optional"; anything else draws the primary look. */
  type?: string | null;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The disabled check has to come first so that it overrides the type: ("optional", true) gives the
 * pending colour, ("optional", false) the foreground colour. Null, undefined and unknown types
 * reach the last line.
 */
export function buttonBackgroundColor(type: string | null | undefined, disabled: boolean): string {
  if (disabled) return ThemeColors.pendingColor;
  if (type === 'neutral') return ThemeColors.pendingColor;
  if (type === 'optional') return ThemeColors.foregroundColor;
  return ThemeColors.primary;
}

export function Button({
  buttonText,
  children,
  onPress,
  type,
  disabled = false,
  isLoading,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const isOutline = type === 'optional';
  const backgroundColor = buttonBackgroundColor(type, disabled);
  // An empty string counts as no label, so the button then draws its children and takes no
  // accessible name from buttonText.
  const hasLabel = typeof buttonText === 'string' && buttonText.length > 0;

  // Creating this element on each render does not mount it; the animation runs only when the
  // content below uses it.
  const loading = (
    <AnimationView
      source={isOutline ? animations.loading : animations.loadingWhite}
      width={wp(10)}
      height={wp(10)}
      speed={2}
      loop
      autoPlay
      testID="button-loading"
    />
  );

  let content: ReactNode;
  // The order matters: loading replaces label and children alike, and the outline look draws
  // buttonText without considering children.
  if (isLoading) {
    content = loading;
  } else if (isOutline) {
    content = <Text style={[styles.label, { color: ThemeColors.pendingColor }, textStyle]}>{buttonText}</Text>;
  } else if (hasLabel) {
    content = <Text style={[styles.label, textStyle]}>{buttonText}</Text>;
  } else {
    content = <View style={styles.content}>{children}</View>;
  }

  // A press still reaches onPress while isLoading is set, so a caller that must not act twice has
  // to pass disabled or guard its handler. The computed background follows the look's styles, and
  // the caller's style comes last and can override both.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (hasLabel ? buttonText : undefined)}
      accessibilityState={{ disabled, busy: !!isLoading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.container, isOutline && styles.outline, { backgroundColor }, style]}
    >
      {content}
    </Touchable>
  );
}

/**
 * The outline entry is applied after the container and cancels its shadow and stacking order;
 * dropping those zeros would bring the raised look back to outline buttons.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    height: ThemeDimensions.textInputHeight,
    width: '100%',
    borderRadius: ThemeDimensions.buttonBorderRadius,
    zIndex: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  outline: {
    borderWidth: 1,
    borderColor: ThemeColors.pendingColor,
    zIndex: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
  },
  label: {
    ...ThemeStyles.buttonText,
    textAlign: 'center',
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
  },
  content: {
    width: wp(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Button;
