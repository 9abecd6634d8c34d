// Every dialog, sheet, picker and viewer checked while it is open, and the app's main journeys made
// with the keyboard alone.
import type { Locator, Page } from '@playwright/test';

import { documentPng } from '../server/png';
import {
  AGENT,
  DEMO_AGENT,
  emailField,
  isShown,
  openApp,
  passwordField,
  signIn,
  signInButton,
  visibleText,
} from './app';
import { expect, expectAccessible, test } from './fixtures';

/**
 * This goes into new RegExp as it stands, so it is a pattern as well as an address. Its letters,
 * commas and spaces match themselves; a bracket or a question mark added here would change what
 * the card lookup finds.
 */
const COWLEY = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';

/**
 * Supplies the "last:" part of tabTo's error. An aria-label wins over the text content. With
 * nothing focused, document.activeElement is the body, so the message then carries the page's own
 * text.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim() : '';
  });

/**
 * Node.contains is true for the node itself, so a dialog that puts the focus on its own container
 * counts as holding it, just as one that focuses a button inside.
 */
const isFocusInside = (locator: Locator) =>
  locator.evaluate((el) => el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, { back = false, most = 120 } = {}) {
  // The check comes before the press, so a target that already has the focus costs no key at all.
  // Callers rely on this where a field may focus itself as it appears.
  for (let presses = 0; presses < most; presses += 1) {
    // A lookup that rejects, for instance because the locator matches two elements, counts as "not
    // focused yet" and the tabbing goes on. Such a mistake therefore surfaces as the "Tab never
    // reached" error and not as Playwright's own.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target} (last: ${await focused(page)})`);
}

/** Focuses `opener` by the keyboard and opens it with `key`. */
async function openWith(page: Page, opener: Locator, key = 'Enter') {
  // The focus is set by script, not by Tab, so this proves that the opener answers the key but not
  // that a keyboard user can get to it. Journeys that must prove both use tabTo and a key press.
  await opener.focus();
  await page.keyboard.press(key);
}

/**
 * The dialog that `opener` opens: named, holding the focus, clean by axe; Escape closes it and
 * the focus is back on the opener.
 */
async function checkDialog(page: Page, opener: Locator, name: string, state = name) {
  // Opening from a focused opener is what gives the last assertion its meaning: the dialog has a
  // known element to hand the focus back to.
  await openWith(page, opener);
  // The dialog is found by its exact accessible name, so one that is unnamed or named differently
  // fails here before anything else is tried.
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  // Polled because the focus may move in a moment after the dialog becomes visible. It has to be
  // inside before the Tab presses below, or they would start from the page behind.
  await expect.poll(() => isFocusInside(dialog)).toBe(true);
  await expectAccessible(page, { state });
  // Tab never leaves it.
  for (let presses = 0; presses < 6; presses += 1) {
    // The focus is tested after every press, not once at the end, so a dialog that lets it out and
    // gets it back by the sixth Tab still fails. In a dialog with fewer than six stops the presses
    // also cover the wrap from last to first.
    await page.keyboard.press('Tab');
    expect(await isFocusInside(dialog)).toBe(true);
  }
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the DOM, so that the focus check which follows is made on the
  // page underneath.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

// No journey below may lean on the mouse: any pointer press in the page fails the test.
async function refusePointer(page: Page) {
  // An init script runs in every new document before the page's own scripts, so it has to be
  // registered ahead of the first navigation. Each load starts again from zero, and the figure
  // read later belongs to the document then open.
  await page.addInitScript(() => {
    const w = window as unknown as { pointerPresses: number };
    w.pointerPresses = 0;
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
      // Listening on window in the capture phase sees a press before a handler deeper in the page
      // can stop it. One mouse click adds two, for pointerdown and mousedown, so the figure is a
      // test for zero and not a count of clicks.
      window.addEventListener(type, () => (w.pointerPresses += 1), true);
    }
  });
}
/**
 * The cast repeats the one in refusePointer, since the counter is a plain property on window that
 * the DOM types don't know. Without refusePointer having run, this gives undefined and the
 * comparison with 0 fails.
 */
const pointerPresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { pointerPresses: number }).pointerPresses);

