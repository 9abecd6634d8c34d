/*
 * Checks the demo tenancy from its creation through the steps of its onboarding to the report and
 * the agreement derived from it. The tests share one real store: they call the actions or dispatch
 * to it and then read the state back, so each begins with a logout to start from a cleared state.
 * Small helpers build the form and shorten what is read, and the expected numbers are those of the
 * sample document and the demo's fixed steps.
 */
import { UPDATE_AGENT, UPDATE_LIST_OF_TENANCIES, USER_LOGOUT } from '../../state/actionTypes';
import { newTenancyFormDefaults, renterEntryDefaults } from '../../state/initialState';
import { store } from '../../state/store';
import type { NewTenancyFormRecord, TenancyListItem } from '../../state/types';
import { getDemoPortraits } from '../../utils/config';
import { getDemoReference } from '../demoReference';
import { DEMO_AGREEMENT_DOCUMENT } from './agreementDocument';
import { getDemoAgreement } from './demoAgreement';
import { addDemoTenancy, updateDemoTenancySections } from './demoTenancy';

/**
 * The first name becomes the lead tenant. Months count from 0, so the start date is 29 February
 * 2024, which exercises the leap-day case. Overrides are spread last and win even when undefined,
 * which lets a test take the rent away.
 */
const form = (names: string[], overrides: Partial<NewTenancyFormRecord> = {}): NewTenancyFormRecord => ({
  ...newTenancyFormDefaults,
  address: '5 Demo Road, Testbury',
  rent: 1800,
  proposedStartDate: new Date(2024, 1, 29),
  renters: names.map((name, index) => ({ ...renterEntryDefaults, name, email: `r${index}@x.test`, isLeadTenant: index === 0 })),
  ...overrides,
});

const serverCard: TenancyListItem = {
  tenancyRef: 'T-1',
  progressPercentage: 50,
  isAgentActionRequired: false,
  isCompany: false,
  sectionInProgress: 'Referencing',
};

/**
 * One string per renter with the statuses of its six sections in order. An unstarted section has
 * an empty status, so 'pending,,,,,' means the first is pending and five haven't begun.
 */
const statuses = () => store.getState().demoTenancy.tenants.map((tenant) => tenant.onboardingSections.map((s) => s.status).join(','));
/**
 * Reads the first card, which is the demo's because addDemoTenancy puts it in front.
 */
const demoCard = () => store.getState().tenanciesList.tenancies[0];

beforeEach(() => store.dispatch({ type: USER_LOGOUT }));

test('a new demo tenancy is put in front of the list with its six sections', async () => {
  store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: [serverCard] });
  await addDemoTenancy(form(['Ann Lead', 'Bob']));
  const demo = store.getState().demoTenancy;
  expect(store.getState().tenanciesList.tenancies.map((card) => card.tenancyRef)).toEqual(['DEMO', 'T-1']);
  expect(demoCard()).toMatchObject({ sectionInProgress: 'Agency Terms', progressPercentage: 10, leadTenantFirstName: 'Ann', leadTenantLastName: 'Lead' });
  expect(demo).toMatchObject({ tenancyRef: 'DEMO', rent: '1800', isSigned: false, guarantors: [] });
  // 29 February plus one year ends on 1 March.
  expect(demo.endDate).toEqual(new Date(2025, 2, 1));
  expect(demo.tenants.map((tenant) => [tenant.renterref, tenant.firstName, tenant.lastName])).toEqual([
    ['demo-renter-1', 'Ann', 'Lead'],
    ['demo-renter-2', 'Bob', undefined],
  ]);
  // The first renter takes the lead's draw, so card and tenant show the same face.
  expect(demo.tenants[0].profilePictureURL).toBe(demoCard().leadTenantPhotoURL);
  expect(statuses()).toEqual(['pending,,,,,', 'pending,,,,,']);
});

