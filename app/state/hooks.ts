import { useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import type {
  AgentRecord,
  NewReferencesFormRecord,
  NewTenancyFormRecord,
  RootState,
} from './types';

export const useAppSelector = useSelector.withTypes<RootState>();

/** A value of the store as it was when the component was first drawn; later changes draw nothing. */
export function useStoreSnapshot<T>(select: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [value] = useState(() => select(store.getState()));
  return value;
}

function pick<T extends object, K extends keyof T>(record: T, members: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const member of members) out[member] = record[member];
  return out;
}

// A component that reads a few members of a large record is drawn again only when one of those
// members changes, not for every new record (an agent refresh builds one every minute).

/** The named members of the signed-in agent. */
export function useAgentMembers<K extends keyof AgentRecord>(
  ...members: K[]
): Pick<AgentRecord, K> {
  return useAppSelector((state) => pick(state.agent, members), shallowEqual);
}

const sameBranches = (a: AgentRecord['branches'], b: AgentRecord['branches']) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((branch, i) => branch?.id === b[i]?.id && branch?.name === b[i]?.name));

/** The agent's branches, drawn again only when a branch itself changes (each refresh brings a new list). */
export function useAgentBranches(): AgentRecord['branches'] {
  return useAppSelector((state) => state.agent.branches, sameBranches);
}

/** The named members of the add form's tenancy record. */
export function useNewTenancyMembers<K extends keyof NewTenancyFormRecord>(
  ...members: K[]
): Pick<NewTenancyFormRecord, K> {
  return useAppSelector((state) => pick(state.newTenancy, members), shallowEqual);
}

/** The named members of the add form's reference-only record. */
export function useNewReferencesMembers<K extends keyof NewReferencesFormRecord>(
  ...members: K[]
): Pick<NewReferencesFormRecord, K> {
  return useAppSelector((state) => pick(state.newReferences, members), shallowEqual);
}
