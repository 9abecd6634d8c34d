/*
 * Drives the right-to-rent flow: recording a renter's documents, and later confirming the likeness
 * of a renter whose documents are stored. Form tests choose a type, tick the in-person check, hand
 * over a file and submit; likeness tests start from a card on the details. A submission sends one
 * upload per file and then a single alert describing the documents, so the tests wait for the
 * confirmation and count both kinds of request on the server. Failures and delays are queued just
 * before the press they are meant for.
 */
import type { Page } from '@playwright/test';

import { documentPng, makePng, simplePdf } from '../server/png';
import { NETWORK_ERROR, openReference, showReferences, signIn, visibleText } from './app';
import { expect, expectAccessible, test } from './fixtures';
import { SERVER_URL, type ServerControls } from './harness';

const UPLOAD = '/right_to_rent/upload_document';
const ALERT = '/agents/right_to_rent_alert';
const CONFIRM = '/agents/confirm_applicant_likeness';
const ADDED = 'Right to Rent record\nhas been added';

/**
 * Builds the file in memory in the form that setFiles accepts, so the tests need no picture on
 * disk.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: documentPng(name, 320, 200),
});

async function openRenter(page: Page, name: string): Promise<void> {
  await signIn(page);
  await showReferences(page);
  // The list draws only its first cards: the search brings the renter up.
  await openReference(page, name);
  // Details may show either text, or both. A wait on several matches is an error in Playwright,
  // hence the first one.
  await visibleText(page, 'Rental address')
    .or(visibleText(page, 'Right to Rent'))
    .first()
    .waitFor();
}

async function openForm(page: Page, name = 'Nia Roberts'): Promise<void> {
  await openRenter(page, name);
  await page.getByRole('button', { name: /Add right to rent/ }).click();
  await expect(visibleText(page, 'Right to Rent Record')).toBeVisible();
}

/**
 * The last parameter is the label the field bears now, by default its prompt. Once a type is
 * chosen the field takes that type as its label, so a count of exactly one means that the entry in
 * the list is gone and only the field bears the name.
 */
async function chooseType(page: Page, type: string, shown = 'Choose Document Type') {
  await page.getByRole('button', { name: shown, exact: true }).click();
  await page.getByRole('button', { name: type, exact: true }).click();
  await expect(page.getByRole('button', { name: type, exact: true })).toHaveCount(1);
}

const tick = (page: Page) =>
  page.getByRole('checkbox', { name: 'Confirm in-person check' }).click();

/** The picture step: the sheet's library entry, then the file input the browser picker opens. */
async function givePicture(page: Page, button: string, name: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Image' });
  // A desktop browser has no camera to ask for: only the library is offered.
  await expect(sheet.getByRole('button')).toHaveText(['Choose from Library...', 'Cancel']);
  // The wait is started before the click and awaited after it. Begun afterwards, it could miss the
  // event, which fires while the click is being handled.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from Library...' }).click();
  await (await chooser).setFiles(picture(name));
  // The preview shows that the app has taken in the file, so a caller may go on to submit.
  await expect(page.getByRole('img', { name: 'Document picture' }).first()).toBeVisible();
}

/** A UK passport record ready to add: its type, the tick and the document's picture. */
async function fillPassport(page: Page) {
  await chooseType(page, 'UK Passport');
  await tick(page);
  await givePicture(page, 'Add Photo of Document', 'passport.png');
}

/**
 * Callers ask for these after the confirmation is on screen, when the uploads and the alert have
 * been sent.
 */
async function uploadsAndAlerts(server: ServerControls) {
  return {
    uploads: await server.requestsTo(UPLOAD),
    alerts: await server.requestsTo(ALERT),
  };
}

test('a list-A passport: picture from the file input, preview, one upload and one alert, then the card shows it added', async ({
  page,
  server,
}) => {
  await openForm(page);
  await expectAccessible(page);
  // The picture button starts out disabled. The type and the tick come first, which is why
  // fillPassport keeps that order.
  await expect(page.getByRole('button', { name: 'Add Photo of Document' })).toBeDisabled();
  await fillPassport(page);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Add Right to Rent Record' }).click();
  await expect(page.getByText(ADDED)).toBeVisible();
  await expectAccessible(page);
  const { uploads, alerts } = await uploadsAndAlerts(server);
  expect(uploads).toHaveLength(1);
  expect(alerts).toHaveLength(1);
  expect(alerts[0].body).toMatchObject({ doc_type: 'UK Passport', name_on_doc: 'Nia Roberts' });
  // The fields must be absent, not merely empty: this record has no expiry date and no back side.
  expect(alerts[0].body).not.toHaveProperty('expiry_date');
  expect(alerts[0].body).not.toHaveProperty('back_remind_id');

  await page.getByRole('button', { name: 'Home' }).click();
  // The title and the status are matched with optional white space between them, so the check
  // holds whether or not the button's name separates them.
  await expect(page.getByRole('button', { name: /Right to Rent\s*Completed/ })).toBeVisible();
});

