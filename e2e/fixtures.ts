// The browser tests' fixtures: each test starts on a reset local server with a fresh browser
// context that may not reach anything off this machine.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { ThemeColors } from '../app/theme/colors';
import { keepOnLoopback, serverControls, VIEWPORT, WEB_URL, type ServerControls } from './harness';

type Fixtures = {
  server: ServerControls;
  /** Requests that tried to leave this machine during the test (any fails it). */
  outsideRequests: string[];
  /** A further fresh browser profile under the same rules, closed after the test. */
  newContext: () => Promise<{ context: BrowserContext; page: Page }>;
  /**
   * The next `times` requests whose path is this path or ends with it fail as a refused connection,
   * before they reach the server. A network failure in a test is this, never the server dropping
   * the connection (status 0), which lets Chromium send a request again by itself.
   */
  refuse: (path: string, times?: number) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const controls = serverControls();
      await controls.reset();
      await use(controls);
      // A boundary must never hide a fault: any throw while drawing fails the test.
      const reports = await controls.reports();
      const renderErrors = reports.filter((report) =>
        JSON.stringify(report.body).includes('Error in render'),
      );
      expect(renderErrors, '"Error in render" reports').toEqual([]);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  outsideRequests: async ({}, use) => {
    const outside: string[] = [];
    await use(outside);
    expect(outside, 'requests that left this machine').toEqual([]);
  },
  context: async ({ context, outsideRequests }, use) => {
    await keepOnLoopback(context, outsideRequests);
    await use(context);
  },
  newContext: async ({ browser, outsideRequests }, use) => {
    const opened: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext({
        baseURL: WEB_URL,
        viewport: VIEWPORT,
        serviceWorkers: 'block',
      });
      opened.push(context);
      await keepOnLoopback(context, outsideRequests);
      return { context, page: await context.newPage() };
    });
    await Promise.all(opened.map((context) => context.close().catch(() => undefined)));
  },
  refuse: async ({ context }, use) => {
    await use(async (path, times = 1) => {
      let left = times;
      await context.route(
        (url) => left > 0 && (url.pathname === path || url.pathname.endsWith(path)),
        (route) => {
          left -= 1;
          return route.abort('connectionrefused');
        },
      );
    });
  },
});

export { expect };

// Contrast between two colours that the theme tables or the screens' own fixed colours set is the
// product's look, kept as it is; contrast involving any other colour is a fault to mend.
const SCREEN_COLOURS = [
  '#000000',
  '#ffffff',
  '#ff9900',
  '#989898',
  '#cc0000',
  '#65c71d',
  '#efefef',
  '#e0e0e0',
  '#f1f1f2',
  '#929393',
  '#34b3dd',
  '#10a2e2',
  '#f9f9f9',
  '#696969',
  '#666666',
  '#5cb85c',
  '#377dff',
  '#ff0913',
  '#f5a623',
  '#f2f2f2',
  '#f0f7fe',
  '#cccccc',
  '#b2b2b2',
  '#b0b0b0',
  '#5b5b5b',
  '#4a90e1',
  '#45a1dc',
  '#3dc90d',
  '#333333',
  '#1e1e1e',
  '#181818',
];
const FIXED_COLOURS = new Set(
  [...Object.values(ThemeColors), ...SCREEN_COLOURS].map((c) => c.toLowerCase()),
);

type AxeNode = {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};

const hex = (rgb: string) => {
  const parts = rgb.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];
  if (parts.length < 3 || (parts.length > 3 && parts[3] < 1)) return rgb;
  return (
    '#' +
    parts
      .slice(0, 3)
      .map((n) => Math.round(n).toString(16).padStart(2, '0'))
      .join('')
  );
};

// The colours the element itself declares: axe blends a text's colour with its opacity (the
// theme's subtitles are black at half opacity), so the declared colour is what the theme fixed.
async function isThemeContrast(page: Page, node: AxeNode): Promise<boolean> {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.bgColor || !FIXED_COLOURS.has(data.bgColor.toLowerCase())) return false;
  const selector = node.target[node.target.length - 1];
  const declared = await page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).color)
    .catch(() => data.fgColor ?? '');
  return FIXED_COLOURS.has(hex(declared).toLowerCase());
}

/**
 * Fails on any critical or serious axe finding on what the page shows now, except colour contrast
 * between the theme's own colours (accepted above).
 */
export async function expectAccessible(
  page: Page,
  { exclude = [] as string[], state = '' } = {},
): Promise<void> {
  // Fades and picture transitions mix their colours while they run: a finding must still stand
  // once the screen has settled.
  let findings = await axeFindings(page, exclude);
  for (let attempt = 0; findings.length > 0 && attempt < 3; attempt += 1) {
    await page.waitForTimeout(1000);
    findings = await axeFindings(page, exclude);
  }
  if (process.env.AXE_LOG) await logCounts(page, process.env.AXE_LOG, state);
  expect(findings, 'critical or serious accessibility findings').toEqual([]);
}

// AXE_LOG=file appends, for each screen checked, every rule axe reports (any impact, accepted
// ones included) with its node count: the figures for a before-and-after comparison. `state` names
// what is open when one test checks several.
async function logCounts(page: Page, file: string, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const rules = Object.fromEntries(results.violations.map((v) => [`${v.id} (${v.impact})`, v.nodes.length]));
  const { appendFileSync } = await import('node:fs');
  appendFileSync(file, JSON.stringify({ test: test.info().title, state, rules }) + '\n');
}

async function axeFindings(page: Page, exclude: string[]) {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const findings = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = [];
    for (const node of v.nodes as unknown as AxeNode[]) {
      if (v.id === 'color-contrast' && (await isThemeContrast(page, node))) continue;
      const colours = node.any.find((check) => check.data?.fgColor)?.data;
      nodes.push({
        target: node.target,
        html: node.html.slice(0, 200),
        ...(colours ? { colours } : {}),
      });
    }
    if (nodes.length > 0) findings.push({ rule: v.id, impact: v.impact, help: v.help, nodes });
  }
  return findings;
}
