/*
 * Runs addRightToRent and getListOfRightToRentPhotos against a local server and the real store, so
 * the multipart uploads and the alert body are checked as they arrive. A test opens a seeded
 * reference's report, builds a submission from it, runs the chain, then reads the server's request
 * log and the store. The store is shared, so helpers read it at call time, and signing in and
 * opening the report have to come first.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { store } from '../state/store';
import type { ReferenceListItem, RenterReportRecord, RightToRentSubmission } from '../state/types';
import { setUpLocalServer } from '../testing/localServer';
import { getReferenceReport } from './reports';
import { addRightToRent, getListOfRightToRentPhotos } from './rightToRent';
import { startSignedIn } from '../testing/freshApp';

jest.mock('../platform/secureStore', () =>
  jest.requireActual('../platform/testing/memorySecureStore'),
);
jest.mock('../platform/biometrics', () => ({
  getSensorType: jest.fn(async () => null),
  authenticate: jest.fn(async () => ({ success: true })),
}));
jest.mock('../platform/fileUpload', () => jest.requireActual('../testing/nodeFileUpload'));

const server = setUpLocalServer();

const folder = mkdtempSync(join(tmpdir(), 'right-to-rent-'));
/**
 * The file has to exist on disk, since the server log later gives the size of what was sent.
 */