test('the add form keeps the focus, and its pickers, help, lookup and date dialog are named and close on Escape', async ({
  page,
}) => {
  await signIn(page);
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await openWith(page, add);
  const form = page.getByTestId('tenancy-page');
  await expect(form).toBeVisible();
  // "Back" is the form's first control, so the focus landing there shows that the form took it
  // from "Add". It is also the known starting point for the Shift+Tab below.
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await expectAccessible(page, { state: 'add form' });
  // Backwards from its first control the focus wraps to the form's last, never to the lists.
  await page.keyboard.press('Shift+Tab');
  expect(await isFocusInside(form)).toBe(true);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  // "Switch list" belongs to the page behind the form, which is where an unconfined Tab order
  // would lead.
  await expect(page.getByRole('button', { name: 'Switch list' })).not.toBeFocused();

  // Pairs of the button's test id and the exact name its dialog must carry.
  const pickers: [string, string][] = [
    ['branch-button', 'Branch'],
    ['agreement-type-button', 'Agreement type'],
    ['tenancy-term-button', 'Tenancy term'],
    ['due-date-button', 'Due date'],
    ['deposit-scheme-button', 'Deposit scheme'],
    ['deposit-held-by-button', 'Deposit held by'],
  ];
  // The pickers can run one after another because checkDialog leaves the form as it found it:
  // Escape chooses nothing, the dialog is gone and the focus is on the opener.
  for (const [testId, name] of pickers) {
    await checkDialog(page, form.getByTestId(testId), name, `picker: ${name}`);
  }
  // The switch is set before the country picker is looked for, and with Space, the key a switch is
  // expected to answer.
  await form.getByRole('switch', { name: "Landlord's home is not in the UK" }).focus();
  await page.keyboard.press('Space');
  await checkDialog(
    page,
    form.getByTestId('landlord-country-button'),
    'Country',
    'picker: Country',
  );

  await checkDialog(
    page,
    form.getByRole('button', { name: 'Help: Agreement Types' }),
    'Agreement Types',
    'help pop-up',
  );
  await checkDialog(page, form.getByTestId('rental-address'), 'Rental address', 'address lookup');
  await checkDialog(
    page,
    form.getByRole('button', { name: 'Proposed Start Date' }),
    'Choose a date',
    'date picker',
  );

  // Closing the form gives the focus back to "Add".
  await openWith(page, page.getByRole('button', { name: 'Back' }));
  // toBeHidden accepts a form that is kept in the DOM out of sight as well as one that was
  // removed.
  await expect(form).toBeHidden();
  await expect(add).toBeFocused();
});

test('the app dialogs are named by their title, take the focus, and Escape is their cancel', async ({
  page,
}) => {
  await signIn(page);
  await openWith(page, page.getByRole('button', { name: 'Add', exact: true }));
  const chip = page.getByRole('button', { name: 'Reference only', exact: true });
  // From the tenancy form this chip leads to the reference page, whose "Add Tenant" supplies the
  // second renter that the alert offers to remove.
  await openWith(page, chip);
  const form = page.getByTestId('reference-page');
  await openWith(page, form.getByRole('button', { name: 'Add Tenant', exact: true }));
  const remove = page.getByRole('button', { name: 'Remove 2nd Tenant' });
  await checkDialog(page, remove, 'Remove Tenant', 'alert: Remove Tenant');
  // Escape was the cancel: the renter is still there.
  await expect(form.getByRole('group', { name: '2nd Tenant', exact: true })).toBeVisible();
  // Leaves the form so that "Settings" on the page behind can be reached for the second alert.
  await openWith(page, page.getByRole('button', { name: 'Back' }));

  await openWith(page, page.getByRole('button', { name: 'Settings' }));
  const logOut = page.getByRole('button', { name: /^Log out/ });
  await checkDialog(page, logOut, 'Logging out', 'alert: Logging out');
  // The account line is still shown, so Escape on "Logging out" did not log the agent out.
  await expect(visibleText(page, 'You are logged in as:', { exact: false })).toBeVisible();
});

