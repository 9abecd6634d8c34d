/*
 * Runs the phone's integrity check against a mocked detector that answers true, answers false or
 * throws.
 */
import JailMonkey from 'jail-monkey';

import { isDeviceCompromised } from './deviceIntegrity';

jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: jest.fn() } }));

const detector = JailMonkey.isJailBroken as jest.Mock;

test.each([
  ['rooted or jailbroken', () => true, true],
  ['intact', () => false, false],
  // A detector that cannot run must not lock every agent out.
  ['detector missing', () => {
    // The throw happens inside the check's try, so its catch turns it into false.
    throw new Error('native module missing');
  }, false],
])('%s', (_name, answer, expected) => {
  detector.mockImplementation(answer);
  expect(isDeviceCompromised()).toBe(expected);
});
