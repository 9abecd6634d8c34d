// The app's own texts and a few steps the browser tests share.
import assert from 'node:assert/strict';

export const AGENT = { email: 'agent@quorvantile.example', password: 'Password1!' };
export const ERROR_RED = 'rgb(204, 0, 0)';

export const emailField = (page) => page.getByPlaceholder('Email Address');
export const passwordField = (page) => page.getByPlaceholder('Password');
export const signInButton = (page) => page.getByRole('button', { name: 'Sign in', exact: true });

export async function openApp(page, appUrl, query = '') {
  await page.goto(appUrl + query);
  await page.getByText('for Agents').first().waitFor();
}

export async function bottomBorder(locator) {
  return locator.evaluate((el) => getComputedStyle(el).borderBottomColor);
}

export async function signIn(page, appUrl, { email, password } = AGENT) {
  await openApp(page, appUrl);
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
}

export async function signInRequests(requests) {
  return (await requests()).filter((r) => r.path === '/api/agents/signin');
}

/** Polls until the check passes or the time runs out. */
export async function eventually(check, { timeout = 5000, interval = 100 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((ok) => setTimeout(ok, interval));
    }
  }
}

/** The shown element with this text (hidden panes keep theirs in the page). */
export const visibleText = (page, text, options = {}) => page.getByText(text, options).filter({ visible: true });

export async function isShown(locator) {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

export async function assertShown(locator, message) {
  assert.ok(await isShown(locator), message);
}

/** Makes the page hidden or shown again, as a trip to the background would on a phone. */
export async function setPageVisible(page, visible) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
