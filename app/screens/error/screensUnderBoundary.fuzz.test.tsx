// The screens drawn from fuzzed records, each under the boundary it is registered with: none may
// fall back (a render error report fails the test), and none may show a value drawn as text by
// mistake.
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { transformCompanyReferenceReport } from '../../actions/companyReport';
import { transformRenterReferenceReport } from '../../actions/reports';
import { transformTenancy } from '../../actions/transformTenancy';
import { SET_AGENT, SET_REFERENCE, SET_TENANCY, USER_LOGOUT } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { AgentRecord } from '../../state/types';
import { fuzzOver, mutate, pick, seededValues } from '../../testing/fuzz';
import type { Next } from '../../testing/fuzz';
import { takeRenderErrorReports } from '../../testing/renderErrors';
import { companyAnswers, renterAnswers, tenancyAnswers } from '../../testing/seededAnswers';
import { CompanyDetails } from '../referencing/CompanyDetails';
import { CompanyReferenceReport } from '../referencing/CompanyReferenceReport';
import { RenterDetails } from '../referencing/RenterDetails';
import { RenterReferenceReport } from '../referencing/RenterReferenceReport';
import { TenancyDetails } from '../tenancy/TenancyDetails';
import { withScreenBoundary } from './ErrorBoundaries';

/**
 * One object shared by all draws, so the test can ask at the end whether a boundary tried to
 * leave.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Must be true: the boundary then leaves through goBack, the call checked at the end, and not by
  // resetting the stack.
  canGoBack: () => true,
  dispatch: jest.fn(),
};
// Only useNavigation is replaced; the rest of the library stays real. The hook reads
// mockNavigation when a screen is drawn, by which time the constant has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../api/Api', () => ({ Api: {} }));

// Drawing a screen is the dear part: a few hundred records for each.
const DRAWN = 100;

/**
 * Every permission is granted, so no part of a screen is left undrawn for want of one.
 */
const agent: AgentRecord = {
  id: 1042,
  isRightToRentEnabled: true,
  accountPermissions: {
    canApproveRightToRent: true,
    canViewRightToRent: true,
    canUploadRightToRent: true,
    canSignAgreements: true,
  },
  referencesList: [],
  tenanciesList: [],
  branches: [],
};

/**
 * A transformer may throw on a mutated answer. That gives undefined here, which is dropped before
 * drawing, so the test judges the screens only on records that the transformers let through.
 */
const refusedAtTheBoundary = (read: () => unknown) => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

const renters = renterAnswers();
const companies = companyAnswers();
const tenancies = tenancyAnswers();

/**
 * Each row holds the test's title, the screen, the action that stores its record and the maker of
 * that record. The mutation is applied to the raw answer before the transformer runs, so a screen
 * gets its data in the way the transformers deliver it.
 */
const records: [string, ComponentType, string, (next: Next) => unknown][] = [
  [
    'RenterDetails',
    RenterDetails,
    SET_REFERENCE,
    (next) => transformRenterReferenceReport(mutate(next, pick(next, renters)) as never, {}),
  ],
  [
    'RenterReferenceReport',
    RenterReferenceReport,
    SET_REFERENCE,
    (next) => transformRenterReferenceReport(mutate(next, pick(next, renters)) as never, {}),
  ],
  [
    'CompanyDetails',
    CompanyDetails,
    SET_REFERENCE,
    (next) => transformCompanyReferenceReport(mutate(next, pick(next, companies)) as never),
  ],
  [
    'CompanyReferenceReport',
    CompanyReferenceReport,
    SET_REFERENCE,
    (next) => transformCompanyReferenceReport(mutate(next, pick(next, companies)) as never),
  ],
  [
    'TenancyDetails',
    TenancyDetails,
    SET_TENANCY,
    (next) => transformTenancy(mutate(next, pick(next, tenancies)) as never, 'Deposit'),
  ],
];

// Clearing wipes the recorded calls but keeps the implementations, so logError still returns its
// promise and goBack starts each row at zero calls.
beforeEach(() => {
  jest.clearAllMocks();
  // The test renderer has no picture loader: a company logo's size is asked of nobody.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
});

test.each(records)('%s draws from fuzzed records', (name, Screen, actionType, make) => {
  const Bounded = withScreenBoundary(Screen);
  // name.length is a fixed number for each row, 13 for "RenterDetails" and 14 for
  // "CompanyDetails". DRAWN is the number asked for; fewer are drawn when some come back
  // undefined.
  const payloads = seededValues(DRAWN, name.length, (next) =>
    refusedAtTheBoundary(() => make(next)),
  );
  const outcome = fuzzOver(
    payloads.filter((payload) => payload !== undefined),
    (payload) => {
      // One store serves all the records, so each round begins with a logout, then sets the agent,
      // and stores the record last. The order matters: the screen is drawn from what these three
      // leave behind.
      act(() => {
        store.dispatch({ type: USER_LOGOUT });
        store.dispatch({ type: SET_AGENT, payload: agent });
        store.dispatch({ type: actionType, payload } as never);
      });
      const view = render(
        <Provider store={store}>
          <Bounded />
        </Provider>,
      );
      // Read before unmounting, as an unmounted view has no tree left to give. Unmounting in each
      // round also keeps old screens from answering the next round's dispatches.
      const tree = view.toJSON();
      view.unmount();
      return tree;
    },
  );
  // A throw while drawing is caught by the screen's boundary and does not get out of render, so
  // this check alone would miss it; the two below, on the reports and on goBack, cover that case.
  expect(outcome).toEqual({ throws: [], strays: [] });
  expect(takeRenderErrorReports()).toEqual([]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});
