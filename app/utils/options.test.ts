/*
 * Guards the fixed option lists of the form and the lookups keyed by document type. The lists are
 * checked by length, order and a few telling entries, the lookups by exact text.
 */
import {
  getApiFormattedRightToRentDocument,
  getDocumentFrontAndBackProofValidation,
} from './documents';
import { countries, daysInMonth, tenancyTerms } from './options';

// The 37 entries are the custom choice plus 36 months, so the number of months equals the index.
test('tenancy terms: custom first, then 1 month to 36 months', () => {
  expect(tenancyTerms).toHaveLength(37);
  expect(tenancyTerms.slice(0, 3)).toEqual(['Custom end date', '1 month', '2 months']);
  expect(tenancyTerms[36]).toBe('36 months');
});

// Index 10 checks that 11 takes "th" although it ends in 1, and index 20 that 21 goes back to
// "st".
test('rent due days run 1st to 30th', () => {
  expect(daysInMonth).toHaveLength(30);
  expect([
    daysInMonth[0],
    daysInMonth[1],
    daysInMonth[2],
    daysInMonth[10],
    daysInMonth[20],
    daysInMonth[29],
  ]).toEqual(['1st', '2nd', '3rd', '11th', '21st', '30th']);
});

// The one name out of order sits right after "Korea", so it is filtered out before the rest is
// compared with its sorted copy. Naming the locale keeps the order independent of the machine's
// settings.
test('countries: 245 distinct names, alphabetical but for Korea', () => {
  expect(countries).toHaveLength(245);
  expect(new Set(countries).size).toBe(245);
  expect(countries[0]).toBe('Afghanistan');
  expect(countries[244]).toBe('Zimbabwe');
  const korea = countries.indexOf('Korea');
  expect(countries[korea + 1]).toBe("Democratic People's Republic of Korea");
  const rest = countries.filter((name) => name !== "Democratic People's Republic of Korea");
  expect([...rest].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(rest);
});

describe('right-to-rent documents', () => {
  // The trailing space shows that the match is exact, and "toString" that inherited object members
  // are not taken for entries.
  test.each([
    ['UK Passport', 'UK Passport'],
    [
      'Document by Jersey/Guernsey/Isle of Man granting limited leave',
      'Document issued by Jersey, Guernsey or Isle of Man, verified by the Landlord Checking Service, granting limited leave',
    ],
    [
      'Document by Jersey/Guernsey/Isle of Man granting limited leave ',
      'Document by Jersey/Guernsey/Isle of Man granting limited leave ',
    ],
    ['toString', 'toString'],
  ])('server wording of %p', (type, expected) => {
    expect(getApiFormattedRightToRentDocument(type)).toBe(expected);
  });

  test.each([
    ['Full or Provisional UK driving licence', true],
    ['Benefits paperwork', true],
    ['UK Passport', false],
    ['full or provisional UK driving licence', false],
    ['', false],
    [undefined, false],
  ])('%p has a back: %p', (type, expected) => {
    expect(getDocumentFrontAndBackProofValidation(type)).toBe(expected);
  });
});
