/*
 * Sets up the shared list reducer for references and exports its parts. The unfiltered copy
 * belongs to this module, not to a store, so stores in one process share it.
 */
import {
  FILTER_REFERENCES,
  REMOVE_FILTER_ON_REFERENCES,
  UPDATE_LIST_OF_REFERENCES,
  UPDATE_REFERENCE_IN_LIST,
} from '../actionTypes';
import { referencesListInitialState } from '../initialState';
import type { ReferenceListItem, ReferencesListState } from '../types';
import { createListReducer } from './listReducer';

const list = createListReducer<'references', ReferenceListItem>({
  listMember: 'references',
  matchMember: 'id',
  actionIdMember: 'referenceId',
  types: {
    update: UPDATE_LIST_OF_REFERENCES,
    filter: FILTER_REFERENCES,
    removeFilter: REMOVE_FILTER_ON_REFERENCES,
    updateInList: UPDATE_REFERENCE_IN_LIST,
  },
  initialState: referencesListInitialState,
});

export const referencesList: (state: ReferencesListState | undefined, action: { type: string }) => ReferencesListState =
  list.reducer;
export const getUnfilteredReferences = list.getUnfilteredCopy;
/**
 * A new store does not clear the copy; without this call, removing a filter could bring back an
 * earlier store's entries.
 */
export const resetUnfilteredReferences = list.resetUnfilteredCopy;
