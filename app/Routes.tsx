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
import { withScreenBoundary } from './screens/error/ErrorBoundaries';
import { LikenessCheck } from './screens/rightToRent/LikenessCheck';
import { RightToRentForm } from './screens/rightToRent/RightToRentForm';
import { SettingsRoute } from './screens/settings/Settings';
import { SignIn } from './screens/signIn/SignIn';
import { TenancyAgreementRoute } from './screens/tenancy/TenancyAgreementRoute';
import { TenancyDetails } from './screens/tenancy/TenancyDetails';
import type { ConfigurationState } from './state/types';
import { ThemeColors } from './theme';
import { resetNavigationStack } from './utils/navigation';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens drawn from server records: a throw while drawing one takes the agent back a screen.
const BoundedTenancyDetails = withScreenBoundary(TenancyDetails);
const BoundedRenterDetails = withScreenBoundary(RenterDetails);
const BoundedCompanyDetails = withScreenBoundary(CompanyDetails);
const BoundedRenterReferenceReport = withScreenBoundary(RenterReferenceReport);
const BoundedCompanyReferenceReport = withScreenBoundary(CompanyReferenceReport);
const BoundedRightToRentForm = withScreenBoundary(RightToRentForm);
const BoundedLikenessCheck = withScreenBoundary(LikenessCheck);
const BoundedTenancyAgreement = withScreenBoundary(TenancyAgreementRoute);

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
        <Stack.Screen name="TenancyDetails" component={BoundedTenancyDetails} />
        <Stack.Screen name="RenterDetails" component={BoundedRenterDetails} />
        <Stack.Screen name="CompanyDetails" component={BoundedCompanyDetails} />
        <Stack.Screen name="RenterReferenceReport" component={BoundedRenterReferenceReport} />
        <Stack.Screen name="CompanyReferenceReport" component={BoundedCompanyReferenceReport} />
        <Stack.Screen name="RightToRentForm" component={BoundedRightToRentForm} />
        <Stack.Screen name="LikenessCheck" component={BoundedLikenessCheck} />
        <Stack.Screen name="Settings" component={SettingsRoute} />
        <Stack.Screen name="BiometricAuthentication" component={BiometricAuthenticationRoute} />
        <Stack.Screen name="TenancyAgreement" component={BoundedTenancyAgreement} />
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