test('portraits repeat only after all nine were used', async () => {
  await addDemoTenancy(form(Array.from({ length: 8 }, (_, i) => `Renter${i}`)));
  const pool = getDemoPortraits();
  const tenants = store.getState().demoTenancy.tenants;
  // The lead draw and seven own draws (the first renter's own draw is unused) use up eight; the
  // eighth renter's draw takes the ninth.
  const used = [demoCard().leadTenantPhotoURL, ...tenants.slice(1).map((tenant) => tenant.profilePictureURL)];
  // Eight renters cause nine draws, so with fewer than nine portraits the pool would start afresh
  // and a repeat could appear.
  expect(new Set(used).size).toBe(8);
  used.forEach((portrait) => expect(pool).toContain(portrait));
});

test('a second demo tenancy replaces the first; a form without rent changes nothing', async () => {
  await addDemoTenancy(form(['Ann Lead']));
  // Moves the first demo on, so that 'Agency Terms' below proves a fresh start rather than a value
  // left over.
  updateDemoTenancySections();
  await addDemoTenancy(form(['Cy New', 'Di']));
  expect(store.getState().tenanciesList.tenancies.filter((card) => card.tenancyRef === 'DEMO')).toHaveLength(1);
  expect(store.getState().demoTenancy.sectionInProgress).toBe('Agency Terms');
  const before = store.getState();
  await expect(addDemoTenancy(form(['X'], { rent: undefined }))).rejects.toThrow();
  // Compared by identity: even a dispatch that stored equal values in a new object would fail
  // here.
  expect(store.getState().demoTenancy).toBe(before.demoTenancy);
  expect(store.getState().tenanciesList).toBe(before.tenanciesList);
});

test('the demo advances through its sections, waits for the signature and ends with its start date', async () => {
  await addDemoTenancy(form(['Ann Lead', 'Bob Two']));
  // Each row is the state after one more step. The fourth step turns the agreement to waiting and
  // leaves the last two sections unstarted; the fifth row equals it because the function returns
  // early while the signature is awaited.
  const road: [string, string, number, boolean][] = [
    ['complete,pending,,,,', 'Referencing Criteria', 20, false],
    ['complete,complete,pending,,,', 'Referencing', 50, false],
    ['complete,complete,complete,pending,,', 'Tenancy Agreement', 75, false],
    ['complete,complete,complete,waiting,,', 'Sign agreement', 78, true],
    ['complete,complete,complete,waiting,,', 'Sign agreement', 78, true],
  ];
  for (const [sections, section, percentage, action] of road) {
    updateDemoTenancySections();
    expect(statuses()).toEqual([sections, sections]);
    expect(store.getState().tenancy.sectionInProgress).toBe(section);
    expect(demoCard()).toMatchObject({ sectionInProgress: section, progressPercentage: percentage, isAgentActionRequired: action });
  }
});

test('the report of a demo renter follows the progress', async () => {
  await addDemoTenancy(form(['Ann Lead', 'Bob Two', 'Cy Three']));
  // A function, since each step stores new tenant objects and a kept reference would show the old
  // statuses.
  const third = () => store.getState().demoTenancy.tenants[2];
  // The rent of 1800 is split between three renters, which gives 600 each.
  expect(getDemoReference(third())).toMatchObject({
    statusText: '',
    isCompleted: false,
    riskScore: 200,
    applicantLikenessStatus: 'waiting_for_confirmation',
    isAffordable: '',
    rightToRentCheck: 'false',
    rentAmount: 600,
  });
  expect(getDemoReference(third())).not.toHaveProperty('rightToRentStatus');
  for (let i = 0; i < 3; i += 1) updateDemoTenancySections();
  expect(getDemoReference(third())).toMatchObject({
    statusText: 'Complete',
    riskScore: 'Low Risk',
    rightToRentStatus: 'complete',
    isRightToRentAdded: true,
    isAffordable: 'true',
    isAffordabilityCombined: true,
  });
  expect(getDemoReference(store.getState().demoTenancy.tenants[1])).toMatchObject({
    riskScore: 'Medium-Low Risk',
    creditFileAdverseFindingsCheck: 'fail',
    affordabilityAmount: 1320,
  });
});

