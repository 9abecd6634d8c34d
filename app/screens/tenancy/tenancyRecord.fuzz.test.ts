// Mutated tenancy answers, from a fixed seed, read at the tenancy's boundary and then by the rules
// the details screen draws from: none throws and none shows a value drawn as text by mistake.
import { transformTenancy } from '../../actions/transformTenancy';
import { getRentText } from './rentText';
import type { TenancyRecord } from '../../state/types';
import { fuzz, fuzzOver, mutate, pick, seededValues } from '../../testing/fuzz';
import type { Next } from '../../testing/fuzz';
import { tenancyAnswers } from '../../testing/seededAnswers';
import {
  getApplicantName,
  getReferencingText,
  getStatusMark,
  getTenancyDate,
} from './tenancyDetailsRules';

jest.mock('../../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

const CASES = 10_000;
const answers = tenancyAnswers();

function tenancyRecord(next: Next): TenancyRecord | undefined {
  try {
    return transformTenancy(mutate(next, pick(next, answers)) as never, 'Deposit');
  } catch (error) {
    expect((error as Error).message).toBe('The tenancy answer is not a record');
    return undefined;
  }
}

let records: (TenancyRecord | undefined)[];
beforeAll(() => {
  records = seededValues(CASES, 21, tenancyRecord);
});

const applicants = (tenancy: TenancyRecord) => [...tenancy.tenants, ...tenancy.guarantors];

test.each([
  ['getApplicantName', (t: TenancyRecord) => applicants(t).map(getApplicantName)],
  [
    'getTenancyDate',
    (t: TenancyRecord) => [getTenancyDate(t.startDate), getTenancyDate(t.endDate)],
  ],
  ['getRentText', (t: TenancyRecord) => getRentText(t.rent, t.rentPaymentFrequency)],
  [
    'getReferencingText and getStatusMark',
    (t: TenancyRecord) =>
      applicants(t).map((a) => [
        getReferencingText(a),
        [0, 1, 2, 3].map((i) => getStatusMark(a, i)),
      ]),
  ],
] as const)('%s over mutated tenancies', (_, rule) => {
  const outcome = fuzzOver(records, (tenancy) => (tenancy === undefined ? null : rule(tenancy)));
  expect(outcome).toEqual({ throws: [], strays: [] });
});

// A saved copy's tenancy reaches these without the answer's boundary.
test.each([
  [
    'getTenancyDate',
    (next: Next) => mutate(next, '2024-01-05', 1),
    (v: unknown) => getTenancyDate(v as never),
  ],
  [
    'getRentText',
    (next: Next) => [mutate(next, '520', 1), mutate(next, 'weekly', 1)],
    (v: unknown) => getRentText(...(v as [never, never])),
  ],
] as const)('%s over values of any type', (name, input, run) => {
  expect(fuzz(CASES, name.length, input, run)).toEqual({ throws: [], strays: [] });
});
