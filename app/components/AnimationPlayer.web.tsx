import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './AnimationView';
import { locateRenderer } from './lottieWasm';

// Before any player is created.
locateRenderer();

/** The browser's vector-animation player, which takes its size from webStyle alone. */
export function AnimationPlayer({
  source,
  width,
  height,
  speed = 1,
  loop = false,
  autoPlay = true,
  style,
  onAnimationFinish,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source}
      speed={speed}
      loop={loop}
      autoPlay={autoPlay}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
}
