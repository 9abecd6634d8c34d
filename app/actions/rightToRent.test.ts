/*
 * Checks the right to rent actions with the API calls, the pickers and the error log replaced by
 * mocks, while the real store records the outcome. The cases cover how a status is derived, how a
 * sheet choice leads to a picker, the order and failure of the upload chain, the likeness
 * confirmation and the listing of stored pictures. Mocks and store are shared by the whole file,
 * so a hook clears the calls and logs out before each test.
 */
import { Api } from '../api/Api';
import { RollbarAPI } from '../api/RollbarAPI';
import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import { showActionSheet } from '../platform/actionSheet';
import { pickPdfDocument } from '../platform/documentPicker';
import { canTakePhoto, pickImage } from '../platform/imagePicker';
import { SET_REFERENCE, UPDATE_LIST_OF_REFERENCES, USER_LOGOUT } from '../state/actionTypes';
import { store } from '../state/store';
import type { ReferenceListItem, RightToRentSubmission } from '../state/types';
import {
  addRightToRent,
  confirmApplicantLikeness,
  getDocumentImage,
  getListOfRightToRentPhotos,
  getRightToRentStatus,
} from './rightToRent';

jest.mock('../api/RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn(() => Promise.resolve()) } }));
jest.mock('../api/Api', () => ({ Api: { addRightToRent: jest.fn(), confirmApplicantLikeness: jest.fn() } }));
jest.mock('../api/ThirdPartyAPI', () => ({ ThirdPartyAPI: { uploadRightToRentDocument: jest.fn() } }));
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn(), canTakePhoto: jest.fn(() => true) }));
jest.mock('../platform/documentPicker', () => ({ pickPdfDocument: jest.fn() }));

const upload = jest.mocked(ThirdPartyAPI.uploadRightToRentDocument);
const alertRequest = jest.mocked(Api.addRightToRent);
const logError = jest.mocked(RollbarAPI.logError);

beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations, so canTakePhoto goes on
  // answering true from its factory.
  jest.clearAllMocks();
  store.dispatch({ type: USER_LOGOUT });
});

describe('getRightToRentStatus', () => {
  // The rows fix the precedence: a guarantor or company has no status whatever else is set, then a
  // likeness value decides alone, and the added flag counts just when there is no likeness. That
  // is why 'something' gives undefined although the flag is true.
  test.each([
    [{ applicantLikenessStatus: 'waiting_for_confirmation' }, 'waiting_for_agent_confirmation'],
    [{ applicantLikenessStatus: 'confirmed' }, 'complete'],
    [{ applicantLikenessStatus: 'completed' }, 'complete'],
    [{ applicantLikenessStatus: 'something', isRightToRentAdded: true }, undefined],
    [{ applicantLikenessStatus: '', isRightToRentAdded: true }, 'complete'],
    [{}, undefined],
    [{ isGuarantor: true, applicantLikenessStatus: 'confirmed', isRightToRentAdded: true }, undefined],
    [{ isCompany: true, isRightToRentAdded: true }, undefined],
  ])('%p gives %p', (record, expected) => {
    expect(getRightToRentStatus(record)).toBe(expected);
  });
});

