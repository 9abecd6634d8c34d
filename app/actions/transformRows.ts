import { RollbarAPI } from '../api/RollbarAPI';

/**
 * Transforms the rows of a server list, keeping the well-formed ones: a row whose transform throws
 * is left out, and the rows left out are reported once, so one bad row never costs the whole list.
 * A value that is not a list gives no rows.
 */
export function transformRows<R>(
  rows: unknown,
  transform: (row: unknown) => R,
  operation: string,
): R[] {
  if (!Array.isArray(rows)) return [];
  const kept: R[] = [];
  let dropped = 0;
  let firstError: unknown;
  for (const row of rows) {
    try {
      kept.push(transform(row));
    } catch (error) {
      dropped += 1;
      firstError ??= error;
    }
  }
  if (dropped > 0) {
    void RollbarAPI.logError(`Error in ${operation}`, {
      droppedRows: dropped,
      rows: rows.length,
      error: firstError,
    });
  }
  return kept;
}
