/*
 * Pins the right to rent rules with tables of plain report records, without drawing anything. Each
 * status row sends one record through both the status and the check type, so a row fixes the two
 * answers together. The tables are split by the agent setting because each setting has its own
 * status rules, and rows with conflicting fields hold the order in which those rules are tried.
 * The document lines and the closing sentence of the description have their own cases.
 */
import type { RenterReportRecord } from '../../../state/types';
import {
  getRightToRentCheckType,
  getRightToRentDescription,
  getRightToRentDocumentLines,
  getRightToRentStatus,
} from './rightToRentRules';

// Several rows set two fields that point to different answers, so they break when the rules change
// places. A waiting likeness with a failed check gives Pending, but once the reference is
// completed a failed check wins even over the likeness "complete".
describe('status and check type with right to rent enabled', () => {
  test.each([
    [
      'complete, first document flag ""',
      { isCompleted: true, isRightToRentDocumentVerified: '' },
      'Complete',
      'positive',
      'Preliminary check',
    ],
    [
      'complete with a failed check, before the completed rule',
      { isCompleted: true, isRightToRentDocumentVerified: '', rightToRentCheck: 'false' },
      'Fail',
      'negative',
      'Preliminary check',
    ],
    [
      'complete with a failed check, before the likeness',
      {
        isCompleted: true,
        applicantLikenessStatus: 'complete',
        isRightToRentDocumentVerified: 'true',
        rightToRentCheck: 'false',
      },
      'Fail',
      'negative',
      'Full check',
    ],
    [
      'complete, documents verified, likeness waiting',
      {
        isCompleted: true,
        isRightToRentDocumentVerified: 'true',
        applicantLikenessStatus: 'waiting_for_confirmation',
      },
      'Pending',
      'pending',
      'Full check',
    ],
    [
      'likeness waiting before a failed check',
      { applicantLikenessStatus: 'waiting_for_confirmation', rightToRentCheck: 'false' },
      'Pending',
      'pending',
      'Full check',
    ],
    [
      'likeness "complete"',
      { applicantLikenessStatus: 'complete', rightToRentCheck: 'false' },
      'Complete',
      'positive',
      'Full check',
    ],
    [
      'likeness "confirmed", document verified',
      { applicantLikenessStatus: 'confirmed', isRightToRentDocumentVerified: 'true' },
      'Complete',
      'positive',
      'Full check',
    ],
    [
      'likeness "confirmed", failed check',
      { applicantLikenessStatus: 'confirmed', rightToRentCheck: 'false' },
      'Fail',
      'negative',
      'Full check',
    ],
    [
      'likeness "completed", no result',
      { applicantLikenessStatus: 'completed' },
      'Pending',
      'pending',
      'Full check',
    ],
    ['nothing yet', {}, 'Pending', 'pending', 'Full check'],
  ] as [string, RenterReportRecord, string, string, string][])(
    '%s',
    (_, report, text, status, checkType) => {
      // The expected object is built here, so the comparison has to go by fields; toBe would fail
      // even for equal texts.
      expect(getRightToRentStatus(report, true)).toEqual({ text, status });
      expect(getRightToRentCheckType(report, true)).toBe(checkType);
    },
  );
});

// With the setting off only rightToRentCheck decides the status: the second record would be a
// negative Fail with the setting on, and is a neutral No here. The waiting likeness in the third
// row leaves the status alone but still makes the check type full.
describe('status and check type with right to rent disabled', () => {
  test.each([
    [{ rightToRentCheck: 'true' }, 'Yes', 'positive', 'Preliminary check'],
    [
      { rightToRentCheck: 'false', isCompleted: true, isRightToRentDocumentVerified: '' },
      'No',
      'neutral',
      'Preliminary check',
    ],
    [
      { rightToRentCheck: '', applicantLikenessStatus: 'waiting_for_confirmation' },
      'Pending',
      'pending',
      'Full check',
    ],
  ] as [RenterReportRecord, string, string, string][])(
    '%p gives %p',
    (report, text, status, checkType) => {
      expect(getRightToRentStatus(report, false)).toEqual({ text, status });
      expect(getRightToRentCheckType(report, false)).toBe(checkType);
    },
  );
});

// The caption depends on how many lines come out: "Document 1" and "Document 2" for two, "Document
// type" for one. In the second row the other document has a type, but its flag is the string
// 'false', so it is dropped and the numbering goes with it.
test.each([
  [
    'two verified documents',
    {
      rightToRentDocType: 'Birth certificate',
      rightToRentDocType2: 'Benefits letter',
      isRightToRentDocumentVerified: 'true',
      isRightToRentDocument2Verified: 'true',
    },
    ['Document 1: Birth certificate', 'Document 2: Benefits letter'],
  ],
  [
    'a second document not verified',
    {
      rightToRentDocType: 'Birth certificate',
      rightToRentDocType2: 'Benefits letter',
      isRightToRentDocumentVerified: 'true',
      isRightToRentDocument2Verified: 'false',
    },
    ['Document type: Birth certificate'],
  ],
  [
    'one verified document',
    { rightToRentDocType: 'UK Passport', isRightToRentDocumentVerified: 'true' },
    ['Document type: UK Passport'],
  ],
  [
    'nothing verified',
    { rightToRentDocType: 'UK Passport', isRightToRentDocumentVerified: 'false' },
    [],
  ],
] as [string, RenterReportRecord, string[]][])('documents: %s', (_, report, lines) => {
  // An empty list is expected when nothing is verified, not a caption without a value.
  expect(getRightToRentDocumentLines(report)).toEqual(lines);
});

test('the description ends with the sentence of the agent setting', () => {
  // The $ at the end makes this the last sentence, so text added after it fails the test.
  expect(getRightToRentDescription(true)).toMatch(
    /Right to Rent checks\. Proof .* has been obtained prior to the commencement of the let\.$/,
  );
  expect(getRightToRentDescription(false)).toMatch(
    /will need to be obtained by the agent prior to the commencement of the let\.$/,
  );
});
