import { RollbarAPI } from '../api/RollbarAPI';

/** Text values under text keys; both twins keep this shape. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Reports a failed write once per run of failures (every later write fails the same way until
 * space comes back), and still rejects so the caller decides what the failure means.
 */
export function reportingFailedWrites(base: KeyValueStorage): KeyValueStorage {
  let reported = false;
  return {
    getItem: (key) => base.getItem(key),
    removeItem: (key) => base.removeItem(key),
    async setItem(key, value) {
      try {
        await base.setItem(key, value);
        reported = false;
      } catch (error) {
        if (!reported) {
          reported = true;
          void RollbarAPI.logError('Error in persistStore', error);
        }
        throw error;
      }
    },
  };
}
