import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SET_AGENT, SET_REFERENCE, USER_LOGOUT } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { ReferenceReportRecord } from '../../state/types';
import { RenterReferenceReport } from './RenterReferenceReport';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const VISIBLE = 700;

// The list draws its rows in timed batches: on fake timers they land inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const judgment = (n: number) => ({
  date: '14/03/2022',
  status: 'Unsatisfied',
  type: 'Judgment',
  amount: '£1,250',
  court_code: `CASE-${n}`,
});

/** A renter with a long court record; the sections after it still have to be reached. */
const longReport = (judgments: number) =>
  ({
    id: 1,
    renterref: 'R-1',
    isCompleted: true,
    statusText: 'Complete',
    ccjCheck: 'fail',
    ccjReports: Array.from({ length: judgments }, (_, i) => judgment(i + 1)),
    amlCheck: 'pass',
  }) as unknown as ReferenceReportRecord;

function open(report: ReferenceReportRecord) {
  act(() => {
    store.dispatch({ type: USER_LOGOUT });
    store.dispatch({
      type: SET_AGENT,
      payload: { referencesList: [], tenanciesList: [], branches: [] },
    });
    store.dispatch({ type: SET_REFERENCE, payload: report });
  });
  render(
    <Provider store={store}>
      <RenterReferenceReport />
    </Provider>,
  );
  return screen.getByTestId('report-list');
}

const casesShown = () => screen.queryAllByText(/^CASE-\d+$/).length;

test('a long court record draws a window of its rows, and the end is reached by scrolling', async () => {
  const list = open(longReport(280));
  // The first screen costs the same as a short report's: a few rows of judgments, no more.
  expect(screen.getByText('CCJ')).toBeTruthy();
  expect(casesShown()).toBeGreaterThan(0);
  expect(casesShown()).toBeLessThan(40);
  expect(screen.queryByText('CASE-280')).toBeNull();
  expect(screen.queryByText('AML')).toBeNull();

  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
  });
  fireEvent(list, 'contentSizeChange', 390, 30000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 30000 - VISIBLE },
      contentSize: { width: 390, height: 30000 },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });
  act(() => {
    jest.advanceTimersByTime(100);
  });
  // The last judgment, its section's description and the sections after it, in reading order.
  const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
  const last = texts.indexOf('CASE-280');
  expect(last).toBeGreaterThan(-1);
  expect(texts.findIndex((text) => text.startsWith('We search for County Court'))).toBeGreaterThan(
    last,
  );
  expect(texts.indexOf('AML')).toBeGreaterThan(last);
});