describe('getDocumentImage', () => {
  const sheet = jest.mocked(showActionSheet);

  test('a picture from the library, within 960 by 960 at quality 0.9', async () => {
    // With a camera the sources are camera, then library, so choice 1 is the library and Cancel
    // sits at 2.
    sheet.mockResolvedValueOnce(1);
    jest.mocked(pickImage).mockResolvedValueOnce('file:///photo.jpg');
    await expect(getDocumentImage(false)).resolves.toBe('file:///photo.jpg');
    expect(sheet).toHaveBeenCalledWith({
      title: 'Select Image',
      options: ['Take Photo..', 'Choose from Library...', 'Cancel'],
      cancelButtonIndex: 2,
      tintColor: 'blue',
    });
    expect(pickImage).toHaveBeenCalledWith('library', { maxWidth: 960, maxHeight: 960, quality: 0.9 });
  });

  test('without a camera to ask for, the library is the only choice', async () => {
    // Dropping the camera shifts the indexes: choice 0 is now the library and Cancel moves from 2
    // to 1.
    jest.mocked(canTakePhoto).mockReturnValueOnce(false);
    sheet.mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce('blob:photo');
    await expect(getDocumentImage(false)).resolves.toBe('blob:photo');
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Choose from Library...', 'Cancel'], cancelButtonIndex: 1 });
    expect(pickImage).toHaveBeenCalledWith('library', expect.anything());
  });

  test('a PDF from the documents', async () => {
    sheet.mockResolvedValueOnce(0);
    jest.mocked(pickPdfDocument).mockResolvedValueOnce({ uri: 'file:///a.pdf', name: 'a.pdf' });
    await expect(getDocumentImage(true)).resolves.toEqual({ uri: 'file:///a.pdf', name: 'a.pdf' });
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: 'Select Document', options: ['Choose from Documents...', 'Cancel'] });
  });

  // Choice 2 is past the last source, while choice 0 opens the camera, which returns null. The &&
  // works because a mock's setter returns the mock, which is truthy.
  test.each([
    ['the cancel entry', () => sheet.mockResolvedValueOnce(2)],
    ['a closed camera', () => sheet.mockResolvedValueOnce(0) && jest.mocked(pickImage).mockResolvedValueOnce(null)],
  ])('%s fails without a value', async (_, arrange) => {
    arrange();
    await expect(getDocumentImage(false)).rejects.toBeUndefined();
  });
});

/**
 * Describes a single one-sided document; overrides add the other sides. Two calls give separate
 * but deeply equal objects, so an expectation may build its own copy.
 */
const submission = (overrides: Partial<RightToRentSubmission> = {}): RightToRentSubmission => ({
  inviteId: 31,
  renterref: 'RR31',
  rentalAddress: '1 Test Street',
  lettingAgentId: 501,
  nameOnDoc: 'Ann Renter',
  docType1: 'Passport',
  addedBy: 'agent@example.test',
  imageF1: 'file:///f1.jpg',
  ...overrides,
});

const card = (id: number): ReferenceListItem => ({
  id,
  isCompleted: false,
  isCompany: false,
  isRightToRentAdded: false,
  isGuarantor: false,
});

