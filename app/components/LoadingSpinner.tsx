import { animations } from '../assets/animations';
import { hp } from '../theme';
import { AnimationView } from './AnimationView';

/** The stand-alone loading indicator; its size is fixed wherever it is placed. */
export function LoadingSpinner(_props: Record<string, unknown> = {}) {
  return (
    <AnimationView
      source={animations.loading}
      width={hp(5)}
      height={hp(5)}
      speed={2}
      loop
      autoPlay
      testID="loading-spinner"
    />
  );
}

export default LoadingSpinner;
