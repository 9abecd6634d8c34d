/*
 * Covers the emptiness check and the helpers that tidy names, shorten sentences and format bank
 * details as they are typed. The tables include absent and blank values, because the helpers
 * answer them differently: some give the value back and formatName puts a word in its place.
 */
import { isEmpty } from './isEmpty';
import {
  formatAccountNumber,
  formatName,
  formatSortCode,
  removeLastName,
  setMaxSentenceLength,
} from './names';

// A list with one entry is judged by that entry, at any depth, so [[' ']] is empty; two blank
// entries already make a list that is not.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['   ', true],
  ['\t\n\u00a0', true],
  [[], true],
  [[''], true],
  [[[' ']], true],
  [['', ''], false],
  [0, false],
  [NaN, false],
  [false, false],
  [{}, false],
  [new Date(0), false],
  ['a', false],
])('isEmpty(%p) is %p', (value, expected) => {
  expect(isEmpty(value)).toBe(expected);
});

// Spaces alone pass the check for an empty text and are then trimmed away, hence '' and not
// "Unknown". Capitals are set per space-separated piece, so "jane" after the hyphen stays small.
test.each([
  ['', 'Unknown'],
  [null, 'Unknown'],
  [undefined, 'Unknown'],
  ['   ', ''],
  ['JOHN  SMITH', 'John  Smith'],
  [" mary-jane o'neil ", "Mary-jane O'neil"],
])('formatName(%p) is %p', (value, expected) => {
  expect(formatName(value)).toBe(expected);
});

// After a title the second piece is returned as it stands: undefined when there is none, '' when
// two spaces follow the title.
test.each([
  ['Mr. John Smith', 'John'],
  ['MISS jane doe', 'jane'],
  ['Mr', undefined],
  ['Mrs  Smith', ''],
  ['Dr John Smith', 'Dr'],
  ['John Smith', 'John'],
  ['  ', '  '],
  [null, null],
])('removeLastName(%p) is %p', (value, expected) => {
  expect(removeLastName(value)).toBe(expected);
});

// "Exactly ten" has eleven characters, so it sits right on its limit and is left whole.
test.each([
  ['Short', 10, 'Short'],
  ['Exactly ten', 11, 'Exactly ten'],
  ['A rather long sentence', 8, 'A rather...'],
  ['', 3, ''],
  [undefined, 3, undefined],
])('setMaxSentenceLength(%p, %p) is %p', (value, limit, expected) => {
  expect(setMaxSentenceLength(value, limit)).toBe(expected);
});

describe('bank details', () => {
  // Each pass feeds the formatted text back in, as a field does, so dashes already set must not be
  // doubled.
  test('typing a sort code digit by digit', () => {
    let field = '';
    const shown: string[] = [];
    for (const digit of '1234567') {
      field = formatSortCode(field + digit);
      shown.push(field);
    }
    expect(shown).toEqual(['1', '12', '12-3', '12-34', '12-34-5', '12-34-56', '12-34-56']);
  });

  // "12345678" ends up ten characters long because the cut to eight comes before the dashes go in.
  test.each([
    ['123456', '12-34-56'],
    ['12-34-567', '12-34-56'],
    ['12-', '12-'],
    ['12345678', '12-34-5678'],
    ['', ''],
    [undefined, undefined],
    [123456, 123456],
  ])('formatSortCode(%p) is %p', (value, expected) => {
    expect(formatSortCode(value)).toBe(expected);
  });

  test.each([
    ['123456789', '12345678'],
    ['1234', '1234'],
    ['', ''],
    [null, null],
  ])('formatAccountNumber(%p) is %p', (value, expected) => {
    expect(formatAccountNumber(value)).toBe(expected);
  });
});
