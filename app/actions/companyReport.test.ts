/*
 * Checks that a company check answer is mapped to the exact report record, and that an unusable
 * answer is both reported and thrown.
 */
import { RollbarAPI } from '../api/RollbarAPI';
import type { CompanyReportResponse } from '../api/types';
import { transformCompanyReferenceReport } from './companyReport';

jest.mock('../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn(() => Promise.resolve()) } }));

test('a company check becomes a company report without renter members', () => {
  const record = transformCompanyReferenceReport({
    invite_id: 21,
    company_check_id: 'CC-5',
    company_registered_name: 'Acme Ltd',
    company_check: 'true',
    renter_confirms_rent_upfront: 'false',
    company_check_status: 'Complete',
    total_combined_rent: '£3,000',
  });
  // toStrictEqual also rejects extra members whose value is undefined, so renter members may not
  // appear even empty. The texts 'true' and 'false' must become booleans, while the rent stays
  // text as sent.
  expect(record).toStrictEqual({
    id: 21,
    checkId: 'CC-5',
    name: 'Acme Ltd',
    companyLogoUrl: 'http://127.0.0.1:8787/storage/companycheck/CC-5.png',
    rent: '£3,000',
    status: 'Complete',
    isCheck: true,
    isCompany: true,
    hasRentUpfront: false,
  });
});

// The cast gets null past the type check.
test('an answer that is no record is reported and thrown, so the fetch tries again', () => {
  expect(() => transformCompanyReferenceReport(null as unknown as CompanyReportResponse)).toThrow();
  expect(RollbarAPI.logError).toHaveBeenCalledWith('Error in transformCompanyReferenceReport', expect.any(TypeError));
});
