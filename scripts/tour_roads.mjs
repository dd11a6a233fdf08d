// The roads of the screenshot tour (scripts/tour.mjs): each starts on a fresh start of the app
// with a reset stand-in, goes where a customer goes with taps and typing, and names the stops it
// takes a picture at. Everything is found as the customer sees it, by role and accessible name,
// or by test id where the journeys (e2e/) do the same: never by where a file of the app lives.
import { readFileSync } from 'node:fs';

/** The tour's instant, for the page's clock and the stand-in's alike: a Monday morning in Lagos. */
export const TOUR_TIME = '2026-06-15T08:41:00.000Z';

/**
 * Read once, when the module loads, and found relative to this file, so the folder the tour is
 * started from does not matter; without the picture the import itself fails, before any road runs.
 */
const PHOTO = readFileSync(new URL('../public/assets/images/nid_image.jpeg', import.meta.url));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');
/**
 * What typeSignIn types unless a caller gives another, so demo, newbie and empty all sign in with
 * it; the sign-in and change-password roads type a different one in order to be refused.
 */
const PASSWORD = 'Password1';
const PIN = '1234';

/** The entry on top of the stack: covered pages stay mounted below it. */
const top = (page) => page.locator('[data-current="true"]');
/**
 * The test id has to sit on something inside the marked entry, not on the entry itself. A locator
 * is looked up anew at each use, so a `form` or `list` held in a constant finds its screen again
 * after a Back, and finds nothing while another page covers it.
 */
const current = (page, testId) => page.locator(`[data-current="true"] [data-testid="${testId}"]`);
/**
 * Playwright refuses to wait on a locator that matches several elements, which is why the roads
 * add `.first()` for rows and cards.
 */
const shown = (locator) => locator.waitFor({ state: 'visible' });
/**
 * Passes at once when the element is not there, so it cannot tell "not yet come" from "already
 * gone": wait for the element, or for the screen it belongs to, first.
 */
const gone = (locator) => locator.waitFor({ state: 'detached' });
/**
 * A touch tap, for which the browser context must have touch turned on. It waits for its target to
 * be visible, stable and enabled, so a tap often needs no `shown` before it.
 */
const tap = (locator) => locator.tap();
/**
 * `first()` keeps several overlays at once from being refused as ambiguous. Call it after the
 * screen is shown: earlier there may be no overlay yet, and the wait would end at once.
 */
const settled = (page) => gone(page.getByTestId('busy-overlay').first());

/**
 * A picked option of a drop-down: the form kit's is the phone's own list, answered as a finger's
 * pick would be; the material one opens its list over the page, outside the screen's own box.
 */
async function choose(page, combobox, option) {
  // The check runs in the page, where HTMLSelectElement exists; Node has no such name. A native
  // list is drawn by the browser and not in the page, so it offers no option to tap.
  if (await combobox.evaluate((element) => element instanceof HTMLSelectElement)) {
    // A finger's tap that opens the list puts the focus on the drop-down, and the finger leaves.
    await combobox.focus();
    await combobox.selectOption({ label: option });
    return;
  }
  // The option is sought on the whole page and by its exact name: without `exact`, '50' would also
  // match a '150', for one. The last wait keeps the next tap from landing on a list that is still
  // closing.
  await tap(combobox);
  await tap(page.getByRole('option', { name: option, exact: true }));
  await gone(page.getByRole('listbox'));
}

/**
 * The bare path needs a base URL set on the browser context. No wait for the welcome screen is
 * written: the tap is held until that screen is the current one, after the splash.
 */
async function toSignIn(page) {
  await page.goto('/');
  await tap(current(page, 'welcome-screen').getByRole('button', { name: 'Sign In' }));
  await shown(current(page, 'login-screen'));
}

/**
 * Fills the form without sending it, and hands it back so that the caller can take a picture first
 * or tap SIGN IN itself.
 */
async function typeSignIn(page, username, password = PASSWORD) {
  const form = current(page, 'login-screen');
  await form.getByTestId('username-field').fill(username);
  await form.getByTestId('password-field').fill(password);
  return form;
}

/** From a fresh start to the settled dashboard. */
async function signIn(page, username) {
  // For a user who lands on the dashboard; newbie is led to the PIN setup instead. The home screen
  // is awaited before `settled`, which could otherwise pass while the sign-in form is still up and
  // no overlay has come.
  await toSignIn(page);
  const form = await typeSignIn(page, username);
  await tap(form.getByRole('button', { name: 'SIGN IN' }));
  await shown(current(page, 'home-screen'));
  await settled(page);
}

/**
 * Sought in the current entry, so it is found only from screens that carry the bar; elsewhere a
 * road goes Back first.
 */
const bar = (page) => current(page, 'landing-bottom-bar');

/**
 * `shot` is optional and runs between typing and NEXT, while the typed PIN is on view. The
 * function returns right after the tap, so each caller waits for the page that follows: a receipt,
 * a failure or a "received" page.
 */
async function confirmPin(page, testId, shot) {
  const pin = current(page, testId);
  await shown(pin);
  await pin.getByLabel('PIN Code').fill(PIN);
  if (shot) await shot();
  await tap(pin.getByRole('button', { name: 'NEXT' }));
}

