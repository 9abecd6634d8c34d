/** The one search of a list still worth answering: a newer search, or dropping the filter, cancels it. */
export class LatestSearch {
  private current: AbortController | undefined;

  start(): AbortSignal {
    this.current?.abort();
    this.current = new AbortController();
    return this.current.signal;
  }

  cancel(): void {
    this.current?.abort();
    this.current = undefined;
  }
}

// A cancelled search ends without a trace: whatever its request still does, the caller hears nothing.
export async function unlessCancelled<T>(request: Promise<T>, signal: AbortSignal): Promise<T> {
  try {
    const answer = await request;
    if (!signal.aborted) return answer;
  } catch (error) {
    if (!signal.aborted) throw error;
  }
  return new Promise<T>(() => undefined);
}
