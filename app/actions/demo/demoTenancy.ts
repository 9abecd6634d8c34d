/*
 * Creates a demo tenancy in the store and moves it through its onboarding step by step. Creation
 * turns the add form into renters, a list card and a tenancy record, and puts them in the list and
 * the demo slice. Each later step reads that slice, computes new statuses for the renters, and
 * writes the result to the open tenancy, the demo slice and the card. The card is found by the
 * fixed reference, so the list should hold one demo at most.
 */
import { UPDATE_DEMO_TENANCY, UPDATE_LIST_OF_TENANCIES, UPDATE_TENANCY, UPDATE_TENANCY_IN_LIST } from '../../state/actionTypes';
import { store } from '../../state/store';
import type {
  DateValue,
  DemoTenancyRecord,
  NewTenancyFormRecord,
  OnboardingSection,
  TenancyListItem,
  TenantRecord,
} from '../../state/types';
import { getDemoPortraits } from '../../utils/config';
import { getSlashFormattedDate } from '../../utils/dates';
import { isEmpty } from '../../utils/isEmpty';
import { calculateProgressPercentage } from '../tenancies';

export const DEMO_TENANCY_REF = 'DEMO';

/**
 * Order and names both count: the walk goes through them from left to right and treats 'Tenancy
 * Agreement' specially by its name.
 */
const DEMO_SECTIONS = ['Agency Terms', 'Referencing Criteria', 'Referencing', 'Tenancy Agreement', 'Deposit', 'Initial Rent'];

const nameWords = (name: string | undefined): string[] => (name ?? '').trim().split(/\s+/).filter(Boolean);

/** Draws without repeats until the pool is used up, then starts on a fresh copy of it. */
function portraitDrawer(pool: string[]): () => string | undefined {
  let working: string[] = [];
  return () => {
    if (pool.length === 0) return undefined;
    // A copy, since splice below removes the drawn portrait and the caller's pool has to stay
    // whole.
    if (working.length === 0) working = [...pool];
    const [portrait] = working.splice(Math.floor(Math.random() * working.length), 1);
    return portrait;
  };
}

function oneYearLater(start: DateValue | undefined): Date | undefined {
  if (start === undefined || start === null || start === '') return undefined;
  // A new Date, so that setFullYear doesn't change the form's own.
  const end = new Date(start);
  if (Number.isNaN(end.getTime())) return undefined;
  // A start on 29 February ends on 1 March, as the date arithmetic gives.
  end.setFullYear(end.getFullYear() + 1);
  return end;
}

/** The local demo tenancy "DEMO" and its card, from the add form's record. */
export async function addDemoTenancy(form: NewTenancyFormRecord): Promise<void> {
  // Everything is built before anything is dispatched, so a broken form changes nothing.
  if (isEmpty(form.rent)) throw new TypeError('The demo tenancy needs a rent');
  const renters = form.renters ?? [];
  if (renters.length === 0) throw new TypeError('The demo tenancy needs a renter');

  const draw = portraitDrawer(getDemoPortraits());
  const leadPortrait = draw();
  // Draws for the first renter too, though index 0 shows the lead portrait; with three renters
  // that makes four draws for three faces.
  const ownPortraits = renters.map(() => draw());
  const lead = renters.find((renter) => renter.isLeadTenant) ?? renters[0];
  const [leadFirstName, leadLastName] = nameWords(lead.name);

  const tenants: TenantRecord[] = renters.map((renter, index) => {
    const [firstName, lastName] = nameWords(renter.name);
    const tenant: TenantRecord = {
      renterref: `demo-renter-${index + 1}`,
      firstName,
      lastName,
      email: renter.email,
      profilePictureURL: index === 0 ? leadPortrait : ownPortraits[index],
      isLeadTenant: renter.isLeadTenant === true,
      onboardingSections: DEMO_SECTIONS.map((name, position) => ({ name, status: position === 0 ? 'pending' : '' })),
      isCompany: false,
    };
    if (lastName === undefined) delete tenant.lastName;
    return tenant;
  });

  const card: TenancyListItem = {
    tenancyRef: DEMO_TENANCY_REF,
    address: form.address,
    leadTenantFirstName: leadFirstName,
    leadTenantLastName: leadLastName,
    leadTenantPhotoURL: leadPortrait ?? '',
    sectionInProgress: 'Agency Terms',
    progressPercentage: 10,
    isAgentActionRequired: false,
    isCompany: false,
  };
  if (leadLastName === undefined) delete card.leadTenantLastName;

  const demo: Partial<DemoTenancyRecord> = {
    tenancyRef: DEMO_TENANCY_REF,
    address: form.address,
    startDate: form.proposedStartDate,
    endDate: oneYearLater(form.proposedStartDate),
    rent: String(form.rent),
    customClause: form.customClause,
    tenants,
    guarantors: [],
    sectionInProgress: 'Agency Terms',
    isSigned: false,
    signatureReference: undefined,
    isTenancySignedByAllRenters: false,
  };

  // Drops an earlier demo card, so that the new one replaces it.
  const shown = store.getState().tenanciesList.tenancies.filter((entry) => entry.tenancyRef !== DEMO_TENANCY_REF);
  store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: [card, ...shown] });
  store.dispatch({ type: UPDATE_DEMO_TENANCY, payload: demo });
}

