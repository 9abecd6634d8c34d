import { Platform, Switch as PlatformSwitch, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** How much the platform switch is grown for a window of the given height. */
export function switchScale(os: string, windowHeight: number): { scaleX: number; scaleY: number } {
  const both = (scale: number) => ({ scaleX: scale, scaleY: scale });
  if (os === 'ios') return both(windowHeight > 1280 ? 1.75 : 1);
  // Small Android windows only narrow the switch.
  if (windowHeight <= 432) return { scaleX: 0.75, scaleY: 1 };
  if (windowHeight <= 854) return both(1.35);
  if (windowHeight <= 1280) return both(1.75);
  return both(2.25);
}

const ON_TRACK = '#5cb85c';
const THUMB = '#fff';
// The browser switch colours its thumb when on from a prop of its own.
const browserThumbWhenOn = { activeThumbColor: THUMB } as Record<string, string>;

export function Switch({ value, onValueChange, style, disabled, accessibilityLabel }: SwitchProps) {
  const { height } = useWindowDimensions();
  const { scaleX, scaleY } = switchScale(Platform.OS, height);
  return (
    <View style={[styles.container, style]}>
      <PlatformSwitch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel ?? 'Switch'}
        thumbColor={THUMB}
        {...browserThumbWhenOn}
        // Off, no track colour is given at all, so every platform keeps its own.
        trackColor={value ? { false: undefined, true: ON_TRACK } : undefined}
        style={[
          styles.switch,
          Platform.OS === 'ios' && styles.iosBackground,
          { transform: [{ scaleX }, { scaleY }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  switch: { alignSelf: 'center', opacity: 1 },
  iosBackground: { backgroundColor: '#929393', borderRadius: 17 },
});

export default Switch;
