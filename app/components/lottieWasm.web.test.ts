jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

const PAGE = 'http://127.0.0.1:8081';
const CDN_URLS = [
  'https://unpkg.com/@lottiefiles/dotlottie-web@0.44.0/dist/dotlottie-player.wasm',
  'https://cdn.jsdelivr.net/npm/@lottiefiles/dotlottie-web@0.44.0/dist/dotlottie-player.wasm',
];

describe('browser player renderer', () => {
  const platformFetch = jest.fn(() => Promise.resolve('answer'));
  const savedFetch = globalThis.fetch;
  const savedLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  let module: typeof import('./lottieWasm.web');
  let setWasmUrl: jest.Mock;

  beforeAll(() => {
    globalThis.fetch = platformFetch as unknown as typeof fetch;
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: PAGE } });
    jest.isolateModules(() => {
      module = jest.requireActual('./lottieWasm.web');
      module.locateRenderer();
      setWasmUrl = jest.requireMock('@lottiefiles/dotlottie-react').setWasmUrl;
    });
  });

  afterAll(() => {
    globalThis.fetch = savedFetch;
    if (savedLocation) Object.defineProperty(globalThis, 'location', savedLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  beforeEach(() => platformFetch.mockClear());

  test('is located on the page’s own server once the player locates it', () => {
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });

  test.each(CDN_URLS)('a request for it from %s is served by the local copy', async (url) => {
    const init = { credentials: 'same-origin' as const };
    await expect(globalThis.fetch(url, init)).resolves.toBe('answer');
    await globalThis.fetch(new URL(url));
    expect(platformFetch.mock.calls).toEqual([
      ['/dotlottie-player.wasm', init],
      ['/dotlottie-player.wasm', undefined],
    ]);
  });

  test.each([
    '/dotlottie-player.wasm',
    `${PAGE}/dotlottie-player.wasm`,
    'http://127.0.0.1:8787/api/agents/signin',
    'https://example.com/other.wasm',
  ])('%s is fetched unchanged', async (url) => {
    await globalThis.fetch(url);
    expect(platformFetch).toHaveBeenCalledWith(url, undefined);
  });

  test.each([
    [CDN_URLS[0], true],
    ['/dotlottie-player.wasm', false],
    ['http://localhost:9999/dotlottie-player.wasm', true],
    ['not a url', false],
  ])('%s counts as an outside renderer request: %p', (url, expected) => {
    expect(module.isOutsideRendererRequest(url, PAGE)).toBe(expected);
  });
});
