/*
 * Checks the root reducer by sending actions through a real store and comparing the slices that
 * come out. Most tests build a fresh store, but the lists' unfiltered copies live outside it and
 * are reset before each test. The two list slices run through one table of cases, since they share
 * a reducer and differ only in member names and action types. Where it matters that a record is
 * the very same one, or a different one, the tests compare identity and not just content.
 */
import { configureStore } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import {
  agentInitialState,
  initialState,
  newReferencesFormDefaults,
  newTenancyFormDefaults,
  referenceInitialState,
  renterEntryDefaults,
  tenancyInitialState,
} from './initialState';
import { resetUnfilteredReferences } from './reducers/referencesList';
import { resetUnfilteredTenancies } from './reducers/tenanciesList';
import { rootReducer } from './rootReducer';
import type { AppAction, ReferenceListItem, RootState, TenancyListItem } from './types';

// A real store with the mutation check on, so a reducer that changes a record in place fails here.
function makeStore() {
  return configureStore({ reducer: rootReducer, preloadedState: initialState });
}

/**
 * Sends the actions in order through a new store and returns the final state. Two calls in one
 * test share no store state, but they do share the unfiltered copies.
 */
function run(...actions: AppAction[]): RootState {
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

// The copies outlive any store, so entries loaded by one test would otherwise show up in the next
// when a filter is removed, as in the test that expects an empty list.
beforeEach(() => {
  resetUnfilteredReferences();
  resetUnfilteredTenancies();
});

test('every action type is its own name', () => {
  // Export names are unique, so a value equal to its name also means that no two action types can
  // collide.
  Object.entries(types).forEach(([name, value]) => expect(value).toBe(name));
});

test('an action no reducer handles leaves the state as the same record', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch({ type: 'SOMETHING_ELSE' });
  // `toBe` and not `toEqual`: a slice reducer that copied its record for an unknown action would
  // give equal content but a new state, and needless redraws.
  expect(store.getState()).toBe(before);
});

describe('agent', () => {
  test('SET_AGENT starts from the initial record, so nothing of an earlier agent remains', () => {
    const state = run(
      { type: types.SET_AGENT, payload: { id: 1, name: 'First', isShared: true, isDemo: true, branches: [{ id: 1, name: 'A' }] } },
      { type: types.SET_AGENT, payload: { id: 2, email: 'b@x.example' } },
    );
    expect(state.agent).toEqual({ ...agentInitialState, id: 2, email: 'b@x.example' });
    // `toEqual` treats a member set to undefined as absent, so only this line proves that the
    // earlier agent's key is gone.
    expect('isDemo' in state.agent).toBe(false);
  });

  test('UPDATE_AGENT lays the payload over the current slice and keeps the access token', () => {
    const state = run(
      { type: types.SET_AGENT, payload: { id: 1, name: 'Old', accessToken: 'tok' } },
      { type: types.UPDATE_AGENT, payload: { name: 'New', isDemo: false } },
    );
    // Neither payload names `branches`; the empty list comes from the initial record beneath both.
    expect(state.agent).toMatchObject({ id: 1, name: 'New', isDemo: false, accessToken: 'tok', branches: [] });
  });
});

describe('configuration', () => {
  test.each([
    [{ type: types.SET_IS_LOGGED_IN, payload: 'yes' }, { isLoggedIn: 'yes' }],
    [{ type: types.SET_BIOMETRY_TYPE, payload: 'FaceID' }, { biometryType: 'FaceID' }],
    [{ type: types.SET_IS_BIOMETRY_AUTHENTICATION_ENABLED, payload: true }, { isBiometryAuthenticationEnabled: true }],
  ] as [AppAction, object][])('%p', (action, expected) => {
    // Laying the one expected member over the initial slice also checks that the others stay as
    // they were.
    expect(run(action).configuration).toEqual({ ...initialState.configuration, ...expected });
  });
});

