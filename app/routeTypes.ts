// The stack's route names, in a module of their own so that the routes and the screens that
// navigate both import them without importing each other.
export type RouteName =
  | 'SignIn'
  | 'Home'
  | 'TenancyDetails'
  | 'RenterDetails'
  | 'CompanyDetails'
  | 'RenterReferenceReport'
  | 'CompanyReferenceReport'
  | 'RightToRentForm'
  | 'LikenessCheck'
  | 'Settings'
  | 'BiometricAuthentication'
  | 'TenancyAgreement';

// No route carries parameters.
export type RootStackParamList = Record<RouteName, undefined>;
