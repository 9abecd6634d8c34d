// How the main server words the document types that the form shows shortened.
const SERVER_WORDING: Readonly<Record<string, string>> = {
  'Document by Jersey/Guernsey/Isle of Man for unlimited leave':
    'Document issued by Jersey, Guernsey or the Isle of Man verified by the Home Office Landlord Checking Service for unlimited leave',
  'Document by Jersey/Guernsey/Isle of Man granting limited leave':
    'Document issued by Jersey, Guernsey or Isle of Man, verified by the Landlord Checking Service, granting limited leave',
  'Document by Jersey/Guernsey/Isle of Man for application for limited leave':
    'Document issued by Jersey, Guernsey or Isle of Man, verified by the Landlord Checking Service, showing an application for limited leave on or before 30 June 2021',
  'Passport of EEA or B5JSSK national as visitor to the UK with evidence of entry to the UK':
    'A passport of an EEA country, Australia, Canada, Japan, New Zealand, Singapore, South Korea or the USA who is a visitor to the UK, with evidence of travel and arrival to the UK in the preceding six months',
};

// Document types with a back as well as a front.
const TWO_SIDED: readonly string[] = [
  'A certificate of registration or naturalisation as a British citizen',
  'UK birth or adoption certificate',
  'Channel Islands, Isle of Man or Ireland birth or adoption certificates',
  'Evidence of current or previous service in UK armed forces',
  'Full or Provisional UK driving licence',
  'Disclosure and Barring Certificate',
  'Benefits paperwork',
];

/**
 * Looks the type up by its exact text and gives the same text back when there is no entry, so a
 * type needs an entry here just when the server words it differently. A trailing space is enough
 * to miss the entry.
 */
export function getApiFormattedRightToRentDocument(documentType: string): string {
  // The own-property check keeps out names inherited from Object.prototype: "toString" comes back
  // as that text, where a bare lookup would find a function.
  return Object.prototype.hasOwnProperty.call(SERVER_WORDING, documentType)
    ? SERVER_WORDING[documentType]
    : documentType;
}

/**
 * True for a type listed in TWO_SIDED, matched with its exact case, so "full or provisional UK
 * driving licence" gives false.
 */
export function getDocumentFrontAndBackProofValidation(
  documentType: string | null | undefined,
): boolean {
  // The typeof check makes null and undefined answer false.
  return typeof documentType === 'string' && TWO_SIDED.includes(documentType);
}
