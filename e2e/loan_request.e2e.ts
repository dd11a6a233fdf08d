/*
 * Drives the loan request in a browser, from the form through card, face photo, guarantors,
 * documents, identity card, review and PIN to the received page, and compares what was sent with
 * what was typed. The lookups start from the page on top, because covered pages stay mounted and
 * could hold the same test ids. The steps run in order, and `next` is the way forward from each.
 * One journey goes the whole way and back, one hands over unfit or oversized files, and one has
 * the bank refuse the loan. Each reads `recorded` near its end, where exact counts show a request
 * sent twice or too early.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, NARROW, openLoanForm, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

/**
 * The two endpoints whose requests are counted. Pictures and documents go to the second as they
 * are chosen; the loan itself goes to the first, once, after the PIN.
 */
const LOAN_PATH = '/app/extra/request-loan';
const UPLOAD_PATH = '/app/common/file-upload';
// Any real picture does for the camera: the system picker is handed this file.
const PHOTO = readFileSync(new URL('../public/assets/images/welcome_screen_image.png', import.meta.url));
/**
 * Small enough to write out. The `%PDF` at its very start is its signature, which `pdfOf` puts in
 * front of the larger files too.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');
/**
 * The folder for the screenshots. When it is not set, `shot` does nothing and the journeys run the
 * same.
 */
const SHOTS = process.env.LOAN_SHOTS;

/** The page on top of the stack; covered pages stay mounted underneath. */
const top = (page: Page) => page.locator('[data-current="true"]');

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A file held in memory, in the shape `setFiles` takes. Name, declared type and bytes are set
 * apart from each other, so a test can make them disagree.
 */
type Chosen = { name: string; mimeType: string; buffer: Buffer };
const A_PHOTO: Chosen = { name: 'IMG_20261226_101500.png', mimeType: 'image/png', buffer: PHOTO };

/** The camera falls back to the system picker here (no camera in the test browser). */
async function takePhoto(page: Page, tile: RegExp, file: Chosen = A_PHOTO) {
  // Listening has to begin before the click, hence no `await` here: a chooser that opened during
  // the click would otherwise be missed, and the wait would run out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
}

/** From the dashboard through the form and the card to the face photo step. */
async function toFacePhoto(page: Page) {
  // The answers only need to be complete enough for each step to let the journey through. The
  // tests that use this helper check what comes after it.
  const form = await openLoanForm(page);
  await form.getByLabel('Select an account').selectOption({ label: '0123456789' });
  await form.getByLabel('Duration type').selectOption({ label: 'Month' });
  await form.getByTestId('loan-duration').fill('6');
  await form.getByTestId('loan-amount').fill('250000');
  await form.getByTestId('loan-purpose').fill('School fees');
  await next(page);
  await top(page).getByTestId('my-card').nth(0).click();
  await next(page);
  await expect(top(page).getByTestId('image-upload-screen')).toBeVisible();
}

/**
 * Both guarantors get the same details, since this is for journeys that do not look at them. The
 * number in the test id, 1 or 2, tells the fields apart.
 */
async function fillGuarantors(page: Page) {
  const g = top(page).getByTestId('contact-information-screen');
  for (const i of [1, 2]) {
    await g.getByTestId(`guarantor${i}-name`).fill('Emeka Obi');
    await g.getByTestId(`guarantor${i}-address`).fill('3 Broad Street, Lagos');
    await g.getByTestId(`guarantor${i}-telephone`).fill('08031112222');
  }
}

/** A PDF of `size` bytes: its signature first, then filler. */
function pdfOf(size: number): Buffer {
  // Filled with spaces, then the small PDF is copied over the beginning, so the length stays
  // exactly `size`. A `size` below the length of `PDF` would cut the signature's file short.
  const pdf = Buffer.alloc(size, 0x20);
  PDF.copy(pdf);
  return pdf;
}

/** Tabs through the step from its top to its main button, then presses it. */
async function next(page: Page, name = 'NEXT') {
  // `exact` is needed because a role's name otherwise matches any part of it in any case. The
  // tabbing fails when a stop shows no ring, lies on a covered page, or the button is not reached
  // within 40 stops, so each call also checks the step for the keyboard.
  const button = top(page).getByRole('button', { name, exact: true });
  await tabThroughForm(page, button);
  await button.click();
}

