/*
 * Draws a button that looks like an input field and shows a chosen value or a placeholder; it
 * holds no state, and the owner decides what a press opens. `maxLines` switches the whole layout:
 * one line gives a fixed height and a cut-off text, more lines let the button grow.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../assets/icons/Icon';
import { hp, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { isErrorSet } from './inputLook';
import { Touchable } from './Touchable';

export type ModalButtonProps = {
  /**
   * Undefined and an empty string both count as nothing chosen and bring up the placeholder.
   */
  text?: string;
  placeholder?: string;
  onPress?: (event: GestureResponderEvent) => void;
  error?: unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How many lines the chosen value may take; the button grows with them. */
  maxLines?: number;
  /** Accepted for the forms' sake; the list button's line does not follow the focus. */
  isInFocus?: boolean;
  testID?: string;
};

// The list button keeps colours of its own rather than the theme's border rule.
export function modalButtonBorderColor(error: unknown): string {
  // Exported apart from the component, so the same colour choice can be used without drawing the
  // button.
  return isErrorSet(error) ? '#CC0000' : '#efefef';
}

// A value on several lines may break after a "/" too ("Jersey/Guernsey/Isle of Man").
const drawnText = (text: string, maxLines: number) =>
  maxLines > 1 ? text.replace(/\//g, '/\u200B') : text;

export function ModalButton({
  text,
  placeholder,
  onPress,
  error,
  disabled,
  style,
  testID,
  maxLines = 1,
}: ModalButtonProps) {
  // This one flag picks the text, its colour and the spoken label together. The label uses the
  // plain `text`, not the drawn version, so the invisible break marks never reach a screen reader:
  // "A/B" on two lines is drawn with four characters but labelled with three.
  const hasText = typeof text === 'string' && text.length > 0;
  return (
    <Touchable
      disabled={!!disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasText ? text : placeholder}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      pressedOpacity={1}
      style={[
        styles.container,
        maxLines > 1 ? styles.growing : styles.oneLine,
        { borderBottomColor: modalButtonBorderColor(error) },
        style,
      ]}
    >
        <Text
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          style={[
            styles.text,
            maxLines > 1 ? styles.lines : styles.oneLineText,
            { color: hasText ? ThemeColors.textColor : ThemeColors.placeholderText },
          ]}
        >
          {hasText ? drawnText(text, maxLines) : placeholder}
        </Text>
        {disabled ? (
          <View style={styles.arrow} />
        ) : (
          <View style={styles.arrow} testID="modal-button-arrow">
            <Icon name="arrowDown" color={ThemeColors.textColor} width={wp(6.4)} height={wp(6.4)} />
          </View>
        )}
    </Touchable>
  );
}

/**
 * The arrow box keeps its size when a disabled button leaves it empty, so the text has the same
 * room either way. `growing` uses a minimum height where `oneLine` fixes it, so a short value is
 * never drawn lower than a one-line button. The caller's style comes after all of these and the
 * border colour, and may override them.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.inputBackground,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: ThemeColors.inputBackground,
    borderRadius: ThemeDimensions.buttonBorderRadius,
    paddingLeft: ThemeDimensions.textInputLeftPadding,
  },
  oneLine: { height: ThemeDimensions.buttonHeight },
  growing: { minHeight: ThemeDimensions.buttonHeight, paddingVertical: hp(1) },
  text: ThemeStyles.titleText,
  oneLineText: { maxHeight: hp(10), maxWidth: wp(60) },
  lines: { flex: 1, marginRight: wp(2) },
  arrow: {
    width: wp(6.4),
    height: wp(6.4),
    marginRight: ThemeDimensions.textInputLeftPadding,
  },
});

export default ModalButton;
