import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './AnimationView';

// The browser player is a large module that the first screen does not need: it loads in a bundle
// of its own, asked for once the page is idle, and a blank of the same size stands in meanwhile.
let loading: Promise<typeof import('./AnimationPlayer.web')> | undefined;
function loadPlayer() {
  loading ??= import('./AnimationPlayer.web');
  return loading;
}
const Player = lazy(() => loadPlayer().then((module) => ({ default: module.AnimationPlayer })));

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  whenIdle(() => void loadPlayer());
}

export type { AnimationViewProps } from './AnimationView';

export function AnimationView(props: AnimationViewProps) {
  const { width, height, style, testID } = props;
  return (
    <Suspense fallback={<View style={[{ width, height }, style]} testID={testID} />}>
      <Player {...props} />
    </Suspense>
  );
}

export default AnimationView;
