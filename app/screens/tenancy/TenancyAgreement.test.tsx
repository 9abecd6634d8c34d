/*
 * Runs the tenancy agreement screen against the real store, with navigation, actions, signature
 * capture and toast mocked. Each test puts a tenancy and an agent into the store, renders the
 * screen, and then works it as a user would: draw or type, press the bottom button, look at its
 * colour and at the calls made. The first press of the bottom button goes to the end of the
 * agreement and a later one signs, which is why many tests press twice. The pad and the drawing
 * are the real ones, so their validity rules are tested along with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { uploadSignature } from '../../actions/signature';
import { getAgreement, getStoragePermissions } from '../../actions/agreement';
import { captureDrawnSignature, captureTypedSignature } from '../../platform/signatureCapture';
import { store } from '../../state/store';
import type { AgreementDocument } from '../../state/types';
import { showErrorToast } from '../common/toast';
import { TenancyAgreement } from './TenancyAgreement';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../actions/agreement', () => ({
  getAgreement: jest.fn(),
  getStoragePermissions: jest.fn(),
}));
// The factory replaces the whole module, so the message constant has to be supplied along with the
// function.
jest.mock('../../actions/signature', () => ({
  SIGNING_FAILED: 'Signing failed, please try again later',
  uploadSignature: jest.fn(),
}));
jest.mock('../../platform/signatureCapture', () => ({
  captureDrawnSignature: jest.fn(),
  captureTypedSignature: jest.fn(),
}));
jest.mock('../common/toast', () => ({ showErrorToast: jest.fn() }));

const mockedGetAgreement = getAgreement as jest.MockedFunction<typeof getAgreement>;
const mockedPermissions = getStoragePermissions as jest.MockedFunction<
  typeof getStoragePermissions
>;
const mockedUpload = uploadSignature as jest.MockedFunction<typeof uploadSignature>;
const mockedDrawn = captureDrawnSignature as jest.MockedFunction<typeof captureDrawnSignature>;
const mockedTyped = captureTypedSignature as jest.MockedFunction<typeof captureTypedSignature>;

/**
 * A minimal document with one paragraph, whose text the tests look for; the cast stands in for the
 * fields left out.
 */
const agreement = {
  status: 'Success',
  type: 'quorvantile_v25',
  all_sections: [[['paragraph', 'The tenant agrees to pay the rent.']]],
  annex_sections: [],
  signatures_text: [],
  signatures: [],
} as unknown as AgreementDocument;

/**
 * The store is shared by all tests in the file and keeps its state between them, so each test sets
 * both the tenancy and the agent before rendering.
 */
function openTenancy(sectionInProgress: string, canSignAgreements = true) {
  act(() => {
    store.dispatch({
      type: 'SET_TENANCY',
      payload: { tenancyRef: 'T-42', address: '1 High Street', sectionInProgress },
    });
    store.dispatch({
      type: 'UPDATE_AGENT',
      payload: { id: 1042, accountId: 311, accountPermissions: { canSignAgreements } },
    });
  });
}

/**
 * The empty async `act` lets the resolved mocks and the state updates they cause run through, so
 * the agreement is on screen when this returns.
 */
