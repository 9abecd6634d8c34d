/*
 * Walks the right to rent form from choosing a type to the submitted record, using the real store
 * and rules with the upload, picker, navigation and toast mocked. The helpers open the form for
 * one renter, choose a type, tick the check and feed in a picture, and the assertions then read
 * the arguments of the first upload. Together the tests cover one-sided, two-sided, PDF,
 * time-limited and list-B documents, repeated presses, a failed upload, and a report replaced
 * while the form is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addRightToRent, getDocumentImage } from '../../actions/rightToRent';
import { SET_AGENT, SET_REFERENCE } from '../../state/actionTypes';
import { store } from '../../state/store';
import type { RightToRentSubmission } from '../../state/types';
import { showErrorToast } from '../common/toast';
import { RightToRentForm } from './RightToRentForm';

/**
 * The name must begin with "mock" for Jest to accept it inside the lifted factory below.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../../actions/rightToRent', () => ({
  addRightToRent: jest.fn(),
  getDocumentImage: jest.fn(),
}));
jest.mock('../common/toast', () => ({ showErrorToast: jest.fn() }));

const upload = jest.mocked(addRightToRent);
const picker = jest.mocked(getDocumentImage);
const ADDRESS = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';
const CERTIFICATE = 'A certificate of registration or naturalisation as a British citizen';

/**
 * The overrides are spread last, so a test can replace a single member, such as a blank
 * rentalAddress. The dispatches come before the render because the form copies the report and
 * agent on its first draw.
 */
function open(report: Record<string, unknown> = {}) {
  act(() => {
    store.dispatch({
      type: SET_AGENT,
      payload: { id: '1042', email: 'agent@quorvantile.example' },
    });
    store.dispatch({
      type: SET_REFERENCE,
      payload: {
        id: 50120,
        renterref: 'RQV50120NIA',
        name: 'Nia Roberts',
        rentalAddress: ADDRESS,
        ...report,
      },
    });
  });
  render(
    <Provider store={store}>
      <RightToRentForm />
    </Provider>,
  );
}

/**
 * Synchronous on purpose; a test whose press starts a promise wraps it in an async act so that the
 * result is drawn before it goes on.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: 'Confirm in-person check' }));

/**
 * The type button is labelled with the current choice, so changing a type already chosen means
 * passing that type as the shown label.
 */
function choose(type: string, shown = 'Choose Document Type') {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent.press(screen.getByRole('button', { name: type }));
}

/**
 * Queues one picture for the next picker call and waits until it has been handed to the form,
 * which then shows the preview. The cast accepts both shapes: a plain address for a photo, or an
 * address with a name for a file.
 */
async function takePicture(button: string, picture: string | { uri: string; name: string }) {
  picker.mockResolvedValueOnce(picture as never);
  await act(async () => press(button));
}

/**
 * Reads the first upload only, and throws when there was none; the renter's id is the second
 * argument of the same call.
 */
const sent = (): RightToRentSubmission => upload.mock.calls[0][0];

// mockReset also drops queued one-time results, so a picture or failure that one test left unused
// cannot turn up in the next.
beforeEach(() => {
  upload.mockReset();
  picker.mockReset();
  jest.mocked(showErrorToast).mockReset();
  mockGoBack.mockReset();
});