test('two list-B documents, the second with front and back, go up together', async ({
  page,
  server,
}) => {
  await openForm(page);
  await page.getByRole('link', { name: 'Renter does not have one of these documents' }).click();
  await chooseType(page, 'A letter from HM Prison Service');
  await tick(page);
  await givePicture(page, 'Add Photo of Document', 'letter.png');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The first document's type is still shown on the second step, so the choice made before
  // "Continue" was kept.
  await expect(visibleText(page, 'A letter from HM Prison Service')).toBeVisible();
  await chooseType(page, 'UK birth or adoption certificate');
  await tick(page);
  await givePicture(page, 'Add Front Side of Document', 'birth-front.png');
  // The same label serves twice. The first press, inside givePicture, opens the sheet; this one
  // accepts the picture and moves on to the back side. The back works likewise.
  await page.getByRole('button', { name: 'Add Front Side of Document' }).click();
  await expect(visibleText(page, 'Front side of document')).toBeVisible();
  await givePicture(page, 'Add Back Side of Document', 'birth-back.png');
  await page.getByRole('button', { name: 'Add Back Side of Document' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Upload Right to Rent Document' }).click();
  await expect(page.getByText(ADDED)).toBeVisible();

  const { uploads, alerts } = await uploadsAndAlerts(server);
  // One upload for the letter and two for the certificate's front and back make three, while the
  // single alert covers both documents.
  expect(uploads).toHaveLength(3);
  expect(alerts).toHaveLength(1);
  const body = alerts[0].body;
  expect(body).toMatchObject({
    doc_type: 'A letter from HM Prison Service',
    doc_type2: 'UK birth or adoption certificate',
    name_on_doc2: 'Nia Roberts',
  });
  // Fields ending in 2 belong to the second document. Only that one has a back side, so only its
  // back identifier is present.
  expect(body).not.toHaveProperty('back_remind_id');
  expect(typeof body.back_remind_id2).toBe('string');
});

test('a PDF document is picked from the documents and stored as a PDF', async ({
  page,
  server,
}) => {
  await openForm(page);
  await chooseType(page, 'UK settled status');
  await tick(page);
  await page.getByRole('button', { name: 'Add Document', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Document' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from Documents...' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'settled-status.pdf',
    mimeType: 'application/pdf',
    buffer: simplePdf(['Settled status', 'Nia Roberts']),
  });
  await expect(visibleText(page, 'settled-status.pdf')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Document' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Right to Rent Record' }).click();
  await expect(page.getByText(ADDED)).toBeVisible();

  // The alert carries the identifier under which the file was stored, and the path uses it twice,
  // as folder and as file name. The name ends in .jpg even for a PDF, so the content type of the
  // answer is what tells them apart. The fetch runs in the test's own process, not in the page.
  const [alert] = await server.requestsTo(ALERT);
  const reference = alert.body.remind_id;
  const stored = await fetch(
    `${SERVER_URL}/storage/righttorent/1042/${reference}/${reference}.jpg`,
  );
  expect(stored.headers.get('content-type')).toBe('application/pdf');
});

test('a double click on "Add Right to Rent Record" records one document', async ({
  page,
  server,
}) => {
  await openForm(page);
  await fillPassport(page);
  // The delay keeps the first upload running while the second click of the pair arrives.
  await server.delayNext(UPLOAD, 800);
  await page.getByRole('button', { name: 'Add Right to Rent Record' }).dblclick();
  await expect(page.getByText(ADDED)).toBeVisible();
  const { uploads, alerts } = await uploadsAndAlerts(server);
  expect(uploads).toHaveLength(1);
  expect(alerts).toHaveLength(1);
});

test('a failing upload shows the toast and keeps the form for another try', async ({
  page,
  server,
}) => {
  await openForm(page);
  await fillPassport(page);
  await server.failNext(UPLOAD, 500);
  await page.getByRole('button', { name: 'Add Right to Rent Record' }).click();
  await expect(visibleText(page, NETWORK_ERROR)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Document picture' }).first()).toBeVisible();
  // The alert follows a successful upload only, so a failed upload must leave none in the log.
  expect(await server.requestsTo(ALERT)).toHaveLength(0);

  // On the second try the upload passes and the alert is refused. The user must then see the
  // message from the answer's body, not the general network one.
  await server.failNext(ALERT, 422, 1, {
    result: 'error',
    message: 'The document could not be recorded',
  });
  await page.getByRole('button', { name: 'Add Right to Rent Record' }).click();
  await expect(visibleText(page, 'The document could not be recorded')).toBeVisible();
  // The third press succeeds without anything being filled in again, so type, tick and picture
  // have outlived both failures.
  await page.getByRole('button', { name: 'Add Right to Rent Record' }).click();
  await expect(page.getByText(ADDED)).toBeVisible();
});

async function openLikeness(page: Page, name: string): Promise<void> {
  await openRenter(page, name);
  await page.getByRole('button', { name: /Right to Rent added/ }).click();
  await expect(visibleText(page, 'Complete Right to Rent')).toBeVisible();
}

test('likeness check: front and back in the carousel, "1 / 2" in the viewer, then complete and return', async ({
  page,
  server,
}) => {
  await openLikeness(page, 'Sam Doyle');
  await expect(page.getByRole('img', { name: 'Document 2' })).toBeAttached();
  await expect(page.getByRole('checkbox', { name: 'Confirm in-person check' })).toBeVisible();
  await expect(visibleText(page, /Conduct a review of original documents/)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Open document 1' }).click();
  await expect(visibleText(page, '1 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Next document' }).click();
  await expect(visibleText(page, '2 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  const complete = page.getByRole('button', { name: 'Complete Right to Rent' });
  // The button stays disabled until the tick is given, even after both documents have been viewed.
  await expect(complete).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Confirm in-person check' }).click();
  await complete.click();
  await expect(visibleText(page, 'Success')).toBeVisible();
  // Timing starts when the message is seen. With no further click the app must leave by itself,
  // after more than 1.5 seconds, so that the message can be read, and before 4. The 5 second
  // timeout lies above that limit, so a slightly late return is reported by the elapsed check.
  const shownAt = Date.now();
  await expect(
    visibleText(page, 'Rental address')
      .or(page.getByRole('button', { name: /Right to Rent\s*Completed/ }))
      .first(),
  ).toBeVisible({ timeout: 5000 });
  const elapsed = Date.now() - shownAt;
  expect(elapsed).toBeGreaterThan(1500);
  expect(elapsed).toBeLessThan(4000);
  const [confirmation] = await server.requestsTo(CONFIRM);
  // The match is strict about types: the number 1042 would not pass for this string.
  expect(confirmation.body).toMatchObject({ agent_id: '1042' });
});

test('a passport needs only the likeness tick', async ({ page }) => {
  await openLikeness(page, 'Leah Price');
  await expect(
    page.getByRole('checkbox', { name: 'Confirm likeness to the tenant' }),
  ).toBeVisible();
  // Comes after the likeness box is visible, so the absence is judged on a loaded screen.
  await expect(visibleText(page, /Conduct a review of original documents/)).toHaveCount(0);
});

test('a renter with no stored documents cannot complete', async ({ page, server }) => {
  await openLikeness(page, 'Daniel Okafor');
  await expect(
    visibleText(page, 'No right to rent documents are stored for this renter.'),
  ).toBeVisible();
  // With the tick given, the missing documents are what is left to keep the button disabled.
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('button', { name: 'Complete Right to Rent' })).toBeDisabled();
  expect(await server.requestsTo(CONFIRM)).toHaveLength(0);
});

test('the preview shows a landscape document whole, inside the frame', async ({ page }) => {
  await openForm(page);
  await chooseType(page, 'UK Passport');
  await tick(page);
  // Red at its left and right edges, white between: a cropped preview loses the red.
  const landscape = makePng(800, 400, (x) => (x < 40 || x >= 760 ? [255, 0, 0] : [255, 255, 255]));
  await page.getByRole('button', { name: 'Add Photo of Document', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library...' }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: landscape });
  const preview = page.getByRole('img', { name: 'Document picture' }).first();
  await expect(preview).toBeVisible();

  // The screenshot holds the picture as drawn in its frame, so it shows any cropping. Its pixel
  // size can differ from the layout size, which is why the edges are later judged as shares of the
  // width.
  const shot = await preview.screenshot();
  // The pixels are decoded inside the page, which has a canvas. Arguments to evaluate must be
  // serialisable, so the image travels as base64.
  const columns = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Looks along the middle row, four bytes to a pixel. In a 300 by 200 shot, x = 10 gives (100 ×
    // 300 + 10) × 4 = 120,040. The loose limits on each channel allow for colours blended by
    // scaling.
    const red = (x: number) => {
      const i = (Math.floor(height / 2) * width + x) * 4;
      return pixels[i] > 200 && pixels[i + 1] < 80 && pixels[i + 2] < 80;
    };
    const reds = [...Array(width).keys()].filter(red);
    // Above and below a fitted landscape picture lies the frame's grey.
    const above = (2 * width + Math.floor(width / 2)) * 4;
    // The sample is taken in the third row at the middle column: at width 300 it starts at (600 +
    // 150) × 4 = 3,000. Three bytes are kept, leaving out alpha. If no red was found, first and
    // last are undefined and the comparisons below fail.
    return {
      first: reds[0],
      last: reds[reds.length - 1],
      width,
      top: [...pixels.slice(above, above + 3)],
    };
  }, shot.toString('base64'));
  // The red bands are 40 of 800 pixels, or 5% on each side. At a width of 300, a picture shown
  // whole has red at about 0 to 15 and 285 to 300, within the limits of 30 and 270.
  expect(columns.first).toBeLessThan(columns.width * 0.1);
  expect(columns.last).toBeGreaterThan(columns.width * 0.9);
  expect(columns.top).toEqual([204, 204, 204]);
});
