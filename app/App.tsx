import { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, StatusBar } from 'react-native';
import type { AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

import { updateAgent } from './actions/agent';
import { setLoggedInStatus } from './actions/auth';
import { RollbarAPI } from './api/RollbarAPI';
import { AlertHost } from './platform/alert';
import { Routes } from './Routes';
import { BiometricAuthentication } from './screens/biometric/BiometricAuthentication';
import { isBiometricPromptOpen } from './screens/biometric/promptState';
import { ConnectionError } from './screens/error/ConnectionError';
import { useAppSelector } from './state/hooks';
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
  const agent = useAppSelector((state) => state.agent);
  const [isAuthenticated, setIsAuthenticated] = useState(!configuration.isBiometryAuthenticationEnabled);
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
  useEffect(() => {
    if (isLoggedIn !== 'yes' || agent.isDemo !== false) return;
    const timer = setInterval(() => {
      void updateAgent(agent.id, agent.accountId);
    }, AGENT_REFRESH_INTERVAL);
    return () => clearInterval(timer);
  }, [isLoggedIn, agent]);

  const onAuthenticated = useCallback(() => setIsAuthenticated(true), []);

  let content;
  if (!isConnected) content = <ConnectionError />;
  else if (isAuthenticated) content = <Routes isLoggedIn={isLoggedIn} />;
  else
    content = (
      <BiometricAuthentication brandColor={agent.brandColor} logoUrl={agent.logoURL} onAuthenticated={onAuthenticated} />
    );

  return (
    <>
      {content}
      <AlertHost />
    </>
  );
}

export default App;
