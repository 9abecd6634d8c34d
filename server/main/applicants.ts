/*
 * Reads the numbered applicant members out of a request body and turns the applicants into
 * invites. readApplicants comes first and throws one 422 listing all problems found, so
 * addApplicantInvites works on checked values. amountOf and joinAddress prepare the rent and
 * address it is given.
 */
import type { Backend } from '../backend';
import { type Body, type MemberShape, problemsOf, rules } from '../checks';
import { HttpError } from '../http';
import type { Agent, Invite } from '../model';

// The numbered applicant members of a reference request or tenancy creation.
interface Applicant {
  name: string | null;
  email: string | null;
  mobile: string | null;
  monthsUpfront: string | null;
  guarantorFor?: string | null;
}

export function readApplicants(body: Body): Applicant[] {
  const applicants: Applicant[] = [];
  const problems: { member: string; problem: string }[] = [];
  for (let n = 1; ; n += 1) {
    // The first applicant has no suffix, the second has '_2', the third '_3'.
    const s = n === 1 ? '' : `_${n}`;
    // The first missing name ends the list: with applicant_name, applicant_name_2 and
    // applicant_name_4 two applicants are read.
    if (!(`applicant_name${s}` in body)) break;
    // Presence alone makes a guarantor; the value may be null.
    const isGuarantor = `applicant_is_guarantor_for${s}` in body;
    const shape: MemberShape = {
      [`applicant_name${s}`]: rules.text,
      [`applicant_email${s}`]: rules.textOrNull,
      [`applicant_mobile${s}`]: rules.textOrNull,
    };
    if (isGuarantor) {
      if (n === 1) problems.push({ member: 'applicant_is_guarantor_for', problem: 'the first applicant must be a renter' });
      shape[`applicant_is_guarantor_for${s}`] = rules.textOrNull;
      if (`applicant_months_upfront${s}` in body) {
        problems.push({ member: `applicant_months_upfront${s}`, problem: 'a guarantor pays no rent up front' });
      }
    } else {
      shape[`applicant_months_upfront${s}`] = rules.textOrNull;
    }
    // Problems are collected across applicants instead of thrown at once. The casts below may hold
    // wrong types until the check after the loop, which throws before such values can leave.
    problems.push(...problemsOf(body, shape));
    applicants.push({
      name: body[`applicant_name${s}`] as string | null,
      email: body[`applicant_email${s}`] as string | null,
      mobile: body[`applicant_mobile${s}`] as string | null,
      monthsUpfront: (body[`applicant_months_upfront${s}`] as string | null | undefined) ?? null,
      guarantorFor: isGuarantor ? (body[`applicant_is_guarantor_for${s}`] as string | null) : undefined,
    });
  }
  if (applicants.length === 0) problems.push({ member: 'applicant_name', problem: 'is missing' });
  if (problems.length) {
    throw new HttpError(422, `Invalid applicants: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
  }
  return applicants;
}

export function addApplicantInvites(backend: Backend, agent: Agent, applicants: Applicant[], address: string, rent: number): Invite[] {
  // Guarantors don't count as renters: three applicants with one guarantor give 2. The test is
  // against undefined because a guarantor's value may be null.
  const renters = applicants.filter((a) => a.guarantorFor === undefined).length;
  // Upfront months keep only their digits, so '6 months' gives 6, while '0' or text without digits
  // gives undefined.
  return applicants.map((a) =>
    backend.builder.addPerson(
      agent,
      {
        name: a.name ?? 'Applicant',
        stage: 'awaiting',
        status: a.guarantorFor === undefined ? 'Awaiting renter' : 'Awaiting guarantor',
        guarantorFor: a.guarantorFor ?? undefined,
        photo: false,
        previousLandlords: 0,
        rentUpfrontMonths: a.monthsUpfront ? Number(a.monthsUpfront.replace(/[^\d]/g, '')) || undefined : undefined,
      },
      { address, rent, renters },
    ),
  );
}

export function amountOf(money: unknown): number {
  // '£1,200.50' gives 1200.5; null, empty text and anything that doesn't parse, such as '1.2.3',
  // give 0.
  return Number(String(money ?? '').replace(/[^\d.]/g, '')) || 0;
}

export function joinAddress(body: Body): string {
  // Missing, null and empty pieces are dropped, so no stray commas appear when only a postcode is
  // sent.
  return [body.address_line1, body.city, body.postcode].filter((p) => typeof p === 'string' && p !== '').join(', ');
}
