import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useScrollContext } from './components/ScrollContext';
import { useBrowserBackButton } from './platform/browserBack';
import { BiometricAuthentication } from './screens/biometric/BiometricAuthentication';
import { Home } from './screens/home/Home';
import { CompanyDetails } from './screens/referencing/CompanyDetails';
import { CompanyReferenceReport } from './screens/referencing/CompanyReferenceReport';
import { RenterDetails } from './screens/referencing/RenterDetails';
import { RenterReferenceReport } from './screens/referencing/RenterReferenceReport';
import { LikenessCheck } from './screens/rightToRent/LikenessCheck';
import { RightToRentForm } from './screens/rightToRent/RightToRentForm';
import { SettingsRoute } from './screens/settings/Settings';
import { SignIn } from './screens/signIn/SignIn';
import { TenancyAgreement } from './screens/tenancy/TenancyAgreement';
import { TenancyDetails } from './screens/tenancy/TenancyDetails';
import type { ConfigurationState } from './state/types';
import { ThemeColors } from './theme';
import { resetNavigationStack } from './utils/navigation';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Registered for completeness; App draws the lock screen itself in place of the stack.
function BiometricAuthenticationRoute() {
  return <BiometricAuthentication onAuthenticated={() => undefined} />;
}

type Props = { isLoggedIn: ConfigurationState['isLoggedIn'] };

export function Routes({ isLoggedIn }: Props) {
  const { updateOffset } = useScrollContext();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [isReady, setIsReady] = useState(false);
  const previous = useRef(isLoggedIn);
  useBrowserBackButton(navigation, isReady);

  // A saved "yes" that the start-up check turns into "no" (the stored sign-in is gone) must not
  // leave the agent on a home screen without a sign-in.
  // A change that lands before the stack is ready is kept, and acted on once it is.
  useEffect(() => {
    if (!isReady) return;
    const was = previous.current;
    previous.current = isLoggedIn;
    if (was !== 'yes' || isLoggedIn !== 'no') return;
    if (navigation.getCurrentRoute()?.name !== 'SignIn') resetNavigationStack('SignIn', navigation);
  }, [isLoggedIn, isReady, navigation]);

  if (isLoggedIn === false) return <View style={styles.pending} testID="routes-pending" />;

  const resetOffset = () => updateOffset(0);

  return (
    <NavigationContainer ref={navigation} onReady={() => setIsReady(true)}>
      <Stack.Navigator
        initialRouteName={isLoggedIn === 'yes' ? 'Home' : 'SignIn'}
        screenOptions={{
          headerShown: false,
          headerShadowVisible: false,
          headerLargeTitleShadowVisible: false,
          animation: 'fade',
          orientation: 'portrait',
          contentStyle: { backgroundColor: ThemeColors.foregroundColor },
        }}
        screenListeners={{ transitionStart: resetOffset, transitionEnd: resetOffset }}
      >
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="TenancyDetails" component={TenancyDetails} />
        <Stack.Screen name="RenterDetails" component={RenterDetails} />
        <Stack.Screen name="CompanyDetails" component={CompanyDetails} />
        <Stack.Screen name="RenterReferenceReport" component={RenterReferenceReport} />
        <Stack.Screen name="CompanyReferenceReport" component={CompanyReferenceReport} />
        <Stack.Screen name="RightToRentForm" component={RightToRentForm} />
        <Stack.Screen name="LikenessCheck" component={LikenessCheck} />
        <Stack.Screen name="Settings" component={SettingsRoute} />
        <Stack.Screen name="BiometricAuthentication" component={BiometricAuthenticationRoute} />
        <Stack.Screen name="TenancyAgreement" component={TenancyAgreement} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  pending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.foregroundColor,
  },
});

export default Routes;