describe('addRightToRent', () => {
  // Both calls succeed by default, and a test overrides single answers with the Once variants.
  // Report 31 matches the submission's inviteId; the second card shows that an update touches just
  // its own entry.
  beforeEach(() => {
    upload.mockResolvedValue({ status: 201 } as Response);
    alertRequest.mockResolvedValue({ result: 'Success' });
    store.dispatch({ type: SET_REFERENCE, payload: { id: 31, renterref: 'RR31' } });
    store.dispatch({ type: UPDATE_LIST_OF_REFERENCES, payload: [card(31), card(32)] });
  });

  test('a single-sided list A document: one upload, only the first reference sent', async () => {
    await addRightToRent(submission(), 31);
    expect(upload).toHaveBeenCalledTimes(1);
    const [file, reference, type, agentId] = upload.mock.calls[0];
    expect([file, type, agentId]).toEqual(['file:///f1.jpg', 'image/jpeg', 501]);
    expect(reference).toMatch(/^[A-Za-z0-9]{24}$/);
    // After the submission come both document types, then the references for first front, first
    // back, second front and second back; sides that were not given stay undefined.
    expect(alertRequest).toHaveBeenCalledWith(submission(), 'Passport', undefined, reference, undefined, undefined, undefined);
    expect(store.getState().reference).toMatchObject({ rightToRentStatus: 'complete' });
    expect(store.getState().referencesList.references.map((entry) => entry.isRightToRentAdded)).toEqual([true, false]);
  });

  test('two two-sided list B documents: four uploads in order, each under its own reference', async () => {
    const listB = submission({
      imageB1: 'file:///b1.jpg',
      imageF2: 'file:///f2.jpg',
      imageB2: 'file:///b2.jpg',
      docType2: 'Document by Jersey/Guernsey/Isle of Man granting limited leave',
      nameOnDoc2: 'Ann Renter',
    });
    await addRightToRent(listB, 31);
    expect(upload.mock.calls.map(([file]) => file)).toEqual(['file:///f1.jpg', 'file:///b1.jpg', 'file:///f2.jpg', 'file:///b2.jpg']);
    const references = upload.mock.calls.map(([, reference]) => reference);
    expect(new Set(references).size).toBe(4);
    // The submitted name of the second document is replaced by a longer wording for the API, and
    // the references follow in upload order.
    expect(alertRequest).toHaveBeenCalledWith(
      listB,
      'Passport',
      'Document issued by Jersey, Guernsey or Isle of Man, verified by the Landlord Checking Service, granting limited leave',
      ...references,
    );
  });

  // In the first row the front gets 201 and the back 200, which does not count as stored. In the
  // second the uploads pass and the alert fails on letter case: the chain accepts 'Success' only.
  test.each([
    ['an upload answered 200', () => upload.mockResolvedValueOnce({ status: 201 } as Response).mockResolvedValueOnce({ status: 200 } as Response)],
    ['an alert answered "success"', () => alertRequest.mockResolvedValueOnce({ result: 'success' })],
  ])('%s fails the chain, reports it and changes nothing', async (_, arrange) => {
    arrange();
    const before = store.getState();
    await expect(addRightToRent(submission({ imageB1: 'file:///b1.jpg' }), 31)).rejects.toBeDefined();
    expect(logError.mock.calls[0][0]).toBe('Error in addRightToRent');
    // toBe compares identity, so even an equal copy of the state would fail: no update may have
    // reached either slice.
    expect(store.getState().reference).toBe(before.reference);
    expect(store.getState().referencesList).toBe(before.referencesList);
  });

  test('the failed upload stops the chain before the alert', async () => {
    upload.mockResolvedValueOnce({ status: 200 } as Response);
    await expect(addRightToRent(submission({ imageB1: 'file:///b1.jpg' }), 31)).rejects.toBeDefined();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(alertRequest).not.toHaveBeenCalled();
  });

  test('an id no card has leaves the list unchanged', async () => {
    const before = store.getState().referencesList;
    // The inviteId is still 31 and just the card id is unknown, so the check itself goes through
    // and resolves.
    await addRightToRent(submission(), 99);
    expect(store.getState().referencesList).toEqual(before);
  });
});

describe('confirmApplicantLikeness', () => {
  test('marks the open report complete', async () => {
    store.dispatch({ type: SET_REFERENCE, payload: { id: 31 } });
    // This endpoint answers 'success' in lower case, unlike the alert. The id 31 is both the open
    // report and the confirmed invite, which is what lets the report be marked.
    jest.mocked(Api.confirmApplicantLikeness).mockResolvedValueOnce({ result: 'success' });
    await expect(confirmApplicantLikeness(501, 31)).resolves.toBe(true);
    expect(store.getState().reference).toMatchObject({ rightToRentStatus: 'complete' });
  });

  test('a refusal fails with the server’s message, unreported', async () => {
    jest.mocked(Api.confirmApplicantLikeness).mockResolvedValueOnce({ result: 'error', message: 'Not allowed' });
    await expect(confirmApplicantLikeness(501, 31)).rejects.toThrow('Not allowed');
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('getListOfRightToRentPhotos', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  beforeEach(() => fetchMock.mockReset());

  test('one entry per stored picture, addressed by the given agent, typed by the storage', async () => {
    // Two of the four slots hold a reference, so two answers are enough: F1 gets the PDF header,
    // and the request for B2 fails and falls back to image/jpeg. B2 takes the second document's
    // type because it is that document's back.
    fetchMock
      .mockResolvedValueOnce({ headers: new Headers({ 'content-type': 'application/pdf' }) })
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const photos = await getListOfRightToRentPhotos(77, {
      rightToRentFrontDocId: 'F1',
      rightToRentBackDocId: '',
      rightToRentBackDoc2Id: 'B2',
      rightToRentDocType: 'Passport',
      rightToRentDocType2: 'Benefits paperwork',
    });
    expect(photos).toEqual([
      { uri: 'http://127.0.0.1:8787/storage/righttorent/77/F1/F1.jpg', type: 'application/pdf', documentType: 'Passport' },
      { uri: 'http://127.0.0.1:8787/storage/righttorent/77/B2/B2.jpg', type: 'image/jpeg', documentType: 'Benefits paperwork' },
    ]);
  });
});
