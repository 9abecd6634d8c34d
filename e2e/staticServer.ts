// Serves the web build on loopback; any address that is not a file gets index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export async function startStaticServer({
  dir,
  port = 8081,
  host = '127.0.0.1',
}: {
  dir: string;
  port?: number;
  host?: string;
}): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(root, '.' + path);
    // Nothing outside the build is served.
    if (file !== root && !file.startsWith(root + sep)) file = index;
    try {
      if (!(await stat(file)).isFile()) file = index;
    } catch {
      // App routes fall back to the page; a missing file (a renderer, a font) is a plain 404.
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = index;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  return { url: `http://${host}:${port}`, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

// `npx tsx e2e/staticServer.ts` serves dist/ for the local run (WEB_PORT, default 8081; WEB_DIST).
if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  startStaticServer({ dir: process.env.WEB_DIST ?? 'dist', port }).then(
    ({ url }) => console.log(`web build on ${url}`),
    (error: unknown) => {
      console.error('The web build could not be served:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
