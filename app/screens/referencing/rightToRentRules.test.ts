/*
 * Checks the right-to-rent rules as plain functions, without rendering. The main table combines
 * account permissions with a renter record and compares the resulting card face, where null means
 * no card; smaller tables cover the document type and date helpers that supply its subtitle.
 */
import type { AgentRecord, RenterReportRecord } from '../../state/types';
import {
  getRightToRentCardFace,
  getSubtitleText,
  isInPersonCheckRequired,
} from './rightToRentRules';

/**
 * Permissions are looked up as words inside one text: 'view upload' gives view and upload but
 * leaves approve false.
 */
const agentWith = (permissions: string, enabled = true): AgentRecord => ({
  isRightToRentEnabled: enabled,
  accountPermissions: {
    canApproveRightToRent: permissions.includes('approve'),
    canViewRightToRent: permissions.includes('view'),
    canUploadRightToRent: permissions.includes('upload'),
  },
  referencesList: [],
  tenanciesList: [],
  branches: [],
});

const ALL = 'approve view upload';
/**
 * 'UK passport' is on the exempt list, so this record leads to the likeness check subtitle.
 */
const waiting: RenterReportRecord = {
  rightToRentStatus: 'waiting_for_agent_confirmation',
  rightToRentDocType: 'UK passport',
};
/**
 * The front document id is what makes the completed card tappable; the date only changes its
 * subtitle.
 */
const complete: RenterReportRecord = {
  rightToRentStatus: 'complete',
  rightToRentFrontDocId: 'F1',
  rightToRentVerificationDate: '12/03/2024',
};

describe('the face for every flag combination', () => {
  // Three nulls at the end of a row mean that no card is expected. Country is compared with its
  // letter case, so 'scotland' hides the card while 'Scotland' does not.
  test.each<[string, string, RenterReportRecord, string | null, string | null, boolean | null]>([
    ['awaiting, may approve', ALL, waiting, 'Right to Rent added', 'Requires likeness check', true],
    ['awaiting, may not approve', 'view upload', waiting, null, null, null],
    ['complete, may view', ALL, complete, 'Right to Rent', 'Completed on 12/03/2024', true],
    [
      'complete without a front picture',
      ALL,
      { rightToRentStatus: 'complete' },
      'Right to Rent',
      'Completed',
      false,
    ],
    ['complete, may not view', 'approve upload', complete, null, null, null],
    ['nothing yet, may upload', ALL, {}, 'Add right to rent', 'No documents added', true],
    ['nothing yet, may not upload', 'approve view', {}, null, null, null],
    ['a guarantor', ALL, { isGuarantor: true }, null, null, null],
    ['a Scottish rental', ALL, { country: 'scotland' }, null, null, null],
    ['a Welsh rental', ALL, { ...complete, country: 'wales' }, null, null, null],
    [
      'Scotland with a capital letter',
      ALL,
      { country: 'Scotland' },
      'Add right to rent',
      'No documents added',
      true,
    ],
  ])('%s', (_name, permissions, reference, title, subtitle, isEnabled) => {
    const face = getRightToRentCardFace(agentWith(permissions), reference);
    // A null face passes through "&&" unchanged, and the title alone decides which result is
    // expected. The kind and picture are not compared.
    expect(
      face && { title: face.title, subtitle: face.subtitle, isEnabled: face.isEnabled },
    ).toEqual(title === null ? null : { title, subtitle, isEnabled });
  });

  test('right to rent switched off for the account: no card, whatever the rest', () => {
    // The same record with the account switched on gives the awaiting card, so the null here comes
    // from the switch alone.
    expect(getRightToRentCardFace(agentWith(ALL, false), waiting)).toBeNull();
  });
});

// The empty text needs the in-person check because it is a type missing from the list, whereas
// undefined and null mean no type yet.
test.each<[string | null | undefined, boolean]>([
  ['UK passport', false],
  ['UK Passport', false],
  ['Republic of Ireland passport', false],
  ['Record of online Right to Rent check', false],
  ['UK settled status', false],
  ['uk passport', true],
  ['UK pre-settled status', true],
  ['', true],
  [undefined, false],
  [null, false],
])('isInPersonCheckRequired(%p) is %p', (type, expected) => {
  expect(isInPersonCheckRequired(type)).toBe(expected);
});

// A date made only of blanks counts as empty, so no dangling "on" follows "Completed".
test.each([
  ['', 'Completed'],
  ['   ', 'Completed'],
  [undefined, 'Completed'],
  ['12/03/2024', 'Completed on 12/03/2024'],
])('getSubtitleText(%p) is %p', (date, expected) => {
  expect(getSubtitleText(date)).toBe(expected);
});
