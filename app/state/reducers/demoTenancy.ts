/*
 * Keeps the demo tenancy by laying each update's payload over the current record. The merge is
 * shallow, so a named list replaces the old one.
 */
import { UPDATE_DEMO_TENANCY } from '../actionTypes';
import { demoTenancyInitialState } from '../initialState';
import type { AppAction, DemoTenancyRecord } from '../types';

export function demoTenancy(
  state: DemoTenancyRecord = demoTenancyInitialState,
  incoming: { type: string },
): DemoTenancyRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case UPDATE_DEMO_TENANCY:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
