// Phones carry every screen in one bundle: the route is the screen itself.
export { TenancyAgreementScreen as TenancyAgreementRoute } from './TenancyAgreementScreen';
