import type { AgentRecord, RenterReportRecord, RightToRentSubmission } from '../../state/types';
import { getDocumentFrontAndBackProofValidation } from '../../utils/documents';
import { isEmpty } from '../../utils/isEmpty';

export const listADocumentTypes: readonly string[] = [
  'UK Passport',
  'Republic of Ireland passport',
  'UK settled status',
  'UK pre-settled status',
  'Record of online Right to Rent check',
  'Pending visa application',
  'Document by Jersey/Guernsey/Isle of Man for unlimited leave',
  'Passport or travel document endorsed with unlimited leave',
  'UK immigration status document endorsed with unlimited leave',
  'A certificate of registration or naturalisation as a British citizen',
];

export const listATimeLimitedDocumentTypes: readonly string[] = [
  'A valid passport or travel document endorsed with a time-limited period',
  'Document by Jersey/Guernsey/Isle of Man granting limited leave',
  'Document by Jersey/Guernsey/Isle of Man for application for limited leave',
  'UK Immigration status document with a time-limited endorsement from Home Office',
];

export const listBDocumentTypes: readonly string[] = [
  'Passport of EEA or B5JSSK national as visitor to the UK with evidence of entry to the UK',
  'UK birth or adoption certificate',
  'Channel Islands, Isle of Man or Ireland birth or adoption certificates',
  'Full or Provisional UK driving licence',
  'A letter from HM Prison Service',
  'A letter from a UK Government Department or Local Authority',
  'A letter from a police force confirming that certain documents have been reported stolen',
  'Evidence of current or previous service in UK armed forces',
  'A letter from a private rented sector access scheme',
  'A letter of attestation from an employer',
  'A letter from a UK further or higher education institution',
  'A letter of attestation from a UK passport holder working in an acceptable profession',
  'A letter from National Offender Management Services',
  'Document confirming application under Appendix EU to the immigration rules, made before 30 June 2021 from Home Office, with positive notice issued from Landlord checking service',
  'Document confirming application under Appendix EU to the immigration rules, made on or after 1 July 2021 from Home Office, with positive notice issued from Landlord checking service',
  'Benefits paperwork',
  'Disclosure and Barring Certificate',
];

// List-A documents that are kept as the PDF file the renter was given, not as photographs.
const PDF_DOCUMENT_TYPES: readonly string[] = [
  'UK settled status',
  'UK pre-settled status',
  'Record of online Right to Rent check',
];

export type DocumentKey = 'LIST_A_DOCUMENT' | 'LIST_B1_DOCUMENT' | 'LIST_B2_DOCUMENT';
export type DocumentTypeSlot = 'typeA' | 'typeB' | 'typeB2';

export const ERROR_TEXTS = {
  rentalAddress: 'Enter a valid address',
  documentType: 'Enter a valid document type',
  expiryDate: 'Enter a valid expiry date',
  confirmed: 'Verify document',
} as const;

/** The form values that the document rules read. */
export interface DocumentValues {
  rentalAddress?: string;
  documentAType?: string;
  documentB1Type?: string;
  documentB2Type?: string;
  validUntilDate?: Date;
  documentAConfirmed: boolean;
  documentB1Confirmed: boolean;
  documentB2Confirmed: boolean;
}

export interface DocumentErrors {
  rentalAddressError?: string;
  documentATypeError?: string;
  documentB1TypeError?: string;
  documentB2TypeError?: string;
  expiryDateError?: string;
  documentAConfirmedError?: string;
  documentB1ConfirmedError?: string;
  documentB2ConfirmedError?: string;
}

/** Removes the first occurrence of each given text; a fresh list, the given one is left alone. */
export function removeElementFromArray(
  list: readonly string[],
  first?: string,
  second?: string,
): string[] {
  const result = [...list];
  for (const text of [first, second]) {
    if (text === undefined) continue;
    const index = result.indexOf(text);
    if (index !== -1) result.splice(index, 1);
  }
  return result;
}