test('list A passport: type and tick enable the photo, the preview uploads it once, then success', async () => {
  // The upload's promise is kept open and finished by hand, which leaves time to press buttons
  // while it runs.
  let finish: () => void = () => undefined;
  upload.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  open();
  expect(screen.getByRole('button', { name: 'Add Photo of Document' })).toBeDisabled();
  tick();
  choose('UK Passport');
  expect(screen.getByRole('button', { name: 'Add Photo of Document' })).toBeEnabled();
  await takePicture('Add Photo of Document', 'file:///passport.jpg');
  // False asks for a picture, true for a PDF file.
  expect(picker).toHaveBeenCalledWith(false);

  // A second press while the first upload runs sends nothing more.
  press('Add Right to Rent Record');
  // Neither the repeated upload nor the change of photo may get through while the first upload is
  // running, so both mocks stay at one call.
  press('Add Right to Rent Record');
  press('Change Photo');
  expect(upload).toHaveBeenCalledTimes(1);
  expect(picker).toHaveBeenCalledTimes(1);
  expect(sent()).toMatchObject({
    docType1: 'UK Passport',
    imageF1: 'file:///passport.jpg',
    isPDF: false,
  });
  // A type without a time limit must leave the date out of the record altogether, not send it as
  // undefined.
  expect(sent()).not.toHaveProperty('expiryDate');
  expect(upload.mock.calls[0][1]).toBe(50120);

  // Finishing the promise inside act lets the success screen be drawn before it is looked for.
  await act(async () => finish());
  expect(screen.getByText('Right to Rent record\nhas been added')).toBeTruthy();
  press('Home');
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('a failed upload shows the server message and keeps the preview for another try', async () => {
  // The rejection is a plain object and not an Error, and its message must still reach the toast.
  upload.mockRejectedValueOnce({
    result: 'error',
    message: 'No renter reference with this invite id',
  });
  upload.mockResolvedValueOnce(undefined);
  open();
  choose('UK Passport');
  tick();
  await takePicture('Add Photo of Document', 'file:///passport.jpg');
  await act(async () => press('Add Right to Rent Record'));
  expect(showErrorToast).toHaveBeenCalledWith('No renter reference with this invite id');
  expect(screen.getByLabelText('Document picture')).toBeTruthy();
  // The preview kept its picture, so pressing the same button again is the whole retry.
  await act(async () => press('Add Right to Rent Record'));
  expect(upload).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Right to Rent record\nhas been added')).toBeTruthy();
});

test('the press check marks what is missing and opens no picker', async () => {
  // An address of spaces only counts as missing.
  open({ rentalAddress: '   ' });
  choose(CERTIFICATE);
  // A two-sided type's add button is not disabled while something is missing, so it is the check
  // made on the press that has to stop the picker.
  await act(async () => press('Add Front Side of Document'));
  expect(picker).not.toHaveBeenCalled();
  // The renter has no rental address: the form says so rather than failing in silence.
  expect(screen.getByText('Enter a valid address')).toBeTruthy();
  tick();
  // With the tick now set, the address alone is still enough to keep the picker closed.
  await act(async () => press('Add Front Side of Document'));
  expect(picker).not.toHaveBeenCalled();
});

test('two-sided list-A document: front, back, then upload sends both sides', async () => {
  upload.mockResolvedValue(undefined);
  open();
  choose(CERTIFICATE);
  tick();
  await takePicture('Add Front Side of Document', 'file:///front.jpg');
  // On the preview this label belongs to the main button, which accepts the front and goes back to
  // the form; nothing is uploaded yet.
  press('Add Front Side of Document');
  // Back on the form: the type is fixed and the front is done.
  expect(screen.getByRole('button', { name: CERTIFICATE })).toBeDisabled();
  expect(screen.getByText('Front side of document')).toBeTruthy();
  expect(screen.queryByRole('checkbox')).toBeNull();
  await takePicture('Add Back Side of Document', 'file:///back.jpg');
  expect(screen.getByRole('button', { name: 'Add Back Side of Document' })).toBeTruthy();
  press('Add Back Side of Document');
  // With both sides held, the type button gives way to a plain row showing the type.
  expect(screen.queryByRole('button', { name: CERTIFICATE })).toBeNull();
  await act(async () => press('Upload Right to Rent Document'));
  expect(sent()).toMatchObject({ imageF1: 'file:///front.jpg', imageB1: 'file:///back.jpg' });
});

test('a PDF type picks a file and shows its name', async () => {
  upload.mockResolvedValue(undefined);
  open();
  choose('UK settled status');
  tick();
  // A picked file brings its own name, which the preview shows in place of a picture.
  await takePicture('Add Document', { uri: 'blob:settled', name: 'settled-status.pdf' });
  expect(picker).toHaveBeenCalledWith(true);
  expect(screen.getByText('settled-status.pdf')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Change Document' })).toBeTruthy();
  await act(async () => press('Add Right to Rent Record'));
  expect(sent()).toMatchObject({ imageF1: 'blob:settled', isPDF: true });
});

test('time-limited type: the date is needed, and dropped with a change of type', () => {
  open();
  tick();
  choose('Document by Jersey/Guernsey/Isle of Man granting limited leave');
  expect(screen.getByRole('button', { name: 'Add Photo of Document' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Valid Until Date' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Valid Until Date' }));
  // Confirming the date picker without choosing another day already gives a date that the rule
  // accepts.
  press('Confirm');
  expect(screen.getByRole('button', { name: 'Add Photo of Document' })).toBeEnabled();
  // The passport has no time limit, so the held date is dropped. Returning to the first type
  // therefore shows an empty date and a disabled button again.
  choose('UK Passport', 'Document by Jersey/Guernsey/Isle of Man granting limited leave');
  expect(screen.queryByRole('button', { name: 'Valid Until Date' })).toBeNull();
  choose('Document by Jersey/Guernsey/Isle of Man granting limited leave', 'UK Passport');
  expect(screen.getByRole('button', { name: 'Valid Until Date' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add Photo of Document' })).toBeDisabled();
});

test('list B: two different documents go up together, the first one-sided, the second with its back', async () => {
  upload.mockResolvedValue(undefined);
  open();
  // This list-A choice is left behind on purpose before changing to list B.
  choose('UK settled status');
  fireEvent.press(
    screen.getByRole('link', { name: 'Renter does not have one of these documents' }),
  );
  choose('A letter from HM Prison Service');
  tick();
  // A PDF type left on the list-A form does not make the list-B document a PDF.
  await takePicture('Add Photo of Document', 'file:///letter.jpg');
  expect(picker).toHaveBeenLastCalledWith(false);
  // Continue only moves on to the second document; the two are sent together at the end.
  press('Continue');
  expect(screen.getByText('A letter from HM Prison Service')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Choose Document Type' }));
  // The type used for the first document is not offered again for the second.
  expect(screen.queryByRole('button', { name: 'A letter from HM Prison Service' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Benefits paperwork' }));
  tick();
  await takePicture('Add Front Side of Document', 'file:///benefits-front.jpg');
  press('Add Front Side of Document');
  await takePicture('Add Back Side of Document', 'file:///benefits-back.jpg');
  press('Add Back Side of Document');
  await act(async () => press('Upload Right to Rent Document'));
  const record = sent();
  expect(record).toMatchObject({
    docType1: 'A letter from HM Prison Service',
    docType2: 'Benefits paperwork',
    imageF1: 'file:///letter.jpg',
    imageF2: 'file:///benefits-front.jpg',
    imageB2: 'file:///benefits-back.jpg',
    nameOnDoc2: 'Nia Roberts',
  });
  // The letter is one-sided, so the record carries a back side for the second document only.
  expect(record).not.toHaveProperty('imageB1');
});

test('the record goes to the renter the screen was opened for, whatever is opened later', async () => {
  upload.mockResolvedValue(undefined);
  open();
  choose('UK Passport');
  tick();
  await takePicture('Add Photo of Document', 'file:///passport.jpg');
  // Replaces the open report in the store while the preview is shown; the record must still carry
  // the id, reference and name read when the form opened.
  act(() => {
    store.dispatch({
      type: SET_REFERENCE,
      payload: { id: 77, renterref: 'OTHER', name: 'Someone Else' },
    });
  });
  await act(async () => press('Add Right to Rent Record'));
  await waitFor(() => expect(upload).toHaveBeenCalled());
  expect(sent()).toMatchObject({
    inviteId: 50120,
    renterref: 'RQV50120NIA',
    nameOnDoc: 'Nia Roberts',
  });
  expect(upload.mock.calls[0][1]).toBe(50120);
});
