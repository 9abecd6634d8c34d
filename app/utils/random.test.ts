/*
 * Checks the length, alphabet, source and evenness of the generated strings. Some tests replace or
 * watch the platform's random functions, so these are put back after each one.
 */
import { generateRandomString } from './random';

const ALPHABET = /^[A-Za-z0-9]*$/;

afterEach(() => jest.restoreAllMocks());

test.each([24, 94, 1])('%i characters, letters and digits only', (length) => {
  const value = generateRandomString(length);
  expect(value).toHaveLength(length);
  expect(value).toMatch(ALPHABET);
});

test.each([0, -3])('a length of %i gives the empty text', (length) => {
  expect(generateRandomString(length)).toBe('');
});

// Both spies still call the real functions; they only record whether they were used.
test('draws from the secure source, never from Math.random', () => {
  const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const weak = jest.spyOn(Math, 'random');
  generateRandomString(94);
  expect(secure).toHaveBeenCalled();
  expect(weak).not.toHaveBeenCalled();
});

// Eight prepared bytes give six characters: 0, 25, 26, 61 and 62 become A, Z, a, 9 and A, two are
// skipped, and 247 gives the final 9. The zeros filling the rest of the buffer are not reached.
test('maps bytes onto the alphabet in order and redraws the biased top bytes', () => {
  const chunks = [[0, 25, 26, 61, 62, 248, 255, 247]];
  jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    const bytes = array as unknown as Uint8Array;
    bytes.fill(0);
    bytes.set(chunks.shift() ?? []);
    return array;
  });
  // 248 and 255 are skipped; 247 % 62 = 61.
  expect(generateRandomString(6)).toBe('AZa9A9');
});

test('fails loudly when no secure source exists', () => {
  const original = globalThis.crypto;
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(() => generateRandomString(24)).toThrow('secure random source');
  } finally {
    // Runs even when the expectation fails, so later tests get their crypto object back.
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  }
});

// 24,800 draws over 62 characters average 400 each with a spread of about 20, so a fair source
// practically never falls to 250.
test('each character is drawn roughly uniformly', () => {
  const counts = new Map<string, number>();
  for (const ch of generateRandomString(62 * 400)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  expect(counts.size).toBe(62);
  for (const count of counts.values()) expect(count).toBeGreaterThan(250);
});
