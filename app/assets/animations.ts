import type { AnimationObject } from 'lottie-react-native';

// Vector animations written for the app (Lottie JSON). The fingerprint's first two layers hold
// the fill and stroke items that the lock screen recolours; its third layer keeps its colour.
export const animations = {
  loading: require('./animations/loading.json') as AnimationObject,
  loadingWhite: require('./animations/loading_white.json') as AnimationObject,
  success: require('./animations/success.json') as AnimationObject,
  fingerprint: require('./animations/fingerprint.json') as AnimationObject,
};

export type AnimationName = keyof typeof animations;

export default animations;
