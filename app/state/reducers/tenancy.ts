/*
 * Holds the one open tenancy: setting replaces the record whole, updating merges shallowly over
 * it, and removing returns the shared initial record itself, which must not be changed in place.
 */
import { REMOVE_TENANCY, SET_TENANCY, UPDATE_TENANCY } from '../actionTypes';
import { tenancyInitialState } from '../initialState';
import type { AppAction, TenancyRecord } from '../types';

export function tenancy(state: TenancyRecord = tenancyInitialState, incoming: { type: string }): TenancyRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case SET_TENANCY:
      return { ...action.payload };
    case UPDATE_TENANCY:
      return { ...state, ...action.payload };
    case REMOVE_TENANCY:
      return tenancyInitialState;
    default:
      return state;
  }
}