/** Moves the demo tenancy's renters one onboarding step on; waits at the signature. */
export function updateDemoTenancySections(): void {
  const demo = store.getState().demoTenancy;
  const tenants = demo.tenants ?? [];
  const agreementOfFirst = tenants[0]?.onboardingSections?.find((section) => section.name === 'Tenancy Agreement');
  // While the first renter's agreement waits for signing, further calls change nothing.
  if (demo.sectionInProgress === 'Sign agreement' && agreementOfFirst?.status === 'waiting') return;

  let sectionInProgress = demo.sectionInProgress ?? '';
  // Once a renter's agreement waits for signing, every later renter's walk only moves that far.
  let agreementWaits = false;

  const advanced = tenants.map((tenant) => {
    // Copied because the walk writes to the sections, which belong to the store's state.
    const sections: OnboardingSection[] = (tenant.onboardingSections ?? []).map((section) => ({ ...section }));
    // One call finishes the pending section and opens the next: 'pending' and '' become 'complete'
    // and 'pending', then the break stops it before the third. A pending agreement turns to
    // waiting instead, and the flag keeps the sections after it unstarted.
    for (const section of sections) {
      if (section.status === 'complete') continue;
      if (section.name === 'Tenancy Agreement' && section.status === 'pending') {
        section.status = 'waiting';
        agreementWaits = true;
      } else if (section.status === 'pending') {
        section.status = 'complete';
      } else if (section.status === 'waiting' && !agreementWaits) {
        // A waiting agreement of the first renter gets here only when the overall section is no
        // longer 'Sign agreement'; it is then completed and 'Deposit' opens.
        section.status = 'complete';
      } else if (section.status === '' && !agreementWaits) {
        section.status = 'pending';
        sectionInProgress = section.name;
        break;
      }
    }
    return { ...tenant, onboardingSections: sections };
  });

  const allComplete = advanced.every((tenant) => tenant.onboardingSections.every((section) => section.status === 'complete'));
  // After the last section is completed there is none left to open, so the start date takes the
  // place of a section name.
  if (allComplete) sectionInProgress = `Starts on ${getSlashFormattedDate(demo.startDate) ?? ''}`;
  // Placed last so that the wait for the signature overrides a section name set during the walk.
  if (agreementWaits) sectionInProgress = 'Sign agreement';

  const changed: DemoTenancyRecord = { ...demo, tenants: advanced, sectionInProgress };
  store.dispatch({ type: UPDATE_TENANCY, payload: changed });
  store.dispatch({ type: UPDATE_DEMO_TENANCY, payload: changed });
  store.dispatch({
    type: UPDATE_TENANCY_IN_LIST,
    tenancyId: DEMO_TENANCY_REF,
    payload: {
      sectionInProgress,
      progressPercentage: calculateProgressPercentage(sectionInProgress),
      isCompany: false,
      isAgentActionRequired: agreementWaits,
    },
  });
}
