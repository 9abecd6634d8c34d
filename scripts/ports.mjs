// Loopback ports for the local runs and the browser tests.
//   node scripts/ports.mjs check "local server=8787" "web app=8081"
//       exits 1 with one line when one of them is taken
//   node scripts/ports.mjs free OWNER_PID [PREFERRED_SERVER_PORT]
//       prints a free pair "SERVER_PORT WEB_PORT", kept for OWNER_PID until it ends
//   node scripts/ports.mjs wait PORT... [--while PID]
//       returns once every port answers (exits 1 if PID ends first)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
// Below Linux's ephemeral range (32768 and up), so an outgoing connection does not take one first,
// and clear of the fixed ports of the local run (8081, 8787) and of the slots (8091-8181, 8797-8877).
const FIRST = 20000;
const LAST = 32000;
// A pair chosen by one run is marked here until that run ends, so a second run started at the same
// moment (another clone) does not choose it while neither has bound it yet.
const MARKS = join(tmpdir(), 'quorvantile-ports');

export function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function isRunning(pid) {
  if (!pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Marks the pair for owner unless a run still going has marked it. */
function claim(port, owner) {
  mkdirSync(MARKS, { recursive: true });
  const file = join(MARKS, String(port));
  try {
    writeFileSync(file, String(owner), { flag: 'wx' });
    return true;
  } catch {
    let holder = 0;
    try {
      holder = Number(readFileSync(file, 'utf8')) || 0;
    } catch {
      // gone meanwhile
    }
    if (holder !== owner && isRunning(holder)) return false;
    writeFileSync(file, String(owner));
    return true;
  }
}

/** A free pair (port, port + 1), the preferred one when it is free (a warm build speaks to it). */
export async function freePair(owner, preferred = 0) {
  const candidates = [];
  if (preferred >= FIRST && preferred < LAST && preferred % 2 === 0) candidates.push(preferred);
  for (let i = 0; i < 200; i += 1) candidates.push(FIRST + 2 * Math.floor((Math.random() * (LAST - FIRST)) / 2));
  for (const port of candidates) {
    if (!claim(port, owner)) continue;
    if ((await isFree(port)) && (await isFree(port + 1))) return [port, port + 1];
  }
  throw new Error(`no two free ports found between ${FIRST} and ${LAST}`);
}

function answers(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: HOST });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function main([command, ...args]) {
  if (command === 'check') {
    for (const arg of args) {
      const at = arg.lastIndexOf('=');
      const name = arg.slice(0, at);
      const port = Number(arg.slice(at + 1));
      if (!(await isFree(port))) {
        console.error(
          `Port ${port} on ${HOST} (the ${name}) is already taken: stop what holds it, or choose another port.`,
        );
        process.exit(1);
      }
    }
    return;
  }
  if (command === 'free') {
    const [server, web] = await freePair(Number(args[0]) || process.ppid, Number(args[1]) || 0);
    console.log(`${server} ${web}`);
    return;
  }
  if (command === 'wait') {
    const at = args.indexOf('--while');
    const watched = at >= 0 ? Number(args[at + 1]) : 0;
    const ports = (at >= 0 ? args.slice(0, at) : args).map(Number);
    for (;;) {
      const ready = await Promise.all(ports.map(answers));
      if (ready.every(Boolean)) return;
      if (watched && !isRunning(watched)) process.exit(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  console.error('usage: node scripts/ports.mjs check NAME=PORT... | free OWNER_PID [PORT] | wait PORT... [--while PID]');
  process.exit(2);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
