/*
 * Checks how withErrorReport ends: the steps' value passed through, undefined after a swallowed
 * failure, the given fallback, or the very same error thrown on.
 */
import { RollbarAPI } from '../api/RollbarAPI';
import { withErrorReport } from './withErrorReport';

jest.mock('../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(() => Promise.resolve()) },
}));

const logError = jest.mocked(RollbarAPI.logError);
// Clears the recorded calls but keeps the resolving implementation, so the not-called check cannot
// see another test's report.
beforeEach(() => logError.mockClear());

test('gives back the steps’ result and reports nothing on success', async () => {
  await expect(withErrorReport('getReferences', async () => 3)).resolves.toBe(3);
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  [
    'a thrown error',
    () => {
      // Thrown before any promise exists; steps is called inside the try, so this lands in the
      // same catch as a rejection.
      throw new Error('boom');
    },
    new Error('boom'),
  ],
  [
    'a rejected server answer',
    () => Promise.reject({ status: 'error', message: 'nope' }),
    { status: 'error', message: 'nope' },
  ],
])('reports %s as "Error in <name>" and swallows it', async (_, steps, error) => {
  await expect(withErrorReport('updateAgent', steps)).resolves.toBeUndefined();
  expect(logError).toHaveBeenCalledWith('Error in updateAgent', error);
});

test('answers with the fallback', async () => {
  await expect(
    withErrorReport('getAgreement', () => Promise.reject(new Error('x')), { fallback: null }),
  ).resolves.toBeNull();
});

test('throws the same error on when asked, after reporting it', async () => {
  const error = new Error('refused');
  // toBe compares identity, so wrapping or copying the error would fail here.
  await expect(
    withErrorReport('auth signIn', () => Promise.reject(error), { rethrow: true }),
  ).rejects.toBe(error);
  expect(logError).toHaveBeenCalledWith('Error in auth signIn', error);
});
