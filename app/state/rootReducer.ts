/*
 * Runs an action through the slice reducers and gathers their results into one state record. Each
 * slice reducer gets only its own part of the state, so none can depend on another's result or on
 * the order here. A sign-out swaps the starting state before any of them runs.
 */
import { USER_LOGOUT } from './actionTypes';
import { configurationInitialState, initialState } from './initialState';
import { agent } from './reducers/agent';
import { configuration } from './reducers/configuration';
import { demoTenancy } from './reducers/demoTenancy';
import { newReferencesForm } from './reducers/newReferencesForm';
import { newTenancyForm } from './reducers/newTenancyForm';
import { references } from './reducers/references';
import { referencesList } from './reducers/referencesList';
import { tenanciesList } from './reducers/tenanciesList';
import { tenancy } from './reducers/tenancy';
import type { RootState } from './types';

const loggedOutState: RootState = Object.freeze({
  ...initialState,
  configuration: Object.freeze({ ...configurationInitialState, isLoggedIn: 'no' as const }),
});

export function rootReducer(current: RootState | undefined, action: { type: string }): RootState {
  // Because the swap comes first, no slice reducer has to clear itself on sign-out. An undefined
  // state starts from initialState.
  const state = action.type === USER_LOGOUT ? loggedOutState : (current ?? initialState);
  const next: RootState = {
    agent: agent(state.agent, action),
    configuration: configuration(state.configuration, action),
    reference: references(state.reference, action),
    referencesList: referencesList(state.referencesList, action),
    tenancy: tenancy(state.tenancy, action),
    tenanciesList: tenanciesList(state.tenanciesList, action),
    newReferences: newReferencesForm(state.newReferences, action),
    newTenancy: newTenancyForm(state.newTenancy, action),
    demoTenancy: demoTenancy(state.demoTenancy, action),
  };
  // Compared by identity: a slice reducer that copies its state without changing it makes the
  // action count as a change.
  const changed = (Object.keys(next) as (keyof RootState)[]).some((key) => next[key] !== state[key]);
  // The same record when nothing changed, so the saved copy and the bindings see no change.
  return changed || state !== current ? next : state;
}
