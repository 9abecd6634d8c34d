// What every browser test and the benchmark share: the two local servers and Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { startStaticServer } from './staticServer.mjs';

/**
 * import.meta.url names this file inside e2e, so one step up from its folder is the project root,
 * whatever directory the process was started in.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_PORT = 8081;
export const SERVER_PORT = 8787;
export const VIEWPORT = { width: 390, height: 844 };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * `which` exits with an error when a name is unknown, and execFileSync turns that into a throw, so
 * the catch moves on to the next name. The final error is reached only when neither name gives a
 * path.
 */
export function findChromium() {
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

export async function startAll({ seed = 'default' } = {}) {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'No web build in dist/: run EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist',
    );
  }
  // The API server is TypeScript and this is a plain module, so tsx loads it; the second argument
  // is what the relative path is resolved against.
  const { startServer } = await tsImport('../server/app.ts', import.meta.url);
  const api = await startServer({ port: SERVER_PORT, host: '127.0.0.1', seed });
  const web = await startStaticServer({ dir: dist, port: WEB_PORT });
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the check on its type.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
  // One array serves every context that newPage opens and is also handed to the caller, so entries
  // pushed later show up there without another call.
  const outsideRequests = [];

  async function newPage({ initScript, initArg } = {}) {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    // Every request must stay on this machine; anything else is refused and remembered.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      let host = '';
      try {
        host = new URL(url).hostname;
      } catch {
        // An address that cannot be parsed gets an empty host, which is not in the loopback set,
        // so it is refused like any outside one.
        host = '';
      }
      // data: and blob: addresses have no hostname to compare, so they are let through by their
      // prefix.
      if (url.startsWith('data:') || url.startsWith('blob:') || LOOPBACK_HOSTS.has(host)) return route.continue();
      outsideRequests.push(url);
      return route.abort();
    });
    // Registered before the page is opened, so the script is in place for its first navigation.
    if (initScript) await context.addInitScript(initScript, initArg);
    const page = await context.newPage();
    return { context, page };
  }

  // Sends one command to the server's control routes from Node, outside the browser, so the
  // loopback route above never sees it. An undefined body is left out altogether, since fetch
  // rejects a GET that carries one.
  async function control(method, path, body) {
    const res = await fetch(`${api.url}/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  // The browser goes first, so no page is still calling the servers as they stop. Each failure is
  // swallowed so that the remaining parts are still closed.
  async function close() {
    await browser.close().catch(() => undefined);
    await web.close().catch(() => undefined);
    await api.close().catch(() => undefined);
  }

  return {
    appUrl: `${web.url}/`,
    serverUrl: api.url,
    newPage,
    outsideRequests,
    // extra is spread last, so a caller can add options or override clearSessions.
    resetServer: (extra = {}) => control('POST', '/reset', { clearSessions: true, ...extra }),
    requests: () => control('GET', '/requests'),
    failNext: (path, status = 500, times = 1) => control('POST', '/fail', { path, status, times }),
    delayNext: (path, ms, times = 1) => control('POST', '/delay', { path, ms, times }),
    close,
  };
}

export const SAVED_COPY_DATABASE = 'quorvantile-agents';
export const SAVED_COPY_STORE = 'keyValue';

/** The saved copy under this key in the page's IndexedDB and in its local storage (null: none). */
export async function readSavedCopy(page, key = 'root') {
  // The callback runs inside the page and cannot see this module's constants, so the names and the
  // key are passed in as its argument.
  return page.evaluate(
    ({ database, storeName, item }) =>
      new Promise((resolve) => {
        const local = localStorage.getItem(item);
        const request = indexedDB.open(database);
        // Reading must not create the database the app would then find empty.
        request.onupgradeneeded = () => request.transaction.abort();
        // Aborting the upgrade makes the open request fail, so a database that does not exist ends
        // here as null.
        request.onerror = () => resolve({ indexedDB: null, localStorage: local });
        request.onsuccess = () => {
          const db = request.result;
          // Opening a transaction on a store that does not exist throws, which would leave the
          // promise unsettled.
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve({ indexedDB: null, localStorage: local });
            return;
          }
          const get = db.transaction(storeName, 'readonly').objectStore(storeName).get(item);
          get.onsuccess = () => {
            db.close();
            // A key with no entry gives undefined, which becomes null to match what localStorage
            // returns for a missing item.
            resolve({ indexedDB: get.result ?? null, localStorage: local });
          };
          get.onerror = () => {
            db.close();
            resolve({ indexedDB: null, localStorage: local });
          };
        };
      }),
    { database: SAVED_COPY_DATABASE, storeName: SAVED_COPY_STORE, item: key },
  );
}
