/*
 * Runs one HTTP server that answers for two APIs, a file store and an error collector, told apart
 * by path prefix. Each request goes through handle, which answers OPTIONS and control calls first,
 * then logs the request, applies a queued delay or failure, and only then routes it. Route code
 * returns or sends a result, or throws HttpError for the outer catch to turn into a JSON error.
 * Backend holds the data, while Controls holds the log and the queued faults.
 */
import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Backend, LOCAL_ROLLBAR_TOKEN, type SeedName } from './backend';
import { Controls, type LoggedRequest, maskSecrets } from './controls';
import { HttpError, errorRecord, parseMultipart, readBody, sendBytes, sendJson, withCors, type MultipartPart } from './http';
import { handleMain } from './mainServer';
import { handleMobile } from './mobileServer';
import { readStored } from './storage';

export interface StartOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  seed?: SeedName;
  // The test controls under /__control/; on unless switched off.
  controls?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error('The local server listens on the loopback interface only');
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'quorvantile-server-'));
  const controlsOn = options.controls ?? true;
  const controls = new Controls();
  // Stays undefined until the server listens, because Backend takes a storage address that
  // contains the real port. Until then control paths answer 404 and other routes 503.
  let backend: Backend | undefined;

  const server = createServer((req, res) => {
    // Rejections in handle end here, so route code can throw instead of writing errors itself. An
    // HttpError keeps its status and errors; anything else becomes a 500.
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : 'Internal error';
      sendJson(res, status, errorRecord(message, error instanceof HttpError ? error.errors : undefined));
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    withCors(res);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const raw = await readBody(req);
    // Control calls leave before the log and the queued faults, so they are not logged and use up
    // no queued failure. The slice keeps the leading slash: /__control/reset becomes /reset.
    if (pathname.startsWith('/__control/')) {
      if (!controlsOn || !backend) throw new HttpError(404, 'Not found');
      const [status, body] = control(backend, method, pathname.slice('/__control'.length), parseJson(raw));
      sendJson(res, status, body);
      return;
    }

    const entry: LoggedRequest = { method, path: pathname, query: Object.fromEntries(url.searchParams) };
    const auth = req.headers.authorization;
    entry.authorization = !auth ? 'none' : auth.startsWith('Bearer ') ? 'bearer' : 'other';
    controls.log.push(entry);
    // A long browser run must not grow the log without bound.
    if (controls.log.length > 20000) controls.log.splice(0, controls.log.length - 20000);
    // The entry is already in the log and is completed later through the same object. It keeps no
    // status when the connection drops before the reply finishes.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const contentType = String(req.headers['content-type'] ?? '');
    let parts: MultipartPart[] | undefined;
    let json: unknown;
    // A malformed body is remembered rather than thrown at once, so the request still takes its
    // queued delay, and a queued failure wins over the body error.
    let jsonError: HttpError | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      try {
        parts = await parseMultipart(req.headers, raw);
        entry.parts = parts.map((p) => p.name);
        entry.fields = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value as string]));
        entry.files = parts
          .filter((p) => p.data !== undefined)
          .map((p) => ({ name: p.name, filename: p.filename, mimeType: p.mimeType, size: p.data!.length }));
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        jsonError = error;
      }
    } else if (raw.length > 0) {
      try {
        json = parseJson(raw);
        entry.body = maskSecrets(json);
      } catch (error) {
        jsonError = error as HttpError;
        entry.body = raw.toString('utf8').slice(0, 2000);
      }
    }

    // The failure is taken only after the wait, so a path with both queued is first slow and then
    // fails.
    const delay = controls.takeDelay(pathname);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const fail = controls.takeFail(pathname);
    if (fail) {
      // Status 0 stands for a broken connection: the client sees a network error and no HTTP
      // reply.
      if (fail.status === 0) {
        req.socket.destroy();
        return;
      }
      sendJson(res, fail.status, fail.body ?? errorRecord('Simulated failure'));
      return;
    }
    if (jsonError) throw jsonError;
    if (!backend) throw new HttpError(503, 'Starting');

    if (pathname.startsWith('/api/')) {
      // Applies to a POST without a body too. Only the start is compared, so a charset suffix
      // after application/json passes.
      if (method === 'POST' && !contentType.startsWith('application/json')) {
        throw new HttpError(415, 'The main server reads JSON bodies sent as application/json');
      }
      const [status, body] = handleMain(backend, pathname.slice('/api'.length), method, json);
      sendJson(res, status, body);
      return;
    }
    if (pathname.startsWith('/mobile/v1/')) {
      // The mobile handler gets the raw bytes and the multipart parts, not json. Even so, a
      // non-empty body that is neither multipart nor valid JSON was already refused above.
      const [status, body] = await handleMobile(backend, pathname.slice('/mobile/v1'.length), req, url.searchParams, raw, parts);
      sendJson(res, status, body);
      return;
    }
    if (pathname.startsWith('/storage/')) {
      if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'The file storage only serves files');
      const found = readStored(backend, pathname.slice('/storage/'.length));
      if (!found) throw new HttpError(404, 'No such file');
      sendBytes(res, 200, found.type, found.data, method === 'HEAD');
      return;
    }
    if (pathname === '/rollbar/api/1/item/') {
      if (method !== 'POST') throw new HttpError(405, 'Only POST is answered here');
      const record = (json ?? {}) as Record<string, unknown>;
      const token = req.headers['x-rollbar-access-token'] ?? record.access_token;
      if (token !== LOCAL_ROLLBAR_TOKEN) {
        sendJson(res, 403, { err: 1, message: 'invalid access token' });
        return;
      }
      if (typeof record.data !== 'object' || record.data === null) {
        sendJson(res, 422, { err: 1, message: 'the item needs a data record' });
        return;
      }
      backend.rollbarItems.push({ receivedAt: new Date().toISOString(), body: record });
      // The number is the count after the push, so the first item gets local-1, and numbering
      // restarts once a reseed empties the list.
      sendJson(res, 200, { err: 0, result: { id: null, uuid: `local-${backend.rollbarItems.length}` } });
      return;
    }
    throw new HttpError(404, 'Not found');
  }

  function control(b: Backend, method: string, path: string, body: unknown): [number, unknown] {
    const input = (body ?? {}) as Record<string, unknown>;
    if (method === 'GET' && path === '/requests') return [200, controls.log];
    if (method === 'GET' && path === '/reports') return [200, b.rollbarItems];
    if (method !== 'POST') throw new HttpError(404, 'Not found');
    switch (path) {
      case '/reset': {
        // An unknown or missing seed name keeps the current seed, so a plain reset rebuilds the
        // same world. Sessions survive unless clearSessions is exactly true.
        const seed = input.seed === 'bench' || input.seed === 'default' ? input.seed : b.seed;
        b.reseed(seed);
        controls.reset();
        if (input.clearSessions === true) b.sessions.clear();
        return [200, { ok: true, seed }];
      }
      case '/fail': {
        if (typeof input.path !== 'string') throw new HttpError(422, 'path is missing');
        // Only a non-number falls back to 500, so an explicit 0 is kept and makes handle drop the
        // connection.
        const status = typeof input.status === 'number' ? input.status : 500;
        const times = typeof input.times === 'number' ? input.times : 1;
        controls.fails.push({ path: input.path, status, times, body: input.body });
        return [200, { ok: true }];
      }
      case '/delay': {
        if (typeof input.path !== 'string' || typeof input.ms !== 'number') throw new HttpError(422, 'path and ms are needed');
        controls.delays.push({ path: input.path, ms: input.ms, times: typeof input.times === 'number' ? input.times : 1 });
        return [200, { ok: true }];
      }
      case '/session': {
        const agent = b.agentByEmail(String(input.email ?? ''));
        if (!agent) throw new HttpError(404, 'No agent with this e-mail address');
        const session = b.issueSession(agent);
        return [
          200,
          {
            access_token: session.token,
            account_unique_ref: agent.accountUniqueRef,
            lettingagent_unique_ref: agent.agentUniqueRef,
            lettingagent_id: agent.id,
            account_id: agent.accountId,
          },
        ];
      }
      default:
        throw new HttpError(404, 'Not found');
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  // Read back from the socket because options.port may be 0, which lets the system pick a free
  // port; the ?? above keeps that 0 instead of using 8787.
  const port = (server.address() as AddressInfo).port;
  const hostInUrl = host === '::1' ? '[::1]' : host;
  const url = `http://${hostInUrl}:${port}`;
  backend = new Backend(dataDir, options.seed ?? 'default', `${url}/storage`);

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open keep-alive connections would hold back the close callback, so they are cut first,
        // and requests in progress are lost.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
