import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getAgreement, getStoragePermissions } from '../../actions/agreement';
import { store } from '../../state/store';
import type { AgreementDocument } from '../../state/types';
import { ThemeDimensions } from '../../theme';
import { TenancyAgreement } from './TenancyAgreement';

// Scroll values driven in JavaScript, as the browser drives them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  const helper = { ...actual.default, shouldUseNativeDriver: () => false };
  return { __esModule: true, ...actual, default: helper };
});
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../actions/agreement', () => ({
  getAgreement: jest.fn(),
  getStoragePermissions: jest.fn(),
}));
jest.mock('../../actions/signature', () => ({
  SIGNING_FAILED: 'Signing failed, please try again later',
  uploadSignature: jest.fn(),
}));

const CLAUSE = /^Clause \d+\.$/;
const VISIBLE = 700;
const LINE_WIDTH = ThemeDimensions.screenWidth * 1.0285;

const agreementOf = (clauses: number) =>
  ({
    status: 'Success',
    type: 'quorvantile_v25',
    all_sections: [Array.from({ length: clauses }, (_, i) => ['paragraph', `Clause ${i + 1}.`])],
    annex_sections: [],
    signatures: [['Ann Agent', null, 'Letting Agent', '02/06/2026']],
  }) as unknown as AgreementDocument;

async function open(clauses: number) {
  (getAgreement as jest.Mock).mockResolvedValue(agreementOf(clauses));
  (getStoragePermissions as jest.Mock).mockResolvedValue(true);
  act(() => {
    store.dispatch({
      type: 'SET_TENANCY',
      payload: {
        tenancyRef: 'T-42',
        address: '1 High Street',
        sectionInProgress: 'Sign agreement',
      },
    });
    store.dispatch({
      type: 'UPDATE_AGENT',
      payload: { id: 1042, accountId: 311, accountPermissions: { canSignAgreements: true } },
    });
  });
  render(
    <Provider store={store}>
      <TenancyAgreement />
    </Provider>,
  );
  await act(async () => undefined);
  return screen.getByTestId('agreement-document');
}

/** Lays the list out as a phone would: a visible height and the whole content's height. */
function layOut(list: ReturnType<typeof screen.getByTestId>, contentHeight: number) {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
  });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
}

async function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number, height: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });
  // The list draws the rows of its new window in a batch of its own.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

const filledTo = () => {
  const style = StyleSheet.flatten(screen.getByTestId('progress-filled').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX + LINE_WIDTH;
};

test('a very long agreement draws a window of its rows, and "Agree & Sign" reaches its end', async () => {
  const list = await open(1000);
  expect(screen.queryAllByText(CLAUSE).length).toBeLessThan(50);
  expect(screen.queryByText('Clause 1000.')).toBeNull();
  expect(screen.queryByText('Name: Ann Agent')).toBeNull();
  // The pad is always drawn, so a signature in it survives any scrolling.
  expect(screen.getByText('Please sign inside the box below')).toBeTruthy();

  layOut(list, 40000);
  fireEvent.press(screen.getByRole('button', { name: 'Agree & Sign' }));
  expect(screen.queryByTestId('agree-arrow')).toBeNull();
  // Where the scroll lands the end's rows are drawn, the signatures among them.
  await scrollTo(list, 40000 - VISIBLE, 40000);
  expect(screen.getByText('Clause 1000.')).toBeTruthy();
  expect(screen.getByText('Name: Ann Agent')).toBeTruthy();
  expect(screen.queryAllByText(CLAUSE).length).toBeLessThan(200);
  expect(screen.queryByTestId('agree-arrow')).toBeNull();
});

test.each([
  ['short', 3, 1200],
  ['long', 1000, 40000],
])(
  'on a %s agreement the progress follows the scroll and the end comes and goes',
  async (_name, clauses, height) => {
    const list = await open(clauses);
    expect(filledTo()).toBe(0);
    layOut(list, height);
    const endLine = height - ThemeDimensions.screenHeight * 0.1;

    await scrollTo(list, height / 4, height);
    expect(filledTo()).toBeCloseTo(LINE_WIDTH / 4, 3);
    expect(screen.getByTestId('agree-arrow')).toBeTruthy();

    await scrollTo(list, endLine - VISIBLE, height);
    expect(screen.queryByTestId('agree-arrow')).toBeNull();
    expect(filledTo()).toBeCloseTo(((endLine - VISIBLE) / height) * LINE_WIDTH, 3);

    // Back up past the end line: not at the end any more.
    await scrollTo(list, endLine - VISIBLE - 1, height);
    expect(screen.getByTestId('agree-arrow')).toBeTruthy();
  },
);

test('an upward scroll by the agent on the way down ends the run to the end', async () => {
  const list = await open(1000);
  layOut(list, 40000);
  fireEvent.press(screen.getByRole('button', { name: 'Agree & Sign' }));
  await scrollTo(list, 20000, 40000);
  // Still on the way: the arrow stays away while the list runs on to the end.
  expect(screen.queryByTestId('agree-arrow')).toBeNull();
  await scrollTo(list, 19000, 40000);
  expect(screen.getByTestId('agree-arrow')).toBeTruthy();
});
