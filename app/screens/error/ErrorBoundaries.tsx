import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ErrorBoundary } from 'react-error-boundary';
import type { FallbackProps } from 'react-error-boundary';

import { ThemeColors } from '../../theme';
import { resetNavigationStack } from '../../utils/navigation';
import { showErrorToast } from '../common/toast';
import { ApplicationError } from './ApplicationError';
import { reportRenderError } from './renderErrorReport';

export const SCREEN_ERROR_MESSAGE = 'This screen could not be shown';

function RootFallback({ resetErrorBoundary }: FallbackProps) {
  return <ApplicationError onStartAgain={resetErrorBoundary} />;
}

/**
 * The last net under the whole app: a throw while drawing is reported and the app shows its error
 * screen, from which the agent starts again (everything below is drawn afresh).
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      FallbackComponent={RootFallback}
      onError={reportRenderError}
      onReset={() => setGeneration((n) => n + 1)}
    >
      <View key={generation} style={styles.fill}>
        {children}
      </View>
    </ErrorBoundary>
  );
}

// Drawn in place of a part that threw: it tells the agent and leaves at once.
function LeaveOnError({ onLeave }: { onLeave: () => void }) {
  useEffect(() => {
    showErrorToast(SCREEN_ERROR_MESSAGE);
    onLeave();
    // Once for each throw: the fallback is drawn anew for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.screen} testID="screen-error" />;
}

type PartBoundaryProps = {
  children: ReactNode;
  /** Takes the agent away from the part that threw. */
  onLeave: () => void;
  /** The part is drawn again when one of these changes (the add form when it is opened again). */
  resetKeys?: unknown[];
};

/** A part of the app under a boundary of its own: a throw is reported and the agent is taken away. */
export function PartErrorBoundary({ children, onLeave, resetKeys }: PartBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={<LeaveOnError onLeave={onLeave} />}
      onError={reportRenderError}
      resetKeys={resetKeys}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenBoundary({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetNavigationStack('Home', navigation);
  };
  return <PartErrorBoundary onLeave={leave}>{children}</PartErrorBoundary>;
}

/**
 * A screen as registered with the stack, under a boundary of its own: a throw while drawing it is
 * reported and takes the agent back to the screen before, and the rest of the app keeps running.
 */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
});
