/*
 * Holds the rules of the break clauses and the custom clause: which dates a picker may offer,
 * which date a fixed length gives, and what stops the section from passing. Dates are computed
 * from the proposed start date through the shared month helpers. Validation works on the section's
 * copies alone and gathers its messages by field before checkResult turns them into the outcome.
 */
import type { DateValue, NewTenancyFormRecord } from '../../../state/types';
import { isEmpty } from '../../../utils/isEmpty';
import { leadingMonths, monthsAfter, readFormDate } from './formDates';
import { CUSTOM_END_DATE } from './generalTenancyRules';
import { checkResult } from './sectionMessages';
import type { SectionCheck } from './sectionMessages';

export const CUSTOM_DATE = 'Custom date';
export const BREAK_CLAUSE_LENGTHS = [
  CUSTOM_DATE,
  '3 months',
  '6 months',
  '10 months',
  '12 months',
  '18 months',
] as const;

export const CUSTOM_CLAUSE_HELP = [
  'Structure:',
  '',
  '1. New custom clause',
  '1.1 first paragraph in section 1 of custom clauses',
  '1.2 second paragraph in section 1 of custom clauses',
  '2. Second custom clause',
].join('\n');

export type AgreementField =
  'tenantBreakClauseEndDate' | 'landlordBreakClauseEndDate' | 'customClause';

const FIXED_MONTHS: Readonly<Record<string, number>> = {
  '3 months': 3,
  '10 months': 10,
  '12 months': 12,
  '18 months': 18,
};

/** The break-clause date of a fixed length: the start date (today without one) that many months on. */
export function getBreakClause(
  length: string | undefined,
  proposedStartDate: DateValue | undefined,
  now: Date = new Date(),
): Date {
  // "6 months", a custom date and a missing length have no entry in the table, so they take the
  // fallback of 6. A length added to the list without an entry would also give 6.
  return monthsAfter(proposedStartDate, FIXED_MONTHS[length ?? ''] ?? 6, now);
}

/** The bounds both break-clause pickers share. */
export function breakClauseDateRange(
  record: Pick<NewTenancyFormRecord, 'proposedStartDate' | 'tenancyTerm' | 'customEndDate'>,
  now: Date = new Date(),
): { earliest: Date; latest?: Date } {
  const earliest = monthsAfter(record.proposedStartDate, 2, now);
  if (record.tenancyTerm === CUSTOM_END_DATE)
    return { earliest, latest: readFormDate(record.customEndDate) };
  // "12 months" gives 12, so the latest date is 12 months after the start; a term without a
  // leading number leaves the range open-ended.
  const months = leadingMonths(record.tenancyTerm);
  return {
    earliest,
    latest: months === undefined ? undefined : monthsAfter(record.proposedStartDate, months, now),
  };
}

export interface BreakClauseCopy {
  isEnabled: boolean;
  length: string;
  endDate?: DateValue;
}

export interface AgreementCopies {
  tenant: BreakClauseCopy;
  landlord: BreakClauseCopy;
  /** Off whenever the agent has no default clause: the row is not shown then. */
  isCustomClauseEnabled: boolean;
  customClause?: string;
}

export function isAgreementFormValid(copies: AgreementCopies): SectionCheck<AgreementField> {
  const messages: Partial<Record<AgreementField, string>> = {};
  // Only a switched-on clause with a custom date can lack one, since fixed lengths are computed.
  // An unreadable date counts as missing.
  const needsDate = (clause: BreakClauseCopy) =>
    clause.isEnabled && clause.length === CUSTOM_DATE && !readFormDate(clause.endDate);
  if (needsDate(copies.tenant)) messages.tenantBreakClauseEndDate = 'Add tenant break clause date';
  if (needsDate(copies.landlord))
    messages.landlordBreakClauseEndDate = 'Add landlord break clause date';
  if (copies.isCustomClauseEnabled && isEmpty(copies.customClause))
    messages.customClause = 'Custom Clause is Empty';
  return checkResult(messages);
}

export const hasDefaultClause = (defaultCustomClause: string | undefined): boolean =>
  typeof defaultCustomClause === 'string' && defaultCustomClause !== '';
