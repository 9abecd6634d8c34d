import { REMOVE_REFERENCE, SET_REFERENCE, UPDATE_REFERENCE } from '../actionTypes';
import { referenceInitialState } from '../initialState';
import type { AppAction, ReferenceReportRecord } from '../types';

// The reducer of the slice `reference`: the one open report.
export function references(
  state: ReferenceReportRecord = referenceInitialState,
  incoming: { type: string },
): ReferenceReportRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case SET_REFERENCE:
      // Replaced whole: a company report must not carry renter members of the initial record.
      return { ...action.payload };
    case UPDATE_REFERENCE:
      return { ...state, ...action.payload } as ReferenceReportRecord;
    case REMOVE_REFERENCE:
      return referenceInitialState;
    default:
      return state;
  }
}
