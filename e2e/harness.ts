// The set-up that the browser tests and the benchmark share: ports, Debian's Chromium, the
// loopback-only rule and the local server's test controls.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/app';
import { startStaticServer } from './staticServer';

// E2E_SLOT=N (1-9) gives a run its own ports, web build (dist-slotN, built with the same
// variable set) and output folder, so several runs can share one machine; unset, the defaults.
// E2E_SERVER_PORT, E2E_WEB_PORT and E2E_DIST set them outright (check.sh chooses free ports).
export const SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
const portFromEnv = (name: string) => {
  const port = Number(process.env[name]);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
};
export const ROOT = join(__dirname, '..');
// WEB_BUILD_DIR (the same on the build) serves a build of a benchmark's own.
export const DIST = join(
  ROOT,
  process.env.E2E_DIST || process.env.WEB_BUILD_DIR || (SLOT ? `dist-slot${SLOT}` : 'dist'),
);
export const OUTPUT = join(ROOT, 'e2e', 'output', ...(SLOT ? [`slot${SLOT}`] : []));
export const WEB_PORT = portFromEnv('E2E_WEB_PORT') || 8081 + SLOT * 10;
export const SERVER_PORT = portFromEnv('E2E_SERVER_PORT') || 8787 + SLOT * 10;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
export const VIEWPORT = { width: 390, height: 844 };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function findChromium(): string {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('chromium was not found on PATH (apt-get install -y chromium)');
}

/** Chromium's flags for a closed network; --no-sandbox only where it has to run as root. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return args;
}

/** The web build in DIST, made for this run's server (and for the benchmark's counters when asked). */
export function assertWebBuild({ bench = false }: { bench?: boolean } = {}): void {
  const again = 'run node scripts/build-web.mjs with the same E2E_ settings';
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`No web build in ${DIST}: ${again}`);
  let built: { server?: string; bench?: boolean } = {};
  try {
    built = JSON.parse(readFileSync(join(DIST, 'build.json'), 'utf8'));
  } catch {
    // an older build says nothing
  }
  if (built.server !== SERVER_URL) {
    throw new Error(`The web build in ${DIST} speaks to ${built.server ?? 'an unknown server'}, not to ${SERVER_URL}: ${again}`);
  }
  if (!!built.bench !== bench) {
    throw new Error(`The web build in ${DIST} was made ${built.bench ? 'with' : 'without'} the benchmark's counters: ${again}`);
  }
}

export function isLoopbackUrl(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** Refuses every request that would leave this machine, and remembers it. */
export async function keepOnLoopback(context: BrowserContext, outside: string[]): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) return route.continue();
    outside.push(url);
    return route.abort();
  });
}

export interface LoggedRequest {
  method: string;
  path: string;
  body?: any;
  [member: string]: unknown;
}

