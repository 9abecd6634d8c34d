/*
 * Shows a single button in a bar with a hairline on top, and passes presses straight to the owner.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ThemeColors, ThemeDimensions } from '../../theme';

type Props = { isVisible: boolean; text: string; onPress: () => void };

export function BottomFixedButton({ isVisible, text, onPress }: Props) {
  // Hidden means not rendered at all, so the bar takes no room in the layout and its button cannot
  // be reached by a screen reader.
  if (!isVisible) return null;
  return (
    <View style={styles.bar}>
      <Button buttonText={text} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.inputBackground,
    backgroundColor: ThemeColors.foregroundColor,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingVertical: ThemeDimensions.verticalMargin / 2,
  },
});

export default BottomFixedButton;
