import { useCallback, useMemo, useState } from 'react';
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

/**
 * The named members of one record of the state. The selector is kept across draws, so a draw
 * again before a commit (a state set while drawing) is handed the same pick, not an equal copy.
 */
function useRecordMembers<R extends object, K extends keyof R>(
  record: (state: RootState) => R,
  members: readonly K[],
): Pick<R, K> {
  const names = members.join('\n');
  const select = useMemo(() => {
    const list = names.split('\n') as K[];
    return (state: RootState) => pick(record(state), list);
  }, [record, names]);
  return useAppSelector(select, shallowEqual);
}

const agentOf = (state: RootState) => state.agent;
const newTenancyOf = (state: RootState) => state.newTenancy;
const newReferencesOf = (state: RootState) => state.newReferences;

/** The store's state at the moment of the call (a section's check), drawing nothing when it changes. */
export function useReadState(): () => RootState {
  const store = useStore<RootState>();
  return useCallback(() => store.getState(), [store]);
}

/** The named members of the signed-in agent. */
export function useAgentMembers<K extends keyof AgentRecord>(
  ...members: K[]
): Pick<AgentRecord, K> {
  return useRecordMembers(agentOf, members);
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
  return useRecordMembers(newTenancyOf, members);
}

/** The named members of the add form's reference-only record. */
export function useNewReferencesMembers<K extends keyof NewReferencesFormRecord>(
  ...members: K[]
): Pick<NewReferencesFormRecord, K> {
  return useRecordMembers(newReferencesOf, members);
}
