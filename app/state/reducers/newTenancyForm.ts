/*
 * Holds the add-tenancy form: updates are merged shallowly, and amounts are stored as sent, with
 * nothing worked out here.
 */
import { REMOVE_NEW_TENANCY_FORM, UPDATE_NEW_TENANCY_FORM } from '../actionTypes';
import { newTenancyFormDefaults, renterEntryDefaults } from '../initialState';
import type { AppAction, NewTenancyFormRecord } from '../types';

export function newTenancyForm(
  state: NewTenancyFormRecord = newTenancyFormDefaults,
  incoming: { type: string },
): NewTenancyFormRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case UPDATE_NEW_TENANCY_FORM:
      return { ...state, ...action.payload };
    case REMOVE_NEW_TENANCY_FORM:
      // Spreading the defaults alone would share their `renters` array with the state, hence the
      // new one.
      return { ...newTenancyFormDefaults, renters: [{ ...renterEntryDefaults }] };
    default:
      return state;
  }
}
