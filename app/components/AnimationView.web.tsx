import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenSettled } from '../platform/whenSettled';
import type { AnimationViewProps } from './LottiePlayer';

// The browser player is a large module that the first screen does not need: it loads in a bundle
// of its own, fetched ahead once the first screen has settled, and a blank of the same size stands
// in meanwhile.
let loading: Promise<typeof import('./AnimationPlayer.web')> | undefined;
function loadPlayer() {
  loading ??= import('./AnimationPlayer.web');
  return loading;
}
const Player = lazy(() => loadPlayer().then((module) => ({ default: module.AnimationPlayer })));

whenSettled(() => void loadPlayer());

export type { AnimationViewProps } from './LottiePlayer';

export function AnimationView(props: AnimationViewProps) {
  const { width, height, style, testID } = props;
  // Creating the player parses the animation and draws its first frame in one go. It waits for the
  // screen around it to be drawn, so a tap that opens a screen with a spinner stays one short task.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    startTransition(() => setStarted(true));
  }, []);
  const blank = <View style={[{ width, height }, style]} testID={testID} />;
  if (!started) return blank;
  return (
    <Suspense fallback={blank}>
      <Player {...props} />
    </Suspense>
  );
}

export default AnimationView;
