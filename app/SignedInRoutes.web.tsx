import { LoadingSpinner } from './components/LoadingSpinner';
import { PendingScreen } from './components/PendingScreen';
import { whenSettled } from './platform/whenSettled';
import { lazyScreens } from './screens/lazyScreens';
import type { SignedInScreenName, SignedInScreens } from './SignedInStack';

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

const pending = (
  <PendingScreen testID="route-loading">
    <LoadingSpinner />
  </PendingScreen>
);

const screens = lazyScreens<typeof SignedInScreens>(
  () => import('./SignedInStack').then((module) => module.SignedInScreens),
  NAMES,
  pending,
);

whenSettled(() => void screens.load().catch(() => undefined));

export const SignedInRoutes = screens.routes;
