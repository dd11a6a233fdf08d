/*
 * Drives sending money in the browser as the user "demo": the form, the PIN page, the receipt and
 * the list of saved payees. Every test signs in through openForm, and the transfers go on through
 * confirmWithPin. Results are then judged twice, by what the screen says and by the requests that
 * `recorded` returns for a path. Replies planned with scriptReply are set before the form is
 * opened, so they are in place when the transfer goes out. An earlier screen can stay in the page
 * under a newer one, which is why some lookups take the last match.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

const TRANSFER_PATH = '/app/transaction/fund-transfer';
/**
 * Folder for the pictures. When it is unset or empty, the SHOTS branches are skipped together with
 * their waits, so no check may live inside them.
 */
const SHOTS = process.env.SEND_MONEY_SHOTS;

/**
 * Returns a locator, not a fixed element: it is looked up again on each use. Once a second
 * send-money screen is in the page, actions through it would match twice and fail.
 */
async function openForm(page: Page) {
  await signIn(page, 'demo');
  // The name can match more than one button, and a click on several matches is an error, hence
  // first().
  await page.getByRole('button', { name: 'Send Money' }).first().click();
  const form = page.getByTestId('send-money-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'TRANSFER MONEY' }));
  return form;
}

/** The PIN page of a transfer: Tabbed through, then the PIN and NEXT. */
async function confirmWithPin(page: Page) {
  // Needs exactly one PIN page in the page. It returns right after the click on NEXT, so the
  // caller has to wait for the receipt itself.
  const pin = page.getByTestId('request-transaction-pin-screen');
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  await pin.getByLabel('PIN Code').fill('1234');
  await pin.getByRole('button', { name: 'NEXT' }).click();
}

test.describe('send money', () => {
  test('look the name up, confirm with the PIN, one transfer, the receipt and the new balance', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    const form = await openForm(page);
    // Waits until the three payees have loaded, which also keeps a half-filled list out of the
    // picture.
    await expect(form.getByTestId('frequent-payee')).toHaveCount(3);
    if (SHOTS) {
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SHOTS}/send_money_open.png` });
    }
    await form.getByRole('combobox', { name: 'Source Account' }).selectOption({ label: '0123456789' });
    await form.getByLabel('Amount').fill('2500');
    await form.getByRole('combobox', { name: 'Bank' }).selectOption({ label: 'Access Bank' });
    await form.getByLabel('Account Number').fill('0691234567');
    await form.getByTestId('verify').click();
    // The name arrives with the lookup's reply. This check retries until it is there, so the form
    // is not submitted without a beneficiary.
    await expect(form.getByLabel('Beneficiary Name')).toHaveValue('EMEKA JOHNSON OBI');
    await form.getByLabel('Add a note').fill('School fees');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/send_money_form.png`, fullPage: false });
    await form.getByRole('button', { name: 'TRANSFER MONEY' }).click();

    await confirmWithPin(page);
    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('Transfer Successful');
    await expect(receipt).toContainText('School fees');
    // Comparing the whole array checks the count as well as the content: a second transfer would
    // fail here. The typed text '2500' must go out as the number 2500, and the label 'Access Bank'
    // as the code '044'. The test never touches the save box, so the string 'true' is what an
    // untouched form sends.
    expect((await recorded(TRANSFER_PATH)).map((r) => r.body)).toEqual([
      {
        amount: 2500,
        beneficiaryAccountNo: '0691234567',
        beneficiaryBankCode: '044',
        beneficiaryName: 'EMEKA JOHNSON OBI',
        note: 'School fees',
        saveBeneficiary: 'true',
        sourceAccount: '0123456789',
      },
    ]);
    await page.getByRole('button', { name: 'DONE' }).click();
    const dashboard = page.getByTestId('landing-screen').last();
    // The check retries, so it also waits for the dashboard to show the balance after the
    // transfer.
    await expect(dashboard.getByTestId('account-balance').first()).toHaveText('₦ 1,251,800.75');
  });

  test('the payee list: pick a payee, the form comes filled; a refusal ends on the failure receipt', async ({
    page,
    scriptReply,
  }) => {
    // The receipt must quote the inner `body` text, "Beneficiary bank unavailable", and not
    // `message`, "Refused". That is why the two differ here.
    await scriptReply({
      path: TRANSFER_PATH,
      status: 400,
      body: {
        timestamp: '2026-12-21T08:00:00',
        status: 400,
        message: 'Refused',
        body: 'Beneficiary bank unavailable',
      },
      times: 1,
    });
    const form = await openForm(page);
    await form.getByTestId('choose-payee').click();
    const list = page.getByTestId('find-payees-screen');
    await expect(list.getByTestId('payee-row')).toHaveCount(5);
    if (SHOTS) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/payee_list.png` });
    }
    await list.getByTestId('payee-row').first().click();
    // Looked up afresh with last(), because the form opened at the start may still be in the page
    // below the filled one.
    const filled = page.getByTestId('send-money-screen').last();
    await expect(filled.getByLabel('Beneficiary Name')).toHaveValue('ADAEZE NWOSU');
    // A payee picked from the list is already saved, so the box must be absent. The check comes
    // after the name has appeared; on a form not yet drawn it would pass for nothing.
    await expect(filled.getByLabel('Save as beneficiary')).toHaveCount(0);
    await filled.getByRole('combobox', { name: 'Source Account' }).selectOption({ label: '0234567891' });
    // The refusal is scripted, so the amount plays no part in it.
    await filled.getByLabel('Amount').fill('1');
    await filled.getByLabel('Add a note').fill('Thanks');
    await filled.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await confirmWithPin(page);
    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toContainText('Transaction Failed : Beneficiary bank unavailable');
  });
});

test.describe('send money when the reply never comes', () => {
  test('a dropped reply says the result is not known yet, and no second transfer is sent', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    // On a cut connection Chromium itself may resend the same request on the wire (the stand-in
    // then sees it twice though the app sent it once): every copy is dropped, and the page's own
    // requests are counted apart.
    await scriptReply({ method: 'POST', path: TRANSFER_PATH, drop: true, times: 6 });
    // Filled by the listener below, which is attached before the form opens so that no transfer
    // goes uncounted.
    const sentByPage: string[] = [];
    page.on('request', (request) => {
      // The URL carries an origin in front of the path, hence includes(). The method test leaves
      // out anything else sent to the same address, such as a preflight.
      if (request.method() === 'POST' && request.url().includes(TRANSFER_PATH))
        sentByPage.push(request.url());
    });
    const form = await openForm(page);
    await form.getByRole('combobox', { name: 'Source Account' }).selectOption({ label: '0123456789' });
    await form.getByLabel('Amount').fill('2500');
    await form.getByRole('combobox', { name: 'Bank' }).selectOption({ label: 'Access Bank' });
    await form.getByLabel('Account Number').fill('0691234567');
    await form.getByTestId('verify').click();
    await expect(form.getByLabel('Beneficiary Name')).toHaveValue('EMEKA JOHNSON OBI');
    await form.getByLabel('Add a note').fill('School fees');
    await form.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await confirmWithPin(page);

    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toContainText('Result not known yet');
    await expect(receipt).toContainText('Check your account history before trying again.');
    // Comes after the positive checks: against a receipt still without its text it would pass at
    // once.
    await expect(receipt).not.toContainText('Transaction Failed');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/send_money_not_known.png` });
    // Nothing left to tap sends it again: the receipt refuses back, and DONE starts afresh.
    await page.goBack();
    await expect(receipt).toBeVisible();
    await page.getByRole('button', { name: 'DONE' }).click();
    // Counts rather than visibility: the filled form must be gone from the page, not just covered,
    // so that nothing can lead back to it.
    await expect(page.getByTestId('landing-screen')).toHaveCount(1);
    await expect(page.getByTestId('send-money-screen')).toHaveCount(0);
    // A request that should not come cannot be waited for, so a late second one gets half a second
    // to show itself before the count.
    await page.waitForTimeout(500);
    expect(sentByPage).toHaveLength(1);
    // This number may vary: with one resend by the browser it is 2 while sentByPage still holds 1.
    // So only a lower bound is checked, and the figure goes into the report.
    const seen = (await recorded(TRANSFER_PATH)).length;
    test.info().annotations.push({ type: 'stand-in saw transfers', description: String(seen) });
    expect(seen).toBeGreaterThanOrEqual(1);
  });
});