export function listAPickerTypes(documentAType?: string): string[] {
  return removeElementFromArray(
    [...listADocumentTypes, ...listATimeLimitedDocumentTypes],
    documentAType,
  );
}

export function listB1PickerTypes(documentB1Type?: string): string[] {
  return removeElementFromArray(listBDocumentTypes, documentB1Type);
}

// The first document's type is left out so that the two list-B documents always differ.
export function listB2PickerTypes(documentB2Type?: string, documentB1Type?: string): string[] {
  return removeElementFromArray(listBDocumentTypes, documentB2Type, documentB1Type);
}

export function isTimeLimited(documentType?: string): boolean {
  return documentType !== undefined && listATimeLimitedDocumentTypes.includes(documentType);
}

/** Whether the "Valid Until Date" picker shows. */
export function isDateEditable(documentType: string | undefined, isTypeChosen: boolean): boolean {
  return isTypeChosen && isTimeLimited(documentType);
}

/** The expiry date the form may hold: none unless the list-A type is time-limited. */
export function heldExpiryDate(documentAType?: string, date?: Date): Date | undefined {
  return isTimeLimited(documentAType) ? date : undefined;
}

export function validateDocumentType(documentType?: string): boolean {
  return getDocumentFrontAndBackProofValidation(documentType);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The dates the expiry picker offers. The earliest is today: an expired document gives no right to
 * rent, so a date earlier this year is never offered.
 */
export function expiryDateBounds(today: Date): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: startOfDay(today),
    maximumDate: new Date(today.getFullYear() + 100, 11, 31),
  };
}

/** A held date that has passed (the form left open overnight) counts as no date. */
export function isExpiryDateUsable(date: Date | undefined, today: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime()) && date >= startOfDay(today);
}

export function isPDFDocument(document: DocumentKey, documentAType?: string): boolean {
  return (
    document === 'LIST_A_DOCUMENT' &&
    documentAType !== undefined &&
    PDF_DOCUMENT_TYPES.includes(documentAType)
  );
}

const isChosen = (type?: string) => !isEmpty(type);

export function isFormAValid(values: DocumentValues, today: Date): boolean {
  if (!isChosen(values.documentAType)) return false;
  if (isTimeLimited(values.documentAType) && !isExpiryDateUsable(values.validUntilDate, today)) {
    return false;
  }
  return values.documentAConfirmed;
}

export function isFormB1Valid(values: DocumentValues): boolean {
  return isChosen(values.documentB1Type) && values.documentB1Confirmed;
}

export function isFormB2Valid(values: DocumentValues): boolean {
  return isChosen(values.documentB2Type) && values.documentB2Confirmed;
}

export function isDocumentValid(document: DocumentKey, values: DocumentValues, today: Date) {
  if (document === 'LIST_A_DOCUMENT') return isFormAValid(values, today);
  if (document === 'LIST_B1_DOCUMENT') return isFormB1Valid(values);
  return isFormB2Valid(values);
}

/**
 * The check a picture button runs before its picker opens: the marks of that document, set or
 * cleared, and whether nothing is missing.
 */
export function pressCheck(
  document: DocumentKey,
  values: DocumentValues,
  today: Date,
): { errors: DocumentErrors; isValid: boolean } {
  const errors: DocumentErrors = {
    rentalAddressError: isEmpty(values.rentalAddress) ? ERROR_TEXTS.rentalAddress : undefined,
  };
  const mark = (missing: boolean, text: string) => (missing ? text : undefined);
  if (document === 'LIST_A_DOCUMENT') {
    errors.documentATypeError = mark(!isChosen(values.documentAType), ERROR_TEXTS.documentType);
    errors.expiryDateError = mark(
      isTimeLimited(values.documentAType) && !isExpiryDateUsable(values.validUntilDate, today),
      ERROR_TEXTS.expiryDate,
    );
    errors.documentAConfirmedError = mark(!values.documentAConfirmed, ERROR_TEXTS.confirmed);
  } else if (document === 'LIST_B1_DOCUMENT') {
    errors.documentB1TypeError = mark(!isChosen(values.documentB1Type), ERROR_TEXTS.documentType);
    errors.documentB1ConfirmedError = mark(!values.documentB1Confirmed, ERROR_TEXTS.confirmed);
  } else {
    errors.documentB2TypeError = mark(!isChosen(values.documentB2Type), ERROR_TEXTS.documentType);
    errors.documentB2ConfirmedError = mark(!values.documentB2Confirmed, ERROR_TEXTS.confirmed);
  }
  const isValid = Object.values(errors).every((text) => text === undefined);
  return { errors, isValid };
}