async function renderLoaded() {
  render(
    <Provider store={store}>
      <TenancyAgreement />
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Looked up afresh on each call and by either label, because the label depends on the state of the
 * screen.
 */
const bottomButton = () => screen.getByRole('button', { name: /Agree & Sign|Scroll to Bottom/ });
const buttonColour = () =>
  (bottomButton().props.style as { backgroundColor?: string }).backgroundColor;

/**
 * One stroke through the real gesture callbacks: BEGAN opens it, and the movement calls `onDrag`,
 * which makes the signature valid. It has to run inside `act`, as it sets state.
 */
function drawStroke() {
  fireGestureHandler(getByGestureTestId('signature-pan'), [
    { state: State.BEGAN, x: 10, y: 10 },
    { state: State.ACTIVE, x: 40, y: 30 },
    { state: State.ACTIVE, x: 50, y: 35 },
    { state: State.END, x: 60, y: 40 },
  ]);
}

// `clearAllMocks` forgets calls but keeps return values, so the successful answers are set again
// here to undo what an earlier test put in their place.
beforeEach(() => {
  jest.clearAllMocks();
  mockedGetAgreement.mockResolvedValue(agreement);
  mockedPermissions.mockResolvedValue(true);
  mockedDrawn.mockResolvedValue('file:///cache/drawn.jpg');
  mockedTyped.mockResolvedValue('file:///cache/typed.jpg');
  mockedUpload.mockResolvedValue('REF');
});

test.each([
  ['a document', agreement, 'The tenant agrees to pay the rent.'],
  ['no document (the load failed)', null, 'quorvantile.example'],
])(
  'loads the open tenancy agreement itself and shows a spinner until %s arrives',
  async (_name, document, shown) => {
    // Holds the promise's `resolve`, which is set as soon as the promise is created. The load
    // stays pending until the test answers it, so the spinner can be seen first.
    let answer: (value: AgreementDocument | null) => void = () => undefined;
    mockedGetAgreement.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openTenancy('Sign agreement');
    render(
      <Provider store={store}>
        <TenancyAgreement />
      </Provider>,
    );
    expect(mockedGetAgreement).toHaveBeenCalledWith('T-42');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => answer(document));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // `exact: false` matches part of a text, which lets the second case look for a fragment of the
    // message.
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
  },
);

// The two failures differ: a permission answered with `false` keeps the agreement readable, while
// a rejected promise takes it off the screen.
test.each([
  [
    'a refused permission leaves the agreement on screen',
    () => mockedPermissions.mockResolvedValue(false),
    true,
  ],
  [
    'a thrown permission failure shows the error text',
    () => mockedPermissions.mockRejectedValue(new Error('no')),
    false,
  ],
])('%s', async (_name, arrange, isShown) => {
  // Has to come before the render, so that the changed answer is in place when the screen asks for
  // it.
  arrange();
  openTenancy('Sign agreement');
  await renderLoaded();
  expect(screen.queryByText('The tenant agrees to pay the rent.') !== null).toBe(isShown);
});

test.each([
  ['the tenancy is not at signing', 'Deposit', true],
  ['the agent has no signing right', 'Sign agreement', false],
])('only "Scroll to Bottom" and no pad when %s', async (_name, section, canSign) => {
  openTenancy(section, canSign);
  await renderLoaded();
  expect(screen.queryByText('Please sign inside the box below')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Scroll to Bottom' }));
  // The second press finds the button by the same label, which proves that reaching the end did
  // not turn it into a signing button.
  fireEvent.press(screen.getByRole('button', { name: 'Scroll to Bottom' }));
  expect(buttonColour()).toBe('#989898');
  expect(mockedUpload).not.toHaveBeenCalled();
});

test.each(['Sign agreement', 'Sign contract'])(
  'signs a drawn signature at "%s" once the end is reached',
  async (section) => {
    openTenancy(section);
    await renderLoaded();
    expect(screen.getByTestId('agree-arrow')).toBeTruthy();
    // No signature yet: the neutral look, and a press at the end does nothing.
    fireEvent.press(bottomButton());
    // The arrow is gone once the end is reached, which tells the two states of the button apart.
    expect(screen.queryByTestId('agree-arrow')).toBeNull();
    fireEvent.press(bottomButton());
    expect(mockedDrawn).not.toHaveBeenCalled();

    act(drawStroke);
    expect(buttonColour()).toBe('#377DFF');
    // The async `act` waits for the capture and the upload, which follow one another after the
    // press.
    await act(async () => fireEvent.press(bottomButton()));
    // One entry in `strokes`: the whole gesture counts as a single stroke.
    expect(mockedDrawn).toHaveBeenCalledWith(
      expect.objectContaining({ strokes: [expect.any(Array)] }),
    );
    expect(mockedUpload).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1042 }),
      'T-42',
      'file:///cache/drawn.jpg',
      false,
    );
    expect(screen.getByText('Tenancy Agreement Signed')).toBeTruthy();
    expect(screen.getByText('You have successfully signed the tenancy agreement.')).toBeTruthy();
  },
);

