/** How long a request to the main server, the mobile server or the file storage may take. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** An upload carries a picture or a PDF, so it gets longer on a slow mobile connection. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/**
 * A request that had no answer within its time limit. A TypeError, as fetch gives for a request
 * without an answer, so that every caller treats the two alike.
 */
export class RequestTimeoutError extends TypeError {
  constructor(limitMs: number) {
    super(`Network request timed out after ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * fetch with a time limit over the whole request, body included: past it the request is aborted
 * and `read` fails with RequestTimeoutError. A caller's own signal still cancels it as before.
 */
export async function timedFetch<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  const outer = init.signal;
  const follow = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', follow);
  }
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  // Never left unhandled: only the race below reads it.
  expiry.catch(() => undefined);
  try {
    // The race settles at the limit even where a transport ignores the abort.
    return await Promise.race([
      fetch(address, { ...init, signal: controller.signal }).then(read),
      expiry,
    ]);
  } catch (error) {
    if (timedOut && !outer?.aborted) throw new RequestTimeoutError(limitMs);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', follow);
  }
}
