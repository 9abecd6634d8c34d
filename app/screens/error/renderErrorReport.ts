import type { ErrorInfo } from 'react';

import { RollbarAPI } from '../../api/RollbarAPI';

export const RENDER_ERROR_REPORT = 'Error in render';

type Listener = (error: unknown) => void;
const listeners = new Set<Listener>();

/** Reports a throw that a boundary caught while drawing; the boundary draws its fallback. */
export function reportRenderError(error: unknown, info?: ErrorInfo): void {
  listeners.forEach((listener) => listener(error));
  const componentStack = typeof info?.componentStack === 'string' ? info.componentStack : undefined;
  void RollbarAPI.logError(
    RENDER_ERROR_REPORT,
    componentStack === undefined ? error : { error, componentStack },
  );
}

/** Told of every render error report (the test set-up fails a test on one it did not expect). */
export function onRenderErrorReport(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
