import { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, StatusBar } from 'react-native';
import type { AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

import { updateAgent } from './actions/agent';
import { setLoggedInStatus } from './actions/auth';
import { RollbarAPI } from './api/RollbarAPI';
import { installBenchHooks } from './benchHooks';
import { AlertHost } from './platform/alert';
import { Routes } from './Routes';
import { BiometricAuthentication } from './screens/biometric/BiometricAuthentication';
import { isBiometricPromptOpen } from './screens/biometric/promptState';
import { ConnectionError } from './screens/error/ConnectionError';
import { useAgentMembers, useAppSelector } from './state/hooks';
import { store } from './state/store';

export const AGENT_REFRESH_INTERVAL = 60000;

// One flag and one subscription for the whole process, outside any screen.
let wentToBackground = false;
let isSubscribedToAppState = false;
let relock: (() => void) | undefined;

function onAppStateChange(state: AppStateStatus): void {
  if (isBiometricPromptOpen()) return;
  if (state === 'background') {
    wentToBackground = true;
  } else if (state === 'active') {
    // The setting of this moment decides, not the one at start.
    if (store.getState().configuration.isBiometryAuthenticationEnabled && wentToBackground) {
      wentToBackground = false;
      relock?.();
    }
  }
}

function subscribeToAppState(): void {
  if (isSubscribedToAppState) return;
  isSubscribedToAppState = true;
  AppState.addEventListener('change', onAppStateChange);
}

export function App() {
  const configuration = useAppSelector((state) => state.configuration);
  // Only what the root draws: an agent refresh that changes nothing redraws nothing here.
  const { isDemo, brandColor, logoURL } = useAgentMembers('isDemo', 'brandColor', 'logoURL');
  const [isAuthenticated, setIsAuthenticated] = useState(
    !configuration.isBiometryAuthenticationEnabled,
  );
  const [isConnected, setIsConnected] = useState(true);
  const { isLoggedIn } = configuration;

  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBarStyle('dark-content');
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
    // The agent's access token is a secret of its own: never let it out in a report.
    RollbarAPI.init({ secrets: () => [store.getState().agent.accessToken] });
    installBenchHooks();
    void setLoggedInStatus();
    relock = () => setIsAuthenticated(false);
    subscribeToAppState();
    const unsubscribe = NetInfo.addEventListener((state) => {
      // Only a report that says "not connected" counts; an unknown state changes nothing.
      if (state.isConnected === true) setIsConnected(true);
      else if (state.isConnected === false) setIsConnected(false);
    });
    return () => {
      unsubscribe();
      relock = undefined;
    };
  }, []);

  // Restarted by every change of the agent record, so a refresh comes a full interval after it.
  // Watched on the store itself, so the root is not drawn again for each new record.
  useEffect(() => {
    if (isLoggedIn !== 'yes' || isDemo !== false) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => {
        const { id, accountId } = store.getState().agent;
        void updateAgent(id, accountId);
      }, AGENT_REFRESH_INTERVAL);
    };
    let last = store.getState().agent;
    restart();
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().agent;
      if (next === last) return;
      last = next;
      restart();
    });
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [isLoggedIn, isDemo]);

  const onAuthenticated = useCallback(() => setIsAuthenticated(true), []);

  let content;
  if (!isConnected) content = <ConnectionError />;
  else if (isAuthenticated) content = <Routes isLoggedIn={isLoggedIn} />;
  else
    content = (
      <BiometricAuthentication
        brandColor={brandColor}
        logoUrl={logoURL}
        onAuthenticated={onAuthenticated}
      />
    );

  return (
    <>
      {content}
      <AlertHost />
    </>
  );
}

export default App;
