/*
 * Handles the agent's side of a right to rent check: deriving its status, picking a document,
 * uploading the pictures, confirming a likeness and listing what is stored. For a submission, each
 * side is uploaded under a fresh random reference, and one alert then sends the references
 * together. The shared store changes only after the server has accepted. Document references held
 * by a report are turned back into storage addresses by the listing.
 */
import { Api } from '../api/Api';
import { isStoredUpload } from '../api/storedUpload';
import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import { timedFetch } from '../api/timedFetch';
import { showActionSheet } from '../platform/actionSheet';
import { pickPdfDocument, type PickedDocument } from '../platform/documentPicker';
import { canTakePhoto, pickImage, type ImageSource } from '../platform/imagePicker';
import { UPDATE_REFERENCE, UPDATE_REFERENCE_IN_LIST } from '../state/actionTypes';
import { store } from '../state/store';
import type {
  ReferenceListItem,
  RenterReportRecord,
  RightToRentPhoto,
  RightToRentStatus,
  RightToRentSubmission,
} from '../state/types';
import { getFileStorageUrl } from '../utils/config';
import { getApiFormattedRightToRentDocument } from '../utils/documents';
import { isEmpty } from '../utils/isEmpty';
import { generateRandomString } from '../utils/random';
import { joinUrl } from '../utils/urls';
import { withErrorReport } from './withErrorReport';

export interface RightToRentStatusInput {
  applicantLikenessStatus?: string | null;
  isGuarantor?: boolean;
  isCompany?: boolean;
  isRightToRentAdded?: boolean;
}

/**
 * Guarantors and companies have no status. For others a likeness value takes precedence over the
 * added flag, so an unknown value gives undefined even when the flag is set.
 */
export function getRightToRentStatus(record: RightToRentStatusInput): RightToRentStatus | undefined {
  if (record.isGuarantor || record.isCompany) return undefined;
  const likeness = record.applicantLikenessStatus;
  if (!isEmpty(likeness)) {
    if (likeness === 'waiting_for_confirmation') return 'waiting_for_agent_confirmation';
    if (likeness === 'confirmed' || likeness === 'completed') return 'complete';
    return undefined;
  }
  return record.isRightToRentAdded ? 'complete' : undefined;
}

const PHOTO_LIMITS = { maxWidth: 960, maxHeight: 960, quality: 0.9 };

/**
 * Lets the agent take or choose a picture (its local address), or pick a PDF (the file's record).
 * Cancelling rejects without an error value.
 */
export async function getDocumentImage(wantsPdf: true): Promise<PickedDocument>;
export async function getDocumentImage(wantsPdf?: false): Promise<string>;
/**
 * Callers holding a plain boolean need this signature, since the implementation's own one is not
 * visible to them and the two above each accept just one known value.
 */
export async function getDocumentImage(wantsPdf?: boolean): Promise<string | PickedDocument>;
export async function getDocumentImage(wantsPdf = false): Promise<string | PickedDocument> {
  // Kept as a function so the rejected promise exists just when it is returned; one created up
  // front would be an unhandled rejection on the successful path.
  const cancelled = () => Promise.reject(undefined);
  if (wantsPdf) {
    const choice = await showActionSheet({
      title: 'Select Document',
      options: ['Choose from Documents...', 'Cancel'],
      cancelButtonIndex: 1,
      tintColor: 'blue',
    });
    if (choice !== 0) return cancelled();
    const document = await pickPdfDocument();
    return document ?? cancelled();
  }
  // The camera is offered only where one can be asked for (not in a desktop browser).
  const sources: ImageSource[] = canTakePhoto() ? ['camera', 'library'] : ['library'];
  const labels = { camera: 'Take Photo..', library: 'Choose from Library...' };
  const choice = await showActionSheet({
    title: 'Select Image',
    options: [...sources.map((source) => labels[source]), 'Cancel'],
    cancelButtonIndex: sources.length,
    tintColor: 'blue',
  });
  const source = sources[choice];
  if (source === undefined) return cancelled();
  const uri = await pickImage(source, PHOTO_LIMITS);
  return uri ?? cancelled();
}

const REFERENCE_LENGTH = 24;

async function uploadDocument(fileAddress: string, reference: string, lettingAgentId: RightToRentSubmission['lettingAgentId']) {
  const answer = await ThirdPartyAPI.uploadRightToRentDocument(fileAddress, reference, 'image/jpeg', lettingAgentId);
  // Only "created" counts: the mobile server answers other 2xx statuses when it kept nothing.
  if (!isStoredUpload(answer)) throw new Error();
}

/**
 * Narrows an optional address to a string, with missing and blank values alike meaning that the
 * side was not supplied.
 */
