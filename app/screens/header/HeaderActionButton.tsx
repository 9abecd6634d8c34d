/*
 * Draws an icon in a circle inside a pressable area of the same size. The icon has no text, so the
 * label is what a screen reader gets.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../assets/icons/Icon';
import type { IconName } from '../../assets/icons/Icon';
import { Touchable } from '../../components/Touchable';
import { ThemeColors } from '../../theme';

type Props = {
  label: string;
  icon: IconName;
  filled?: boolean;
  iconWidth?: number;
  iconHeight?: number;
  onPress: () => void;
  style?: object;
  /**
   * Taken as an ordinary prop and handed to the Touchable, so that a parent can reach the button's
   * view; the main header does this for "Add".
   */
  ref?: Ref<View>;
};

/** One of the round icon buttons at the end of the header's brand row. */
export function HeaderActionButton({ label, icon, filled, iconWidth = 20, iconHeight = 20, onPress, style, ref }: Props) {
  return (
    <Touchable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.actionArea, style]}
    >
      <View style={[styles.actionCircle, filled ? { backgroundColor: ThemeColors.backgroundColor } : null]}>
        <Icon name={icon} color={ThemeColors.iconColor} width={iconWidth} height={iconHeight} />
      </View>
    </Touchable>
  );
}

/**
 * The radius of 22 is half of 44, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  actionArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
