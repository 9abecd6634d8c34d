import { useEffect } from 'react';
import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The member of a history entry that holds how many screens the stack had when it was made.
const DEPTH = 'quorvantileStackDepth';

const depthOf = (navigation: NavigationContainerRef<ParamListBase>): number =>
  navigation.getRootState()?.routes?.length ?? 1;

const entryDepth = (state: unknown): number | undefined => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : undefined;
};

/**
 * One browser history entry per screen on the stack: the browser's back button goes back one
 * screen, as a phone's back does, and the app's own back takes the entry away again.
 */
export function useBrowserBackButton(
  navigation: NavigationContainerRef<ParamListBase>,
  isReady: boolean,
): void {
  useEffect(() => {
    if (!isReady || typeof window === 'undefined') return;
    const history = window.history;
    let depth = depthOf(navigation);
    // History moves this code made itself, whose popstate events are not the agent's.
    let ownMoves = 0;
    if (entryDepth(history.state) === undefined) {
      history.replaceState({ ...(history.state ?? {}), [DEPTH]: depth }, '');
    }

    const onStateChange = () => {
      const next = depthOf(navigation);
      if (next > depth) {
        for (let level = depth + 1; level <= next; level += 1)
          history.pushState({ [DEPTH]: level }, '');
      } else if (next < depth) {
        const shown = entryDepth(history.state);
        if (shown !== undefined && shown > next) {
          ownMoves += 1;
          history.go(next - shown);
        }
      }
      depth = next;
    };

    const onPopState = (event: PopStateEvent) => {
      if (ownMoves > 0) {
        ownMoves -= 1;
        return;
      }
      const target = entryDepth(event.state) ?? 1;
      if (target < depth) {
        navigation.dispatch(StackActions.pop(depth - target));
      } else if (target > depth) {
        // Forward into screens already left: they are gone, so stay where the stack is.
        ownMoves += 1;
        history.go(depth - target);
      }
    };

    const unsubscribe = navigation.addListener('state', onStateChange);
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation, isReady]);
}
