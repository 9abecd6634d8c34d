import { v } from './schema';

import { flag, id, texts } from './fields';

// The company report as the screens may read it.
export const companyReportSchema = v.object({
  ...texts([
    'company_registered_name',
    'company_number',
    'total_combined_rent',
    'prop',
    'company_address',
    'company_check_status',
    'company_type',
    'company_website_url',
    'summary',
    'business_ccj',
    'cash_position_amount',
    'cash_position_status',
    'companies_house',
    'company_authorisation',
    'company_registered_status',
    'company_website_status',
    'contact_association',
    'credit_limit_amount',
    'credit_limit_status',
    'credit_score',
    'director_history',
    'gazette',
    'insolvency_service',
    'insolvency_service_status',
    'year_incorporated',
    'year_incorporated_status',
    'company_contact_name',
    'company_for',
  ]),
  company_check: flag,
  renter_confirms_rent_upfront: flag,
  invite_id: id,
  company_check_id: id,
});
