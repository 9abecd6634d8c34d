// The app's own texts and the steps the browser tests share.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { WEB_URL, type LoggedRequest } from './harness';

export const APP_URL = `${WEB_URL}/`;
export const AGENT = { email: 'agent@quorvantile.example', password: 'Password1!' };
export const DEMO_AGENT = { email: 'demo@quorvantile.example', password: 'DemoPass1!' };
export const ERROR_RED = 'rgb(204, 0, 0)';
export const NETWORK_ERROR = 'Network error, please try again later';

export const emailField = (page: Page) => page.getByPlaceholder('Email Address');
export const passwordField = (page: Page) => page.getByPlaceholder('Password');
export const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Sign in', exact: true });
export const settingsButton = (page: Page) => page.getByRole('button', { name: 'Settings' });

export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(APP_URL + query);
  await page.getByText('for Agents').first().waitFor();
}

export async function bottomBorder(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).borderBottomColor);
}

export async function signIn(page: Page, { email, password } = AGENT): Promise<void> {
  await openApp(page);
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
  await settingsButton(page).waitFor({ timeout: 15000 });
}

export const signInRequests = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path === '/api/agents/signin');

/** The shown element with this text (hidden panes keep theirs in the page). */
export const visibleText = (page: Page, text: string | RegExp, options: { exact?: boolean } = {}) =>
  page.getByText(text, options).filter({ visible: true });

export async function isShown(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/** Opens the references list from home (the seed agent starts on its tenancies). */
export async function showReferences(page: Page): Promise<void> {
  const switchList = page.getByRole('button', { name: 'Switch list' });
  await expect(switchList).toBeVisible();
  if (!(await isShown(visibleText(page, 'Amelia Hart')))) await switchList.click();
  await visibleText(page, 'Amelia Hart').waitFor();
}

/** Finds the applicant through the home search and opens its card. */
export async function openReference(page: Page, name: string): Promise<void> {
  const search = page.getByPlaceholder('Search by name or address');
  if (!(await isShown(search)))
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  await search.fill(name);
  await page.getByText('SEARCH RESULTS').waitFor();
  await visibleText(page, name, { exact: true }).first().click();
}

/** Makes the page hidden or shown again, as a trip to the background would on a phone. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Signs the demo agent in, makes the demo tenancy from the add form's defaults and opens its
 * renter Oliver's details: a demo renter, whose report is built in the app.
 */
export async function openDemoRenter(page: Page): Promise<void> {
  await signIn(page, DEMO_AGENT);
  await page.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('tenancy-page');
  // Tapping the chosen tab again fills the form in.
  await form.getByRole('button', { name: 'Add Tenancy', exact: true }).click();
  await form.getByRole('switch', { name: /^Confirmation that consent/ }).click();
  await form.getByRole('button', { name: 'Create Tenancy', exact: true }).click();
  await expect(visibleText(page, 'Tenancy Created')).toHaveCount(0, { timeout: 10000 });
  await visibleText(page, /14 Elderfield Crescent/)
    .first()
    .click();
  await page.getByRole('button').filter({ hasText: 'Oliver B' }).click();
  await visibleText(page, 'Applicant Name').waitFor();
}
