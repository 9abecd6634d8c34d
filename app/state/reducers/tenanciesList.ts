/*
 * Sets up the shared list reducer for tenancies, with an unfiltered copy of its own, apart from
 * the one kept for references.
 */
import {
  FILTER_TENANCIES,
  REMOVE_FILTER_ON_TENANCIES,
  UPDATE_LIST_OF_TENANCIES,
  UPDATE_TENANCY_IN_LIST,
} from '../actionTypes';
import { tenanciesListInitialState } from '../initialState';
import type { TenanciesListState, TenancyListItem } from '../types';
import { createListReducer } from './listReducer';

/**
 * The action's `tenancyId` is compared with an entry's `tenancyRef`, as number or text. An entry
 * whose `tenancyRef` is null or undefined is never matched.
 */
const list = createListReducer<'tenancies', TenancyListItem>({
  listMember: 'tenancies',
  matchMember: 'tenancyRef',
  actionIdMember: 'tenancyId',
  types: {
    update: UPDATE_LIST_OF_TENANCIES,
    filter: FILTER_TENANCIES,
    removeFilter: REMOVE_FILTER_ON_TENANCIES,
    updateInList: UPDATE_TENANCY_IN_LIST,
  },
  initialState: tenanciesListInitialState,
});

export const tenanciesList: (state: TenanciesListState | undefined, action: { type: string }) => TenanciesListState =
  list.reducer;
export const getUnfilteredTenancies = list.getUnfilteredCopy;
export const resetUnfilteredTenancies = list.resetUnfilteredCopy;