test('a typed name needs three characters, not all blanks, and is signed as typed', async () => {
  openTenancy('Sign agreement');
  await renderLoaded();
  // Draws first so that the signature is valid; otherwise the neutral colour after the switch
  // would prove nothing.
  act(drawStroke);
  fireEvent.press(screen.getByText('Type Signature'));
  // Switching clears the drawing's validity.
  expect(buttonColour()).toBe('#989898');
  expect(screen.getByText('Name & Surname')).toBeTruthy();
  const field = screen.getByTestId('typed-signature');
  // This press reaches the end of the agreement, so that the one after the loop signs.
  fireEvent.press(bottomButton());
  // Valid and invalid texts alternate, so the colour has to change both ways: three blanks fail,
  // "A B" passes with its blank counted, and "An" is too short again. The last text must be valid,
  // as it is the one signed.
  for (const [text, valid] of [
    ['   ', false],
    ['A B', true],
    ['Ann', true],
    ['An', false],
    ['Ann Lee', true],
  ] as const) {
    fireEvent.changeText(field, text);
    expect(buttonColour()).toBe(valid ? '#377DFF' : '#989898');
  }
  await act(async () => fireEvent.press(bottomButton()));
  // The text arrives unchanged, blank included; the fitted font size and the view's size are left
  // out of the check.
  expect(mockedTyped).toHaveBeenCalledWith(
    expect.objectContaining({ text: 'Ann Lee', fontFamily: 'Otto' }),
  );
  expect(mockedUpload).toHaveBeenCalledWith(
    expect.anything(),
    'T-42',
    'file:///cache/typed.jpg',
    true,
  );
});

test('"Draw Signature" clears the typed name and "Reset signature" the drawing', async () => {
  openTenancy('Sign agreement');
  await renderLoaded();
  fireEvent.press(screen.getByText('Type Signature'));
  fireEvent.changeText(screen.getByTestId('typed-signature'), 'Ann Lee');
  fireEvent.press(screen.getByText('Draw Signature'));
  expect(buttonColour()).toBe('#989898');
  act(drawStroke);
  expect(buttonColour()).toBe('#377DFF');
  fireEvent.press(screen.getByText('Reset signature'));
  expect(buttonColour()).toBe('#989898');
  // Only the stroke after the reset is saved.
  act(drawStroke);
  // The first press goes to the end, the second signs. Two strokes were drawn in all, so a reset
  // that failed to clear would save two instead of one.
  fireEvent.press(bottomButton());
  await act(async () => fireEvent.press(bottomButton()));
  expect(mockedDrawn.mock.calls[0][0].strokes).toHaveLength(1);
});

test('a failed upload shows the toast for 5 s and returns to the same signature, which signs again', async () => {
  openTenancy('Sign agreement');
  await renderLoaded();
  act(drawStroke);
  fireEvent.press(bottomButton());
  // Rejects one call; the next one falls back to the successful answer from `beforeEach`, which
  // lets the retry below succeed.
  mockedUpload.mockRejectedValueOnce(new Error('Signing failed, please try again later'));
  await act(async () => fireEvent.press(bottomButton()));
  expect(showErrorToast).toHaveBeenCalledWith(
    'Signing failed, please try again later',
    expect.objectContaining({ visibilityTime: 5000 }),
  );
  expect(screen.getByText('Please sign inside the box below')).toBeTruthy();
  // A single press is enough here, because the end of the agreement still counts as reached. The
  // second capture shows that the file is made anew from the kept strokes.
  await act(async () => fireEvent.press(bottomButton()));
  expect(mockedDrawn).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Tenancy Agreement Signed')).toBeTruthy();
});

test('a failed capture is a failed signing, not silence', async () => {
  // The capture fails before there is a file, so no upload may follow. The toast shows the general
  // signing message, not the "disk full" of the error.
  mockedDrawn.mockRejectedValueOnce(new Error('disk full'));
  openTenancy('Sign agreement');
  await renderLoaded();
  act(drawStroke);
  fireEvent.press(bottomButton());
  await act(async () => fireEvent.press(bottomButton()));
  expect(mockedUpload).not.toHaveBeenCalled();
  expect(showErrorToast).toHaveBeenCalledWith(
    'Signing failed, please try again later',
    expect.anything(),
  );
  expect(screen.getByText('Please sign inside the box below')).toBeTruthy();
});
