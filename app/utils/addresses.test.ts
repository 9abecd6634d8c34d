/*
 * Exercises the address helpers with the lookup service replaced by mocks, so no request leaves
 * the test. The splitting and formatting tests are pure tables of input and expected output. The
 * two asynchronous groups first arrange what the mocked call answers, then check both the
 * arguments passed to it and what the helper returns, hands to its callback or throws.
 */
import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import { formatAddress, getAddresses, getFullAddress, splitAddress } from './addresses';

// Jest hoists this call above the imports, so addresses.ts receives these stubs as well.
jest.mock('../api/ThirdPartyAPI', () => ({
  ThirdPartyAPI: { searchForAddress: jest.fn(), getAddress: jest.fn() },
}));

const search = jest.mocked(ThirdPartyAPI.searchForAddress);
const retrieve = jest.mocked(ThirdPartyAPI.getAddress);

// Clears recorded calls but keeps arranged answers, so each test sets its own answer before
// calling. Without it, a call recorded by an earlier test could satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => jest.clearAllMocks());

describe('splitAddress', () => {
  // With four or more parts the city is the third from the end and the lines are what precedes it.
  // "Flat 2, 10 High Street, Leeds, LS1 4AB, UNITED KINGDOM" has five parts, so parts 0 and 1 form
  // line one and part 2 is Leeds. The same counting makes "Flat 3" the city in the typed row of
  // four parts. SW1A 2AA fails the loose pattern and is found as the part before the country.
  test.each([
    [
      'the lookup shape: lines, town, postcode, country',
      'Flat 2, 10 High Street, Leeds, LS1 4AB, UNITED KINGDOM',
      { lineOne: 'Flat 2, 10 High Street', city: 'Leeds', postCode: 'LS1 4AB' },
    ],
    [
      'three parts: whole address as line one, no city',
      '10 High Street, Leeds, LS1 4AB',
      { lineOne: '10 High Street, Leeds, LS1 4AB', city: null, postCode: 'LS1 4AB' },
    ],
    [
      'a postcode with a letter after its first digit, before the country',
      '10 Downing Street, London, SW1A 2AA, UNITED KINGDOM',
      { lineOne: '10 Downing Street', city: 'London', postCode: 'SW1A 2AA' },
    ],
    [
      'typed, no country, postcode failing the loose test: the last part',
      '1 Road, Flat 3, London, W1A 1AA',
      { lineOne: '1 Road', city: 'Flat 3', postCode: 'W1A 1AA' },
    ],
    [
      'a postcode typed in lower case is found and sent in capitals',
      '10 High Street, Leeds, ls1 4ab',
      { lineOne: '10 High Street, Leeds, ls1 4ab', city: null, postCode: 'LS1 4AB' },
    ],
    [
      'lower case in the lookup shape',
      'Flat 2, 10 High Street, Leeds, ls1 4ab, UNITED KINGDOM',
      { lineOne: 'Flat 2, 10 High Street', city: 'Leeds', postCode: 'LS1 4AB' },
    ],
    [
      'the odd GIR form',
      'Girobank, Bootle, GIR 0AA',
      { lineOne: 'Girobank, Bootle, GIR 0AA', city: null, postCode: 'GIR 0AA' },
    ],
    // Without a postcode the property is still named instead of being dropped from the request.
    [
      'no postcode at all',
      'Rose Cottage, Little Village',
      { lineOne: 'Rose Cottage, Little Village', city: null },
    ],
  ])('%s', (_name, address, split) => {
    expect(splitAddress(address)).toEqual(split);
  });

  // Blank text counts as absent because the input is trimmed before the check; the result has no
  // keys at all, not keys set to null.
  test.each([[''], ['   '], [undefined], [null]])('%p gives nothing', (address) => {
    expect(splitAddress(address)).toEqual({});
  });
});

