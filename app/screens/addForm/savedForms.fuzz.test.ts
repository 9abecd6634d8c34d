// Damaged saved copies of the add form, from a fixed seed: the form slices are read through their
// schemas, then every rule of the form and the creation body read them. None throws but with its
// own message, none shows a value drawn as text by mistake, and a form every check passes always
// gives a body.
import { buildTenancyCreationBody } from '../../api/tenancyCreationBody';
import { newReferencesFormDefaults, newTenancyFormDefaults } from '../../state/initialState';
import { sanitizeSavedState } from '../../state/persistence';
import type { AgentRecord, NewReferencesFormRecord, NewTenancyFormRecord } from '../../state/types';
import { fuzzOver, mutate, seededValues } from '../../testing/fuzz';
import type { Next } from '../../testing/fuzz';
import { filledTenancyForm } from '../../testing/tenancyForm';
import { checkPropertyReference } from './propertyReferenceRules';
import { checkRenters } from './renters/rentersRules';
import { breakClauseDateRange, getBreakClause } from './sections/agreementTenancyRules';
import { depositCopies, isDepositFormValid } from './sections/depositTenancyRules';
import { isGeneralTenancyFormValid } from './sections/generalTenancyRules';
import { isLandlordFormValid } from './sections/landlordTenancyRules';

jest.mock('../../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

const CASES = 10_000;
const NOW = new Date(2026, 5, 1);

// As the saved copy holds them: JSON text, dates as ISO texts.
const asSaved = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
const goodTenancy = asSaved(filledTenancyForm());
const goodReferences = asSaved({
  ...newReferencesFormDefaults,
  address: '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM',
  totalRent: '1200',
  branch: { id: 22, name: 'Banbury' },
  renters: filledTenancyForm().renters,
});

// What the store holds after reading: the read check, merged over the form's defaults.
function restored<T>(slice: 'newTenancy' | 'newReferences', defaults: T, next: Next): T {
  const saved = sanitizeSavedState({
    [slice]: mutate(next, slice === 'newTenancy' ? goodTenancy : goodReferences),
  });
  return { ...defaults, ...(saved[slice] ?? {}) } as T;
}

let tenancyForms: NewTenancyFormRecord[];
let referenceForms: NewReferencesFormRecord[];
beforeAll(() => {
  tenancyForms = seededValues(CASES, 31, (next) =>
    restored('newTenancy', newTenancyFormDefaults, next),
  );
  referenceForms = seededValues(CASES, 32, (next) =>
    restored('newReferences', newReferencesFormDefaults, next),
  );
});

type TenancyRule = (form: NewTenancyFormRecord) => unknown;

test.each<[string, TenancyRule]>([
  ['isLandlordFormValid', isLandlordFormValid],
  [
    'isGeneralTenancyFormValid',
    (form) => isGeneralTenancyFormValid(form, { branchCount: 2, isRentIncreaseEnabled: true }),
  ],
  ['isDepositFormValid', (form) => isDepositFormValid(depositCopies(form), form)],
  [
    'getBreakClause',
    (form) => getBreakClause(form.tenantBreakClauseLength, form.proposedStartDate, NOW),
  ],
  ['breakClauseDateRange', (form) => breakClauseDateRange(form, NOW)],
  ['checkRenters', (form) => checkRenters(form.renters)],
])('%s over restored tenancy forms', (_, rule) => {
  expect(fuzzOver(tenancyForms, rule)).toEqual({ throws: [], strays: [] });
});

test.each([
  ['checkPropertyReference', (form: NewReferencesFormRecord) => checkPropertyReference(form, 2)],
  ['checkRenters', (form: NewReferencesFormRecord) => checkRenters(form.renters)],
])('%s over restored reference forms', (_, rule) => {
  expect(fuzzOver(referenceForms, rule)).toEqual({ throws: [], strays: [] });
});

const session = { accountUniqueRef: 'ACC-1', agentUniqueRef: 'AG-1', accessToken: 'tok-1' };
const credentials = {
  api_key: 'key-1',
  account_unique_ref: 'ACC-1',
  account_mobqv_access_token: 'tok-1',
};
const agent = {
  id: 3,
  accountId: 7,
  referencesList: [],
  tenanciesList: [],
  branches: [],
} as AgentRecord;

const passesEveryCheck = (form: NewTenancyFormRecord) =>
  [
    isGeneralTenancyFormValid(form, { branchCount: 2, isRentIncreaseEnabled: true }),
    isDepositFormValid(depositCopies(form), form),
    isLandlordFormValid(form),
  ].every((check) => check.isValid) && checkRenters(form.renters).isValid;

test('buildTenancyCreationBody over restored forms: its own refusals only, none once every check passes', () => {
  const refusals = new Set<string>();
  const outcome = fuzzOver(tenancyForms, (form) => {
    try {
      return buildTenancyCreationBody(credentials, session, agent, form);
    } catch (error) {
      const message = (error as Error).message;
      if (passesEveryCheck(form) || !/^(The tenancy form has no |A request needs)/.test(message))
        throw error;
      refusals.add(message);
      return null;
    }
  });
  expect(outcome).toEqual({ throws: [], strays: [] });
  // The fuzzing reached the body's own refusals, not only well-formed forms.
  expect(refusals.size).toBeGreaterThan(0);
});
