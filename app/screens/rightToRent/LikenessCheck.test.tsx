/*
 * Drives the likeness check screen through the real store, with the actions, the navigation and
 * the toast replaced by mocks. The helper fills the store, renders the screen and waits for the
 * mocked document list, so a test starts with the documents drawn. From there the tests cover the
 * tick's wording, the carousel and PDF layouts, the viewer, and the confirm flow with its timed
 * return, early leaving and refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { confirmApplicantLikeness, getListOfRightToRentPhotos } from '../../actions/rightToRent';
import { SET_AGENT, SET_REFERENCE } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { RightToRentPhoto } from '../../state/types';
import { ThemeDimensions } from '../../theme';
import { showErrorToast } from '../common/toast';
import { LikenessCheck, likenessTickText } from './LikenessCheck';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock". The reference sits inside functions, so it is read when the
 * screen calls useNavigation, after this line has run.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
// No request leaves the tests: each one decides what the two actions resolve to or reject with.
jest.mock('../../actions/rightToRent', () => ({
  confirmApplicantLikeness: jest.fn(),
  getListOfRightToRentPhotos: jest.fn(),
}));
jest.mock('../common/toast', () => ({ showErrorToast: jest.fn() }));

const load = jest.mocked(getListOfRightToRentPhotos);
const confirm = jest.mocked(confirmApplicantLikeness);
const LICENCE = 'Full or Provisional UK driving licence';
/**
 * Two entries with the same document type stand for the two sides of one licence; the tick's
 * wording looks at the first entry only.
 */
const licence: RightToRentPhoto[] = [
  { uri: 'http://storage/f.jpg', type: 'image/jpeg', documentType: LICENCE },
  { uri: 'http://storage/b.jpg', type: 'image/jpeg', documentType: LICENCE },
];

/**
 * The store must be filled before the render, because the screen keeps the agent and report it
 * finds on its first draw.
 */
async function open(photos: RightToRentPhoto[]) {
  load.mockResolvedValue(photos);
  act(() => {
    store.dispatch({ type: SET_AGENT, payload: { id: '1042' } });
    store.dispatch({ type: SET_REFERENCE, payload: { id: 50130, name: 'Sam Doyle' } });
  });
  const view = render(
    <Provider store={store}>
      <LikenessCheck />
    </Provider>,
  );
  // Lets the resolved list reach the component's state; without it the tests would still see the
  // loading spinner.
  await act(async () => undefined);
  return view;
}

const completeButton = () => screen.getByRole('button', { name: 'Complete Right to Rent' });

// Two tests switch to fake timers, so real ones are restored before each test. mockReset also
// removes resolved and rejected values, so one test's outcome cannot reach the next; the list
// loader needs no reset because the helper sets it on every open.
beforeEach(() => {
  jest.useRealTimers();
  mockGoBack.mockReset();
  confirm.mockReset();
  jest.mocked(showErrorToast).mockReset();
});

test.each([
  ['no documents yet', undefined, 'Confirm likeness to the tenant', false],
  [
    'a UK passport',
    [{ uri: 'u', documentType: 'UK Passport' }],
    'Confirm likeness to the tenant',
    false,
  ],
  ['a driving licence', licence, 'Confirm in-person check', true],
  ['an empty type', [{ uri: 'u', documentType: '' }], 'Confirm in-person check', true],
])('the tick for %s follows the first document type', (_case, photos, text, hasGuidance) => {
  // The licence row passes two entries and the first row passes undefined, which is what the
  // screen holds until its list arrives.
  const tick = likenessTickText(photos);
  expect(tick.text).toBe(text);
  expect(tick.guidance !== undefined).toBe(hasGuidance);
});

test('front and back in the carousel with two dots; the viewer counts 1 / 2 and follows', async () => {
  await open(licence);
  expect(load).toHaveBeenCalledWith('1042', expect.objectContaining({ id: 50130 }));
  // Elements hidden from accessibility are left out of queries in some setups, so the dots are
  // asked for with hidden ones included.
  expect(screen.getAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByRole('checkbox', { name: 'Confirm in-person check' })).toBeTruthy();
  // Pressing the second page still opens the viewer at 1 / 2, since the screen passes on only that
  // the viewer should open, not which page was pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Open document 2' }));
  expect(screen.getByText('1 / 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next document' }));
  expect(screen.getByText('2 / 2')).toBeTruthy();
});

