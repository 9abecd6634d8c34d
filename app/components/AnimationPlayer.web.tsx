import { locateRenderer } from './lottieWasm';

// Before any player is created.
locateRenderer();

export { LottiePlayer as AnimationPlayer } from './LottiePlayer';