describe('reference', () => {
  test('SET_REFERENCE with a company report leaves no renter member of the initial record', () => {
    const company = { id: '7', isCompany: true as const, name: 'Acme Ltd', status: 'Complete' };
    const state = run({ type: types.SET_REFERENCE, payload: company });
    expect(state.reference).toEqual(company);
    // The exact key list catches a renter member left behind with the value undefined, which the
    // comparison above would let through.
    expect(Object.keys(state.reference).sort()).toEqual(['id', 'isCompany', 'name', 'status']);
  });

  test('UPDATE_REFERENCE keeps every member the payload does not name; REMOVE_REFERENCE empties it', () => {
    const state = run(
      { type: types.SET_REFERENCE, payload: { id: '3', name: 'Ann', isRightToRentAdded: false } },
      { type: types.UPDATE_REFERENCE, payload: { isRightToRentAdded: true, rightToRentStatus: 'complete' } },
    );
    expect(state.reference).toEqual({ id: '3', name: 'Ann', isRightToRentAdded: true, rightToRentStatus: 'complete' });
    const store = makeStore();
    store.dispatch({ type: types.SET_REFERENCE, payload: { id: '3' } });
    store.dispatch({ type: types.REMOVE_REFERENCE });
    expect(store.getState().reference).toBe(referenceInitialState);
    // Pins the size of the initial record: adding or removing a member there means changing this
    // number too.
    expect(Object.keys(referenceInitialState)).toHaveLength(64);
  });
});

describe('tenancy and demo tenancy', () => {
  test('SET_TENANCY replaces, UPDATE_TENANCY lays over, REMOVE_TENANCY empties', () => {
    const set = run({ type: types.SET_TENANCY, payload: { tenancyRef: 'T1', tenants: [], guarantors: [] } });
    expect(set.tenancy).toEqual({ tenancyRef: 'T1', tenants: [], guarantors: [] });
    const updated = run(
      { type: types.SET_TENANCY, payload: { tenancyRef: 'T1', rent: '900', tenants: [], guarantors: [] } },
      { type: types.UPDATE_TENANCY, payload: { isTenancySignedByAllRenters: true } },
    );
    expect(updated.tenancy).toMatchObject({ tenancyRef: 'T1', rent: '900', isTenancySignedByAllRenters: true });
    // Identity holds because removal returns the initial record itself and not a copy.
    expect(run({ type: types.SET_TENANCY, payload: updated.tenancy }, { type: types.REMOVE_TENANCY }).tenancy).toBe(
      tenancyInitialState,
    );
  });

  test('UPDATE_DEMO_TENANCY lays the payload over the slice', () => {
    const state = run(
      { type: types.UPDATE_DEMO_TENANCY, payload: { tenancyRef: 'DEMO', address: '1 High St' } },
      { type: types.UPDATE_DEMO_TENANCY, payload: { isSigned: true } },
    );
    // The second update names only `isSigned`, so the reference and address must survive from the
    // first, and `tenants` from the initial record.
    expect(state.demoTenancy).toMatchObject({ tenancyRef: 'DEMO', address: '1 High St', isSigned: true, tenants: [] });
  });
});

/**
 * One list slice as the shared tests need it: where its entries sit in the state, how to build an
 * entry, and its actions. `inList` hides that the two lists name the action's identifier
 * differently.
 */
type ListCase = {
  name: string;
  slice: 'referencesList' | 'tenanciesList';
  member: 'references' | 'tenancies';
  entry: (id: string, extra?: object) => ReferenceListItem | TenancyListItem;
  update: string;
  filter: string;
  removeFilter: string;
  inList: (id: string, payload: object) => AppAction;
};

const listCases: ListCase[] = [
  {
    name: 'references',
    slice: 'referencesList',
    member: 'references',
    // The same identifier gives an equal but separate object, so tests can rebuild an expected
    // entry. `extra` comes last and overrides the base members.
    entry: (id, extra) =>
      ({ id, name: `R${id}`, isCompleted: false, isCompany: false, isRightToRentAdded: false, isGuarantor: false, ...extra }) as ReferenceListItem,
    update: types.UPDATE_LIST_OF_REFERENCES,
    filter: types.FILTER_REFERENCES,
    removeFilter: types.REMOVE_FILTER_ON_REFERENCES,
    inList: (id, payload) => ({ type: types.UPDATE_REFERENCE_IN_LIST, referenceId: id, payload }),
  },
  {
    name: 'tenancies',
    slice: 'tenanciesList',
    member: 'tenancies',
    entry: (id, extra) =>
      ({ tenancyRef: id, address: `A${id}`, progressPercentage: 10, isAgentActionRequired: false, isCompany: false, ...extra }) as TenancyListItem,
    update: types.UPDATE_LIST_OF_TENANCIES,
    filter: types.FILTER_TENANCIES,
    removeFilter: types.REMOVE_FILTER_ON_TENANCIES,
    inList: (id, payload) => ({ type: types.UPDATE_TENANCY_IN_LIST, tenancyId: id, payload }),
  },
];

