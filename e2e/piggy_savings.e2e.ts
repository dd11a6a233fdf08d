/*
 * Runs goal savings in the browser against a stub bank: withdrawing one, creating one and having
 * none. Each test enters through openSavings(), which signs in and returns when the list has
 * loaded. Lists are looked up with last(), and the tests wait for the busy overlay to go before
 * they count rows. The stub is also called directly, to read the requests it received or to script
 * a reply before the screen asks for it.
 */
import { animationsDone, expect, NARROW, signIn, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

async function openSavings(page: import('@playwright/test').Page) {
  await signIn(page, 'demo');
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Piggy Savings' }).click();
  // last() takes the latest match in the document, so the check still names a single element if an
  // older copy of the screen is mounted.
  await expect(page.getByTestId('piggy-savings-screen').last()).toBeVisible();
  // The screen is visible before its data is there. Without this wait a caller could act on a list
  // that is still loading.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

test.describe('goal savings', () => {
  test('the list, a saving and its withdrawal after the question naming the charge', { tag: NARROW }, async ({
    page,
    stub,
  }) => {
    await openSavings(page);
    const rows = page.getByTestId('piggy-savings-screen').last().getByTestId('linear-progress-card');
    await expect(rows).toHaveCount(3);
    // Two decimal numbers around a slash, such as 1500.00/6000.00. A thousands comma in the second
    // number, as in 1500.00/6,000.00, would not match.
    await expect(rows.first()).toContainText(/\d+\.\d+\/\d+\.\d+/);
    // A picture taken during an animation would differ from run to run.
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('piggy_list.png') });

    await rows.first().click();
    const details = page.getByTestId('piggy-saving-details');
    await expect(details).toBeVisible();
    await expect(details).toContainText('XXXX XXXX XXXX ');
    await page.screenshot({ path: test.info().outputPath('piggy_details.png') });
    const withdraw = details.getByRole('button', { name: 'WITHDRAW' });
    await withdraw.click();
    const dialog = page.getByRole('alertdialog');
    // Only an answer closes the question: Escape leaves it up, "No" gives the focus back.
    await pressEscape(page, dialog, { stays: true });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Focus has to return to the button that opened the question, or a keyboard user would lose
    // the place.
    await expect(withdraw).toBeFocused();
    await withdraw.click();
    // The charge may be whole or have decimals: both "₦ 50. Do you want" and "₦ 50.25. Do you
    // want" match.
    await expect(dialog).toContainText(/charge of ₦ \d+(\.\d+)?\. Do you want/);
    await page.screenshot({ path: test.info().outputPath('piggy_withdraw_dialog.png') });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Withdrawal successful');
    await expect(page.getByTestId('piggy-savings-screen').last()).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // Three savings were listed at the start and one was withdrawn, so a reloaded list holds two.
    await expect(
      page.getByTestId('piggy-savings-screen').last().getByTestId('linear-progress-card'),
    ).toHaveCount(2);
    const sent = await (
      await stub.get('/__stub/requests', { params: { path: '/app/piggy/withdrawal' } })
    ).json();
    // The question was opened twice, but only "Yes" may send a withdrawal. A second entry would
    // mean that Escape or "No" had sent one too.
    expect(sent).toHaveLength(1);
  });

  test('a new saving through the card picker, the PIN and its details', { tag: NARROW }, async ({ page }) => {
    await openSavings(page);
    await page.getByRole('button', { name: 'New Piggy Savings' }).click();
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    // The cards are loaded behind the overlay, which would also catch the click on the first card.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await page.getByTestId('my-card').first().click();
    await page.getByRole('button', { name: 'NEXT' }).click();

    const form = page.getByTestId('create-piggy-saving');
    await expect(form).toBeVisible();
    await tabThroughForm(page, form.getByRole('button', { name: 'CREATE' }));
    // CREATE is pressed on the untouched form first, to bring up the messages for the empty
    // fields.
    await form.getByRole('button', { name: 'CREATE' }).click();
    await expect(form.getByText('field is empty')).toHaveCount(3);
    await form.getByLabel('Amount').fill('25000');
    await form.getByRole('combobox', { name: 'Terms' }).selectOption({ label: 'Every Month' });
    // The sum adds 92 days, at 86,400,000 ms each. Three months in a row span at most 92 days
    // (July to September: 31 + 31 + 30) and four at least 120, so three whole months fit on
    // whatever day the test runs, which gives the 3 cycles expected below.
    const inNinetyDays = new Date(Date.now() + 92 * 86_400_000);
    // The first ten characters of the ISO text are the date alone: 2027-03-05T10:00:00.000Z gives
    // 2027-03-05. The day is counted in UTC.
    const iso = inNinetyDays.toISOString().slice(0, 10);
    await form.getByTestId('maturity-picker').fill(iso);
    await expect(form.getByTestId('cycles')).toHaveText('No. of Cycles : 3');
    await form.getByLabel('Title').fill('Christmas Hamper');
    // No list may still be open over the form when the picture is taken and CREATE is pressed.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('piggy_create.png'), fullPage: true });
    await form.getByRole('button', { name: 'CREATE' }).click();

    const pin = page.getByTestId('piggy-savings-pin-screen');
    await expect(pin).toBeVisible();
    await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
    await page.getByLabel('PIN Code').fill('1234');
    await page.getByRole('button', { name: 'NEXT' }).click();
    const details = page.getByTestId('piggy-saving-details');
    await expect(details).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Piggy Savings created successfully');
    await expect(details).toContainText('Christmas Hamper');
    // The amount typed as 25000 comes back with the currency sign, a thousands comma and two
    // decimals.
    await expect(details).toContainText('₦ 25,000.00');
    await page.screenshot({ path: test.info().outputPath('piggy_created.png') });
    await details.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('piggy-savings-screen').last()).toBeVisible();
    // The new row is found by its title, so the test does not depend on where the list puts it.
    await expect(
      page
        .getByTestId('piggy-savings-screen')
        .last()
        .getByTestId('linear-progress-card')
        .filter({ hasText: 'Christmas Hamper' }),
    ).toBeVisible();
  });

  test('no active saving: the empty state and no total', async ({ page, stub }) => {
    const body = { timestamp: new Date().toISOString(), status: 2034, message: 'None', body: null };
    // Scripted before openSavings(), because opening the screen is what asks for the list.
    // Checking ok() makes a failed scripting stop here and not later as an unexpected list.
    expect((await stub.post('/__stub/script', { data: { path: '/app/piggy', body } })).ok()).toBe(true);
    await openSavings(page);
    const list = page.getByTestId('piggy-savings-screen').last();
    await expect(list.getByTestId('no-piggy-savings')).toContainText('You have no Piggy Savings yet');
    // Without savings the total card is absent altogether, not shown with a zero.
    await expect(list.getByTestId('total-savings-card')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('piggy_empty.png') });
    await page.goBack();
    // The fresh dashboard on top: the old shell stays up, hidden, until the new one has drawn.
    await expect(page.locator('[data-current="true"]').getByTestId('home-screen')).toBeVisible();
  });
});
