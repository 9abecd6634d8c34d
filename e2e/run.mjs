// Runs the browser tests against the web build in dist/ (built beforehand) and the local server.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startAll } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An optional argument narrows the run by substring: `signIn` picks signIn.spec.mjs and leaves
 * storage.spec.mjs out.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.spec.mjs'))
  .filter((name) => !only || name.includes(only))
  .sort();

let passed = 0;
let failed = 0;
let env;
try {
  env = await startAll();
  for (const file of files) {
    const { tests } = await import(pathToFileURL(join(here, file)).href);
    for (const { name, run } of tests) {
      await env.resetServer();
      const { context, page } = await env.newPage();
      const started = Date.now();
      // The list of outside requests is shared by the whole run. Remembering its length lets the
      // slice below charge a test only with what was added while it ran: with 2 entries before and
      // 3 after, it fails on the third.
      const outsideBefore = env.outsideRequests.length;
      try {
        await run({ ...env, context, page });
        const outside = env.outsideRequests.slice(outsideBefore);
        if (outside.length > 0) throw new Error(`requests left loopback: ${outside.join(', ')}`);
        passed += 1;
        console.log(`  ok   ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${file} › ${name}\n${String(error?.stack ?? error).replace(/^/gm, '       ')}`);
      } finally {
        // A rejected close is swallowed; otherwise it would break out of both loops and end the
        // run as a set-up failure.
        await context.close().catch(() => undefined);
      }
    }
  }
} catch (error) {
  failed += 1;
  console.log(`  FAIL set-up: ${error?.stack ?? error}`);
} finally {
  // `env` is still undefined when startAll itself threw.
  await env?.close();
}

console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