// A lone renter bears the whole rent. At 3960 the rent and the affordable amount are equal, and
// equality counts as not affordable; the text form with a comma has to give the same number.
test.each([3960, '3,960'])('a single renter paying %p is not affordable at 3960', async (rent) => {
  await addDemoTenancy(form(['Ann Lead'], { rent }));
  for (let i = 0; i < 3; i += 1) updateDemoTenancySections();
  expect(getDemoReference(store.getState().demoTenancy.tenants[0])).toMatchObject({
    rentAmount: 3960,
    isAffordable: 'false',
    affordabilityAmount: 3960,
  });
});

describe('the demo agreement', () => {
  test('is a complete document of the expected form', () => {
    const doc = DEMO_AGREEMENT_DOCUMENT;
    expect(doc).toMatchObject({ status: 'Success', type: 'quorvantile_v25', annex_sections: [], default_page_width: 515 });
    // These follow from the building code: 60 is 2 paragraphs, 14 clauses of 4 instructions, a
    // page break and the empty table; 47 is 2 openers, 19 notes of 2 and 7 closing instructions.
    expect(doc.all_sections.map((section) => section.length)).toEqual([15, 5, 60, 47]);
    const counts: Record<string, number> = {};
    for (const item of doc.all_sections.flat()) counts[item[0]] = (counts[item[0]] ?? 0) + 1;
    // Only the four sections are counted, not signatures_text. The 35 paragraphs are 2 before the
    // clauses, 14 clause notes and 19 closing notes; the 29 tables are two per clause and the
    // empty one.
    expect(counts).toEqual({
      begin_first_page: 1,
      titles: 4,
      paragraphs: 11,
      end_first_page: 1,
      begin_qv_report_page: 1,
      bold_second_title: 1,
      paragraph: 35,
      bold_paragraph: 25,
      bold_table: 1,
      bold_list_table_agreement_title: 14,
      list_table_agreement: 29,
      start_new_page: 2,
      move_down: 2,
    });
    const table = doc.all_sections.flat().find((item) => item[0] === 'bold_table')!;
    expect((table[1] as unknown[]).length).toBe(15);
    const lists = doc.all_sections.flat().filter((item) => item[0] === 'list_table_agreement');
    expect(lists.filter((item) => (item[1] as unknown[]).length === 0)).toHaveLength(1);
    for (const [number, , level] of lists.flatMap((item) => item[1] as [string, string, number][])) {
      expect(level).toBe(number.split('.').length === 3 ? 3 : 2);
    }
    expect(doc.signatures_text.map((item) => item[0])).toEqual(['second_title', 'paragraphs', 'move_down']);
    expect(Object.keys(doc.text_default_values as object)).toHaveLength(67);
    expect(Object.keys(doc.table_default_values as object)).toEqual(['table', 'table_pi', 'list_table', 'list_table_agreement', 'list_table_agreement_title']);
  });

  test('its signature rows are rebuilt from the store, dated today', async () => {
    store.dispatch({ type: UPDATE_AGENT, payload: { name: 'Agent Smith' } });
    await addDemoTenancy(form(['Ann Lead', 'Bob']));
    const today = new Date();
    const date = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    // The names are joined with two spaces, so a renter without a last name ends in both. The
    // renters are signed and dated although the agent, who hasn't signed, has null in both places.
    expect(getDemoAgreement().signatures).toEqual([
      ['Agent Smith', null, 'Letting Agent', null],
      ['Ann  Lead', 'http://127.0.0.1:8787/storage/tenancy/DEMO/renter-signature.png', 'Lead Tenant', date],
      ['Bob  ', 'http://127.0.0.1:8787/storage/tenancy/DEMO/renter-signature.png', 'Tenant', date],
    ]);
    expect(DEMO_AGREEMENT_DOCUMENT.signatures).toEqual([]);
  });
});