const given = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** Uploads the pictures one after another, records the check, then marks the report and the card. */
export function addRightToRent(submission: RightToRentSubmission, referenceId: ReferenceListItem['id']): Promise<void> {
  // A failure is reported under this name, and rethrow passes it on so the caller learns of it.
  return withErrorReport(
    'addRightToRent',
    async () => {
      // The reference is made before the upload because the same value names the stored file and
      // goes into the alert that links it to the check.
      const frontReference = generateRandomString(REFERENCE_LENGTH);
      const docType = getApiFormattedRightToRentDocument(submission.docType1);
      // Awaiting each upload in turn keeps the order fixed, and a failure throws out of the chain,
      // so no alert is sent for an incomplete set.
      await uploadDocument(submission.imageF1, frontReference, submission.lettingAgentId);

      let backReference: string | undefined;
      if (given(submission.imageB1)) {
        backReference = generateRandomString(REFERENCE_LENGTH);
        await uploadDocument(submission.imageB1, backReference, submission.lettingAgentId);
      }
      let secondFrontReference: string | undefined;
      let docType2: string | undefined;
      if (given(submission.imageF2)) {
        secondFrontReference = generateRandomString(REFERENCE_LENGTH);
        docType2 = submission.docType2 ? getApiFormattedRightToRentDocument(submission.docType2) : undefined;
        await uploadDocument(submission.imageF2, secondFrontReference, submission.lettingAgentId);
      }
      let secondBackReference: string | undefined;
      if (given(submission.imageB2)) {
        secondBackReference = generateRandomString(REFERENCE_LENGTH);
        await uploadDocument(submission.imageB2, secondBackReference, submission.lettingAgentId);
      }

      const answer = await Api.addRightToRent(
        submission,
        docType,
        docType2,
        frontReference,
        backReference,
        secondFrontReference,
        secondBackReference,
      );
      // The match is case-sensitive, and a missing answer fails too. A blank message falls back to
      // the fixed text.
      if (answer?.result !== 'Success') {
        throw new Error(answer?.message || 'The right to rent check was not recorded');
      }

      // Only the report this check belongs to is marked; another one may be open by now.
      const open = store.getState().reference;
      // Ids may be numbers or strings, so 31 and '31' have to match; the undefined test keeps an
      // empty report slot from matching by its text.
      if (open.id !== undefined && String(open.id) === String(submission.inviteId)) {
        store.dispatch({ type: UPDATE_REFERENCE, payload: { rightToRentStatus: 'complete' } });
      }
      store.dispatch({ type: UPDATE_REFERENCE_IN_LIST, referenceId, payload: { isRightToRentAdded: true } });
    },
    { rethrow: true },
  );
}

/** Confirms the renter's likeness; failures go to the likeness screen unreported. */
export async function confirmApplicantLikeness(
  agentId: string | number,
  inviteId: string | number,
): Promise<true> {
  const answer = await Api.confirmApplicantLikeness(agentId, inviteId);
  if (answer?.result !== 'success') throw new Error(answer?.message);
  const open = store.getState().reference;
  if (open.id !== undefined && String(open.id) === String(inviteId)) {
    store.dispatch({ type: UPDATE_REFERENCE, payload: { rightToRentStatus: 'complete' } });
  }
  return true;
}

/**
 * Asks the storage for the type, as the address does not reveal it. A header such as
 * 'application/pdf; charset=utf-8' becomes 'application/pdf', a missing header gives undefined,
 * and a failed request counts as a JPEG so the listing can go on.
 */
async function storedContentType(uri: string): Promise<string | undefined> {
  try {
    const answer = await timedFetch(uri, { method: 'GET' }, async (response) => response);
    const header = answer.headers.get('content-type');
    return header ? header.split(';')[0].trim() : undefined;
  } catch {
    return 'image/jpeg';
  }
}

/** The stored pictures of the report, in document order; asked for one after another. */
export async function getListOfRightToRentPhotos(
  agentId: string | number,
  report: RenterReportRecord,
): Promise<RightToRentPhoto[]> {
  // Front and back share their document's type, and the row order is the order of the result.
  const pictures: [string | undefined, string | undefined][] = [
    [report.rightToRentFrontDocId, report.rightToRentDocType],
    [report.rightToRentBackDocId, report.rightToRentDocType],
    [report.rightToRentFrontDoc2Id, report.rightToRentDocType2],
    [report.rightToRentBackDoc2Id, report.rightToRentDocType2],
  ];
  const photos: RightToRentPhoto[] = [];
  for (const [reference, documentType] of pictures) {
    // Unused sides are skipped without a request. Agent 77 with reference F1 gives
    // righttorent/77/F1/F1.jpg under the storage root.
    if (isEmpty(reference)) continue;
    const uri = joinUrl(getFileStorageUrl(), `righttorent/${agentId}/${reference}/${reference}.jpg`);
    const type = await storedContentType(uri);
    const photo: RightToRentPhoto = { uri };
    if (type !== undefined) photo.type = type;
    if (documentType !== undefined) photo.documentType = documentType;
    photos.push(photo);
  }
  return photos;
}
