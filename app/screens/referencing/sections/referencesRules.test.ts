/*
 * Covers the texts about a renter's earlier homes and landlords: the previous rentals status, the
 * living situation line, the rows for one landlord and the yes/no declarations. Each table goes
 * straight from a small record to the exact wording. Several cases set more than one field that
 * could decide the result, so they fix the precedence of the rules as well as their texts. The
 * last landlord test feeds in malformed data to show that it is dropped without an error.
 */
import type { RecommendationRecord, RenterReportRecord } from '../../../state/types';
import {
  getCurrentLivingSituationText,
  getDeclarationStatus,
  getLivingSituationLine,
  getPreviousRentalsStatus,
  getRecommendationLines,
  getRecommendations,
} from './referencesRules';

describe('previous rentals status', () => {
  // Several rows carry fields that compete. The recommended report is also an owner's first
  // rental, yet 'Positive' wins; the owner's first rental is also completed, yet 'Owner' wins. In
  // the last two rows nothing else applies, so only the landlord's statement separates 'Pending'
  // from 'Positive'.
  test.each([
    [
      'recommended',
      { isRecomended: 'true', isFirstRental: true, ownsProperty: true },
      'Positive',
      'positive',
    ],
    ['declined', { isRecomended: 'false', isCompleted: true }, 'Negative', 'negative'],
    [
      'first rental of an owner',
      { isRecomended: '', isFirstRental: true, ownsProperty: true, isCompleted: true },
      'Owner',
      'neutral',
    ],
    [
      'first rental',
      { isRecomended: '', isFirstRental: true, isCompleted: true },
      'First Rental',
      'neutral',
    ],
    [
      'owner, not a first rental',
      { isRecomended: '', ownsProperty: true, isCompleted: true },
      'No previous reference',
      'neutral',
    ],
    [
      'complete by status text',
      { isRecomended: '', statusText: 'Complete', landlordStatement: '' },
      'No previous reference',
      'neutral',
    ],
    ['waiting, no statement', { isRecomended: '', landlordStatement: '' }, 'Pending', 'pending'],
    [
      'waiting, a statement',
      { isRecomended: '', landlordStatement: 'Good tenant.' },
      'Positive',
      'positive',
    ],
  ] as [string, RenterReportRecord, string, string][])('%s', (_, report, text, status) => {
    expect(getPreviousRentalsStatus(report)).toEqual({ text, status });
  });
});

describe('living situation line', () => {
  // The first row gives an owner on a first rental who also answered 'I live abroad'; ownership
  // wins and the answer is ignored. The name's case is tidied only in that sentence: 'ada
  // LOVELACE' becomes 'Ada Lovelace', while 'ada lovelace' in the next row stays as stored.
  test.each([
    [
      'an owner on a first rental',
      {
        name: 'ada LOVELACE',
        isFirstRental: true,
        ownsProperty: true,
        currentLivingSituation: 'I live abroad',
      },
      'Ada Lovelace lived in a property they own',
    ],
    [
      'a first rental with family',
      {
        name: 'ada lovelace',
        isFirstRental: true,
        currentLivingSituation: 'I live with family/friends',
      },
      'ada lovelace lives with family/friends',
    ],
    [
      'an owner now',
      { name: 'Ada Lovelace', currentLivingSituation: 'I live in a property that I own' },
      'Ada Lovelace lives in a property that they own',
    ],
    ['another answer', { name: 'Ada Lovelace', currentLivingSituation: 'Renting' }, null],
    ['no answer', { name: 'Ada Lovelace' }, null],
  ] as [string, RenterReportRecord, string | null][])('%s', (_, report, expected) => {
    expect(getLivingSituationLine(report)).toBe(expected);
  });

  // A plain property lookup for 'toString' would find the function every object inherits, so only
  // the table's own keys may match.
  test('an answer named like a built-in member has no phrase', () => {
    expect(getCurrentLivingSituationText('toString')).toBeUndefined();
    expect(getCurrentLivingSituationText('I live abroad')).toBe('lives abroad');
  });
});

describe('one previous landlord', () => {
  // The texts below use just 'Jane', so this name checks that both the title and the surname are
  // removed.
  const renter: RenterReportRecord = { name: 'Mrs Jane Doe' };
  // Shared by the cases below for the let line; it answers none of the questions, so each case
  // supplies only the answers it needs.
  const let_ = { landlordOrAgentName: 'Marsh Lettings', rentalDates: '2021 - 2024' };

  test('answers give one row each, the declined recommendation with the other text', () => {
    // 'Mostly' shows that an answer which is neither empty nor 'true' gives the negative text. The
    // two recommendation texts also differ in voice, so the declined one is checked in full.
    const entry: RecommendationRecord = {
      ...let_,
      rentOnTime: 'true',
      propertyInGoodCondition: 'Mostly',
      noRentArrears: 'true',
      recommend: 'false',
    };
    expect(getRecommendationLines(renter, entry)).toEqual({
      letLine: 'Jane rented from Marsh Lettings between 2021 - 2024',
      details: {
        kind: 'answers',
        answers: [
          { positive: true, text: 'Rent was paid on time and without issue' },
          { positive: false, text: 'The property was not kept in good condition' },
          { positive: true, text: 'There are no rent arrears' },
          { positive: false, text: 'I do not recommend Jane to others' },
        ],
      },
    });
  });

  // The rent answer decides between the two forms. In the first row it is empty, so the statement
  // is shown and the 'true' recommendation does not appear; in the second, 'false' is an answer
  // and the statement gives way. With neither, the result is an empty answers list, not null.
  test.each([
    [
      'a statement and no answer on the rent',
      { statement: 'Kept it spotless.', rentOnTime: '', recommend: 'true' },
      { kind: 'statement', statement: 'Kept it spotless.' },
    ],
    [
      'a statement and an answer on the rent',
      { statement: 'Kept it spotless.', rentOnTime: 'false' },
      { kind: 'answers', answers: [{ positive: false, text: 'Rent was not always paid on time' }] },
    ],
    ['nothing answered', { statement: '' }, { kind: 'answers', answers: [] }],
    [
      'a recommendation only',
      { recommend: 'true' },
      { kind: 'answers', answers: [{ positive: true, text: 'Recommends Jane to others' }] },
    ],
  ] as [string, RecommendationRecord, unknown][])('%s', (_, entry, details) => {
    expect(getRecommendationLines(renter, { ...let_, ...entry }).details).toEqual(details);
  });

  test('no let line without the landlord name', () => {
    expect(getRecommendationLines(renter, { landlordOrAgentName: '' }).letLine).toBeNull();
  });

  // The casts push values past the types that a stored record could still hold: a string in place
  // of the list, and a null among its entries. The valid entry beside the null is kept.
  test('a list that is not a list gives no landlords', () => {
    expect(
      getRecommendations({ recommendationsList: 'x' as unknown as RecommendationRecord[] }),
    ).toEqual([]);
    expect(
      getRecommendations({ recommendationsList: [let_, null as unknown as RecommendationRecord] }),
    ).toEqual([let_]);
  });
});

// Only the exact strings 'true' and 'false' give a status. Free text such as 'One cat' is treated
// like no answer.
test.each([
  ['true', { text: 'Yes', status: 'neutral' }],
  ['false', { text: 'No', status: 'neutral' }],
  ['', null],
  [undefined, null],
  ['One cat', null],
])('declaration %p gives %p', (value, expected) => {
  expect(getDeclarationStatus(value)).toEqual(expected);
});
