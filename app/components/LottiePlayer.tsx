import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationViewProps = {
  source: AnimationObject;
  width: number;
  height: number;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};

/** The vector-animation player, the same size on phones and in the browser. */
export function LottiePlayer({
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
      // The browser player takes its size from webStyle alone.
      webStyle={{ width, height }}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
}