/** The camera's capture falls back to the system picker here, which is handed a fixture photo. */
async function takePhoto(page, button) {
  // The listening starts before the tap and is awaited after it: awaited first, it would hold up
  // the very tap that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(button);
  // The hour in the name is the tour's instant in Lagos time, one hour ahead of UTC: 08:41 becomes
  // 09:41. The type has to go with PHOTO, which is a JPEG.
  await (await chooser).setFiles({ name: 'IMG_20260615_094100.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
}

/** The photo a step shows once it is taken, as a screen reader names it. */
const photoTaken = (page) => top(page).getByRole('img', { name: 'Photo taken' });

async function openMore(page) {
  await tap(bar(page).getByRole('button', { name: 'More' }));
  const more = current(page, 'more-screen');
  await shown(more);
  return more;
}

/**
 * The text filter matches any part of a tile's title without regard to case, so `title` must fit
 * one tile only or the tap is refused. It does not wait for the screen that opens; the callers do.
 */
async function openMoreTile(page, title) {
  const more = await openMore(page);
  await tap(more.getByTestId('payment-title').filter({ hasText: title }));
}

/** The message centre, opened from the dashboard's messages button, its first page in. */
async function openMessageCentre(page) {
  await tap(current(page, 'home-screen').getByRole('button', { name: 'Messages' }));
  const centre = current(page, 'message-center-screen');
  await shown(centre);
  await settled(page);
  return centre;
}

/**
 * A road: its stops in the order it takes them, and `run`, which gets the tour's page, `shot`,
 * `script` (the stand-in's control API) and the app's origin.
 * @typedef {import('./tour_kit.mjs').RoadStops & { run: (tour: any) => Promise<void> }} Road
 */

/**
 * One of the three forms to the bank: filled, its PIN step, the page that says it was received.
 * @param {string} name @param {RegExp} entry @param {string} formId @param {string} pinId
 * @param {string} message
 * @returns {Road}
 */
function messageRoad(name, entry, formId, pinId, message) {
  // `name` gives all three screen names: 'question' makes question, question-pin and
  // question-received. It must be lower-case words joined by single dashes, and no other road may
  // take the same screen and state, or `catalogue` throws.
  return {
    name,
    shots: [
      [name, 'filled'],
      [`${name}-pin`, 'typed'],
      [`${name}-received`, 'sent'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      const centre = await openMessageCentre(page);
      await tap(centre.getByRole('button', { name: 'Write to the bank' }));
      await tap(page.getByRole('button', { name: entry }));
      const form = current(page, formId);
      await shown(form);
      await choose(page, form.getByRole('combobox', { name: 'Select an account' }), '0234567891');
      await form.getByLabel('Message').fill(message);
      await shot(name, 'filled');
      await tap(form.getByRole('button', { name: 'SUBMIT' }));
      // The picture is passed in as a function since the typed PIN can be seen only inside
      // confirmPin; taken after it, the page would already be moving on.
      await confirmPin(page, pinId, () => shot(`${name}-pin`, 'typed'));
      // The three forms and the loan end on this same screen, so it shows that something was
      // received, not which form was sent.
      await shown(current(page, 'massage-request-received-screen'));
      await shot(`${name}-received`, 'sent');
    },
  };
}

/** The new-account steps with a photo: the camera tile, then the photo taken. */
const PHOTO_STEPS = [
  ['open-account-step4', 'new-account-4', 'NEXT'],
  ['open-account-step5', 'new-account-5', 'NEXT'],
  ['open-account-step6', 'new-account-6', 'FINISH'],
];

/** @type {Road[]} */
export const ROADS = [
  {
    name: 'start',
    shots: [
      ['splash', 'loaded'],
      ['welcome', 'default'],
    ],
    async run({ page, shot }) {
      await page.goto('/');
      const splash = page.getByTestId('splash-screen');
      await shown(splash);
      // The splash is there before its message, so the wait is for the text inside it; the wording
      // has to follow the app's.
      await splash.getByTestId('splash-message').getByText('Sucessfully Loaded!!').waitFor();
      // Three seconds before the welcome screen takes its place.
      await shot('splash', 'loaded', { showing: splash });
      await shown(current(page, 'welcome-screen'));
      await shot('welcome', 'default');
    },
  },
  {
    name: 'sign-in',
    shots: [
      ['sign-in', 'empty'],
      ['sign-in', 'typed'],
      ['sign-in', 'error'],
    ],
    async run({ page, shot }) {
      await toSignIn(page);
      await shot('sign-in', 'empty');
      const form = await typeSignIn(page, 'demo', 'NotMyPassword1');
      await shot('sign-in', 'typed');
      await tap(form.getByRole('button', { name: 'SIGN IN' }));
      // The error is awaited by its words, as a snackbar alone could carry another message. The
      // element is handed on as `showing`, like the splash and the busy overlay, which come and go
      // too.
      await page.getByTestId('snackbar').getByText('Invalid username or password').waitFor();
      await shot('sign-in', 'error', { showing: page.getByTestId('snackbar') });
    },
  },
  {
    name: 'first-sign-in',
    shots: [
      ['pin-setup', 'empty'],
      ['pin-setup', 'typed'],
      ['pin-setup', 'done'],
      ['biometric-setup', 'offered'],
    ],
    async run({ page, shot }) {
      await toSignIn(page);
      // This user is led to the PIN setup and not to the home screen that `signIn` waits for, so
      // the sign-in is spelled out here.
      const form = await typeSignIn(page, 'newbie');
      await tap(form.getByRole('button', { name: 'SIGN IN' }));
      const setup = current(page, 'setup-pin-screen');
      await shown(setup);
      await shot('pin-setup', 'empty');
      // The test id is on the box around the field, so the input inside it is what gets filled.
      // Both hold the same digits, as the second confirms the first.
      await setup.getByTestId('new-pin-field').locator('input').fill('2468');
      await setup.getByTestId('confirm-pin-field').locator('input').fill('2468');
      await shot('pin-setup', 'typed');
      // The sign-in form has a button of this name too and stays mounted below; searching inside
      // `setup` keeps to the right one.
      await tap(setup.getByRole('button', { name: 'SIGN IN' }));
      const success = current(page, 'setup-pin-success-screen');
      await shown(success);
      await shot('pin-setup', 'done');
      await tap(success.getByRole('button', { name: 'DONE' }));
      await shown(current(page, 'biometric-setup-screen'));
      await shot('biometric-setup', 'offered');
    },
  },
  {
    name: 'dashboard-and-tabs',
    shots: [
      ['dashboard', 'covered'],
      ['dashboard', 'settled'],
      ['dashboard', 'end'],
      ['my-cards', 'list'],
      ['my-cards', 'selected'],
      ['more', 'menu'],
      ['goal-savings', 'list'],
      ['profile', 'default'],
    ],
    async run({ page, shot, script }) {
      // The shell and the dashboard both ask for the customer: both wait, so the cover stays up.
      await script({ path: '/app/user/current', delayMs: 4000, times: 2 });
      // The delays are in place before the sign-in whose requests they hold; set after it, the
      // requests could already have been answered.
      await toSignIn(page);
      const form = await typeSignIn(page, 'demo');
      await tap(form.getByRole('button', { name: 'SIGN IN' }));
      // Seeing the overlay first makes the `settled` that follows mean "gone" rather than "not
      // there yet".
      await shown(page.getByTestId('busy-overlay'));
      await shot('dashboard', 'covered', { network: false, showing: page.getByTestId('busy-overlay') });
      await settled(page);
      await shot('dashboard', 'settled');
      const area = current(page, 'landing-page-area');
      // The landing area scrolls in its own box, not with the window, so the element itself is
      // moved. A target of scrollHeight is past the end, and the browser stops at the last
      // possible offset.
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot('dashboard', 'end');
      await area.evaluate((el) => el.scrollTo(0, 0));

      await tap(bar(page).getByRole('button', { name: 'My cards' }));
      const cards = current(page, 'my-cards-screen');
      await shown(cards);
      await settled(page);
      await shot('my-cards', 'list');
      await tap(cards.getByTestId('my-card').nth(1));
      await shot('my-cards', 'selected');
      // Back first, because the next step needs the bottom bar in the current entry; from More the
      // bar can be tapped directly.
      await tap(cards.getByRole('button', { name: 'Back' }));

      await openMore(page);
      await shot('more', 'menu');

      await tap(bar(page).getByRole('button', { name: 'Piggy Savings' }));
      await shown(current(page, 'piggy-savings-screen'));
      await settled(page);
      await shot('goal-savings', 'list');
      await tap(current(page, 'piggy-savings-screen').getByRole('button', { name: 'Back' }));

      await tap(bar(page).getByRole('button', { name: 'Profile' }));
      await shown(current(page, 'profile-screen'));
      await shot('profile', 'default');
    },
  },
  {
    name: 'account',
    shots: [
      ['account-history', 'list'],
      ['history-receipt', 'default'],
      ['statement', 'dialog'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(page.getByRole('button', { name: 'History of account 0123456789' }));
      const account = current(page, 'account-screen');
      // Waits for a row rather than the screen, which can be up before its transactions are in and
      // would then give a picture of an empty list.
      await shown(account.getByTestId('transaction-row').first());
      await shot('account-history', 'list');
      await tap(account.getByTestId('transaction-row').first());
      await shown(page.getByTestId('receipt-panel'));
      await shot('history-receipt', 'default');
      // The receipt covers the account, so Back is taken from whatever entry is on top; `account`
      // finds its screen again once the receipt has left.
      await tap(top(page).getByRole('button', { name: 'Back' }));
      await shown(account);
      await tap(account.getByRole('button', { name: 'Download statement' }));
      await shown(page.getByTestId('statement-dialog'));
      await shot('statement', 'dialog');
    },
  },
  {
    name: 'notifications',
    shots: [['notifications', 'list']],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(page.getByRole('button', { name: 'Notifications' }));
      await shown(current(page, 'notification-screen').getByTestId('notification-row').first());
      await shot('notifications', 'list');
    },
  },
  {
    name: 'send-money',
    shots: [
      ['send-money', 'empty'],
      ['payees', 'list'],
      ['send-money', 'filled'],
      ['send-money-pin', 'typed'],
      ['send-money-receipt', 'success'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(current(page, 'home-screen').getByRole('button', { name: 'Send Money' }).first());
      const form = current(page, 'send-money-screen');
      await shown(form.getByTestId('frequent-payee').first());
      await shot('send-money', 'empty');
      await tap(form.getByTestId('choose-payee'));
      const payees = current(page, 'find-payees-screen');
      await shown(payees.getByTestId('payee-row').first());
      await shot('payees', 'list');
      await tap(payees.getByRole('button', { name: 'Back' }));
      await shown(form);
      await choose(page, form.getByRole('combobox', { name: 'Source Account' }), '0123456789');
      await form.getByLabel('Amount').fill('2500');
      await choose(page, form.getByRole('combobox', { name: 'Bank' }), 'Access Bank');
      await form.getByLabel('Account Number').fill('0691234567');
      await tap(form.getByTestId('verify'));
      // The name is filled in by the check, not typed. `and` asks for one element that is both the
      // labelled field and the carrier of that value attribute, so the road goes on only when the
      // answer is in; otherwise the picture could show the name missing.
      await form.getByLabel('Beneficiary Name').and(page.locator('[value="EMEKA JOHNSON OBI"]')).waitFor();
      await form.getByLabel('Add a note').fill('School fees');
      // Where the form stands is the note's, not wherever an earlier pick left the page.
      await form.getByLabel('Add a note').evaluate((note) => note.scrollIntoView({ block: 'center' }));
      await shot('send-money', 'filled');
      await tap(form.getByRole('button', { name: 'TRANSFER MONEY' }));
      await confirmPin(page, 'request-transaction-pin-screen', () => shot('send-money-pin', 'typed'));
      await shown(page.getByTestId('receipt-panel').getByText('Transfer Successful'));
      await shot('send-money-receipt', 'success');
    },
  },
  {
    name: 'top-up',
    shots: [
      ['top-up', 'empty'],
      ['top-up', 'filled'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(page.getByRole('button', { name: 'Top-up Mobile' }));
      const form = current(page, 'top-up-mobile-screen');
      await shown(form);
      await shot('top-up', 'empty');
      await choose(page, form.getByRole('combobox', { name: 'Select an account' }), '0123456789');
      await form.getByLabel('Amount').fill('1500');
      await choose(page, form.getByRole('combobox', { name: 'Choose a network' }), 'Airtel');
      await form.getByLabel('Phone Number').fill('08021234567');
      await shot('top-up', 'filled');
    },
  },
  {
    name: 'bills',
    shots: [
      ['bill-payments', 'categories'],
      ['bill-form', 'filled'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(page.getByRole('button', { name: 'Bill Payments' }));
      const list = current(page, 'merchents-screen');
      await shown(list);
      await shot('bill-payments', 'categories');
      await tap(list.getByTestId('merchents-title').filter({ hasText: 'Cable TV' }));
      const form = current(page, 'bill-payment-screen');
      await shown(form);
      await choose(page, form.getByRole('combobox', { name: 'Select an account' }), '0123456789');
      // The provider goes before its package, since 'DStv Compact' is picked from what DStv
      // offers. Each `choose` waits for its option to be there, so no further wait is written.
      await choose(page, form.getByRole('combobox', { name: 'Choose a provider' }), 'DStv');
      await choose(page, form.getByRole('combobox', { name: 'Package' }), 'DStv Compact');
      await form.getByLabel('Customer ID').fill('7027914329');
      await shot('bill-form', 'filled');
    },
  },
  {
    name: 'add-card',
    shots: [
      ['add-card', 'empty'],
      ['add-card', 'filled'],
    ],
    async run({ page, shot }) {
      // A customer without cards: the card list opens straight on the form.
      await signIn(page, 'empty');
      await tap(bar(page).getByRole('button', { name: 'My cards' }));
      const form = current(page, 'add-card-screen');
      await shown(form);
      await settled(page);
      await shot('add-card', 'empty');
      // Typed key by key, so each key reaches the field as it would from a keyboard; `fill` would
      // put the whole text in at once, without the key events a field may react to.
      await page.getByTestId('card-number-field').pressSequentially('5399831234568381');
      await page.getByTestId('card-month-field').pressSequentially('5');
      await page.getByTestId('card-year-field').pressSequentially('28');
      await page.getByTestId('card-cvv-field').pressSequentially('123');
      await page.getByTestId('card-name-field').pressSequentially('ada obi');
      await shot('add-card', 'filled');
    },
  },
  {
    name: 'add-funds',
    shots: [
      ['add-funds', 'empty'],
      ['add-funds', 'amount'],
      ['add-funds-cards', 'picked'],
      ['add-funds-pin', 'typed'],
      ['add-funds-receipt', 'success'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(current(page, 'home-screen').getByRole('button', { name: 'Add funds' }));
      const form = current(page, 'add-funds-screen');
      await shown(form);
      await shot('add-funds', 'empty');
      await choose(page, form.getByRole('combobox', { name: 'Select an account' }), '0123456789');
      // The amount is tapped on the page's own keypad: 2, 5, 0, 0 for 2500. `exact` keeps '0' from
      // also matching a button with a 0 somewhere in its name. One tap is awaited before the next,
      // so the digits keep their order.
      for (const key of ['2', '5', '0', '0']) await tap(form.getByRole('button', { name: key, exact: true }));
      await shot('add-funds', 'amount');
      await tap(form.getByRole('button', { name: 'NEXT' }));
      // The same screen as the My cards tab, opened here to pick a card: the button that goes on
      // is ADD FUNDS, while the goal and loan roads tap NEXT on it.
      const cards = current(page, 'my-cards-screen');
      await shown(cards.getByTestId('my-card').first());
      await tap(cards.getByTestId('my-card').first());
      await shot('add-funds-cards', 'picked');
      await tap(cards.getByRole('button', { name: 'ADD FUNDS' }));
      await confirmPin(page, 'add-funds-pin-screen', () => shot('add-funds-pin', 'typed'));
      await shown(current(page, 'add-funds-receipt-screen'));
      await shot('add-funds-receipt', 'success');
    },
  },
  {
    name: 'add-funds-declined',
    shots: [['add-funds-failed', 'declined']],
    async run({ page, shot, script }) {
      // The refusal is scripted before anything is sent and for this path alone, so signing in and
      // picking a card go on as usual until the funds are asked for. TOUR_TIME in the body keeps
      // the answer the same from run to run.
      await script({
        path: '/app/card-wallet/add-funds',
        status: 400,
        body: { timestamp: TOUR_TIME, status: 400, message: 'Transaction declined by card issuer' },
      });
      await signIn(page, 'demo');
      await tap(current(page, 'home-screen').getByRole('button', { name: 'Add funds' }));
      const form = current(page, 'add-funds-screen');
      await choose(page, form.getByRole('combobox', { name: 'Select an account' }), '0123456789');
      for (const key of ['1', '0', '0']) await tap(form.getByRole('button', { name: key, exact: true }));
      await tap(form.getByRole('button', { name: 'NEXT' }));
      const cards = current(page, 'my-cards-screen');
      await tap(cards.getByTestId('my-card').first());
      await tap(cards.getByRole('button', { name: 'ADD FUNDS' }));
      // No picture is passed: the road names a single stop, and add-funds-pin already belongs to
      // the add-funds road, so naming it here as well would make `catalogue` throw.
      await confirmPin(page, 'add-funds-pin-screen');
      await shown(current(page, 'add-funds-failed-screen'));
      await shot('add-funds-failed', 'declined');
    },
  },
  {
    name: 'goal-savings',
    shots: [
      ['goal-details', 'default'],
      ['withdraw', 'question'],
      ['card-picker', 'goal'],
      ['new-goal', 'empty'],
      ['new-goal', 'filled'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(bar(page).getByRole('button', { name: 'Piggy Savings' }));
      const list = current(page, 'piggy-savings-screen');
      await shown(list.getByTestId('linear-progress-card').first());
      await settled(page);
      await tap(list.getByTestId('linear-progress-card').first());
      const details = current(page, 'piggy-saving-details');
      await shown(details);
      await shot('goal-details', 'default');
      await tap(details.getByRole('button', { name: 'WITHDRAW' }));
      const question = page.getByRole('alertdialog');
      await shown(question);
      await shot('withdraw', 'question');
      // Answered No, so the withdrawal is not made; the question has to be gone before the step
      // back, or that step would come while the dialog is still up.
      await tap(question.getByRole('button', { name: 'No' }));
      await gone(question);
      // The details page has no back button of its own: the phone's back gesture.
      await page.goBack();

      // `list` matches only once the details are off the top, so this tap also waits for the step
      // back to finish.
      await tap(list.getByRole('button', { name: 'New Piggy Savings' }));
      const cards = current(page, 'my-cards-screen');
      await shown(cards.getByTestId('my-card').first());
      await settled(page);
      await tap(cards.getByTestId('my-card').first());
      await shot('card-picker', 'goal');
      await tap(cards.getByRole('button', { name: 'NEXT' }));
      const form = current(page, 'create-piggy-saving');
      await shown(form);
      await shot('new-goal', 'empty');
      await form.getByLabel('Amount').fill('25000');
      await choose(page, form.getByRole('combobox', { name: 'Terms' }), 'Every Month');
      // Three months after TOUR_TIME. The page's clock is set by that instant, so moving TOUR_TIME
      // later can turn this into a day already past.
      await form.getByTestId('maturity-picker').fill('2026-09-15');
      await form.getByLabel('Title').fill('Christmas Hamper');
      await shot('new-goal', 'filled');
    },
  },
  {
    name: 'cards-and-cheques',
    shots: [
      ['debit-cards', 'list'],
      ['card-block', 'question'],
      ['cheque-book', 'menu'],
      ['cheque-book-request', 'filled'],
      ['stop-payment', 'filled'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await openMoreTile(page, 'Cards');
      const cards = current(page, 'card-screen');
      await shown(cards.getByTestId('card-face').first());
      await settled(page);
      await shot('debit-cards', 'list');
      await tap(cards.getByRole('button', { name: /4821/ }));
      const dialog = page.getByTestId('card-block-dialog');
      await shown(dialog);
      await shot('card-block', 'question');
      await tap(dialog.getByRole('button', { name: 'No' }));
      await gone(dialog);
      await tap(cards.getByRole('button', { name: 'Back' }));

      await openMoreTile(page, 'Cheque Book Utility');
      const utility = current(page, 'cheque-book-utility-screen');
      await shown(utility);
      await shot('cheque-book', 'menu');
      await tap(utility.getByTestId('payment-title').filter({ hasText: 'Request a Cheque Book' }));
      const request = current(page, 'request-cheque-book-screen');
      await shown(request);
      await choose(page, request.getByRole('combobox', { name: 'Select the number of cheques' }), '50');
      await shot('cheque-book-request', 'filled');
      await tap(request.getByRole('button', { name: 'Back' }));
      await tap(utility.getByTestId('payment-title').filter({ hasText: 'Request Stop Payment' }));
      const stop = current(page, 'request-stop-payment-screen');
      await shown(stop);
      await stop.getByLabel('Cheque number').fill('000123');
      await shot('stop-payment', 'filled');
    },
  },
  messageRoad(
    'question',
    /question/i,
    'ask-question-screen',
    'ask-question-pin-screen',
    'How do I raise my daily transfer limit?',
  ),
  messageRoad(
    'complaint',
    /complain/i,
    'complain-screen',
    'complain-pin-screen',
    'The ATM at Lekki took my card.',
  ),
  messageRoad(
    'feedback',
    /feedback/i,
    'feedback-screen',
    'feedback-pin-screen',
    'The new statements are very clear.',
  ),
  {
    name: 'message-centre',
    shots: [
      ['message-centre', 'list'],
      ['message-centre', 'menu'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      const centre = await openMessageCentre(page);
      // A date header inside the list is taken as the sign that messages have arrived; the screen
      // being up does not show that.
      await shown(centre.getByTestId('message-list').getByTestId('date-header').first());
      await shot('message-centre', 'list');
      await tap(centre.getByRole('button', { name: 'Write to the bank' }));
      await shown(centre.getByTestId('message-center-menu'));
      await shot('message-centre', 'menu');
    },
  },
  {
    name: 'change-pin',
    shots: [
      ['change-pin', 'entries'],
      ['change-pin', 'confirm'],
      ['change-pin', 'refused'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await openMoreTile(page, 'Change PIN');
      const form = current(page, 'change-pin-screen');
      await shown(form);
      // 9999 is not the PIN the other roads use, but the two new entries agree, so this form lets
      // it through to the confirm page; the current PIN is refused only after NEXT there.
      await form.getByTestId('current-pin-field').locator('input').fill('9999');
      await form.getByTestId('new-pin-field').locator('input').fill('5678');
      await form.getByTestId('confirm-pin-field').locator('input').fill('5678');
      await shot('change-pin', 'entries');
      await tap(form.getByRole('button', { name: 'CHANGE PIN CODE' }));
      const confirm = current(page, 'change-pin-success-screen');
      await shown(confirm);
      await shot('change-pin', 'confirm');
      await tap(confirm.getByRole('button', { name: 'NEXT' }));
      await page.getByTestId('snackbar').getByText('Current PIN is incorrect').waitFor();
      await shot('change-pin', 'refused', { showing: page.getByTestId('snackbar') });
    },
  },
  {
    name: 'change-password',
    shots: [
      ['change-password', 'form'],
      ['change-password', 'error'],
    ],
    async run({ page, shot }) {
      await signIn(page, 'demo');
      await tap(bar(page).getByRole('button', { name: 'Profile' }));
      await tap(current(page, 'profile-screen').getByTestId('profile-row-change-password'));
      const form = current(page, 'profile-change-password-screen');
      await shown(form);
      // One character off PASSWORD, so the change is refused and the error can be pictured; the
      // two new entries match, which leaves the old password as the thing to object to.
      await form.getByTestId('existing-password-field').fill('Password0');
      await form.getByTestId('next-password-field').fill('Lekki2026pass');
      await form.getByTestId('repeated-password-field').fill('Lekki2026pass');
      await shot('change-password', 'form');
      await tap(form.getByRole('button', { name: 'CHANGE PASSWORD' }));
      await page.getByTestId('snackbar').getByText('Existing password is incorrect').waitFor();
      await shot('change-password', 'error', { showing: page.getByTestId('snackbar') });
    },
  },
  {
    name: 'loan',
    shots: [
      ['loan', 'empty'],
      ['loan', 'filled'],
      ['loan-cards', 'picked'],
      ['loan-photo', 'empty'],
      ['loan-photo', 'taken'],
      ['loan-guarantors', 'filled'],
      ['loan-documents', 'empty'],
      ['loan-documents', 'dialog'],
      ['loan-documents', 'listed'],
      ['loan-id-card', 'taken'],
      ['loan-review', 'default'],
      ['loan-pin', 'typed'],
      ['loan-received', 'default'],
    ],
    async run({ page, shot }) {
      // Presses on whichever step is on top, so a call has to be followed by a wait for the next
      // screen; two calls in a row could press the same step twice. `exact` rules out longer names
      // that contain NEXT.
      const next = (name = 'NEXT') => tap(top(page).getByRole('button', { name, exact: true }));
      await signIn(page, 'demo');
      await tap(page.getByRole('button', { name: 'Quick Loans' }));
      const form = current(page, 'loan-request-screen');
      await shown(form);
      await settled(page);
      await shot('loan', 'empty');
      await choose(page, form.getByLabel('Select an account'), '0123456789');
      await choose(page, form.getByLabel('Duration type'), 'Month');
      await form.getByTestId('loan-duration').fill('12');
      await form.getByTestId('loan-amount').fill('750000');
      await form.getByTestId('loan-purpose').fill('Shop stock for the new season');
      await shot('loan', 'filled');
      await next();

      const cards = current(page, 'my-cards-screen');
      await shown(cards.getByTestId('my-card').first());
      await settled(page);
      await tap(cards.getByTestId('my-card').first());
      await shot('loan-cards', 'picked');
      await next();

      await shown(current(page, 'image-upload-screen'));
      await shot('loan-photo', 'empty');
      await takePhoto(page, top(page).getByRole('button', { name: /take photo/i }));
      // The file being handed over does not mean that the step has drawn it; without this wait the
      // "taken" picture could still show the empty step.
      await shown(photoTaken(page));
      await shot('loan-photo', 'taken');
      await next();

      const guarantors = current(page, 'contact-information-screen');
      await shown(guarantors);
      await guarantors.getByTestId('guarantor1-name').fill('Chinedu Eze');
      await guarantors.getByTestId('guarantor1-address').fill('22 Allen Avenue, Ikeja, Lagos');
      await guarantors.getByTestId('guarantor1-telephone').fill('08035551234');
      await guarantors.getByTestId('guarantor2-name').fill('Funke Adebayo');
      await guarantors.getByTestId('guarantor2-address').fill('5 Awolowo Road, Ikoyi, Lagos');
      await guarantors.getByTestId('guarantor2-telephone').fill('08127774455');
      await shot('loan-guarantors', 'filled');
      await next();

      await shown(current(page, 'document-upload-screen'));
      await shot('loan-documents', 'empty');
      await tap(top(page).getByRole('button', { name: 'ADD DOCUMENT' }));
      const dialog = current(page, 'add-document-dialog');
      await shown(dialog);
      await shot('loan-documents', 'dialog');
      const picker = page.waitForEvent('filechooser');
      await tap(dialog.getByRole('button', { name: 'Files' }));
      await (await picker).setFiles({ name: 'Title_Deed.pdf', mimeType: 'application/pdf', buffer: PDF });
      // One document is added, so one row matches; with a second one this wait would need
      // `.first()`.
      await shown(current(page, 'document-row'));
      await shot('loan-documents', 'listed');
      await next();

      await shown(current(page, 'nic-upload-screen'));
      await takePhoto(page, top(page).getByRole('button', { name: /take photo/i }));
      await shown(photoTaken(page));
      await shot('loan-id-card', 'taken');
      await next();

      await shown(current(page, 'verify-detail-screen'));
      await shot('loan-review', 'default');
      await next('COMPLETE');
      await confirmPin(page, 'loan-request-pin-screen', () => shot('loan-pin', 'typed'));
      await shown(current(page, 'massage-request-received-screen'));
      await shot('loan-received', 'default');
    },
  },
  {
    name: 'sign-up',
    shots: [
      ['sign-up', 'empty'],
      ['sign-up', 'filled'],
      ['register-existing', 'filled'],
      ['register-existing', 'success'],
    ],
    async run({ page, shot }) {
      await page.goto('/');
      await tap(current(page, 'welcome-screen').getByRole('button', { name: 'Get Started' }));
      const form = current(page, 'registration-screen');
      await shown(form);
      await shot('sign-up', 'empty');
      await form.getByTestId('signup-username-field').fill('chinedu.obi');
      await form.getByTestId('signup-password-field').fill('Lagos#2026');
      await form.getByTestId('signup-confirmation-field').fill('Lagos#2026');
      await shot('sign-up', 'filled');
      await tap(form.getByRole('button', { name: 'NEXT' }));
      const existing = current(page, 'registration-ban-screen');
      await shown(existing);
      await existing.getByTestId('account-number-field').fill('2034567812');
      await existing.getByTestId('internet-id-field').fill('48213');
      await shot('register-existing', 'filled');
      await tap(existing.getByRole('button', { name: 'NEXT' }));
      await shown(current(page, 'registration-success-screen'));
      await shot('register-existing', 'success');
    },
  },
  {
    name: 'new-account',
    shots: [
      ['date-picker', 'chosen'],
      ['country-list', 'default'],
      ['new-account-1', 'filled'],
      ['new-account-1', 'field-error'],
      ['new-account-2', 'filled'],
      ['new-account-3', 'filled'],
      ['new-account-4', 'empty'],
      ['new-account-4', 'photo'],
      ['new-account-5', 'photo'],
      ['new-account-6', 'photo'],
      ['new-account-review', 'default'],
      ['new-account-success', 'default'],
    ],
    async run({ page, shot }) {
      // Names the step it presses on, so the tap is held until that step is current; that tells
      // the last photo step's FINISH from the one on the review page after it.
      const press = (step, name) => tap(current(page, step).getByRole('button', { name, exact: true }));
      await page.goto('/');
      await tap(current(page, 'welcome-screen').getByRole('button', { name: 'Get Started' }));
      const signUp = current(page, 'registration-screen');
      await shown(signUp);
      await signUp.getByTestId('signup-username-field').fill('amaka01');
      await signUp.getByTestId('signup-password-field').fill('Secret#2026');
      await signUp.getByTestId('signup-confirmation-field').fill('Secret#2026');
      await tap(signUp.getByRole('button', { name: 'NEXT' }));
      await tap(
        current(page, 'registration-ban-screen').getByRole('button', { name: "I don't have an account yet" }),
      );

      const step1 = current(page, 'open-account-step1');
      await shown(step1);
      await step1.getByTestId('surname-field').fill('Nwosu');
      await step1.getByTestId('other-names-field').fill('Amaka Grace');
      // A role's name matches as a part, without regard to case, so 'Male' would fit this button
      // too, while 'Female' is narrow enough.
      await tap(step1.getByRole('radio', { name: 'Female' }));
      await tap(step1.getByRole('button', { name: 'Open calendar' }));
      const calendar = page.getByTestId('calendar-dialog');
      await shown(calendar);
      // Year and month come before the day: the day's button carries the full date in its name and
      // is looked for in the month on display.
      await choose(page, calendar.getByRole('combobox', { name: 'Year' }), '1996');
      await choose(page, calendar.getByRole('combobox', { name: 'Month' }), 'March');
      await tap(calendar.getByRole('button', { name: '14 March 1996' }));
      await shot('date-picker', 'chosen');
      await tap(calendar.getByRole('button', { name: 'OK' }));
      await gone(calendar);
      await tap(step1.getByRole('button', { name: /^Choose country/ }));
      const countries = current(page, 'country-list-screen');
      await shown(countries.getByRole('button', { name: /Ghana/ }));
      await shot('country-list', 'default');
      await tap(countries.getByRole('button', { name: 'Back' }));
      await shown(step1);
      // Taken after the calendar and the country list have come and gone: the step stays mounted
      // below them, so the typed names are still there.
      await shot('new-account-1', 'filled');
      // The form's errors show once NEXT finds a field wanting: the surname taken out again.
      await step1.getByTestId('surname-field').fill('');
      await press('open-account-step1', 'NEXT');
      // Just the surname is empty, so the text matches once. A second empty field would make the
      // locator match twice and the wait fail.
      await shown(step1.getByText('field is empty'));
      // On a short screen NEXT leaves the first field out of sight: the field and its error shown.
      await step1.getByTestId('surname-field').evaluate((field) => field.scrollIntoView({ block: 'center' }));
      await shot('new-account-1', 'field-error');
      await step1.getByTestId('surname-field').fill('Nwosu');
      await press('open-account-step1', 'NEXT');

      const step2 = current(page, 'open-account-step2');
      await shown(step2);
      await step2.getByTestId('address-field').fill('22 Awolowo Road, Ikoyi, Lagos');
      await step2.getByTestId('contact-field').fill('08091234567');
      await step2.getByTestId('email-field').fill('amaka.nwosu@example.com');
      await shot('new-account-2', 'filled');
      await press('open-account-step2', 'NEXT');

      const step3 = current(page, 'open-account-step3');
      await shown(step3);
      await step3.getByTestId('bvn-field').fill('22233344455');
      await step3.getByTestId('nin-field').fill('70111222333');
      await step3.getByTestId('occupation-field').fill('Pharmacist');
      // No name is given, which works only while this step has a single drop-down.
      await choose(page, step3.getByRole('combobox'), 'Current Account');
      await shot('new-account-3', 'filled');
      await press('open-account-step3', 'NEXT');

      for (const [step, name, button] of PHOTO_STEPS) {
        // Waiting for the step by its own id comes before the photo: the previous step's photo has
        // the same name, and `photoTaken` looks at whatever is on top.
        await shown(current(page, step));
        if (name === 'new-account-4') await shot(name, 'empty');
        await takePhoto(page, current(page, step).getByRole('button', { name: /take photo/i }));
        await shown(photoTaken(page));
        await shot(name, 'photo');
        await press(step, button);
      }

      const review = current(page, 'details-submit-screen');
      await shown(review);
      await shot('new-account-review', 'default');
      await press('details-submit-screen', 'FINISH');
      await shown(current(page, 'create-account-success-screen'));
      await shot('new-account-success', 'default');
    },
  },
  {
    name: 'error-screen',
    shots: [['error-screen', 'default']],
    async run({ page, shot, appOrigin }) {
      // A start whose code cannot be fetched is what the error screen is there for: only the
      // page's own scripts come through, so the start's code loaded after the first paint fails.
      const html = await (await fetch(`${appOrigin}/`)).text();
      // The HTML is fetched by Node and not by the page, so the route set next does not touch it.
      // A tag with src="/assets/main.js" gives the path /assets/main.js, which is compared with
      // the pathname of a request, without origin or query.
      const own = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]));
      // Has to be in place before `goto`, or the scripts would load unhindered. Those named in the
      // HTML go through so that the app can start and draw its error screen; another .js file in
      // the assets folder fails as if the phone were offline.
      await page.route('**/assets/*.js', (route) =>
        own.has(new URL(route.request().url()).pathname)
          ? route.continue()
          : route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await shown(page.getByTestId('error-screen'));
      await shot('error-screen', 'default');
    },
  },
];
