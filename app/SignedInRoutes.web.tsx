import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './components/LoadingSpinner';
import { whenSettled } from './platform/whenSettled';
import { lazyScreens } from './screens/lazyScreens';
import type { SignedInScreenName, SignedInScreens } from './SignedInStack';
import { ThemeColors } from './theme';

// Everything after sign-in comes in a bundle of its own, so the page shows its sign-in form sooner.
// It is fetched ahead once the sign-in screen has settled; a restored sign-in opens on the spinner
// until it is in.
const NAMES: readonly SignedInScreenName[] = [
  'Home',
  'TenancyDetails',
  'RenterDetails',
  'CompanyDetails',
  'RenterReferenceReport',
  'CompanyReferenceReport',
  'RightToRentForm',
  'LikenessCheck',
  'Settings',
  'TenancyAgreement',
];

function Pending() {
  return (
    <View style={styles.pending} testID="route-loading">
      <LoadingSpinner />
    </View>
  );
}

const screens = lazyScreens<typeof SignedInScreens>(
  () => import('./SignedInStack').then((module) => module.SignedInScreens),
  NAMES,
  <Pending />,
);

whenSettled(() => void screens.load().catch(() => undefined));

export const SignedInRoutes = screens.routes;

const styles = StyleSheet.create({
  pending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.foregroundColor,
  },
});
