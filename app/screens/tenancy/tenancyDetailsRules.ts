/*
 * Turns a tenancy record into what the details screen shows: titles, names, status texts and
 * marks, stripe colours, dates, and which two onboarding sections get a column. The functions are
 * pure and keep no state, so the screen can call them on each render. They tolerate missing
 * fields, mostly by falling back to an empty text or a neutral mark. The section indexes picked
 * from one person are meant to be used for each row of both tables.
 */
import { DEMO_TENANCY_REF } from '../../actions/demo/demoTenancy';
import type {
  GuarantorRecord,
  OnboardingSection,
  TenancyRecord,
  TenantRecord,
} from '../../state/types';
import { ThemeColors } from '../../theme';
import { getTextFormattedDate } from '../../utils/dates';
import { setMaxSentenceLength } from '../../utils/names';

export type Applicant = TenantRecord | GuarantorRecord;

export const SIGN_AGREEMENT_SECTION = 'Sign agreement';
const ADDRESS_LIMIT = 55;

/**
 * An exact match: "Wales" with a capital, or an undefined country, gets the tenancy wording.
 */
const isContract = (country: string | undefined) => country === 'wales';

export function getDetailsTitle(country: string | undefined): string {
  return isContract(country) ? 'Contract Details' : 'Tenancy Details';
}

export function getDateTitle(which: 'start' | 'end', country: string | undefined): string {
  const word = isContract(country) ? 'Contract' : 'Tenancy';
  return which === 'start' ? `Start date of ${word}` : `End date of ${word}`;
}

/** A section's column heading: Welsh tenancies call the agreement an occupation contract. */
export function getSectionColumnName(
  name: string | undefined,
  country: string | undefined,
): string {
  const text = name ?? '';
  return isContract(country) && text === 'Tenancy Agreement' ? 'Occupation Contract' : text;
}

export function getApplicantName(applicant: Applicant): string {
  const tenant = applicant as TenantRecord;
  // A company returns early, so it never gets an initial or the "(L)" mark.
  if (tenant.isCompany) return tenant.companyName ?? '';
  // "hart" gives "H", and a last name of blanks gives an empty text, which the filter drops so
  // that no space trails the first name.
  const initial = (applicant.lastName ?? '').trim().charAt(0).toUpperCase();
  const name = [applicant.firstName ?? '', initial].filter((part) => part !== '').join(' ');
  return tenant.isLeadTenant ? `${name} (L)` : name;
}

/**
 * The optional access on section lets the search pass over null entries in a list.
 */
const referencingSection = (applicant: Applicant): OnboardingSection | undefined =>
  Array.isArray(applicant.onboardingSections)
    ? applicant.onboardingSections.find((section) => section?.name === 'Referencing')
    : undefined;

/**
 * The order of the checks sets the priority: no list, then no section, then the section's status,
 * and only then the applicant's own. A "pending" section with "Awaiting guarantor" therefore shows
 * that text, while a "waiting" one reads "Yet to start" regardless.
 */
export function getReferencingText(applicant: Applicant): string {
  if (!Array.isArray(applicant.onboardingSections)) return 'View Referencing';
  const section = referencingSection(applicant);
  const status = applicant.referencingStatus ?? '';
  if (!section) return status;
  if (section.status === '' || section.status === 'waiting') return 'Yet to start';
  if (section.status === 'n/a' || section.status === 'complete') return 'View Referencing';
  if (status === 'Complete') return 'View Referencing';
  return status === '' ? 'Yet to start' : status;
}

/** An applicant whose referencing does not apply opens nothing. */
export function isApplicantOpenable(applicant: Applicant): boolean {
  // A missing section or list gives undefined, which differs from "n/a", so such an applicant does
  // open.
  return referencingSection(applicant)?.status !== 'n/a';
}

export type StatusMark = 'n/a' | 'ring' | 'check' | 'dash';

export function getStatusMark(applicant: Applicant, index: number): StatusMark {
  // An index past the end gives undefined and so the dash, which matters because the columns are
  // chosen from another person's list.
  const status = Array.isArray(applicant.onboardingSections)
    ? applicant.onboardingSections[index]?.status
    : undefined;
  switch (status) {
    case 'n/a':
      return 'n/a';
    case 'pending':
    case 'waiting':
      return 'ring';
    case 'complete':
      return 'check';
    default:
      return 'dash';
  }
}

