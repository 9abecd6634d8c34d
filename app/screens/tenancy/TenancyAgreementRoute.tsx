// Phones carry every screen in one bundle: the route is the screen itself.
export { TenancyAgreement as TenancyAgreementRoute } from './TenancyAgreement';
