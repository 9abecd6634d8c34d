import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { App } from './App';
import { ScrollContextProvider } from './components/ScrollContext';
import { isDeviceCompromised } from './platform/deviceIntegrity';
import { installFocusRing } from './platform/focusRing';
import { AppToast } from './screens/common/toast';
import { ApplicationError } from './screens/error/ApplicationError';
import { RootErrorBoundary } from './screens/error/ErrorBoundaries';
import { persistor, store } from './state/store';
import { ThemeColors, useAppFonts } from './theme';

installFocusRing();

export const SPLASH_DELAY = 2000;
export const COMPROMISED_DEVICE_MESSAGE =
  "For the safety of your agency's data, this app cannot run on a phone that has been rooted or jailbroken.";

// Held until the app has had its time to draw; hidden with a fade below.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function AppContainer() {
  const [isCompromised] = useState(isDeviceCompromised);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.setOptions({ fade: true, duration: 400 });
      SplashScreen.hide();
    }, SPLASH_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // A font that cannot be loaded falls back to the system's; it never keeps the app from starting.
  if (!fontsLoaded && !fontError) return null;

  if (isCompromised) return <ApplicationError errorMessage={COMPROMISED_DEVICE_MESSAGE} />;

  return (
    <SafeAreaProvider>
      <ScrollContextProvider>
        <RootErrorBoundary>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              {/* The app's one landmark: screen readers and the browser find its content in it. */}
              <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea} role="main">
                <App />
              </SafeAreaView>
            </PersistGate>
          </Provider>
        </RootErrorBoundary>
        <AppToast />
      </ScrollContextProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
});
