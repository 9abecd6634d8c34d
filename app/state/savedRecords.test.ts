// The open report and tenancy of a damaged saved copy reach the screens without any server
// answer's boundary: the read check gives them their types, and the rules read them safely.
import { transformRenterReferenceReport } from '../actions/reports';
import { transformTenancy } from '../actions/transformTenancy';
import { getRentText } from '../screens/tenancy/rentText';
import { getRentBlock } from '../screens/referencing/renterDetailsRules';
import { getAffordabilityLines } from '../screens/referencing/sections/affordabilityRules';
import {
  getLivingSituationLine,
  getRecommendationLines,
  getRecommendations,
} from '../screens/referencing/sections/referencesRules';
import { getApplicantName, getTenancyDate } from '../screens/tenancy/tenancyDetailsRules';
import { fuzz, mutate, pick } from '../testing/fuzz';
import { renterAnswers, tenancyAnswers } from '../testing/seededAnswers';
import { sanitizeSavedState } from './persistence';
import type { RenterReportRecord, TenancyRecord } from './types';

jest.mock('../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

const CASES = 3000;
/**
 * The round trip does what saving does: members that are undefined disappear and dates become
 * texts.
 */
const asSaved = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
/**
 * An object whose own toString and valueOf are not functions. Turning it into text throws a
 * TypeError, so a rule that puts it in a string would fail.
 */
const ownToString = () => JSON.parse('{"toString":"x","valueOf":1}');

test('members of another type are left out; members that fit are kept as saved', () => {
  // The zero rent is there because a check by truthiness would lose it, while a check by type
  // keeps it.
  const saved = sanitizeSavedState({
    reference: {
      name: ownToString(),
      rentAmount: 0,
      riskScore: 'Low Risk',
      isGuarantor: 'yes',
      hasGuarantor: true,
      rightToRentStatus: 'done',
      recommendationsList: [null, { landlordOrAgentName: 5, statement: 'Good' }],
      ccjReports: [{ amount: '£300', court: {} }, 'CCJ'],
    },
    tenancy: {
      tenancyRef: 'QVT1',
      startDate: ownToString(),
      tenants: [null, { firstName: ['A'], lastName: 'Hart', onboardingSections: [{ name: 1 }] }],
      guarantors: 'none',
    },
  });
  // The object as name, the text 'yes' as a flag and the unknown status 'done' are gone. In the
  // lists, null and 'CCJ' are no records and are left out whole, while an entry with one bad
  // member loses only that member.
  expect(saved.reference).toEqual({
    rentAmount: 0,
    riskScore: 'Low Risk',
    hasGuarantor: true,
    recommendationsList: [{ statement: 'Good' }],
    ccjReports: [{ amount: '£300' }],
  });
  // Lists and section texts must be there, so they get an empty value instead of being left out:
  // 'none' becomes [], and the section name 1 becomes ''.
  expect(saved.tenancy).toEqual({
    tenancyRef: 'QVT1',
    tenants: [{ lastName: 'Hart', onboardingSections: [{ name: '', status: '' }] }],
    guarantors: [],
  });
});

test('a company report keeps its company members', () => {
  // isCompany being true selects the company schema. The renter's schema does not know isCheck and
  // would drop it; summary goes because it is an object where a text belongs.
  const company = { isCompany: true, id: 9, name: 'Brightwell Ltd', isCheck: true, summary: {} };
  expect(sanitizeSavedState({ reference: company }).reference).toEqual({
    isCompany: true,
    id: 9,
    name: 'Brightwell Ltd',
    isCheck: true,
  });
});

/**
 * Made by the transforms the actions use, so the damage is done to records shaped like those the
 * app saves.
 */
const reports = renterAnswers().map((answer) =>
  transformRenterReferenceReport(answer as never, {}),
);
const tenancies = tenancyAnswers().map((answer) => transformTenancy(answer as never, 'Deposit'));

test('the report rules over damaged saved reports', () => {
  const outcome = fuzz(
    CASES,
    41,
    (next) => sanitizeSavedState({ reference: mutate(next, asSaved(pick(next, reports))) }),
    (state) => {
      const report = (state.reference ?? {}) as RenterReportRecord;
      return [
        getRecommendations(report).map((entry) => getRecommendationLines(report, entry)),
        getAffordabilityLines(report),
        getLivingSituationLine(report),
        getRentBlock(report),
      ];
    },
  );
  expect(outcome).toEqual({ throws: [], strays: [] });
});

test('the tenancy rules over damaged saved tenancies', () => {
  const outcome = fuzz(
    CASES,
    42,
    (next) => sanitizeSavedState({ tenancy: mutate(next, asSaved(pick(next, tenancies))) }),
    (state) => {
      // The read check already gives a tenancy both lists. These defaults are for a state with no
      // tenancy left, where spreading undefined adds nothing and the rules still need lists to
      // walk.
      const tenancy = { tenants: [], guarantors: [], ...state.tenancy } as TenancyRecord;
      return [
        [...tenancy.tenants, ...tenancy.guarantors].map(getApplicantName),
        getTenancyDate(tenancy.startDate),
        getRentText(tenancy.rent, tenancy.rentPaymentFrequency),
      ];
    },
  );
  expect(outcome).toEqual({ throws: [], strays: [] });
});
