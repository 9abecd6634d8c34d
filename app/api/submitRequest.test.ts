/*
 * Checks how a JSON request settles for each outcome: a parsed body, the server's error record, an
 * unreadable body, a lost network, the time limit, or no settling at all once cancelled. fetch is
 * a mock that is reset before each test, and the requests share one plain POST to which a test
 * adds a signal when it needs one. The tests that cancel watch a flag, because awaiting a promise
 * that never settles would hang. The time limit tests use fake timers and go back to real ones
 * afterwards, while flush() needs real ones.
 */
import { submitRequest, UnreadableAnswerError } from './submitRequest';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './timedFetch';

const fetchMock = jest.fn();
/**
 * "as const" keeps the method typed as the literal POST and not as any string.
 */
const request = { method: 'POST' as const, headers: {}, body: '{}' };

beforeEach(() => {
  // Drops recorded calls as well as the last implementation; the time limit test reads the first
  // call and must find its own.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const answer = (status: number, body: string) =>
  fetchMock.mockImplementation(async () => new Response(body, { status }));

// Lets every pending promise callback run, so "never settles" is observable.
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('transport outcomes', () => {
  // The body "null" is valid JSON, so the request completes with null and a caller must be ready
  // for that.
  test.each([
    [200, '{"result":"success"}', { result: 'success' }],
    [201, '[1,2]', [1, 2]],
    [200, 'null', null],
  ])('%i with JSON completes with the parsed body', async (status, body, parsed) => {
    answer(status, body);
    await expect(submitRequest('https://s.test/a', request)).resolves.toEqual(parsed);
  });

  test('404 with JSON fails with the server record itself', async () => {
    answer(404, '{"error":"not found"}');
    // The rejection is the parsed record, a plain object and not an Error, so a catch block cannot
    // count on a message or a stack.
    await expect(submitRequest('https://s.test/a', request)).rejects.toEqual({
      error: 'not found',
    });
  });

  // An empty body is not valid JSON either, so even a 200 fails when nothing comes with it.
  test.each([
    [500, '<html><body>Internal Server Error</body></html>'],
    [200, ''],
    [200, '<html>maintenance</html>'],
  ])('%i with a body that is not JSON fails with a readable error', async (status, body) => {
    answer(status, body);
    // If the request completed by mistake, failure would hold the parsed body and the first check
    // below would fail.
    const failure = (await submitRequest('https://s.test/a', request).catch(
      (error: unknown) => error,
    )) as UnreadableAnswerError;
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // The error is a SyntaxError itself and also carries the one from parsing, so code that tests
    // for SyntaxError still recognises it.
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure.parseError).toBeInstanceOf(SyntaxError);
    expect(failure.status).toBe(status);
    expect(failure.message).toBe(
      `The server's answer (status ${status}) could not be read as JSON`,
    );
  });

  test('a network failure fails with the transport error', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    // The same object must come through, not a wrapped copy.
    await expect(submitRequest('https://s.test/a', request)).rejects.toBe(offline);
  });
});

describe('cancellation', () => {
  // Both handlers set the flag, so a rejection counts as settled and is not reported as unhandled.
  // The flag sits in an object so that the test sees a change made after track returned.
  const track = (promise: Promise<unknown>) => {
    const outcome = { settled: false };
    promise.then(
      () => (outcome.settled = true),
      () => (outcome.settled = true),
    );
    return outcome;
  };

  // fetch as browsers and React Native do it: an aborted signal rejects the request.
  const abortableFetch = (body: string, status = 200) =>
    fetchMock.mockImplementation(
      (_address: string, init: { signal?: AbortSignal }) =>
        new Promise((resolve, reject) => {
          // Listens for a later abort only; a signal aborted before the call would not trigger it.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          );
          // Answers after 5 ms, well inside the 20 ms of flush(). Had the cancellation been
          // ignored, the promise would have settled before the flag is checked.
          setTimeout(() => resolve(new Response(body, { status })), 5);
        }),
    );

  test('a search cancelled in flight never settles, neither way', async () => {
    abortableFetch('{"invites":[]}');
    const controller = new AbortController();
    const outcome = track(
      submitRequest('https://s.test/a', { ...request, signal: controller.signal }),
    );
    controller.abort();
    await flush();
    expect(outcome.settled).toBe(false);
  });

  test('a search cancelled after its answer arrived does not complete with it either', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(async () => {
      const response = new Response('{"error":"late"}', { status: 500 });
      // The abort comes when the answer already exists, so fetch itself succeeds. This 500 with
      // JSON would normally reject with its record, and that must be held back too.
      controller.abort();
      return response;
    });
    const outcome = track(
      submitRequest('https://s.test/a', { ...request, signal: controller.signal }),
    );
    await flush();
    expect(outcome.settled).toBe(false);
  });

  test('an uncancelled search still completes', async () => {
    // Passing a signal must change nothing as long as it is not aborted.
    abortableFetch('{"invites":[]}');
    const controller = new AbortController();
    await expect(
      submitRequest('https://s.test/a', { ...request, signal: controller.signal }),
    ).resolves.toEqual({ invites: [] });
  });
});

describe('time limit', () => {
  // Done in a hook so that real timers come back even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  // A server that takes the request and never answers; the abort ends it as browsers do.
  const neverAnswered = () =>
    fetchMock.mockImplementation(
      (_address: string, init: { signal?: AbortSignal }) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          );
        }),
    );

  test('a request never answered fails at the limit as one without an answer, and is aborted', async () => {
    jest.useFakeTimers();
    neverAnswered();
    const outcome = submitRequest('https://s.test/a', request).catch((error: unknown) => error);
    // Stops one millisecond short of the limit, where the single timer must still be pending; the
    // next millisecond sets it off.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    // Being a TypeError, it passes the same test as the error fetch gives for a lost network, so a
    // caller can handle both alike.
    expect(failure).toBeInstanceOf(TypeError);
    // The request was made without a signal, so the one found here was supplied on the way to
    // fetch.
    const [, init] = fetchMock.mock.calls[0] as [string, { signal: AbortSignal }];
    expect(init.signal.aborted).toBe(true);
  });

  test('a body that never finishes arriving fails at the limit too', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(async () => ({
      status: 200,
      // The status arrives but the text never does, so the limit has to cover reading the body and
      // not just the wait for fetch.
      text: () => new Promise<string>(() => undefined),
    }));
    const outcome = submitRequest('https://s.test/a', request).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(outcome).resolves.toBeInstanceOf(RequestTimeoutError);
  });

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    answer(200, '{"ok":true}');
    await expect(submitRequest('https://s.test/a', request)).resolves.toEqual({ ok: true });
    // The timer must be cleared once the answer is in, or it would run on for the rest of the
    // limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a cancelled search still never settles, even past the limit', async () => {
    jest.useFakeTimers();
    neverAnswered();
    const controller = new AbortController();
    let settled = false;
    submitRequest('https://s.test/a', { ...request, signal: controller.signal }).then(
      () => (settled = true),
      () => (settled = true),
    );
    // The mock rejects on this abort, and the clock then runs to twice the limit. Neither the
    // abort error nor the timeout may reach the caller.
    controller.abort();
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    expect(settled).toBe(false);
  });
});