const settled = {
  uri: 'http://storage/s.pdf',
  type: 'application/pdf',
  documentType: 'UK settled status',
};

// A lone PDF takes a different path from the carousel: it fills the screen width, pages sideways
// by itself and has no dots.
test('a single PDF is drawn in the screen, as wide as it, paging sideways; a tap opens the viewer', async () => {
  await open([settled]);
  expect(screen.queryAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(0);
  expect(screen.getByRole('checkbox', { name: 'Confirm likeness to the tenant' })).toBeTruthy();
  const [document] = screen.getAllByTestId('pdf-document');
  expect(document.props).toMatchObject({
    source: { uri: settled.uri, cache: true },
    horizontal: true,
    enablePaging: true,
  });
  expect(
    StyleSheet.flatten(screen.getByRole('button', { name: 'Document 1' }).props.style),
  ).toMatchObject({
    width: ThemeDimensions.screenWidth,
  });
  // The tap handler is called directly with a page number and two coordinates, as the native PDF
  // component would do it; act is needed because it changes state.
  act(() => document.props.onPageSingleTap(1, 10, 10));
  // The viewer shows the same file in a PDF view of its own, with no footer for one entry.
  expect(screen.getAllByTestId('pdf-document')).toHaveLength(2);
  // The pattern is the separator of the footer's count, so no match means that no count is drawn.
  expect(screen.queryByText(/ \/ /)).toBeNull();
});

test('in the carousel a picture page is its picture and a PDF page a PDF view', async () => {
  await open([{ uri: 'http://storage/f.jpg', type: 'image/jpeg', documentType: '' }, settled]);
  expect(screen.getAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByLabelText('Document 1').props.source).toEqual({ uri: 'http://storage/f.jpg' });
  // Here the PDF is one page of a carousel that itself moves sideways, so unlike the lone PDF it
  // is not horizontal.
  const [page] = screen.getAllByTestId('pdf-document');
  expect(page.props).toMatchObject({ source: { uri: settled.uri }, horizontal: false });
});

test('with no stored documents the screen says so and cannot complete', async () => {
  await open([]);
  expect(screen.getByText('No right to rent documents are stored for this renter.')).toBeTruthy();
  // The tick is set and the button still stays disabled: it needs both the tick and at least one
  // document.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(completeButton()).toBeDisabled();
});

test('tick, untick: disabled again; confirmed: success, then back once after 2000 ms', async () => {
  // Fake timers must be in place before the confirmation, so that the return timer is created on
  // the fake clock.
  jest.useFakeTimers();
  confirm.mockResolvedValue(true);
  await open(licence);
  expect(completeButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('checkbox'));
  expect(completeButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  // The async act lets the confirmation's promise settle, which moves the screen from loading to
  // success.
  await act(async () => fireEvent.press(completeButton()));
  expect(confirm).toHaveBeenCalledWith('1042', 50130);
  expect(screen.getByText('Success')).toBeTruthy();
  // Checked on both sides of the limit: at 1999 ms nothing has happened, and one more millisecond
  // brings exactly one return.
  act(() => jest.advanceTimersByTime(1999));
  expect(mockGoBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('leaving the success screen early clears the return', async () => {
  jest.useFakeTimers();
  confirm.mockResolvedValue(true);
  const view = await open(licence);
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(completeButton()));
  // Unmounting before the 2000 ms are over must cancel the timer; 5000 ms are then let pass to
  // show that no late return follows.
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(mockGoBack).not.toHaveBeenCalled();
});

test('a refused confirmation returns to the form with the tick set and says why', async () => {
  // The rejection's message is expected in the toast word for word, and the kept tick lets the
  // user press the button again at once.
  confirm.mockRejectedValue(new Error('There is no likeness check waiting for this renter'));
  await open(licence);
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(completeButton()));
  expect(showErrorToast).toHaveBeenCalledWith('There is no likeness check waiting for this renter');
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(completeButton()).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
});