test('the right-to-rent pickers, picture sheet and likeness viewer are named, hold the focus and pass axe', async ({
  page,
}) => {
  await signIn(page);
  await openRenterByKeyboard(page, 'Nia Roberts');
  await openWith(page, page.getByRole('button', { name: /Add right to rent/ }));
  await expect(visibleText(page, 'Right to Rent Record')).toBeVisible();
  const typeButton = page.getByRole('button', { name: 'Choose Document Type', exact: true });
  // The same button and dialog name serve lists A and B, so the state label is what tells the two
  // axe checks apart. The link pressed between them changes which list is offered.
  await checkDialog(page, typeButton, 'Document type', 'picker: list A document type');
  await openWith(
    page,
    page.getByRole('link', { name: 'Renter does not have one of these documents' }),
  );
  await checkDialog(page, typeButton, 'Document type', 'picker: list B document type');

  // Once a type is chosen the button takes that type's name and typeButton no longer matches it.
  // That is why the focus check below looks it up by the letter's name, after waiting for the
  // dialog to go, since an open list has an entry with the same name.
  await openWith(page, typeButton);
  await openWith(
    page,
    page.getByRole('button', { name: 'A letter from HM Prison Service', exact: true }),
  );
  // The list hands the focus back to its button once it has gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'A letter from HM Prison Service', exact: true }),
  ).toBeFocused();
  // A checkbox is ticked with Space; Enter does not tick a native one.
  await openWith(page, page.getByRole('checkbox', { name: 'Confirm in-person check' }), 'Space');
  const photo = page.getByRole('button', { name: 'Add Photo of Document', exact: true });
  // The steps of checkDialog are written out here because the sheet must do more than hold the
  // focus: it has to put it on its first choice, "Choose from Library...".
  await openWith(page, photo);
  const sheet = page.getByRole('dialog', { name: 'Select Image' });
  await expect(sheet.getByRole('button', { name: 'Choose from Library...' })).toBeFocused();
  await expectAccessible(page, { state: 'sheet: Select Image' });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await isFocusInside(sheet)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(photo).toBeFocused();
});

test('the likeness viewer is a named dialog whose pages take the focus and step by keyboard', async ({
  page,
}) => {
  await signIn(page);
  await openRenterByKeyboard(page, 'Sam Doyle');
  await openWith(page, page.getByRole('button', { name: /Right to Rent added/ }));
  const open = page.getByRole('button', { name: 'Open document 1' });
  await openWith(page, open);
  const viewer = page.getByRole('dialog', { name: 'Documents' });
  await expect(visibleText(page, '1 / 2')).toBeVisible();
  await expect.poll(() => isFocusInside(viewer)).toBe(true);
  await expectAccessible(page, { state: 'viewer' });
  // Enter on a focused button is enough to step on, so the counter moves from "1 / 2" to "2 / 2"
  // without a swipe or a click.
  await openWith(page, viewer.getByRole('button', { name: 'Next document' }));
  await expect(visibleText(page, '2 / 2')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  // The focus returns to the picture that opened the viewer, although the second one was showing
  // when it closed.
  await expect(open).toBeFocused();
});

test('the "Email pdf" notice is a named dialog that Escape closes', async ({ page }) => {
  await signIn(page);
  await openRenterByKeyboard(page, 'Lena Lowther');
  await openWith(page, page.getByRole('button', { name: /Recommendation/ }).first());
  // The visible filter drops matches that are in the DOM but out of sight; with two left, the
  // strict locator would throw inside checkDialog.
  const emailPdf = page.getByRole('button', { name: 'Email PDF' }).filter({ visible: true });
  await checkDialog(page, emailPdf, 'Email pdf', 'alert: Email pdf');
});

test('"Download Document" answers Enter and Space', async ({ page }) => {
  await signIn(page, DEMO_AGENT);
  // The mouse is used to get here because just the links' own keys are being tested, and this test
  // stands outside the group that refuses the pointer.
  await visibleText(page, '9 Albion Place, LEEDS, LS1 6JL, UNITED KINGDOM').first().click();
  await page.getByRole('button', { name: 'Tenancy Agreement', exact: true }).first().click();
  const links = page.getByRole('link', { name: 'Download Document' });
  await expect(links).toHaveCount(2, { timeout: 15000 });
  // However the saving is announced, it is not what this checks.
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  // A native link is activated by Enter, while Space scrolls the page, so the second pair needs
  // handling by the app. One key is tried on each link.
  for (const [link, key] of [
    [links.first(), 'Enter'],
    [links.last(), 'Space'],
  ] as const) {
    // The wait is set up before the key press and awaited after it, so a download that starts at
    // once is not missed.
    const download = page.waitForEvent('download');
    await openWith(page, link, key);
    expect((await download).suggestedFilename()).toBeTruthy();
  }
});

/** From home, the search and the renter's card, by the keyboard. */
async function openRenterByKeyboard(page: Page, name: string) {
  // The seed agent starts on its tenancies.
  if (!(await isShown(visibleText(page, 'Amelia Hart')))) {
    // Run only when the renters' list is not already showing, so the helper works from either
    // list. Pressing "Switch list" regardless would leave the renters on a second visit.
    await tabTo(page, page.getByRole('button', { name: 'Switch list' }));
    await page.keyboard.press('Enter');
    await visibleText(page, 'Amelia Hart').waitFor();
  }
  await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
  await page.keyboard.press('Enter');
  const search = page.getByPlaceholder('Search by name or address');
  await tabTo(page, search);
  // Sends real keys to whatever has the focus, which is why tabTo has to come first; fill would
  // set the field without proving that it was reached.
  await page.keyboard.type(name);
  // Results must be on the page before the tabbing starts, or the walk could pass the place where
  // the card is about to appear.
  await page.getByText('SEARCH RESULTS').waitFor();
  // The name is used as a pattern because a card's accessible name may hold more than the name. It
  // must not contain characters with a meaning in a regular expression.
  await tabTo(
    page,
    page
      .getByRole('button', { name: new RegExp(name) })
      .filter({ visible: true })
      .first(),
  );
  await page.keyboard.press('Enter');
  // Either text shows that the renter's page has opened. first() is needed because both may be
  // present, and waitFor on two matches would throw.
  await visibleText(page, 'Rental address')
    .or(visibleText(page, 'Right to Rent'))
    .first()
    .waitFor();
}

/**
 * Reads the computed style at that instant, so the element has to have the focus when this is
 * called.
 */
const outline = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);

