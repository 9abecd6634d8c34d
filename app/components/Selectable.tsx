import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ThemeColors, ThemeDimensions, ThemeStyles } from '../theme';

export type SelectableProps = {
  text: string;
  isSelected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Selectable({ text, isSelected = false, onPress, style, textStyle }: SelectableProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <View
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
      </View>
    </TouchableWithoutFeedback>
  );
}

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
