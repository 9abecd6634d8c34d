/*
 * Draws a pressable chip whose border and opacity show whether it is selected. It holds no state:
 * the owner passes isSelected and changes it in answer to onPress.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ThemeColors, ThemeDimensions, ThemeStyles } from '../theme';
import { Touchable } from './Touchable';

export type SelectableProps = {
  text: string;
  isSelected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Selectable({ text, isSelected = false, onPress, style, textStyle }: SelectableProps) {
  // A selected chip has a border of 1 and full opacity, an unselected one a hairline border and
  // 0.4. The caller's style comes last in the list, so it can override either.
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      pressedOpacity={1}
      style={[
        styles.chip,
        {
          borderWidth: isSelected ? 1 : StyleSheet.hairlineWidth,
          opacity: isSelected ? 1 : 0.4,
        },
        style,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Touchable>
  );
}

/**
 * The theme's text style is spread first, so the weight, alignment and padding after it win.
 */
const styles = StyleSheet.create({
  chip: {
    borderColor: ThemeColors.textColor,
    minHeight: ThemeDimensions.selectableHeight,
    borderRadius: ThemeDimensions.buttonBorderRadius,
    justifyContent: 'center',
  },
  text: {
    ...ThemeStyles.alternateText,
    fontWeight: 'normal',
    textAlign: 'center',
    paddingLeft: ThemeDimensions.textInputLeftPadding,
    paddingRight: ThemeDimensions.textInputLeftPadding,
  },
});

export default Selectable;
