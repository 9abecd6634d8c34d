import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeContainerProps = {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Children take no touches while set. */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * Shows its children, fading them in, while `visible`; otherwise they take no room. Hidden children
 * stay mounted, so a pane keeps its state between showings.
 */
export function FadeContainer({ visible = false, style, disabled, children, testID }: FadeContainerProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[style, { opacity }, visible ? null : { display: 'none' }]}
    >
      {children}
    </Animated.View>
  );
}

export default FadeContainer;
