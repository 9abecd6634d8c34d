/*
 * Holds the add-references form between edits by shallow merging each update, so a payload with
 * `renters` must carry the whole list.
 */
import { REMOVE_NEW_REFERENCES_FORM, UPDATE_NEW_REFERENCES_FORM } from '../actionTypes';
import { newReferencesFormDefaults, renterEntryDefaults } from '../initialState';
import type { AppAction, NewReferencesFormRecord } from '../types';

export function newReferencesForm(
  state: NewReferencesFormRecord = newReferencesFormDefaults,
  incoming: { type: string },
): NewReferencesFormRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case UPDATE_NEW_REFERENCES_FORM:
      return { ...state, ...action.payload };
    case REMOVE_NEW_REFERENCES_FORM:
      // A fresh array and entry, so the cleared form shares neither with the defaults.
      return { ...newReferencesFormDefaults, renters: [{ ...renterEntryDefaults }] };
    default:
      return state;
  }
}