test('a loan request through every step, back from the review and on again, to the received page', {
  tag: NARROW,
}, async ({ page, recorded }) => {
  const form = await openLoanForm(page);
  await shot(page, '1_form');

  // Nothing chosen yet: the fields say what is missing, then the account is asked for.
  await next(page);
  // The count is exact: one message missing, or one too many, fails here.
  await expect(form.getByText('field is empty')).toHaveCount(3);
  await form.getByLabel('Select an account').selectOption({ label: '0123456789' });
  await form.getByLabel('Duration type').selectOption({ label: 'Month' });
  // The hint follows the duration type, so choosing Month has to have taken effect before the
  // number is typed.
  await expect(form.getByPlaceholder('Number of months')).toBeVisible();
  await form.getByTestId('loan-duration').fill('12');
  // Whole naira only: the amount field takes no point.
  await form.getByTestId('loan-amount').fill('1.5');
  // The point is dropped and the digits on both sides stay, so 1.5 becomes 15 and is not rounded
  // to 1 or 2. The next `fill` of this field replaces the 15 instead of adding to it.
  await expect(form.getByTestId('loan-amount')).toHaveValue('15');
  await form.getByTestId('loan-purpose').fill('Shop stock for the new season');
  await form.getByTestId('loan-amount').fill('750000');
  await shot(page, '1_form_filled');
  await next(page);

  const cards = top(page).getByTestId('my-cards-screen');
  await expect(cards).toBeVisible();
  // The cards are clicked once nothing covers them any more.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await cards.getByTestId('my-card').nth(0).click();
  await shot(page, '2_cards');
  await next(page);

  await expect(top(page).getByTestId('image-upload-screen')).toBeVisible();
  await shot(page, '3_selfie_empty');
  await takePhoto(page, /take photo/i);
  await expect(top(page).getByTestId('photo-taken')).toBeVisible();
  await shot(page, '3_selfie');
  await next(page);

  const guarantors = top(page).getByTestId('contact-information-screen');
  await expect(guarantors).toBeVisible();
  await guarantors.getByTestId('guarantor1-name').fill('Chinedu Eze');
  await guarantors.getByTestId('guarantor1-address').fill('22 Allen Avenue, Ikeja, Lagos');
  await guarantors.getByTestId('guarantor1-telephone').fill('0803-555-1234');
  await guarantors.getByTestId('guarantor2-name').fill('Funke Adebayo');
  await guarantors.getByTestId('guarantor2-address').fill('5 Awolowo Road, Ikoyi, Lagos');
  await guarantors.getByTestId('guarantor2-telephone').fill('08127774455');
  // The dashes are dropped on entry: 0803-555-1234 is held as 08035551234, the same eleven digits
  // expected in the request further down.
  await expect(guarantors.getByTestId('guarantor1-telephone')).toHaveValue('08035551234');
  await shot(page, '4_guarantors');
  await next(page);

  await expect(top(page).getByTestId('document-upload-screen')).toBeVisible();
  await shot(page, '5_documents_empty');
  const add = top(page).getByRole('button', { name: 'ADD DOCUMENT' });
  await add.click();
  const dialog = top(page).getByTestId('add-document-dialog');
  // The first opening is only for Escape, which must remove the dialog and hand the focus back to
  // ADD DOCUMENT. That is why the button is clicked again afterwards.
  await pressEscape(page, dialog, { opener: add });
  await add.click();
  await expect(dialog).toContainText('Maximum size 4 MB');
  await shot(page, '5_dialog');
  const picker = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Files' }).click();
  // The extension is in capitals on purpose of the check below: the row must show `pdf` in small
  // letters, and a text match on a string minds the case.
  await (await picker).setFiles({ name: 'Title_Deed.PDF', mimeType: 'application/pdf', buffer: PDF });
  const docs = top(page).getByTestId('document-row');
  await expect(docs).toHaveCount(1);
  await expect(docs.nth(0)).toContainText('Document 1');
  await expect(docs.nth(0)).toContainText('pdf');
  await shot(page, '5_documents');
  await next(page);

  await expect(top(page).getByTestId('nic-upload-screen')).toBeVisible();
  await shot(page, '6_id_card_empty');
  await takePhoto(page, /take photo/i);
  await next(page);

  const review = top(page).getByTestId('verify-detail-screen');
  await expect(review).toBeVisible();
  // The review shows the entries formatted: type and number joined as Month - 12, 750000 as ₦
  // 750,000.00, and the card by its last four digits.
  await expect(review).toContainText('Month - 12');
  await expect(review).toContainText('₦ 750,000.00');
  await expect(review).toContainText('visa - XXXX XXXX XXXX 4081');
  await expect(review).toContainText('File Uploaded');
  await expect(review).toContainText('Funke Adebayo');
  await shot(page, '7_review');

  // Back through the steps to the guarantors: everything typed is still there; forward again.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByTestId('nic-upload-screen')).toBeVisible();
  await expect(top(page).getByTestId('photo-taken')).toBeVisible();
  // The page of the document, then the first document page: both list it.
  for (let i = 0; i < 2; i++) {
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByTestId('document-row')).toHaveCount(1);
  }
  await top(page).getByRole('button', { name: 'Back' }).click();
  const again = top(page).getByTestId('contact-information-screen');
  await expect(again.getByTestId('guarantor2-name')).toHaveValue('Funke Adebayo');
  await expect(again.getByTestId('guarantor1-address')).toHaveValue('22 Allen Avenue, Ikeja, Lagos');
  await next(page);
  await expect(top(page).getByTestId('document-row')).toHaveCount(1);
  await next(page);
  await takePhoto(page, /take photo/i);
  await next(page);
  // The first guarantor's name has come through going back and forward again, not only the
  // second's, which was checked on the first visit.
  await expect(top(page).getByTestId('verify-detail-screen')).toContainText('Chinedu Eze');
  await next(page, 'COMPLETE');

  const pin = top(page).getByTestId('loan-request-pin-screen');
  await expect(pin).toBeVisible();
  await pin.getByLabel('PIN Code').fill('1234');
  await shot(page, '8_pin');
  await next(page);
  await expect(top(page).getByTestId('massage-request-received-screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveText('Loan request received, we will contact you shortly');
  await shot(page, '9_received');

  const sent = await recorded(LOAN_PATH);
  // One request in all, although the review was reached twice: the loan is sent after the PIN, not
  // by passing through the steps.
  expect(sent).toHaveLength(1);
  const uploads = await recorded(UPLOAD_PATH);
  // Face, document, identity card, and the identity card once more after going back.
  expect(uploads).toHaveLength(4);
  const body = sent[0].body as Record<string, unknown>;
  // Comparing the list of keys checks their order as well, and that nothing else is sent beside
  // them.
  expect(Object.keys(body)).toEqual([
    'accountNo',
    'durationType',
    'duration',
    'loanAmount',
    'purpose',
    'cardNumber',
    'userPhoto',
    'guarantors',
    'nicPhoto',
    'collateralDocs',
  ]);
  // Only the typed answers are compared here; card, photos and documents follow. Duration and
  // amount go as plain strings, '12' and '750000', without the formatting of the review.
  expect(body).toMatchObject({
    accountNo: '0123456789',
    durationType: 'Month',
    duration: '12',
    loanAmount: '750000',
    purpose: 'Shop stock for the new season',
    guarantors: [
      { name: 'Chinedu Eze', address: '22 Allen Avenue, Ikeja, Lagos', telephone: '08035551234' },
      { name: 'Funke Adebayo', address: '5 Awolowo Road, Ikoyi, Lagos', telephone: '08127774455' },
    ],
  });
  // Despite its key this is the whole card object, with the number masked. `toMatchObject` wants
  // the three nulls to be there as null; leaving those keys out would fail.
  const card = body.cardNumber as Record<string, unknown>;
  expect(card).toMatchObject({ id: 101, card_no: '408408******4081', cvv: null, pin: null, otp: null });
  // A photo goes into the request as a stored name, sixteen hex digits and the extension, not as
  // its bytes or the name it was picked under.
  expect(body.userPhoto).toMatch(/^[0-9a-f]{16}\.png$/);
  expect(body.nicPhoto).toMatch(/^[0-9a-f]{16}\.png$/);
  // Both pictures were made from the same bytes, so the names have to differ by upload and not by
  // content.
  expect(body.nicPhoto).not.toBe(body.userPhoto);
  expect(body.collateralDocs).toEqual([expect.stringMatching(/^[0-9a-f]{16}\.pdf$/)]);

  // The received page holds against back; DONE opens the dashboard.
  await page.goBack();
  await expect(top(page).getByTestId('massage-request-received-screen')).toBeVisible();
  await next(page, 'DONE');
  await expect(top(page).getByTestId('home-screen')).toBeVisible();
});

test('files by their bytes: a program named photo.jpg is refused before any upload; a document over 4 MB goes to the bank, which alone refuses one too large', async ({
  page,
  recorded,
}) => {
  await toFacePhoto(page);
  // An executable renamed to look like a photo, as a phone's picker would hand it over.
  const program = Buffer.from([0x7f, 0x45, 0x4c, 0x46, 0x02, 0x01, 0x01, 0x00, ...Array(56).fill(0)]);
  // Name and declared type both say JPEG, so the content alone can give the file away.
  await takePhoto(page, /take photo/i, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: program });
  await expect(page.getByTestId('snackbar')).toHaveText('Choose a photo (JPEG, PNG, WebP or HEIC)');
  await expect(top(page).getByTestId('photo-placeholder')).toBeVisible();
  // The refused file must not count as a photo: going on without another one asks for the face
  // photo.
  await next(page);
  await expect(page.getByTestId('snackbar')).toHaveText('Photo of your face is required');
  expect(await recorded(UPLOAD_PATH)).toHaveLength(0);

  await takePhoto(page, /take photo/i);
  await expect(top(page).getByTestId('photo-taken')).toBeVisible();
  await next(page);
  await fillGuarantors(page);
  await next(page);
  await top(page).getByRole('button', { name: 'ADD DOCUMENT' }).click();
  const dialog = top(page).getByTestId('add-document-dialog');
  // Opens a new chooser for each file from the same dialog, so the dialog has to be open when it
  // is called.
  const pick = async (file: Chosen) => {
    const picker = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Files' }).click();
    await (await picker).setFiles(file);
  };

  // The bank's own limit, in its own words; the dialog stays for another choice.
  await pick({ name: 'survey_plan.pdf', mimeType: 'application/pdf', buffer: pdfOf(11 * 1024 * 1024) });
  await expect(page.getByTestId('snackbar')).toHaveText('Error: The file is larger than the 10 MB allowed');
  await expect(dialog).toBeVisible();
  // 5 MB is above the 4 MB the dialog names and below the bank's 10 MB, and it is listed: the app
  // itself does not stop it.
  await pick({ name: 'valuation.pdf', mimeType: 'application/pdf', buffer: pdfOf(5 * 1024 * 1024) });
  await expect(top(page).getByTestId('document-row')).toHaveCount(1);

  const uploads = await recorded(UPLOAD_PATH);
  // Sizes in the order sent: the photo, 11,534,336 bytes, 5,242,880 bytes. The refused 11 MB file
  // counts, as it reached the bank; the program does not.
  expect(uploads.map((u) => (u.body as { files: Array<{ size: number }> }).files[0].size)).toEqual([
    PHOTO.length,
    11 * 1024 * 1024,
    5 * 1024 * 1024,
  ]);
});

