import { failureStatus } from '../../api/submitRequest';

export const INVALID_SIGN_IN = 'You have entered an invalid email or password';
export const NETWORK_ERROR = 'Network error, please try again later';

/**
 * The toast for a failed sign-in. Only an answer from a working server speaks to the
 * credentials: no answer at all (dropped, timed out) or a server fault (5xx) says nothing about
 * the password, and telling the agent it is wrong would send them to reset it for nothing.
 */
export function signInFailureToast(failure: unknown): string {
  const status = failureStatus(failure);
  if (status !== undefined) return status >= 500 ? NETWORK_ERROR : INVALID_SIGN_IN;
  if (failure instanceof TypeError) return NETWORK_ERROR;
  if (failure instanceof Error && (failure.name === 'AbortError' || failure.name === 'TimeoutError')) {
    return NETWORK_ERROR;
  }
  return INVALID_SIGN_IN;
}
