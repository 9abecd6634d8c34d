/*
 * Renders the whole report screen against the real store, filled with demo data, and checks that
 * it draws without logging an error. Each case resets the store, sets a demo agent, puts one
 * tenant in the demo tenancy and then stores the reference built from that same tenant. Only
 * navigation and the font check are mocked, so reducers, section rules and components run
 * together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getDemoReference } from '../../../actions/demoReference';
import {
  SET_AGENT,
  SET_REFERENCE,
  UPDATE_DEMO_TENANCY,
  USER_LOGOUT,
} from '../../../state/actionTypes';
import { store } from '../../../state/store';
import type { OnboardingSection, TenantRecord } from '../../../state/types';
import { RenterReferenceReport } from '../RenterReferenceReport';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports and accepts an outside variable in the factory only if
// its name starts with "mock". The object is read when useNavigation is called, by which time it
// has been assigned.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// The rest of expo-font stays real; only isLoaded is replaced, so every font counts as loaded at
// once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Exactly one of the four sections is pending, the one named by the argument; the other three are
 * complete.
 */
const sections = (pending: string): OnboardingSection[] =>
  ['Agency Terms', 'Referencing Criteria', 'Referencing', 'Tenancy Agreement'].map((name) => ({
    name,
    status: name === pending ? 'pending' : 'complete',
  }));

const tenant = (renterref: string, pending: string): TenantRecord => ({
  renterref,
  firstName: 'Ella',
  lastName: 'Walsh',
  onboardingSections: sections(pending),
});

test.each([
  ['complete', tenant('demo-renter-2', 'Tenancy Agreement')],
  ['still referencing', tenant('demo-renter-1', 'Agency Terms')],
])('the demo report, %s, draws its sections without an error', (_, demoTenant) => {
  // Spying starts before the dispatches so that errors logged while the state changes are counted
  // as well as those from rendering.
  const errors = jest.spyOn(console, 'error');
  act(() => {
    // Both cases share the one imported store, so each starts from a logout before loading its own
    // data.
    store.dispatch({ type: USER_LOGOUT });
    store.dispatch({
      type: SET_AGENT,
      payload: {
        isDemo: true,
        isRightToRentEnabled: true,
        referencesList: [],
        tenanciesList: [],
        branches: [],
      },
    });
    store.dispatch({
      type: UPDATE_DEMO_TENANCY,
      payload: { rent: '1,800', tenants: [demoTenant] },
    });
    store.dispatch({ type: SET_REFERENCE, payload: getDemoReference(demoTenant) });
  });
  render(
    <Provider store={store}>
      <RenterReferenceReport />
    </Provider>,
  );
  const titles = ['Identity', 'Mobile', 'Credit File', 'Affordability', 'CCJ', 'Bankruptcy'];
  // getByText throws when a title is absent or appears more than once, so this loop also proves
  // that each title is drawn a single time.
  for (const title of [...titles, 'Employment', 'Right to Rent', 'References']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('First Rental')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