test.describe('saved payees', () => {
  test('deleting a payee: the bank names the one payee that went, and the list follows', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    const form = await openForm(page);
    await form.getByTestId('choose-payee').click();
    const list = page.getByTestId('find-payees-screen');
    await expect(list.getByTestId('payee-row')).toHaveCount(5);
    // Found by the payee's name and not by its place in the list, so a change of order cannot
    // delete somebody else.
    const bin = list.getByRole('button', { name: 'Delete ADAEZE NWOSU' });
    await bin.click();
    const dialog = page.getByRole('alertdialog');
    // A tap beside it or back does not close the question: nor does Escape. "No" does.
    await pressEscape(page, dialog, { stays: true });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Focus goes back to the button that opened the question, which also shows that the row is
    // still there after "No".
    await expect(bin).toBeFocused();
    await bin.click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payee_delete_dialog.png` });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Beneficiary deleted successfully')).toBeVisible();
    await expect(list.getByTestId('payee-row')).toHaveCount(4);
    await expect(list).not.toContainText('ADAEZE NWOSU');
    // Requests recorded under this path with another method are left out.
    const deletions = (await recorded('/app/beneficiaries')).filter((r) => r.method === 'DELETE');
    // One deletion only, and it names the payee by id in the query string.
    expect(deletions.map((r) => r.rawQuery)).toEqual(['id=41']);
  });
});
