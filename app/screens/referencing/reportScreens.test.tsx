/*
 * Draws the renter report, the company report and the company details against the app's own Redux
 * store, and checks what is on screen and what a tap does. Data goes in by renderWith, which
 * dispatches an agent and a report before it renders, because the screens are given no props. The
 * navigation hook, the font check and the email action are replaced; a test that taps the email
 * button first queues how that action settles. The store and the mocks are shared by the tests, so
 * each render dispatches a logout first and recorded calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sendPDFByEmail } from '../../actions/reports';
import { SET_AGENT, SET_REFERENCE, USER_LOGOUT } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { AgentRecord, ReferenceReportRecord } from '../../state/types';
import { AppToast } from '../common/toast';
import { CompanyDetails } from './CompanyDetails';
import { CompanyReferenceReport } from './CompanyReferenceReport';
import { RenterReferenceReport } from './RenterReferenceReport';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and refuses
 * factories that use outer variables named otherwise. The hook reads this object only when a
 * screen calls it, after it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The rest of the module stays real. A bare jest.fn() returns undefined rather than a promise, so
// a test that taps must queue a result first.
jest.mock('../../actions/reports', () => ({
  ...jest.requireActual('../../actions/reports'),
  sendPDFByEmail: jest.fn(),
}));

const agent: AgentRecord = {
  agentUniqueRef: 'LAQV7F3K2Q9D',
  accountId: 311,
  referencesList: [],
  tenanciesList: [],
  branches: [],
};

function renderWith(
  Screen: () => React.ReactElement,
  report: ReferenceReportRecord,
  signedIn = agent,
) {
  // The store outlives a test, so the order matters: logout, then the agent, then the report, all
  // before the first render, which therefore already has the record.
  act(() => {
    store.dispatch({ type: USER_LOGOUT });
    store.dispatch({ type: SET_AGENT, payload: signedIn });
    store.dispatch({ type: SET_REFERENCE, payload: report });
  });
  // The toast is drawn beside the screen, under the same provider, so that a failure message can
  // be found as text.
  return render(
    <Provider store={store}>
      <Screen />
      <AppToast />
    </Provider>,
  );
}

// This clears recorded calls but not results queued with the Once methods, so a test must use up
// all it queues or the next one inherits them.
beforeEach(() => jest.clearAllMocks());

const completeRenter = { id: 1, renterref: 'R-1', isCompleted: true, statusText: 'Complete' };
const completeCompany: ReferenceReportRecord = {
  id: 9,
  isCompany: true,
  status: 'Complete',
  name: 'Brightwell Ltd',
};

describe('the "Email PDF" header of both reports', () => {
  // The last column says whether the button is offered. The shared account case uses a complete
  // report, so only the isShared flag can withhold it.
  test.each<[string, () => React.ReactElement, ReferenceReportRecord, AgentRecord, boolean]>([
    ['a complete renter report', RenterReferenceReport, completeRenter, agent, true],
    [
      'a renter report not complete',
      RenterReferenceReport,
      { id: 1, statusText: 'In Progress' },
      agent,
      false,
    ],
    [
      'a shared account',
      RenterReferenceReport,
      completeRenter,
      { ...agent, isShared: true },
      false,
    ],
    ['a complete company report', CompanyReferenceReport, completeCompany, agent, true],
    [
      'a company report not complete',
      CompanyReferenceReport,
      { ...completeCompany, status: 'Pending' },
      agent,
      false,
    ],
  ])('%s: Email PDF offered %s', (_name, Screen, report, signedIn, offered) => {
    renderWith(Screen, report, signedIn);
    expect(screen.queryByLabelText('Email PDF') !== null).toBe(offered);
    // The title and the button exclude each other: exactly one of them is in the header.
    expect(screen.queryByText('Reference Report') !== null).toBe(!offered);
  });

  test('each tap sends the renter reference, the agent and the account; a failure shows the toast', async () => {
    jest
      .mocked(sendPDFByEmail)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    renderWith(RenterReferenceReport, completeRenter);
    // The awaited act lets the rejected promise be handled and the toast be drawn before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByLabelText('Email PDF')));
    expect(sendPDFByEmail).toHaveBeenCalledWith('R-1', 'LAQV7F3K2Q9D', 311, undefined);
    expect(screen.getByText('Network error, please try again later')).toBeTruthy();
    // The second tap must send again, which shows that a failure does not leave the button
    // blocked.
    await act(async () => fireEvent.press(screen.getByLabelText('Email PDF')));
    expect(sendPDFByEmail).toHaveBeenCalledTimes(2);
  });

  test('taps while the request runs send nothing more; after it settles a tap sends again', async () => {
    // The promise runs its callback at once, so settle is assigned before it is called; the "!"
    // tells TypeScript what it cannot work out.
    let settle!: () => void;
    jest
      .mocked(sendPDFByEmail)
      .mockReturnValueOnce(new Promise<void>((done) => (settle = done)))
      .mockResolvedValueOnce(undefined);
    renderWith(RenterReferenceReport, completeRenter);
    const button = screen.getByLabelText('Email PDF');
    // All three presses share one act, so no new render comes between them: the block on repeats
    // must already hold before the screen redraws.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sendPDFByEmail).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await act(async () => fireEvent.press(screen.getByLabelText('Email PDF')));
    expect(sendPDFByEmail).toHaveBeenCalledTimes(2);
  });

  test('a company report goes with its invite id', async () => {
    jest.mocked(sendPDFByEmail).mockResolvedValueOnce(undefined);
    renderWith(CompanyReferenceReport, completeCompany);
    await act(async () => fireEvent.press(screen.getByLabelText('Email PDF')));
    // This record has no renterref, so the first argument is undefined and its id, 9, goes fourth;
    // a renter report does the reverse.
    expect(sendPDFByEmail).toHaveBeenCalledWith(undefined, 'LAQV7F3K2Q9D', 311, 9);
  });

  test('the header changes at most once: a report that becomes complete later keeps its title', () => {
    renderWith(RenterReferenceReport, { id: 1, statusText: 'In Progress' });
    // The record is replaced while the screen stays mounted. Rendered afresh, the same record does
    // offer the button.
    act(() => {
      store.dispatch({ type: SET_REFERENCE, payload: completeRenter });
    });
    expect(screen.queryByLabelText('Email PDF')).toBeNull();
  });
});

test('the renter report draws a record with every value missing, and lists that are not lists', () => {
  // A number, a text and an object stand where lists belong; the cast gets the object past the
  // type check.
  renderWith(RenterReferenceReport, {
    id: 3,
    ccjReports: 4,
    bankruptcyReports: 'none',
    recommendationsList: {} as never,
  });
  // Comparing the whole array fixes the order of the nine titles as well as their presence.
  expect(screen.getAllByRole('header').map((head) => head.props.children)).toEqual([
    'Identity',
    'Mobile',
    'Credit File',
    'Affordability',
    'CCJ',
    'Bankruptcy',
    'Employment',
    'Right to Rent',
    'References',
  ]);
});

test('the company report shows its seven sections with their status glyphs read by kind', () => {
  renderWith(CompanyReferenceReport, {
    ...completeCompany,
    registeredStatus: 'Pass',
    insolvencyServiceStatus: 'Neutral',
  });
  expect(screen.getAllByRole('header')).toHaveLength(7);
  expect(screen.getAllByLabelText('passed')).toHaveLength(3);
  expect(screen.getAllByLabelText('neutral')).toHaveLength(1);
});

test('the company details show the company and open its report from the summary', () => {
  renderWith(CompanyDetails, {
    ...completeCompany,
    companyFor: 'Helen Marsh',
    rent: '2100',
    summary: 'Low risk company',
    businessCCJ: 'Pass',
  });
  expect(screen.getByText('Company Name')).toBeTruthy();
  expect(screen.getByText('Brightwell Ltd')).toBeTruthy();
  expect(screen.getByText('£2,100 pcm')).toBeTruthy();
  expect(screen.getByText('Low risk company')).toBeTruthy();
  expect(screen.getAllByLabelText('warning')).toHaveLength(5);
  // The press is fired on the text and handled by the nearest parent that has a press handler.
  fireEvent.press(screen.getByText('Report summary'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CompanyReferenceReport');
});