describe.each(listCases)('$name list', (c) => {
  const list = (state: RootState) => (state[c.slice] as unknown as Record<string, object[]>)[c.member];
  const act = (type: string, payload?: unknown) => ({ type, payload }) as AppAction;
  // Built once per case and shared by its tests, which compare against these entries after
  // updates; a reducer that changed one in place would spoil later tests.
  const all = [c.entry('1'), c.entry('2'), c.entry('3')];

  test('load, search and removing the search', () => {
    const store = makeStore();
    store.dispatch(act(c.update, all));
    expect(store.getState()[c.slice]).toEqual({ isFiltered: false, [c.member]: all });
    // The reducer maps the payload into a new array, so the state does not hold the caller's own
    // list.
    expect(list(store.getState())).not.toBe(all);
    store.dispatch(act(c.filter, [all[1]]));
    expect(store.getState()[c.slice]).toEqual({ isFiltered: true, [c.member]: [all[1]] });
    store.dispatch(act(c.removeFilter));
    expect(store.getState()[c.slice]).toEqual({ isFiltered: false, [c.member]: all });
  });

  test('an in-list update while filtered changes the shown entry and the unfiltered copy', () => {
    const store = makeStore();
    store.dispatch(act(c.update, all));
    store.dispatch(act(c.filter, [all[1]]));
    store.dispatch(c.inList('2', { isCompany: true }));
    expect(store.getState()[c.slice]).toEqual({ isFiltered: true, [c.member]: [c.entry('2', { isCompany: true })] });
    store.dispatch(act(c.removeFilter));
    expect(list(store.getState())).toEqual([all[0], c.entry('2', { isCompany: true }), all[2]]);
  });

  test('an in-list update for an identifier the shown list lacks changes nothing, not even the copy', () => {
    const store = makeStore();
    store.dispatch(act(c.update, all));
    store.dispatch(act(c.filter, [all[0]]));
    const before = store.getState();
    // Entry 3 is in the unfiltered copy but not in the shown list, and 99 is in neither; both must
    // return the same state.
    store.dispatch(c.inList('3', { isCompany: true }));
    store.dispatch(c.inList('99', { isCompany: true }));
    expect(store.getState()).toBe(before);
    store.dispatch(act(c.removeFilter));
    // The copy is not part of the store's state, so removing the filter is how this test sees that
    // entry 3 was left alone.
    expect(list(store.getState())).toEqual(all);
  });

  test('two in-list updates, a search and removing it: both changes show', () => {
    const store = makeStore();
    store.dispatch(act(c.update, all));
    store.dispatch(c.inList('1', { isCompany: true }));
    store.dispatch(c.inList('3', { isAgentActionRequired: true, isGuarantor: true }));
    // An empty result hides all entries, so what shows after the filter is removed can come only
    // from the copy.
    store.dispatch(act(c.filter, []));
    store.dispatch(act(c.removeFilter));
    expect(list(store.getState())).toEqual([
      c.entry('1', { isCompany: true }),
      all[1],
      c.entry('3', { isAgentActionRequired: true, isGuarantor: true }),
    ]);
  });

  test('a numeric identifier matches its text form', () => {
    const store = makeStore();
    store.dispatch(act(c.update, all));
    // Both identifier members are set to the number 2, so one action serves either list; each
    // reducer reads its own member and matches 2 to '2' as text.
    store.dispatch({ ...c.inList('2', { isCompany: true }), referenceId: 2, tenancyId: 2 } as unknown as AppAction);
    expect(list(store.getState())[1]).toMatchObject({ isCompany: true });
  });

  test('removing a filter before any list was loaded shows an empty list', () => {
    // Filtering never writes the unfiltered copy, so it is still the empty initial one when the
    // filter goes.
    const state = run(act(c.filter, [all[0]]), act(c.removeFilter));
    expect(state[c.slice]).toEqual({ isFiltered: false, [c.member]: [] });
  });
});

