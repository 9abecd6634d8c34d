/*
 * Draws the header's back control as a labelled button around an icon, or an empty view in its
 * place when it is hidden, and ignores taps while loading.
 */
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../assets/icons/Icon';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { Touchable } from './Touchable';

export type BackButtonProps = {
  onBackButtonPress?: (event: GestureResponderEvent) => void;
  /**
   * Takes precedence over isLoading: the placeholder is returned before the loading state is
   * looked at, and the caller's style is not applied to it.
   */
  hideBackButton?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export function BackButton({
  onBackButtonPress,
  hideBackButton,
  isLoading,
  style,
  accessibilityLabel = 'Back',
}: BackButtonProps) {
  if (hideBackButton) {
    // Keeps the header's layout while nothing can be tapped.
    return <View style={styles.placeholder} testID="back-button-placeholder" />;
  }
  // The double negation turns an absent isLoading into false for both disabled props. The caller's
  // style comes last, so it can override the container's layout and even the loading opacity.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!isLoading }}
      disabled={!!isLoading}
      onPress={onBackButtonPress}
      style={[styles.container, { opacity: isLoading ? 0.5 : 1 }, style]}
    >
      <View style={ThemeStyles.headerButtonContainer}>
        <Icon name="back" color={ThemeColors.iconColor} width={wp(4.8)} height={wp(4.8)} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    height: ThemeDimensions.headerButtonContainerSize,
    width: wp(20),
  },
  container: {
    ...ThemeStyles.row,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

export default BackButton;