const file = (name: string, bytes: number[] | string) => {
  const path = join(folder, name);
  writeFileSync(path, typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes));
  return `file://${path}`;
};
const jpeg = (name: string) =>
  file(name, [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
const settledStatusPdf = file(
  'settled-status.pdf',
  '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n',
);

// The second and third tests use the same seeded reference: one completes its check, the other
// expects it unset. They rely on this fresh start between them.
beforeEach(async () => {
  await startSignedIn();
});

/**
 * Looks the card up anew on each call, so calling it after an action shows the updated flag.
 */
const card = (name: string): ReferenceListItem => {
  const found = store.getState().referencesList.references.find((entry) => entry.name === name);
  if (!found) throw new Error(`No seeded reference named ${name}`);
  return found;
};

/**
 * The report comes back through the store, not as a return value: the fetch fills the open
 * reference, which is then read.
 */
async function openReport(name: string): Promise<RenterReportRecord> {
  await getReferenceReport(card(name));
  return store.getState().reference as RenterReportRecord;
}

function submissionFor(
  report: RenterReportRecord,
  fields: Partial<RightToRentSubmission>,
): RightToRentSubmission {
  const agent = store.getState().agent;
  return {
    inviteId: report.id!,
    renterref: report.renterref!,
    rentalAddress: report.rentalAddress!,
    lettingAgentId: agent.id!,
    nameOnDoc: report.name!,
    addedBy: agent.email!,
    docType1: 'Passport',
    imageF1: '',
    ...fields,
  };
}

/**
 * Filtering keeps the log's order, so uploads[0] is the first document sent, and the index of an
 * entry is its step in the chain.
 */
const uploadsAndAlert = async () => {
  const log = await server.requests();
  return {
    uploads: log.filter((entry) => entry.path === '/mobile/v1/right_to_rent/upload_document'),
    alerts: log.filter((entry) => entry.path === '/api/agents/right_to_rent_alert'),
  };
};

function credentials() {
  const agent = store.getState().agent;
  return {
    api_key: 'local-api-key-3f9c2a',
    account_unique_ref: agent.accountUniqueRef,
    account_mobqv_access_token: agent.accessToken,
    lettingagent_unique_ref: agent.agentUniqueRef,
  };
}

test('a list A document picked as PDF: one upload, the alert body, and the check complete', async () => {
  const report = await openReport('Chloe Williams');
  expect(report.rightToRentStatus).toBeUndefined();
  const submission = submissionFor(report, {
    docType1: 'UK settled status',
    imageF1: settledStatusPdf,
    isPDF: true,
    expiryDate: new Date(2031, 4, 17, 9, 30, 0),
  });
  await addRightToRent(submission, card('Chloe Williams').id);

  const { uploads, alerts } = await uploadsAndAlert();
  expect(uploads).toHaveLength(1);
  // The reference is random, so it is taken from the logged upload and then expected again in the
  // file name, the alert's remind_id and the storage address.
  const reference = uploads[0].fields?.documentReference;
  expect(reference).toMatch(/^[A-Za-z0-9]{24}$/);
  expect(uploads[0]).toMatchObject({ status: 201 });
  // Every part, in order, and the file sent as the PDF it is.
  const agent = store.getState().agent;
  // Comparing entries instead of the object makes the order of the parts count, which toEqual on
  // an object would ignore.
  expect(Object.entries(uploads[0].fields ?? {})).toEqual([
    ['ref', agent.accountUniqueRef],
    ['accessToken', agent.accessToken],
    ['applicationType', 'agents'],
    ['documentReference', reference],
    ['lettingAgentId', String(submission.lettingAgentId)],
  ]);
  // The size is the length of the PDF text written above: 9 + 20 + 13 + 6 characters over its four
  // lines, newlines included, gives 48.
  expect(uploads[0].files).toEqual([
    { name: 'document', filename: `${reference}.pdf`, mimeType: 'application/pdf', size: 48 },
  ]);
  expect(alerts).toHaveLength(1);
  expect(alerts[0].status).toBe(200);
  // toEqual also fails on extra keys, so this shows that a one-sided document sends no
  // back_remind_id, doc_type2 or remind_id2. Months count from 0 in Date, so month 4 becomes 05 in
  // expiry_date.
  expect(alerts[0].body).toEqual({
    ...credentials(),
    letting_agent_id: submission.lettingAgentId,
    renterref: report.renterref,
    rental_address: report.rentalAddress,
    expiry_date: '2031-05-17 09:30:00',
    name_on_doc: report.name,
    doc_type: 'UK settled status',
    added_by: 'agent@quorvantile.example',
    remind_id: reference,
    invite_id: String(report.id),
  });
  expect(store.getState().reference).toMatchObject({ rightToRentStatus: 'complete' });
  expect(card('Chloe Williams').isRightToRentAdded).toBe(true);

  // The server now holds the check: a fresh fetch derives the same status and lists the file.
  await getReferenceReport({ ...card('Chloe Williams') });
  const fetched = store.getState().reference as RenterReportRecord;
  expect(fetched.rightToRentStatus).toBe('complete');
  const photos = await getListOfRightToRentPhotos(store.getState().agent.id!, fetched);
  // The storage address ends in .jpg even for a PDF; the type comes from the content type the
  // storage answers with.
  expect(photos).toEqual([
    {
      uri: `${server.url}/storage/righttorent/${store.getState().agent.id}/${reference}/${reference}.jpg`,
      type: 'application/pdf',
      documentType: 'UK settled status',
    },
  ]);
});

test('two two-sided list B documents: four uploads in order and the alert with all references', async () => {
  const report = await openReport('Liam Chen');
  const submission = submissionFor(report, {
    docType1: 'Full or Provisional UK driving licence',
    imageF1: jpeg('licence-front.jpg'),
    imageB1: jpeg('licence-back.jpg'),
    docType2: 'Benefits paperwork',
    nameOnDoc2: report.name,
    imageF2: jpeg('benefits-front.jpg'),
    imageB2: jpeg('benefits-back.jpg'),
  });
  await addRightToRent(submission, card('Liam Chen').id);

  const { uploads, alerts } = await uploadsAndAlert();
  expect(uploads.map((entry) => entry.status)).toEqual([201, 201, 201, 201]);
  const [f1, b1, f2, b2] = uploads.map((entry) => entry.fields?.documentReference);
  expect(new Set([f1, b1, f2, b2]).size).toBe(4);
  expect(
    uploads.map((entry) => entry.files?.map(({ filename, mimeType }) => [filename, mimeType])),
  ).toEqual([f1, b1, f2, b2].map((ref) => [[`${ref}.jpg`, 'image/jpeg']]));
  // References follow upload order: front and back of the first document, then of the second. No
  // expiry date was submitted, so no expiry_date key is expected.
  expect(alerts[0].body).toEqual({
    ...credentials(),
    letting_agent_id: submission.lettingAgentId,
    renterref: report.renterref,
    rental_address: report.rentalAddress,
    name_on_doc: report.name,
    name_on_doc2: report.name,
    doc_type: 'Full or Provisional UK driving licence',
    doc_type2: 'Benefits paperwork',
    added_by: 'agent@quorvantile.example',
    remind_id: f1,
    back_remind_id: b1,
    remind_id2: f2,
    back_remind_id2: b2,
    invite_id: String(report.id),
  });
  expect(store.getState().reference).toMatchObject({ rightToRentStatus: 'complete' });
});

test('a refused upload in the middle stops the chain, leaves the status unset and reaches the caller', async () => {
  const report = await openReport('Liam Chen');
  const submission = submissionFor(report, {
    docType1: 'Full or Provisional UK driving licence',
    imageF1: jpeg('front.jpg'),
    // The mobile server refuses an empty file.
    imageB1: file('empty-back.jpg', []),
  });
  await expect(addRightToRent(submission, card('Liam Chen').id)).rejects.toBeDefined();
  const { uploads, alerts } = await uploadsAndAlert();
  // The front is accepted before the empty back is refused, so the log holds 201 then 422. The
  // thrown error skips the alert and both store updates, hence the unchanged flags below.
  expect(uploads.map((entry) => entry.status)).toEqual([201, 422]);
  expect(alerts).toHaveLength(0);
  expect((store.getState().reference as RenterReportRecord).rightToRentStatus).toBeUndefined();
  expect(card('Liam Chen').isRightToRentAdded).toBe(false);
});
