import { RollbarAPI } from '../api/RollbarAPI';
import type { CompanyReportResponse } from '../api/types';
import type { CompanyReportRecord } from '../state/types';
import { getFileStorageUrl } from '../utils/config';
import { idOf, textOf } from '../utils/serverValues';
import { joinUrl } from '../utils/urls';

const isFlagSet = (value: unknown): boolean => value === true || value === 'true';

/** The address of a company's logo on the file storage. */
export function getCompanyLogoUrl(checkId: string | number): string {
  return joinUrl(getFileStorageUrl(), `companycheck/${checkId}.png`);
}

// Members the answer lacks stay absent rather than undefined, as the record's readers expect.
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function transformCompanyReferenceReport(
  response: CompanyReportResponse,
): CompanyReportRecord {
  try {
    if (response === null || typeof response !== 'object' || Array.isArray(response)) {
      throw new TypeError('The company report answer is not a record');
    }
    const r = response;
    const checkId = idOf(r.company_check_id);
    return withoutUnset<CompanyReportRecord>({
      id: idOf(r.invite_id),
      checkId,
      name: textOf(r.company_registered_name),
      companyNumber: textOf(r.company_number),
      companyLogoUrl:
        checkId === undefined || checkId === '' ? undefined : getCompanyLogoUrl(checkId),
      rent: textOf(r.total_combined_rent),
      rentalAddress: textOf(r.prop),
      companyAddress: textOf(r.company_address),
      status: textOf(r.company_check_status),
      isCheck: isFlagSet(r.company_check),
      isCompany: true,
      companyType: textOf(r.company_type),
      website: textOf(r.company_website_url),
      summary: textOf(r.summary),
      hasRentUpfront: isFlagSet(r.renter_confirms_rent_upfront),
      businessCCJ: textOf(r.business_ccj),
      cashAmount: textOf(r.cash_position_amount),
      cashStatus: textOf(r.cash_position_status),
      companiesHouseStatus: textOf(r.companies_house),
      authorisation: textOf(r.company_authorisation),
      registeredStatus: textOf(r.company_registered_status),
      websiteStatus: textOf(r.company_website_status),
      contactAssociation: textOf(r.contact_association),
      creditLimitAmount: textOf(r.credit_limit_amount),
      creditLimitStatus: textOf(r.credit_limit_status),
      creditScore: textOf(r.credit_score),
      directorHistoryStatus: textOf(r.director_history),
      gazette: textOf(r.gazette),
      insolvencyService: textOf(r.insolvency_service),
      insolvencyServiceStatus: textOf(r.insolvency_service_status),
      yearIncorporated: textOf(r.year_incorporated),
      yearIncorporatedStatus: textOf(r.year_incorporated_status),
      contactName: textOf(r.company_contact_name),
      companyFor: textOf(r.company_for),
    });
  } catch (error) {
    // A synchronous transform: reported here, then thrown so the fetch tries again.
    void RollbarAPI.logError('Error in transformCompanyReferenceReport', error);
    throw error;
  }
}
