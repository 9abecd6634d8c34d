// Phones carry every screen in one bundle: the route is the screen itself.
export { TenancyAgreement as TenancyAgreementRoute } from './TenancyAgreement';

/** Phones carry the screen in the one bundle: there is nothing to fetch ahead. */
export function preloadTenancyAgreement() {}