test('a refusal shows the bank’s reason and the PIN page stays', async ({ page, recorded }) => {
  const form = await openLoanForm(page);
  await form.getByLabel('Select an account').selectOption({ label: '0123456789' });
  await form.getByLabel('Duration type').selectOption({ label: 'Year' });
  await form.getByTestId('loan-duration').fill('2');
  await form.getByTestId('loan-amount').fill('9000000');
  await form.getByTestId('loan-purpose').fill('Warehouse');
  await next(page);
  // `nth` counts from zero, so this is the third card.
  await top(page).getByTestId('my-card').nth(2).click();
  await next(page);
  await takePhoto(page, /take photo/i);
  await next(page);
  const g = top(page).getByTestId('contact-information-screen');
  for (const i of [1, 2]) {
    await g.getByTestId(`guarantor${i}-name`).fill('Emeka Obi');
    await g.getByTestId(`guarantor${i}-address`).fill('3 Broad Street, Lagos');
    await g.getByTestId(`guarantor${i}-telephone`).fill('08031112222');
  }
  await next(page);
  // The first `next` leaves the guarantors, and this one leaves the documents with none added, so
  // a loan can be asked for without any.
  await next(page);
  await takePhoto(page, /take photo/i);
  await next(page);
  await next(page, 'COMPLETE');
  await top(page).getByLabel('PIN Code').fill('1234');
  await next(page);
  await expect(page.getByTestId('snackbar')).toHaveText(
    'Loan amount exceeds the maximum of ₦ 5,000,000.00 for app requests',
  );
  await expect(top(page).getByTestId('loan-request-pin-screen')).toBeVisible();
  // The 9,000,000 did reach the bank, whose answer is the refusal, and the request was not
  // repeated.
  expect(await recorded(LOAN_PATH)).toHaveLength(1);
});
