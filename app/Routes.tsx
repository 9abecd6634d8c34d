import { useEffect, useRef, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from './components/PendingScreen';
import { useScrollContext } from './components/ScrollContext';
import { useBrowserBackButton } from './platform/browserBack';
import { BiometricAuthentication } from './screens/biometric/BiometricAuthentication';
import { SignIn } from './screens/signIn/SignIn';
import { SignedInRoutes } from './SignedInRoutes';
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

  if (isLoggedIn === false) return <PendingScreen testID="routes-pending" />;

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
        <Stack.Screen name="Home" component={SignedInRoutes.Home} />
        <Stack.Screen name="TenancyDetails" component={SignedInRoutes.TenancyDetails} />
        <Stack.Screen name="RenterDetails" component={SignedInRoutes.RenterDetails} />
        <Stack.Screen name="CompanyDetails" component={SignedInRoutes.CompanyDetails} />
        <Stack.Screen
          name="RenterReferenceReport"
          component={SignedInRoutes.RenterReferenceReport}
        />
        <Stack.Screen
          name="CompanyReferenceReport"
          component={SignedInRoutes.CompanyReferenceReport}
        />
        <Stack.Screen name="RightToRentForm" component={SignedInRoutes.RightToRentForm} />
        <Stack.Screen name="LikenessCheck" component={SignedInRoutes.LikenessCheck} />
        <Stack.Screen name="Settings" component={SignedInRoutes.Settings} />
        <Stack.Screen name="BiometricAuthentication" component={BiometricAuthenticationRoute} />
        <Stack.Screen name="TenancyAgreement" component={SignedInRoutes.TenancyAgreement} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default Routes;
