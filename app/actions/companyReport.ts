/*
 * Turns the server's company report into the flat record the app keeps, and builds the address of
 * a company's logo. The answer is first read through the schema, its members are then copied to
 * the record's own names, and those that came out undefined are removed at the end. A failure on
 * the way is logged and thrown on, so the caller gets either a record or an error.
 */
import { companyReportSchema } from '../api/records/companyReport';
import { readRecord } from '../api/records/fields';
import { RollbarAPI } from '../api/RollbarAPI';
import type { CompanyReportResponse } from '../api/types';
import type { CompanyReportRecord } from '../state/types';
import { getFileStorageUrl } from '../utils/config';
import { joinUrl } from '../utils/urls';

/** The address of a company's logo on the file storage. */
export function getCompanyLogoUrl(checkId: string | number): string {
  return joinUrl(getFileStorageUrl(), `companycheck/${checkId}.png`);
}

// Members the answer lacks stay absent rather than undefined, as the record's readers expect.
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    // Only undefined is removed: null, an empty string, 0 and false are values and stay. The
    // record passed in is changed in place.
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function transformCompanyReferenceReport(
  response: CompanyReportResponse,
): CompanyReportRecord {
  try {
    const r = readRecord(companyReportSchema, response);
    // Thrown inside the try, so an answer that is no record is logged like any other failure.
    if (r === undefined) throw new TypeError('The company report answer is not a record');
    const checkId = r.company_check_id;
    // The id is the invite's, while the logo is filed under the check's id; without that id, or
    // with an empty one, companyLogoUrl is left out.
    return withoutUnset<CompanyReportRecord>({
      id: r.invite_id,
      checkId,
      name: r.company_registered_name,
      companyNumber: r.company_number,
      companyLogoUrl:
        checkId === undefined || checkId === '' ? undefined : getCompanyLogoUrl(checkId),
      rent: r.total_combined_rent,
      rentalAddress: r.prop,
      companyAddress: r.company_address,
      status: r.company_check_status,
      isCheck: r.company_check,
      isCompany: true,
      companyType: r.company_type,
      website: r.company_website_url,
      summary: r.summary,
      hasRentUpfront: r.renter_confirms_rent_upfront,
      businessCCJ: r.business_ccj,
      cashAmount: r.cash_position_amount,
      cashStatus: r.cash_position_status,
      companiesHouseStatus: r.companies_house,
      authorisation: r.company_authorisation,
      registeredStatus: r.company_registered_status,
      websiteStatus: r.company_website_status,
      contactAssociation: r.contact_association,
      creditLimitAmount: r.credit_limit_amount,
      creditLimitStatus: r.credit_limit_status,
      creditScore: r.credit_score,
      directorHistoryStatus: r.director_history,
      gazette: r.gazette,
      insolvencyService: r.insolvency_service,
      insolvencyServiceStatus: r.insolvency_service_status,
      yearIncorporated: r.year_incorporated,
      yearIncorporatedStatus: r.year_incorporated_status,
      contactName: r.company_contact_name,
      companyFor: r.company_for,
    });
  } catch (error) {
    // A synchronous transform: reported here, then thrown so the fetch tries again.
    void RollbarAPI.logError('Error in transformCompanyReferenceReport', error);
    throw error;
  }
}
