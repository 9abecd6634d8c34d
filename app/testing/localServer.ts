import { startServer, type RunningServer } from '../../server/app';
import type { LoggedRequest } from '../../server/controls';
import { encipherAES } from '../platform/aes';
import { getBuildConfigValue, overrideBuildConfig, resetBuildConfig } from '../platform/buildConfig';

export type { LoggedRequest } from '../../server/controls';

export interface FailOptions {
  status?: number; // 0 drops the connection without an answer
  times?: number;
  body?: unknown; // a text is sent as it stands (an HTML page), anything else as JSON
}

export interface LocalServerSession {
  access_token: string;
  account_unique_ref: string;
  lettingagent_unique_ref: string;
  lettingagent_id: string;
  account_id: string;
}

export interface LocalServerHandle {
  /** Base address, such as http://127.0.0.1:40123; set once beforeAll has run. */
  readonly url: string;
  requests(): Promise<LoggedRequest[]>;
  failNext(path: string, options?: FailOptions | number, times?: number): Promise<void>;
  delayNext(path: string, ms: number, times?: number): Promise<void>;
  reset(): Promise<void>;
  /** Error reports the server received. */
  reports(): Promise<{ receivedAt: string; body: any }[]>;
  /** A session for a seeded agent without signing in through the app. */
  session(email?: string): Promise<LocalServerSession>;
}

const SECRET_KEYS = ['QUORVANTILE_URL', 'QUORVANTILE_API_KEY', 'MOBILE_SERVER_KEY', 'ROLLBAR_TOKEN'] as const;

const LOCAL_SECRETS: Record<(typeof SECRET_KEYS)[number], (url: string) => string> = {
  QUORVANTILE_URL: (url) => `${url}/api`,
  QUORVANTILE_API_KEY: () => 'local-api-key-3f9c2a',
  MOBILE_SERVER_KEY: () => 'local-mobile-key-7d41e0',
  ROLLBAR_TOKEN: () => 'local-rollbar-token-c55b18',
};

type Fetch = typeof fetch;

// jest-expo replaces the global fetch with a stub of the native one; Node keeps its own aside.
export function nodeFetch(): Fetch {
  const saved = (globalThis as { originalfetch?: Fetch }).originalfetch;
  return saved ?? fetch;
}

/** Points the app's build configuration at a running local server, enciphered as a build would. */
export function pointBuildConfigAt(url: string): void {
  const passphrase = getBuildConfigValue('CONFIG_PASSPHRASE');
  const iv = getBuildConfigValue('CONFIG_IV');
  if (!passphrase || !iv) throw new Error('The build configuration has no CONFIG_PASSPHRASE or CONFIG_IV');
  const values: Record<string, string> = {
    MOBILE_SERVER_URL: `${url}/mobile`,
    FILE_STORAGE_URL: `${url}/storage`,
    ROLLBAR_ENDPOINT: `${url}/rollbar/api/1/item/`,
  };
  for (const key of SECRET_KEYS) values[key] = encipherAES(LOCAL_SECRETS[key](url), passphrase, iv);
  overrideBuildConfig(values);
}

/**
 * For Jest: starts the local server on a free loopback port before the file's tests, points the
 * app at it, resets its state after each test and stops it at the end.
 */
export function useLocalServer(options: { seed?: 'default' | 'bench' } = {}): LocalServerHandle {
  let server: RunningServer | undefined;
  let previousFetch: Fetch | undefined;
  const http = nodeFetch();

  const base = () => {
    if (!server) throw new Error('The local server is not running: use the handle inside a test');
    return server.url;
  };
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = await http(`${base()}/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const answer = await res.json();
    if (!res.ok) throw new Error(`Local server control ${path} failed: ${answer?.message ?? res.status}`);
    return answer;
  };

  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', seed: options.seed ?? 'default' });
    previousFetch = globalThis.fetch;
    globalThis.fetch = http;
    pointBuildConfigAt(server.url);
  });

  afterEach(async () => {
    if (server) await control('POST', '/reset');
  });

  afterAll(async () => {
    if (previousFetch) globalThis.fetch = previousFetch;
    resetBuildConfig();
    await server?.close();
    server = undefined;
  });

  return {
    get url() {
      return base();
    },
    requests: () => control('GET', '/requests'),
    failNext: async (path, opts, times) => {
      const given = typeof opts === 'number' ? { status: opts, times } : (opts ?? {});
      await control('POST', '/fail', { path, status: given.status ?? 500, times: given.times ?? times ?? 1, body: given.body });
    },
    delayNext: async (path, ms, times = 1) => {
      await control('POST', '/delay', { path, ms, times });
    },
    reset: async () => {
      await control('POST', '/reset');
    },
    reports: () => control('GET', '/reports'),
    session: (email = 'agent@quorvantile.example') => control('POST', '/session', { email }),
  };
}

// The same set-up under a name that the hooks lint rule does not take for a React hook.
export const setUpLocalServer = useLocalServer;
