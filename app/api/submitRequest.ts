import { timedFetch } from './timedFetch';

export interface JsonRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Only the list searches pass one; a cancelled request never settles. */
  signal?: AbortSignal;
}

/**
 * A server answer whose body is not JSON (an HTML error page, an empty body): the parse error,
 * with the status of the answer it came from.
 */
export class UnreadableAnswerError extends SyntaxError {
  readonly status: number;
  readonly parseError: unknown;

  constructor(status: number, parseError: unknown) {
    super(`The server's answer (status ${status}) could not be read as JSON`);
    this.name = 'UnreadableAnswerError';
    this.status = status;
    this.parseError = parseError;
  }
}

// The status of each refused answer's record: callers get the record itself, and the few that
// must tell a refusal from a server fault ask for its status.
const refusedStatuses = new WeakMap<object, number>();

/** The status of the answer a failure came from, when it came from one. */
export function failureStatus(failure: unknown): number | undefined {
  if (failure instanceof UnreadableAnswerError) return failure.status;
  if (failure !== null && typeof failure === 'object') return refusedStatuses.get(failure);
  return undefined;
}

// A search replaced by a newer one must leave no trace: neither its answer nor its failure.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Sends one request and reads the whole body as JSON whatever the status: a 2xx answer gives
 * the parsed record, any other status fails with the server's parsed record. A request with no
 * whole answer within the time limit fails as one without an answer does.
 */
export async function submitRequest<T = unknown>(
  address: string,
  request: JsonRequest,
): Promise<T> {
  const { signal } = request;
  let status: number;
  let ok: boolean;
  let text: string;
  try {
    ({ status, text } = await timedFetch(address, request, async (response) => ({
      status: response.status,
      text: await response.text(),
    })));
    ok = status >= 200 && status <= 299;
  } catch (error) {
    if (signal?.aborted) return never<T>();
    throw error;
  }
  if (signal?.aborted) return never<T>();

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UnreadableAnswerError(status, error);
  }
  if (ok) return parsed as T;
  if (parsed !== null && typeof parsed === 'object') refusedStatuses.set(parsed, status);
  return Promise.reject(parsed);
}
