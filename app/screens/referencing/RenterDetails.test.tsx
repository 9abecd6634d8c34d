/*
 * Drives the renter details screen against the real store, with navigation, link opening, photo
 * fetching and the report API replaced. Tests set the scene by dispatching actions and then check
 * the text shown, the calls made or the state left behind. The store is one object shared by all
 * the tests, so each starts with a logout before anything is drawn. The toast is mounted beside
 * the screen so that error messages can be found as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../api/Api';
import { getReferenceReport } from '../../actions/reports';
import { getListOfRightToRentPhotos } from '../../actions/rightToRent';
import { openLink } from '../../platform/linkOpener';
import { SET_AGENT, SET_REFERENCE, USER_LOGOUT } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { AgentRecord, RenterReportRecord } from '../../state/types';
import { AppToast } from '../common/toast';
import { RenterDetails } from './RenterDetails';

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to outside variables
 * only if their names start with "mock". The object is read when the hook is called, by which time
 * it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn() }));
// The replaced function returns undefined until a test gives it a result, while the screen chains
// `.catch` on it. A test that opens the photos must therefore set a promise first.
jest.mock('../../actions/rightToRent', () => ({
  ...jest.requireActual('../../actions/rightToRent'),
  getListOfRightToRentPhotos: jest.fn(),
}));
jest.mock('../../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(() => Promise.resolve()) },
}));
// The whole module is replaced, so `getRenterReferenceReport` is the only API method that exists
// in these tests.
jest.mock('../../api/Api', () => ({ Api: { getRenterReferenceReport: jest.fn() } }));

const agent: AgentRecord = {
  id: 1042,
  isRightToRentEnabled: true,
  accountPermissions: {
    canApproveRightToRent: true,
    canViewRightToRent: true,
    canUploadRightToRent: true,
  },
  referencesList: [],
  tenanciesList: [],
  branches: [],
};

/**
 * The odd capitals in the name prove the formatting, which shows "Amelia Hart". There is no photo
 * address, so the silhouette is expected.
 */
const amelia: RenterReportRecord = {
  id: 50101,
  name: 'amelia HART',
  mobile: '07700900123',
  email: 'amelia@example.com',
  rentAmount: '£900',
  totalRent: '£1,800',
  rentalAddress: 'Flat 3, 14 Cowley Road, OXFORD',
  homeAddress: '2 Iffley Road, OXFORD',
  riskScore: 'Low Risk',
  rightToRentStatus: 'complete',
  rightToRentFrontDocId: 'F1',
  rightToRentBackDocId: 'B1',
  rightToRentVerificationDate: '12/03/2024',
};

/**
 * The logout clears what an earlier test left in the store. Without a `report` the screen is drawn
 * in its loading state.
 */
function renderScreen(report?: RenterReportRecord) {
  act(() => {
    store.dispatch({ type: USER_LOGOUT });
    store.dispatch({ type: SET_AGENT, payload: agent });
    if (report) store.dispatch({ type: SET_REFERENCE, payload: report });
  });
  return render(
    <Provider store={store}>
      <RenterDetails />
      <AppToast />
    </Provider>,
  );
}

// This forgets recorded calls but keeps implementations, so a lasting `mockRejectedValue` carries
// over into any test placed after it.
beforeEach(() => jest.clearAllMocks());

test('shows the applicant once the report is stored, and the spinner until then', () => {
  renderScreen();
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  act(() => {
    store.dispatch({ type: SET_REFERENCE, payload: amelia });
  });
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getByText('Reference Details')).toBeTruthy();
  expect(screen.getByText('Amelia Hart')).toBeTruthy();
  expect(screen.getByText('Rent Share')).toBeTruthy();
  expect(screen.getByText('£900 pcm')).toBeTruthy();
  expect(screen.getByText('Flat 3, 14 Cowley Road, OXFORD')).toBeTruthy();
  expect(screen.getByText('2 Iffley Road, OXFORD')).toBeTruthy();
  expect(screen.getByText('Completed on 12/03/2024')).toBeTruthy();
  expect(screen.getByTestId('profile-silhouette')).toBeTruthy();
});

test.each([
  ['Call', 'tel:07700900123', 'Could not start phone calling application'],
  ['Email', 'mailto:amelia@example.com', 'Could not start email application'],
])('%s hands the link opener %s, and a refusal shows "%s"', async (label, address, message) => {
  // Refuses one call only, so the second row of the table sets its own refusal.
  jest.mocked(openLink).mockRejectedValueOnce(new Error('refused'));
  renderScreen(amelia);
  // The async `act` waits for the rejected promise to reach its handler; a plain press would look
  // for the message too early.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  expect(openLink).toHaveBeenCalledWith(address);
  expect(screen.getByText(message)).toBeTruthy();
});

test('no call action for the placeholder number; no rent block for a rent of £NaN', () => {
  renderScreen({ ...amelia, mobile: '07111111111', rentAmount: '£NaN' });
  expect(screen.queryByLabelText('Call')).toBeNull();
  expect(screen.getByLabelText('Email')).toBeTruthy();
  // A string query matches the whole text, so "Rent" and "Rent Share" need separate checks and
  // "Rental address" disturbs neither.
  expect(screen.queryByText(/pcm/)).toBeNull();
  expect(screen.queryByText('Rent Share')).toBeNull();
  expect(screen.queryByText('Rent')).toBeNull();
});

test('the right-to-rent card leads by its status', async () => {
  // Two pictures are the fewest that bring up the counter checked below.
  jest
    .mocked(getListOfRightToRentPhotos)
    .mockResolvedValueOnce([{ uri: 'https://f/1.jpg' }, { uri: 'https://f/2.jpg' }]);
  renderScreen(amelia);
  await act(async () => fireEvent.press(screen.getByTestId('right-to-rent-completed')));
  expect(getListOfRightToRentPhotos).toHaveBeenCalledWith(
    1042,
    expect.objectContaining({ id: 50101 }),
  );
  expect(screen.getByText('1 / 2')).toBeTruthy();

  // The same mounted screen gets a new status, which shows that the press handler follows the
  // store and not the first report.
  act(() => {
    store.dispatch({
      type: SET_REFERENCE,
      payload: { ...amelia, rightToRentStatus: 'waiting_for_agent_confirmation' },
    });
  });
  fireEvent.press(screen.getByTestId('right-to-rent-awaiting'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('LikenessCheck');

  act(() => {
    store.dispatch({ type: SET_REFERENCE, payload: { ...amelia, rightToRentStatus: undefined } });
  });
  fireEvent.press(screen.getByText('Add right to rent'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('RightToRentForm');
});

test('the risk card opens the report', () => {
  renderScreen(amelia);
  fireEvent.press(screen.getByText('Recommendation'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('RenterReferenceReport');
});

// Unmounts without pressing back, so the clearing has to depend on the screen going away and not
// on the header button.
test('leaving the screen in any way empties the open report', () => {
  const view = renderScreen(amelia);
  view.unmount();
  expect(store.getState().reference.id).toBeUndefined();
});

test('a report that fails all its tries leaves the screen with a message instead of spinning', async () => {
  // Refuses every call, not just one, because the loader tries more than once before giving up.
  jest.mocked(Api.getRenterReferenceReport).mockRejectedValue(new Error('down'));
  act(() => {
    store.dispatch({ type: USER_LOGOUT });
  });
  // Loading starts before the screen is drawn, and its promise is awaited inside `act` so that the
  // final failure and the redraw are done before the checks.
  const loading = getReferenceReport({ id: 77 });
  renderScreen();
  await act(async () => loading);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Network error, please try again later')).toBeTruthy();
});
