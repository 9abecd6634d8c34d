import { RollbarAPI } from '../api/RollbarAPI';

type Steps<T> = () => T | Promise<T>;

// Runs an operation's steps; a failure is reported as "Error in <name>" and then either thrown
// on (rethrow) or answered with the fallback (undefined when none is given).
export function withErrorReport<T>(
  name: string,
  steps: Steps<T>,
  options: { rethrow: true },
): Promise<T>;
export function withErrorReport<T, F>(
  name: string,
  steps: Steps<T>,
  options: { rethrow?: false; fallback: F },
): Promise<T | F>;
export function withErrorReport<T>(
  name: string,
  steps: Steps<T>,
  options?: { rethrow?: false },
): Promise<T | undefined>;
export function withErrorReport<T, F = undefined>(
  name: string,
  steps: Steps<T>,
  options?: { rethrow?: boolean; fallback?: F },
): Promise<T | F | undefined>;
export async function withErrorReport<T, F>(
  name: string,
  steps: Steps<T>,
  options: { rethrow?: boolean; fallback?: F } = {},
): Promise<T | F | undefined> {
  try {
    return await steps();
  } catch (error) {
    void RollbarAPI.logError(`Error in ${name}`, error);
    if (options.rethrow) throw error;
    return options.fallback;
  }
}