describe('add-form records', () => {
  const renter = { ...renterEntryDefaults, name: 'Ann Lee', email: 'ann@x.example' };
  const added = { name: 'Bob', isGuarantorAdded: false, isRentUpfrontAdded: false, rentUpfront: '6 months' };

  test.each([
    ['newReferences', types.UPDATE_NEW_REFERENCES_FORM, newReferencesFormDefaults],
    ['newTenancy', types.UPDATE_NEW_TENANCY_FORM, newTenancyFormDefaults],
  ] as const)('%s: an update that names only renters leaves every other member', (slice, type, defaults) => {
    const state = run({ type, payload: { renters: [renter, added] } } as AppAction);
    expect(state[slice]).toEqual({ ...defaults, renters: [renter, added] });
    // The payload's list replaces the old one as it is: entries are not filled in from the renter
    // defaults, so Bob gets no lead flag.
    expect(state[slice].renters[1].isLeadTenant).toBeUndefined();
  });

  test.each([
    ['newReferences', types.UPDATE_NEW_REFERENCES_FORM, types.REMOVE_NEW_REFERENCES_FORM, newReferencesFormDefaults],
    ['newTenancy', types.UPDATE_NEW_TENANCY_FORM, types.REMOVE_NEW_TENANCY_FORM, newTenancyFormDefaults],
  ] as const)('%s: clearing after renters were named gives one blank lead renter', (slice, update, remove, defaults) => {
    const store = makeStore();
    store.dispatch({ type: update, payload: { renters: [renter, added], address: '1 High St' } } as AppAction);
    store.dispatch({ type: remove } as AppAction);
    const cleared = store.getState()[slice];
    expect(cleared).toEqual(defaults);
    expect(cleared.renters).toEqual([{ ...renterEntryDefaults, isLeadTenant: true }]);
    // Equal content but a separate array, so the cleared form does not hold the defaults' own
    // list.
    expect(cleared.renters).not.toBe(defaults.renters);
    expect(renterEntryDefaults.name).toBeUndefined();
  });

  test('a rent change writes the rent, both limits and both deposit amounts in one update', () => {
    const state = run({
      type: types.UPDATE_NEW_TENANCY_FORM,
      payload: { rent: 1000, maxHoldingDepositAmount: 230, maxDepositAmount: 1153, holdingDepositAmount: 230, depositAmount: 1153 },
    });
    // The reducer works out none of these amounts: 230 and 1153 are stored because the payload
    // carries them. Only `rentFrequency` comes from the defaults.
    expect(state.newTenancy).toMatchObject({
      rent: 1000,
      maxHoldingDepositAmount: 230,
      maxDepositAmount: 1153,
      holdingDepositAmount: 230,
      depositAmount: 1153,
      rentFrequency: 'Monthly',
    });
  });

  test('the defaults cannot be changed in place', () => {
    // The defaults are also the slice's starting state, so a change in place would leak into later
    // forms; the push must throw instead.
    expect(() => {
      (newReferencesFormDefaults.renters as unknown as object[]).push({});
    }).toThrow();
  });
});

test('USER_LOGOUT gives every initial record with isLoggedIn "no"', () => {
  // Every slice is moved off its initial record first, so one that logout missed would show. The
  // slice reducers have no case for `USER_LOGOUT`; the reset happens above them.
  const state = run(
    { type: types.SET_AGENT, payload: { id: 1, accessToken: 't' } },
    { type: types.SET_IS_LOGGED_IN, payload: 'yes' },
    { type: types.SET_BIOMETRY_TYPE, payload: 'TouchID' },
    { type: types.SET_IS_BIOMETRY_AUTHENTICATION_ENABLED, payload: true },
    { type: types.SET_REFERENCE, payload: { id: '1' } },
    { type: types.UPDATE_LIST_OF_REFERENCES, payload: [listCases[0].entry('1') as ReferenceListItem] },
    { type: types.FILTER_TENANCIES, payload: [listCases[1].entry('1') as TenancyListItem] },
    { type: types.SET_TENANCY, payload: { tenancyRef: 'T', tenants: [], guarantors: [] } },
    { type: types.UPDATE_NEW_REFERENCES_FORM, payload: { address: 'x' } },
    { type: types.UPDATE_NEW_TENANCY_FORM, payload: { address: 'y' } },
    { type: types.UPDATE_DEMO_TENANCY, payload: { tenancyRef: 'DEMO' } },
    { type: types.USER_LOGOUT },
  );
  // Configuration is spelled out because `isLoggedIn` must end as 'no', while 'TouchID' and true
  // go back to 'none' and false.
  expect(state).toEqual({
    ...initialState,
    configuration: { isLoggedIn: 'no', biometryType: 'none', isBiometryAuthenticationEnabled: false },
  });
});