/** Stripes run on from the tenants' table into the guarantors'. */
export function getRowBackground(index: number, offset: number): string {
  return (index + offset) % 2 === 0 ? ThemeColors.foregroundColor : ThemeColors.inputBackground;
}

/**
 * Only whether the count is odd matters, since getRowBackground looks at the sum modulo 2.
 */
export function getGuarantorsOffset(tenantCount: number): 0 | 1 {
  return tenantCount % 2 === 1 ? 1 : 0;
}

export function getTenancyDate(value: TenancyRecord['startDate']): string {
  // A saved copy may hold anything here: only a date or a date text is shown.
  if (!(value instanceof Date) && typeof value !== 'string') return '';
  if (value === '') return '';
  return getTextFormattedDate(value) ?? '';
}

export function isDemoTenancy(tenancy: TenancyRecord): boolean {
  return tenancy.tenancyRef === DEMO_TENANCY_REF;
}

export interface AddressValue {
  title: string;
  value: string;
  /** Only the demo tenancy's address moves the tenancy on. */
  isTappable: boolean;
}

export function getAddressValue(tenancy: TenancyRecord): AddressValue {
  const address = tenancy.address ?? '';
  if (!isDemoTenancy(tenancy)) return { title: 'Address', value: address, isTappable: false };
  // An empty demo address is not tappable, although the title still invites a tap.
  const isTappable = address !== '';
  return {
    title: 'Address (Tap here to progress tenancy)',
    value: isTappable ? String(setMaxSentenceLength(address, ADDRESS_LIMIT)) : address,
    isTappable,
  };
}

export function isSignAgreementBarShown(
  tenancy: TenancyRecord,
  canSignAgreements: boolean | undefined,
): boolean {
  return canSignAgreements === true && tenancy.sectionInProgress === SIGN_AGREEMENT_SECTION;
}

/**
 * Picks two neighbouring columns around the point the person has reached. For "complete",
 * "complete", "pending", "" the last complete is 1, the loop moves on to 2, and the result is 1
 * and 2. An empty list gives 0 and 1, so callers must allow for indexes beyond the list.
 */
export function getLatestTwoSectionsIndexes(person: { onboardingSections?: OnboardingSection[] }): {
  sectionOneIndex: number;
  sectionTwoIndex: number;
} {
  const sections = person?.onboardingSections ?? [];
  const last = sections.length - 1;
  const status = (index: number) => sections[index]?.status ?? '';
  // Searches from the end and returns -1 when nothing matches. A section without a status reads as
  // "", so it matches wherever the blank status is asked for.
  const lastIndexOf = (statuses: string[]) => {
    for (let index = last; index >= 0; index -= 1)
      if (statuses.includes(status(index))) return index;
    return -1;
  };

  // Starts at the last completed section, or at 0 when none is complete.
  let i = Math.max(lastIndexOf(['complete']), 0);
  // Can only be true at index 0 with nothing complete, as the start would otherwise be a completed
  // section. For "n/a", "pending" it moves to 1.
  if (status(i) === 'n/a') {
    const open = lastIndexOf(['pending', '']);
    if (open !== -1) i = open;
  }
  // Steps past finished and inapplicable sections to the next open one, but stops at the last
  // section whatever its status, so the index stays within the list.
  while (i < last && (status(i) === 'complete' || status(i) === 'n/a')) i += 1;
  // Avoids two columns that both read "n/a". For "complete", "n/a", "n/a" the loop ends at 2; the
  // search then goes back to 0, and the columns become 0 and 1.
  if (i - 1 > 0 && status(i) === 'n/a' && status(i - 1) === 'n/a') {
    const shown = lastIndexOf(['pending', '', 'complete']);
    if (shown !== -1) i = shown;
  }
  // Index 0 has no section before it, so the pair starts there instead of at -1.
  return i === 0
    ? { sectionOneIndex: 0, sectionTwoIndex: 1 }
    : { sectionOneIndex: i - 1, sectionTwoIndex: i };
}
