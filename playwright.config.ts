// Browser tests: Debian's Chromium against the web build (dist/, or the folder E2E_DIST names) and
// the local server on the ports e2e/harness.ts settles, one worker since both servers are shared.
// A long road asks for more time with test.slow(). A failed test keeps its trace and screenshot
// under e2e/output/.
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import {
  chromiumArgs,
  DIST,
  findChromium,
  OUTPUT,
  ROOT,
  SERVER_PORT,
  SERVER_URL,
  VIEWPORT,
  WEB_PORT,
  WEB_URL,
} from './e2e/harness';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: join(OUTPUT, 'test-results'),
  globalSetup: './e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs(), headless: true },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      cwd: ROOT,
      url: `${SERVER_URL}/__control/requests`,
      env: { PORT: String(SERVER_PORT), DATA_DIR: join(OUTPUT, 'server-data') },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'npx tsx e2e/staticServer.ts',
      cwd: ROOT,
      url: WEB_URL,
      env: { WEB_PORT: String(WEB_PORT), WEB_DIST: DIST },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
