import { Home } from './screens/home/Home';
import { CompanyDetails } from './screens/referencing/CompanyDetails';
import { CompanyReferenceReport } from './screens/referencing/CompanyReferenceReport';
import { RenterDetails } from './screens/referencing/RenterDetails';
import { RenterReferenceReport } from './screens/referencing/RenterReferenceReport';
import { withScreenBoundary } from './screens/error/ErrorBoundaries';
import { LikenessCheck } from './screens/rightToRent/LikenessCheck';
import { RightToRentForm } from './screens/rightToRent/RightToRentForm';
import { SettingsRoute } from './screens/settings/Settings';
import { TenancyAgreementScreen } from './screens/tenancy/TenancyAgreementScreen';
import { TenancyDetails } from './screens/tenancy/TenancyDetails';

// The screens an agent reaches only once signed in. Those drawn from server records are bounded:
// a throw while drawing one takes the agent back a screen.
export const SignedInScreens = {
  Home,
  TenancyDetails: withScreenBoundary(TenancyDetails),
  RenterDetails: withScreenBoundary(RenterDetails),
  CompanyDetails: withScreenBoundary(CompanyDetails),
  RenterReferenceReport: withScreenBoundary(RenterReferenceReport),
  CompanyReferenceReport: withScreenBoundary(CompanyReferenceReport),
  RightToRentForm: withScreenBoundary(RightToRentForm),
  LikenessCheck: withScreenBoundary(LikenessCheck),
  Settings: SettingsRoute,
  TenancyAgreement: withScreenBoundary(TenancyAgreementScreen),
};

export type SignedInScreenName = keyof typeof SignedInScreens;
