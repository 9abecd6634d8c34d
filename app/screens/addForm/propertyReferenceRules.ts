/*
 * Decides which messages the property part of a reference form shows, and whether an agent sees
 * the form chips. checkPropertyReference builds a fresh record that gains a field only when that
 * field fails, so an empty record means the values pass.
 */
import type { BranchRecord } from '../../state/types';
import { isSendableMoney } from '../../utils/amounts';
import { isEmpty } from '../../utils/isEmpty';
import type { SectionMessages } from './sectionContract';

export type PropertyReferenceField = 'address' | 'totalRent' | 'branch';

export const PAYMENT_SCHEDULES = ['Monthly Rent', 'Weekly Rent'] as const;

/** An erased amount is no rent: the money input reports it as 0. */
export const isRentEmpty = (rent: unknown): boolean =>
  isEmpty(rent) || Number(String(rent).replace(/[£,\s]/g, '')) === 0;

export function checkPropertyReference(
  values: { address?: string; totalRent?: number | string; branch?: BranchRecord },
  branchCount: number,
): SectionMessages<PropertyReferenceField> {
  const messages: SectionMessages<PropertyReferenceField> = {};
  if (isEmpty(values.address)) messages.address = 'Address cannot be empty';
  // Emptiness comes first, so an erased 0 gets this message and not the one about the amount.
  if (isRentEmpty(values.totalRent)) messages.totalRent = 'Rent cannot be empty';
  else if (!isSendableMoney(values.totalRent)) {
    messages.totalRent = 'Rent must be an amount up to £10,000,000 with at most two decimals';
  }
  // With 0 or 1 branches there is nothing to choose and a missing branch passes; from 2 on, a
  // branch without a name counts as no choice.
  if (branchCount > 1 && (isEmpty(values.branch) || isEmpty(values.branch?.name))) {
    messages.branch = 'Branch cannot be empty';
  }
  return messages;
}

/** The form chips lead to the tenancy page only for an agent who may use it. */
export const showsFormChips = (agent: {
  isTenancyOnboadingEnabled?: boolean;
  isAddingNewTenanciesEnabled?: boolean;
}): boolean =>
  agent.isTenancyOnboadingEnabled === true && agent.isAddingNewTenanciesEnabled === true;