/** The local server's test controls. */
export function serverControls(serverUrl = SERVER_URL) {
  async function control(method: string, path: string, body?: unknown): Promise<any> {
    const res = await fetch(`${serverUrl}/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
  return {
    url: serverUrl,
    reset: (extra: Record<string, unknown> = {}) =>
      control('POST', '/reset', { clearSessions: true, ...extra }),
    requests: (): Promise<LoggedRequest[]> => control('GET', '/requests'),
    /** Requests whose path is this path or ends with it. */
    requestsTo: async (path: string): Promise<LoggedRequest[]> =>
      ((await control('GET', '/requests')) as LoggedRequest[]).filter(
        (r) => r.path === path || r.path.endsWith(path),
      ),
    reports: (): Promise<{ receivedAt: string; body: any }[]> => control('GET', '/reports'),
    /**
     * The next `times` requests to the path fail with the status. For a network failure use the
     * browser tests' `refuse` fixture: status 0 drops the connection after the request arrived, and
     * Chromium sends it again by itself.
     */
    failNext: (path: string, status = 500, times = 1, body?: unknown) =>
      control('POST', '/fail', { path, status, times, ...(body === undefined ? {} : { body }) }),
    /** The next `times` requests to the path are answered with this body instead. */
    answerNext: (path: string, body: unknown, times = 1) =>
      control('POST', '/fail', { path, status: 200, times, body }),
    delayNext: (path: string, ms: number, times = 1) =>
      control('POST', '/delay', { path, ms, times }),
    session: (email?: string) => control('POST', '/session', email === undefined ? {} : { email }),
  };
}

export type ServerControls = ReturnType<typeof serverControls>;

export const SAVED_COPY_DATABASE = 'quorvantile-agents';
export const SAVED_COPY_STORE = 'keyValue';

const SAVED_SLICES = [
  'agent',
  'configuration',
  'reference',
  'referencesList',
  'tenancy',
  'tenanciesList',
  'newReferences',
  'newTenancy',
  'demoTenancy',
];

/**
 * The saved copy in the page's IndexedDB and in its local storage (null: none), as one JSON text of
 * each slice's text under its name. The app keeps a key per slice ("root/agent"...); where none is
 * there yet, the single copy an earlier build kept under the key itself is given instead.
 */
export async function readSavedCopy(
  page: Page,
  key = 'root',
): Promise<{ indexedDB: string | null; localStorage: string | null }> {
  return page.evaluate(
    ({ database, storeName, item, slices }) => {
      const compose = (values: (string | null | undefined)[], single: string | null | undefined) => {
        const copy: Record<string, string> = {};
        values.forEach((value, at) => {
          if (typeof value === 'string') copy[slices[at]] = value;
        });
        if (Object.keys(copy).length > 0) return JSON.stringify(copy);
        return typeof single === 'string' ? single : null;
      };
      const local =
        localStorage.getItem(item) ??
        compose(
          slices.map((slice) => localStorage.getItem(`${item}/${slice}`)),
          null,
        );
      return new Promise<{ indexedDB: string | null; localStorage: string | null }>((resolve) => {
        const request = indexedDB.open(database);
        // Reading must not create the database the app would then find empty.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => resolve({ indexedDB: null, localStorage: local });
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve({ indexedDB: null, localStorage: local });
            return;
          }
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const keys = [...slices.map((slice) => `${item}/${slice}`), item];
          const values: (string | undefined)[] = [];
          let left = keys.length;
          const done = () => {
            db.close();
            resolve({
              indexedDB: compose(values.slice(0, slices.length), values[slices.length]),
              localStorage: local,
            });
          };
          keys.forEach((name, at) => {
            const get = store.get(name);
            get.onsuccess = () => {
              values[at] = get.result as string | undefined;
              if (--left === 0) done();
            };
            get.onerror = () => {
              if (--left === 0) done();
            };
          });
        };
      });
    },
    { database: SAVED_COPY_DATABASE, storeName: SAVED_COPY_STORE, item: key, slices: SAVED_SLICES },
  );
}

/**
 * Starts the local server, the web build's server and Chromium in this process (the benchmark's
 * way; the test runner starts the servers itself from playwright.config.ts).
 */
export async function startAll({
  seed = 'default',
  benchCounters = false,
}: { seed?: 'default' | 'bench'; benchCounters?: boolean } = {}) {
  assertWebBuild({ bench: benchCounters });
  const api = await startServer({ port: SERVER_PORT, host: '127.0.0.1', seed });
  const web = await startStaticServer({ dir: DIST, port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  const outsideRequests: string[] = [];

  async function newPage({ initScript }: { initScript?: () => void } = {}) {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    await keepOnLoopback(context, outsideRequests);
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    return { context, page };
  }

  const controls = serverControls(api.url);
  return {
    appUrl: `${web.url}/`,
    serverUrl: api.url,
    newPage,
    outsideRequests,
    resetServer: controls.reset,
    requests: controls.requests,
    async close() {
      await browser.close().catch(() => undefined);
      await web.close().catch(() => undefined);
      await api.close().catch(() => undefined);
    },
  };
}