/** "0?e=" is how the server writes a profile picture it does not have. */
export function hasProfilePhoto(photoUrl: string | null | undefined): photoUrl is string {
  return typeof photoUrl === 'string' && photoUrl !== '' && !photoUrl.startsWith('0?e=');
}

const NETWORK_ERROR = 'Network error, please try again later';

/** What a failed request tells the agent: the server's own message when it sent one. */
export function failureMessage(error: unknown): string {
  // A dropped connection, an answer that is not the server's JSON, or a refused upload: the
  // transport failed and no server message came back.
  if (error instanceof TypeError || error instanceof SyntaxError) return NETWORK_ERROR;
  if (error instanceof Error && 'status' in error) return NETWORK_ERROR;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return NETWORK_ERROR;
}

/** A picture as the pickers give it: a photograph's local address, or a picked PDF file. */
export type DocumentPicture = string | { uri: string; name: string };

export const pictureUri = (picture?: DocumentPicture) =>
  typeof picture === 'string' ? picture : picture?.uri;

export interface DocumentPictures {
  documentAPhoto?: DocumentPicture;
  documentABackPhoto?: DocumentPicture;
  documentB1Photo?: DocumentPicture;
  documentB1BackPhoto?: DocumentPicture;
  documentB2Photo?: DocumentPicture;
  documentB2BackPhoto?: DocumentPicture;
}

/** The record handed to the upload: one list-A document, or both list-B documents. */
export function buildSubmission(
  road: 'listA' | 'listB',
  values: DocumentValues & DocumentPictures,
  report: Pick<RenterReportRecord, 'id' | 'renterref' | 'name'>,
  agent: Pick<AgentRecord, 'id' | 'email'>,
): RightToRentSubmission {
  const common = {
    inviteId: report.id ?? '',
    renterref: report.renterref ?? '',
    rentalAddress: values.rentalAddress ?? '',
    lettingAgentId: agent.id ?? '',
    nameOnDoc: report.name ?? '',
    addedBy: agent.email ?? '',
  };
  const withOptional = <T extends object>(record: T, optional: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(optional)) {
      if (value !== undefined) (record as Record<string, unknown>)[key] = value;
    }
    return record;
  };
  if (road === 'listA') {
    const type = values.documentAType ?? '';
    return withOptional<RightToRentSubmission>(
      {
        ...common,
        docType1: type,
        imageF1: pictureUri(values.documentAPhoto) ?? '',
        isPDF: isPDFDocument('LIST_A_DOCUMENT', type),
      },
      {
        expiryDate: heldExpiryDate(type, values.validUntilDate),
        imageB1: validateDocumentType(type) ? pictureUri(values.documentABackPhoto) : undefined,
      },
    );
  }
  return withOptional<RightToRentSubmission>(
    {
      ...common,
      nameOnDoc2: report.name ?? '',
      docType1: values.documentB1Type ?? '',
      docType2: values.documentB2Type ?? '',
      imageF1: pictureUri(values.documentB1Photo) ?? '',
      imageF2: pictureUri(values.documentB2Photo) ?? '',
    },
    {
      imageB1: validateDocumentType(values.documentB1Type)
        ? pictureUri(values.documentB1BackPhoto)
        : undefined,
      imageB2: validateDocumentType(values.documentB2Type)
        ? pictureUri(values.documentB2BackPhoto)
        : undefined,
    },
  );
}
