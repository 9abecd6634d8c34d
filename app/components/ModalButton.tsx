import { StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../assets/icons/Icon';
import { hp, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { isErrorSet } from './inputLook';
import { Touchable } from './Touchable';

export type ModalButtonProps = {
  text?: string;
  placeholder?: string;
  onPress?: (event: GestureResponderEvent) => void;
  error?: unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the forms' sake; the list button's line does not follow the focus. */
  isInFocus?: boolean;
  testID?: string;
};

// The list button keeps colours of its own rather than the theme's border rule.
export function modalButtonBorderColor(error: unknown): string {
  return isErrorSet(error) ? '#CC0000' : '#efefef';
}

export function ModalButton({
  text,
  placeholder,
  onPress,
  error,
  disabled,
  style,
  testID,
}: ModalButtonProps) {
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
      style={[styles.container, { borderBottomColor: modalButtonBorderColor(error) }, style]}
    >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.text,
            { color: hasText ? ThemeColors.textColor : ThemeColors.placeholderText },
          ]}
        >
          {hasText ? text : placeholder}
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

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: ThemeDimensions.buttonHeight,
    backgroundColor: ThemeColors.inputBackground,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: ThemeColors.inputBackground,
    borderRadius: ThemeDimensions.buttonBorderRadius,
    paddingLeft: ThemeDimensions.textInputLeftPadding,
  },
  text: {
    ...ThemeStyles.titleText,
    maxHeight: hp(10),
    maxWidth: wp(60),
  },
  arrow: {
    width: wp(6.4),
    height: wp(6.4),
    marginRight: ThemeDimensions.textInputLeftPadding,
  },
});

export default ModalButton;
