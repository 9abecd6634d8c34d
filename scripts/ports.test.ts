import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The script runs as check.sh and start.sh run it, with a temporary folder of its own for the marks.
let marks: string;
function ports(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(__dirname, 'ports.mjs'), ...args],
      { env: { ...process.env, TMPDIR: marks } },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

function hold(port = 0): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
const canHold = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
/** An even port in the chooser's range that is free now, with the one after it. */
async function freeRangePair(): Promise<number> {
  for (;;) {
    const port = 20000 + 2 * Math.floor(Math.random() * 6000);
    if ((await canHold(port)) && (await canHold(port + 1))) return port;
  }
}
const portOf = (server: Server) => (server.address() as { port: number }).port;
const release = (server: Server) => new Promise((resolve) => server.close(resolve));

beforeEach(() => {
  marks = mkdtempSync(join(tmpdir(), 'ports-test-'));
});
afterEach(() => rmSync(marks, { recursive: true, force: true }));

describe('check', () => {
  test('passes when every port is free, and names a taken one in one line', async () => {
    const taken = await hold();
    const free = await hold();
    const freePort = portOf(free);
    await release(free);
    try {
      expect(await ports('check', `local server=${freePort}`)).toMatchObject({ code: 0, stderr: '' });
      const answer = await ports('check', `local server=${freePort}`, `web app=${portOf(taken)}`);
      expect(answer.code).toBe(1);
      expect(answer.stderr.trim().split('\n')).toEqual([
        expect.stringContaining(`Port ${portOf(taken)} on 127.0.0.1 (the web app) is already taken`),
      ]);
    } finally {
      await release(taken);
    }
  });
});

describe('free', () => {
  const pair = async (...args: string[]) => {
    const answer = await ports('free', ...args);
    expect(answer.code).toBe(0);
    return answer.stdout.trim().split(' ').map(Number);
  };

  test('keeps the preferred pair when both are free, and marks it for its owner', async () => {
    const preferred = await freeRangePair();
    expect(await pair(String(process.pid), String(preferred))).toEqual([preferred, preferred + 1]);
    expect(readFileSync(join(marks, 'quorvantile-ports', String(preferred)), 'utf8')).toBe(String(process.pid));
    // The same owner asking again (a rebuild) gets it again.
    expect(await pair(String(process.pid), String(preferred))).toEqual([preferred, preferred + 1]);
  });

  test.each([
    ['its server port is taken', 'server'],
    ['its web port is taken', 'web'],
    ['a run still going has marked it', 'mark'],
  ])('passes over a pair when %s', async (_case, what) => {
    const preferred = await freeRangePair();
    let held: Server | undefined;
    if (what === 'server') held = await hold(preferred);
    if (what === 'web') held = await hold(preferred + 1);
    if (what === 'mark') {
      mkdirSync(join(marks, 'quorvantile-ports'), { recursive: true });
      writeFileSync(join(marks, 'quorvantile-ports', String(preferred)), String(process.pid));
    }
    try {
      const [server, web] = await pair('1', String(preferred));
      expect(server).not.toBe(preferred);
      expect(web).toBe(server + 1);
      expect(server).toBeGreaterThanOrEqual(20000);
      expect(web).toBeLessThan(32768);
    } finally {
      if (held) await release(held);
    }
  });

  test('takes over a mark whose run has ended', async () => {
    mkdirSync(join(marks, 'quorvantile-ports'), { recursive: true });
    // No process has this number: the kernel's limit is far below it.
    const preferred = await freeRangePair();
    writeFileSync(join(marks, 'quorvantile-ports', String(preferred)), '99999999');
    expect(await pair(String(process.pid), String(preferred))).toEqual([preferred, preferred + 1]);
  });
});
