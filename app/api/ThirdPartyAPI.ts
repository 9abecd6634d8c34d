/*
 * Sends files to the mobile server as multipart forms and looks up UK addresses with JSON GET
 * requests. Both upload methods settle the content type and file name first, then share one path
 * that reads the session, fills the form, sends it under the upload time limit and turns a status
 * outside 2xx into an error. The address methods build a query string and go through
 * submitRequest, so they give parsed JSON where uploads give the Response. Nothing is kept between
 * calls: the server address, key and session are asked for anew each time.
 */
import { appendFilePart } from '../platform/fileUpload';
import { getAuthenticationSession } from '../state/session';
import { getMobileServerKey, getMobileServerUrl } from '../utils/config';
import { submitRequest } from './submitRequest';
import { UPLOAD_TIME_LIMIT_MS, timedFetch } from './timedFetch';
import type { AddressRetrieveResponse, AddressSearchResponse, ServerId } from './types';

const JPEG = 'image/jpeg';
const PDF = 'application/pdf';

/** An upload the mobile server refused. */
export class UploadRefusedError extends Error {
  /**
   * Kept as a number beside the message, so a caller can tell refusals apart without reading the
   * text.
   */
  readonly status: number;

  constructor(status: number) {
    super(`The upload was refused (status ${status})`);
    // Without this the error would print under the inherited name "Error".
    this.name = 'UploadRefusedError';
    this.status = status;
  }
}

/**
 * Trailing slashes are cut first, so a configured address ending in "/mobile//" still gives
 * "/mobile/v1" and the paths added later can begin with a slash.
 */
const baseUrl = (): string => `${getMobileServerUrl().replace(/\/+$/, '')}/v1`;

export function jsonHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${getMobileServerKey()}`,
  };
}

// No Content-Type here: the transport writes "multipart/form-data" with the boundary it chose;
// a hand-set one would lack the boundary and the server could not read the parts.
export function multiPartHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${getMobileServerKey()}` };
}

/** The file name to upload under: the reference and the extension of the content type. */
export function getImageName(reference: string, contentType?: string): string {
  // An empty type counts as missing, like undefined.
  if (!contentType) return `${reference}.jpg`;
  // With no slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is the
  // extension: "png" gives "R.png".
  const subtype = contentType.slice(contentType.lastIndexOf('/') + 1);
  return `${reference}.${subtype === 'jpeg' ? 'jpg' : subtype}`;
}

// A PDF picked from the phone's documents is sent as a PDF even when the caller named a picture.
function isPdfAddress(fileAddress: string): boolean {
  // The media type must end at ";" or ",", so a longer type that merely begins with
  // application/pdf does not match.
  if (/^data:application\/pdf[;,]/i.test(fileAddress)) return true;
  // The query and fragment are cut off before the extension is tested: "visa.pdf?x=1" is tested as
  // "visa.pdf".
  return /\.pdf$/i.test(fileAddress.split(/[?#]/)[0]);
}

function uploadContentType(fileAddress: string, contentType: string | undefined): string {
  if (isPdfAddress(fileAddress)) return PDF;
  return contentType || JPEG;
}

/**
 * The value may be absent because session members and the agent id can be; submitUpload then
 * leaves the part out.
 */
type TextPart = [name: string, value: string | number | null | undefined];

async function submitUpload(
  path: string,
  parts: TextPart[],
  fileField: string,
  file: { uri: string; type: string; name: string },
): Promise<Response> {
  // Awaited before anything is built, so if the session cannot be read the upload rejects with
  // nothing sent.
  const session = await getAuthenticationSession();
  const form = new FormData();
  const textParts: TextPart[] = [
    ['ref', session.accountUniqueRef],
    ['accessToken', session.accessToken],
    ['applicationType', 'agents'],
    ...parts,
  ];
  for (const [name, value] of textParts) {
    // FormData would write an absent value as the text "undefined" or "null". The test names just
    // those two, so 0 and an empty text are still sent.
    if (value !== undefined && value !== null) form.append(name, String(value));
  }
  // Awaited so that the file is in the form before the request starts.
  await appendFilePart(form, fileField, file);

  // The reader hands back the Response itself with its body unread, so the caller may still read
  // it.
  const response = await timedFetch(
    `${baseUrl()}${path}`,
    { method: 'POST', headers: multiPartHeaders(), body: form },
    async (answer) => answer,
    UPLOAD_TIME_LIMIT_MS,
  );
  // Any 2xx passes, even one that means nothing was stored; isStoredUpload is the check for 201.
  if (response.status < 200 || response.status > 299) throw new UploadRefusedError(response.status);
  return response;
}

/**
 * Joins the pairs in the order given and drops undefined ones: text "LS1" with no container gives
 * "text=LS1". Only values are encoded, so names must already be fit for a URL.
 */
function query(pairs: [string, string | undefined][]): string {
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * T is the caller's word for the shape of the answer; nothing here checks it.
 */
function submitJsonRequest<T>(pathWithQuery: string): Promise<T> {
  return submitRequest<T>(`${baseUrl()}${pathWithQuery}`, {
    method: 'GET',
    headers: jsonHeaders(),
  });
}

/** Client of the mobile server: uploads and the UK address search. */
export class ThirdPartyAPI {
  /** Completes with the answer itself (any 2xx); the caller checks the status it needs. */
  static uploadRightToRentDocument(
    fileAddress: string,
    documentReference: string,
    contentType: string | undefined,
    lettingAgentId: ServerId | undefined,
  ): Promise<Response> {
    // Settled before the name, which takes its extension from it: "visa.pdf" given as image/jpeg
    // goes out as application/pdf under "REF2.pdf".
    const type = uploadContentType(fileAddress, contentType);
    return submitUpload(
      '/right_to_rent/upload_document',
      [
        ['documentReference', documentReference],
        ['lettingAgentId', lettingAgentId],
      ],
      'document',
      { uri: fileAddress, type, name: getImageName(documentReference, type) },
    );
  }

  static uploadTenancyAgreementSignature(
    fileAddress: string,
    tenancyReference: string,
    signatureReference: string,
    contentType?: string,
  ): Promise<Response> {
    // The file address is not looked at here: the caller's type stands, or JPEG when it is missing
    // or empty.
    const type = contentType || JPEG;
    return submitUpload(
      '/tenancy_agreement/upload_signature',
      [
        ['tenancyReference', tenancyReference],
        ['signatureReference', signatureReference],
      ],
      'signature',
      { uri: fileAddress, type, name: getImageName(signatureReference, type) },
    );
  }

  static searchForAddress(
    searchText: string,
    containerId?: string,
  ): Promise<AddressSearchResponse> {
    // An empty container id is treated as none, because query() would otherwise keep it and send
    // "container=".
    const pairs: [string, string | undefined][] = [
      ['text', searchText],
      ['container', containerId === '' ? undefined : containerId],
    ];
    return submitJsonRequest(`/address/search?${query(pairs)}`);
  }

  static getAddress(addressId: string): Promise<AddressRetrieveResponse> {
    return submitJsonRequest(`/address?${query([['id', addressId]])}`);
  }
}