describe('formatAddress', () => {
  test('title-cases every part but the postcode', () => {
    // Four parts, so index 2, the second to last, keeps its capitals while "UNITED KINGDOM" after
    // it is recased.
    expect(formatAddress('FLAT 2, 10 HIGH STREET, LS1 4AB, UNITED KINGDOM')).toBe(
      'Flat 2, 10 High Street, LS1 4AB, United Kingdom',
    );
  });

  // Empty input yields one space, not an empty text. A single part has no second-to-last, so it is
  // title-cased; with two parts, index 0 is the one left as it is.
  test.each([
    ['', ' '],
    [undefined, ' '],
    ['ONE PART ONLY', 'One Part Only'],
    ['KEPT AS IS, SECOND PART', 'KEPT AS IS, Second Part'],
  ])('%p gives %p', (address, display) => {
    expect(formatAddress(address)).toBe(display);
  });
});

describe('getAddresses', () => {
  test('turns each item into a suggestion and calls back once', async () => {
    search.mockResolvedValue({
      Items: [
        { Id: 'GB|1', Type: 'Address', Text: '10 High Street', Description: 'Leeds, LS1 4AB' },
        { Id: 'GB|C', Type: 'Postcode', Text: 'LS1 4AB', Description: '24 Addresses' },
      ],
    });
    const onResult = jest.fn();
    await getAddresses('LS1 4AB', null, onResult);
    // A null container id reaches the API as undefined.
    expect(search).toHaveBeenCalledWith('LS1 4AB', undefined);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith([
      { text: '10 High Street, Leeds, LS1 4AB', id: 'GB|1', type: 'Address' },
      { text: 'LS1 4AB, 24 Addresses', id: 'GB|C', type: 'Postcode' },
    ]);
  });

  test('no items gives an empty list; a container id is passed on', async () => {
    search.mockResolvedValue({ Items: [] });
    const onResult = jest.fn();
    await getAddresses('x', 'GB|C', onResult);
    expect(search).toHaveBeenCalledWith('x', 'GB|C');
    expect(onResult).toHaveBeenCalledWith([]);
  });

  // The first row fails on the helper's own check for an Items array, the second passes the
  // request's rejection on. TypeError extends Error, so one assertion fits both.
  test.each([
    ['an answer without items', () => search.mockResolvedValue({} as never)],
    ['a failed request', () => search.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s fails without calling back', async (_name, arrange) => {
    arrange();
    const onResult = jest.fn();
    await expect(getAddresses('x', null, onResult)).rejects.toBeInstanceOf(Error);
    // The callback comes after the checks, so a caller sees either a list or a rejection, not
    // both.
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('getFullAddress', () => {
  // An error item counts as failure when it is the sole item; with two items the first label is
  // used and the second is not looked at.
  test.each([
    [
      'lines joined by ", "',
      { Items: [{ Label: 'Flat 2\n10 High Street\nLEEDS' }] },
      { address: 'Flat 2, 10 High Street, LEEDS' },
    ],
    [
      'the first label even when a second item is an error',
      { Items: [{ Label: 'One\nTwo' }, { Error: '2', Description: 'Other' }] },
      { address: 'One, Two' },
    ],
  ])('%s', async (_name, answer, result) => {
    retrieve.mockResolvedValue(answer);
    await expect(getFullAddress('GB|1')).resolves.toEqual(result);
    expect(retrieve).toHaveBeenCalledWith('GB|1');
  });

  // Rows follow different exits: the error's own description, an empty list, a missing list, and a
  // first item without a text label. In the last row the second item does have a label, which
  // shows that the search does not move on to it.
  test.each([
    [
      'a single error item',
      { Items: [{ Error: '1001', Description: 'Id Invalid' }] },
      'Id Invalid',
    ],
    ['no items', { Items: [] }, 'Full address not found'],
    ['no Items member', {}, 'The address retrieval answered without items'],
    [
      'a first item without label',
      { Items: [{ Text: 'x' }, { Label: 'y' }] },
      'The retrieved address has no label',
    ],
  ])('%s fails with its message', async (_name, answer, message) => {
    retrieve.mockResolvedValue(answer as never);
    // A text given to toThrow matches as a substring of the message.
    await expect(getFullAddress('GB|1')).rejects.toThrow(message);
  });
});
