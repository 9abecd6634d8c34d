// Phones play animations natively, in the one bundle.
export { LottiePlayer as AnimationView } from './LottiePlayer';
export type { AnimationViewProps } from './LottiePlayer';