async function signInByKeyboard(page: Page) {
  await openApp(page);
  await tabTo(page, emailField(page));
  // The focus shows on a text field too, not only the blue underline.
  expect(await outline(emailField(page))).toBe('solid');
  await page.keyboard.type(AGENT.email);
  await tabTo(page, passwordField(page));
  await page.keyboard.type(AGENT.password);
  await tabTo(page, signInButton(page));
  await page.keyboard.press('Enter');
  // "Settings" appears once the agent is in, so callers can begin their own tabbing as soon as
  // this returns.
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 15000 });
  // The idle toast layer leaves nothing behind to take a Tab stop.
  await expect(page.locator('[data-testid^="toast"][tabindex]')).toHaveCount(0);
}

test.describe('by keyboard alone', () => {
  // Must be a beforeEach hook: the counter has to be registered before signInByKeyboard opens the
  // app.
  test.beforeEach(async ({ page }) => refusePointer(page));
  test.afterEach(async ({ page }) => {
    expect(await pointerPresses(page), 'pointer presses').toBe(0);
  });

  test('sign in, open a renter and read the report to its end', async ({ page }) => {
    await signInByKeyboard(page);
    await openRenterByKeyboard(page, 'Lena Lowther');
    await tabTo(page, page.getByRole('button', { name: /Recommendation/ }).first());
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Email PDF' }).filter({ visible: true }).waitFor();
    // The report's scroll region takes the focus and answers PageDown and End.
    const region = page
      .locator('[tabindex="0"]')
      .filter({ has: page.getByRole('heading', { name: 'Identity' }) })
      .last();
    // Several nested elements can have tabindex 0 and contain the "Identity" heading. Matches come
    // in document order, outer before inner, so last() picks the innermost, the one that scrolls.
    await tabTo(page, region);
    await page.keyboard.press('PageDown');
    // Polled because scrolling may be animated and scrollTop can still be 0 right after the key.
    await expect.poll(() => region.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The windowed list draws more rows as it nears its end, so End is pressed again, as a person
    // would, until the last row is reached.
    await expect
      .poll(async () => {
        // The key press sits inside the polled function, so every retry presses End again.
        await page.keyboard.press('End');
        // The 2 pixels absorb rounding, as scrollTop can be fractional. With a scrollHeight of
        // 2000 and a clientHeight of 600, a scrollTop of 1398.4 gives 1998.4, which passes against
        // 1998.
        return region.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      })
      .toBe(true);
  });

  test('record a list-B right to rent up to its preview', async ({ page }) => {
    await signInByKeyboard(page);
    await openRenterByKeyboard(page, 'Nia Roberts');
    await tabTo(page, page.getByRole('button', { name: /Add right to rent/ }));
    await page.keyboard.press('Enter');
    await tabTo(
      page,
      page.getByRole('link', { name: 'Renter does not have one of these documents' }),
    );
    await page.keyboard.press('Enter');
    const typeButton = page.getByRole('button', { name: 'Choose Document Type', exact: true });
    await tabTo(page, typeButton);
    await page.keyboard.press('Enter');
    const letter = page.getByRole('button', {
      name: 'A letter from HM Prison Service',
      exact: true,
    });
    await tabTo(page, letter);
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('button', { name: 'A letter from HM Prison Service', exact: true }),
    ).toHaveCount(1);
    const tick = page.getByRole('checkbox', { name: 'Confirm in-person check' });
    await tabTo(page, tick);
    await page.keyboard.press('Space');
    await expect(tick).toBeChecked();
    await tabTo(page, page.getByRole('button', { name: 'Add Photo of Document', exact: true }));
    await page.keyboard.press('Enter');
    // Listening starts before the Enter that opens the chooser. The sheet focuses its library
    // button by itself, so no Tab is needed in between.
    const chooser = page.waitForEvent('filechooser');
    await expect(page.getByRole('button', { name: 'Choose from Library...' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The picture is made in memory and handed to the chooser, so the test needs no image file on
    // disk.
    await (
      await chooser
    ).setFiles({
      name: 'letter.png',
      mimeType: 'image/png',
      buffer: documentPng('letter.png', 320, 200),
    });
    await expect(page.getByRole('img', { name: 'Document picture' }).first()).toBeVisible();
    await expectAccessible(page, { state: 'right to rent preview' });
  });

  test('request references', async ({ page, server }) => {
    await signInByKeyboard(page);
    await tabTo(page, page.getByRole('button', { name: 'Add', exact: true }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Reference only', exact: true }));
    await page.keyboard.press('Enter');
    const form = page.getByTestId('reference-page');
    await expect(form).toBeVisible();

    await tabTo(page, form.getByRole('button', { name: 'Select Branch' }));
    await page.keyboard.press('Enter');
    // Scoped to the list so that a "Banbury" button elsewhere on the page is not taken for the
    // option.
    await tabTo(page, page.getByRole('list').getByRole('button', { name: 'Banbury', exact: true }));
    await page.keyboard.press('Enter');
    await tabTo(page, form.getByRole('button', { name: 'Start typing and select address' }));
    await page.keyboard.press('Enter');
    // The lookup has to take the focus itself, since the typing that follows goes to whatever is
    // focused.
    await expect(page.getByPlaceholder('Start typing and choose address')).toBeFocused();
    await page.keyboard.type('3 Marlborough');
    await tabTo(page, page.getByRole('button', { name: /^3 Marlborough Road/ }).first());
    await page.keyboard.press('Enter');
    // The lookup must have gone before the next tabTo, or the presses would be spent inside it.
    await expect(page.getByPlaceholder('Start typing and choose address')).toHaveCount(0);
    await tabTo(page, form.getByLabel('Total rent (£)'));
    await page.keyboard.type('1200');
    // The exact name "Tenant" fits a form with one renter; with two, the first group is headed
    // "1st Tenant".
    const lead = form.getByRole('group', { name: 'Tenant', exact: true });
    for (const [label, text] of [
      ['Tenant name', 'Leo Sutton'],
      ['Tenant email', 'leo@mail.example'],
      ['Tenant mobile', '+447700900456'],
    ]) {
      await tabTo(page, lead.getByLabel(label, { exact: true }));
      await page.keyboard.type(text);
    }
    await tabTo(page, form.getByRole('button', { name: 'Request References' }));
    await page.keyboard.press('Enter');
    await expect(visibleText(page, 'Referencing Request Received')).toBeVisible();
    // A length of one also shows that a single Enter did not send the request twice.
    expect(await server.requestsTo('/invite/request')).toHaveLength(1);
  });

  test('sign an agreement with the typed signature', async ({ page, server }) => {
    await signInByKeyboard(page);
    // The card's accessible name may hold more than the address, hence a pattern and not an exact
    // name.
    await tabTo(
      page,
      page.getByRole('button', { name: new RegExp(COWLEY) }).filter({ visible: true }),
    );
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Sign Agreement' }));
    await page.keyboard.press('Enter');
    const agree = page.getByRole('button', { name: 'Agree & Sign' });
    await expect(agree).toBeVisible({ timeout: 15000 });
    // "Agree & Sign" is pressed twice in this journey: here to get to the signature, and again
    // after the name is typed to send it.
    await tabTo(page, agree);
    await page.keyboard.press('Enter');
    const typeSignature = page.getByRole('button', { name: 'Type Signature' });
    await tabTo(page, typeSignature);
    await page.keyboard.press('Space');
    // Choosing "Type Signature" must move the focus into the field, as the name is typed without
    // another Tab.
    await expect(page.getByTestId('typed-signature')).toBeFocused();
    await page.keyboard.type('Richard Ellison');
    await tabTo(page, agree);
    await page.keyboard.press('Enter');
    await expect(visibleText(page, 'Tenancy Agreement Signed')).toBeVisible({ timeout: 15000 });
    expect(await server.requestsTo('/tenancy_agreement/upload_signature')).toHaveLength(1);
  });
});
