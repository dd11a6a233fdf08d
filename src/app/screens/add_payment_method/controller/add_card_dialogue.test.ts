// @vitest-environment node

import { globals } from '@/app/models/globals';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  CARD_WALLET_PATH,
  CardWalletRepository,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import {
  AddCardDialogue,
  type AddCardDialogueHost,
  inputLengthFor,
  NOT_ADDED_TEXT,
  REFUSED_PAGE_TEXT,
  STEP_PERIOD_MS,
} from './add_card_dialogue';
import { CardWalletController } from './card_wallet_controller';

const harness = stubHarness();

const NUMBER = '5399831234568381';
const newCard = (number = NUMBER) =>
  new CardWallet({ card_no: number, exp_month: '5', exp_year: '29', cvv: '123', account_name: 'ADA OBI' });

interface Recorder extends AddCardDialogueHost {
  events: string[];
}

/**
 * Writes every callback into one list of strings, so a test can check the order across different
 * callbacks: "busy true" followed by "ask SEND_PIN Please enter your card PIN" is a first step
 * that asks for the PIN.
 */
function recorder(): Recorder {
  const events: string[] = [];
  return {
    events,
    setBusy: (busy) => events.push(`busy ${busy}`),
    showMessage: (text) => events.push(`message ${text}`),
    openWebPage: (url) => events.push(`page ${url}`),
    openInputDialog: (message, status) => events.push(`ask ${status} ${message}`),
    toCardList: () => events.push('card list'),
  };
}

let host: Recorder;
let dialogue: AddCardDialogue;
/**
 * Replies of the card requests in the order they were sent; tick() uses its length to tell whether
 * a period sent a step.
 */
let inFlight: Array<Promise<unknown>>;

beforeEach(async () => {
  globals.authToken = await stubToken('demo');
  // Only the step timer is faked: the requests still go to the stand-in in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  host = recorder();
  inFlight = [];
  const controller = new CardWalletController();
  // Taken before the method is replaced below, so the wrapper calls the real one and not itself;
  // bind keeps the controller as its this.
  const send = controller.addCardWallet.bind(controller);
  controller.addCardWallet = (payload) => {
    const reply = send(payload);
    inFlight.push(reply);
    // Hands back the very promise it recorded, so the dialogue and tick() wait for the same reply.
    return reply;
  };
  dialogue = new AddCardDialogue(host, controller);
});
afterEach(() => {
  // Disposed while the timers are still faked: the step timer came from the fake setInterval, and
  // the real clearInterval would not know it.
  dialogue.dispose();
  vi.useRealTimers();
});

/** One period passes; when a step went out, waits until its reply has been handled. */
async function tick(): Promise<void> {
  const before = inFlight.length;
  vi.advanceTimersByTime(STEP_PERIOD_MS);
  if (inFlight.length > before) await inFlight[inFlight.length - 1];
  // setImmediate is not faked, so this gives the event loop one real turn, in which the dialogue
  // finishes handling the reply and records its events.
  await new Promise((resolve) => setImmediate(resolve));
}

const bodies = async () =>
  (await recordedRequests(CARD_WALLET_PATH)).map((r) => r.body as Record<string, unknown>);

describe('the add-card dialogue against the stand-in', () => {
  it('asks for the card PIN, then the one-time code, sending each answer at the next tick only', async () => {
    await dialogue.step(newCard());
    expect(host.events).toEqual(['busy true', 'ask SEND_PIN Please enter your card PIN']);
    expect(dialogue.timerRunning).toBe(true);

    // The timer is running but no answer has been given, so this period must pass without a
    // request.
    await tick();
    expect(await bodies()).toHaveLength(1);

    dialogue.answer('1234');
    await tick();
    const [first, second] = await bodies();
    expect(first.card_no).toBe(NUMBER);
    expect(second).toMatchObject({ status: 'SEND_PIN', pin: '1234', exp_month: '5', exp_year: '29' });
    expect(second.reference).toMatch(/^CW-/);
    // A follow-up step is built from the body of the last reply plus the answer, so the card
    // number travels only in the first request. The reference ties the steps together and must be
    // the same in the third.
    expect(second).not.toHaveProperty('card_no');
    expect(host.events.at(-1)).toBe('ask SEND_OTP Please enter the OTP sent to your phone');

    dialogue.answer('123456');
    await tick();
    const third = (await bodies())[2];
    expect(third).toMatchObject({ status: 'SEND_OTP', otp: '123456', reference: second.reference });
    expect(host.events.slice(-2)).toEqual(['message Card added successfully', 'card list']);
    expect(dialogue.timerRunning).toBe(false);

    // One more period after the end shows that the finished dialogue does not send its last answer
    // again.
    await tick();
    expect(await bodies()).toHaveLength(3);
    const cards = (await new CardWalletRepository().fetchCardWallet()).body;
    expect(cards.at(-1)?.card_no).toMatch(/8381$/);
    const log = harness.log.join('\n');
    // Covers the full number, its first six digits, the one-time code and the keys of the PIN and
    // the security code. The quotes in '"pin"' make it match a JSON key and not any text
    // containing those letters.
    for (const secret of [NUMBER, '539983', '123456', '"pin"', 'cvv']) expect(log).not.toContain(secret);
  });

  it.each([
    ['a wrong card PIN', NUMBER, '0000', 'message Incorrect card PIN'],
    ['a card the issuer declines', '5399831234560002', null, 'message Card declined by issuer'],
  ])('%s ends on a fresh card list with the bank message', async (_, number, pin, shown) => {
    await dialogue.step(newCard(number));
    // The declined card has no PIN to give: its dialogue has already ended with the first reply.
    if (pin) {
      dialogue.answer(pin);
      await tick();
    }
    expect(host.events.slice(-2)).toEqual([shown, 'card list']);
    expect(dialogue.timerRunning).toBe(false);
    // When the dialogue ends on the card list, the overlay is not lifted separately; "busy false"
    // belongs to the endings that stay on the form.
    expect(host.events).not.toContain('busy false');
  });

  it('opens the bank page and sends the body back unchanged only after the customer left it', async () => {
    await dialogue.step(newCard('5399831234560000'));
    const page = host.events.find((e) => e.startsWith('page '));
    expect(page).toMatch(/^page https:\/\/checkout\.example\.com\/authorise\?reference=CW-/);

    // Waiting alone must not send the step, however many periods pass; leftWebPage() is what
    // releases it.
    await tick();
    await tick();
    expect(await bodies()).toHaveLength(1);

    dialogue.leftWebPage();
    await tick();
    const [, reply] = await bodies();
    // slice(5) cuts the recorder's "page " prefix, leaving the address as the host received it.
    // That address has to return in the body with no answer key added.
    expect(reply).toMatchObject({ status: 'OPEN_URL', url: page?.slice(5) });
    for (const key of ['pin', 'otp', 'phone']) expect(reply).not.toHaveProperty(key);
    expect(host.events.slice(-2)).toEqual(['message Card added successfully', 'card list']);
  });

  it.each(['http://checkout.example.com/authorise', 'javascript:alert(1)', '//evil.example/x', ''])(
    'refuses to open the page %j and ends the dialogue',
    async (url) => {
      await scriptReply({
        path: CARD_WALLET_PATH,
        status: 200,
        body: { status: 2030, message: 'Open the page', body: { status: 'OPEN_URL', url } },
      });
      await dialogue.step(newCard());
      // The list holds no "page" event, so the address is checked before the host is asked to open
      // it. The refusal shows the app's own text in place of the reply's message.
      expect(host.events).toEqual(['busy true', `message ${REFUSED_PAGE_TEXT}`, 'card list']);
      expect(dialogue.timerRunning).toBe(false);
    },
  );

  it.each([
    ['SEND_PHONE_NO', '0803123456', { phone: '0803123456' }, 10],
    ['SEND_OTP', '654321', { otp: '654321' }, 6],
  ])('a %s step sends the answer back under its key', async (status, answer, added, digits) => {
    await scriptReply({
      path: CARD_WALLET_PATH,
      status: 200,
      body: { status: 2030, message: 'Answer please', body: { status, reference: 'CW-1', extra: [1] } },
    });
    await dialogue.step(newCard());
    expect(host.events.at(-1)).toBe(`ask ${status} Answer please`);
    expect(inputLengthFor(status)).toBe(digits);
    dialogue.answer(answer);
    await tick();
    // toEqual compares the whole body: fields the app does not know, such as extra, must come back
    // untouched, and the answer is the one addition. For SEND_OTP that is status, reference, extra
    // and otp "654321".
    expect((await bodies())[1]).toEqual({ status, reference: 'CW-1', extra: [1], ...added });
  });

  it.each([
    [
      'an error reply',
      { status: 400, body: { status: 400, message: 'Invalid card number' } },
      'Invalid card number',
    ],
    ['an accepted reply of another status', { status: 200, body: { status: 2008, message: 'Odd' } }, 'Odd'],
    [
      'a step this app does not know',
      {
        status: 200,
        body: {
          status: 2030,
          message: 'Enter your birthday',
          body: { status: 'SEND_BIRTHDAY', reference: 'CW-1' },
        },
      },
      'Enter your birthday',
    ],
    [
      'an accepted step without its body',
      { status: 200, body: { status: 2030, message: 'Continue' } },
      'Continue',
    ],
    ['a decline without any text', { status: 200, body: { status: 4001, body: null } }, NOT_ADDED_TEXT],
    [
      'a server error with a message',
      { status: 500, body: { status: 500, message: 'Card service unavailable' } },
      'Card service unavailable',
    ],
  ])('%s shows its message and leads to a fresh card list, with no timer left', async (_, reply, text) => {
    // Each reply here ends the dialogue in the same way, whatever the HTTP status; the fallback
    // text appears just where the reply brings no message of its own.
    await scriptReply({ path: CARD_WALLET_PATH, ...reply });
    await dialogue.step(newCard());
    expect(host.events).toEqual(['busy true', `message ${text}`, 'card list']);
    expect(dialogue.timerRunning).toBe(false);
  });

  it('the unknown step of the stand-in ends the dialogue at once', async () => {
    await dialogue.step(newCard('5399830000000009'));
    expect(host.events).toEqual(['busy true', 'message Please enter your date of birth', 'card list']);
    await tick();
    expect(await bodies()).toHaveLength(1);
  });

  it('closing the input dialog with back ends the step: no timer, overlay lifted, nothing sent', async () => {
    await dialogue.step(newCard());
    expect(host.events.at(-1)).toBe('ask SEND_PIN Please enter your card PIN');
    // Unlike a refusal from the bank, going back leaves the customer on the form, so the overlay
    // is lifted and no card list is opened.
    dialogue.inputDismissed();
    expect(host.events.at(-1)).toBe('busy false');
    expect(dialogue.timerRunning).toBe(false);
    await tick();
    await tick();
    expect(await bodies()).toHaveLength(1);
  });

  it('asks for the phone number in ten digits and sends it under "phone"', async () => {
    await dialogue.step(newCard('5399830000000008'));
    expect(host.events.at(-1)).toBe('ask SEND_PHONE_NO Please enter the phone number linked to your card');
    dialogue.answer('0803123456');
    await tick();
    expect((await bodies())[1]).toMatchObject({ status: 'SEND_PHONE_NO', phone: '0803123456' });
    // Answering one step can lead to another: the reply to the phone number asks for the one-time
    // code through the same dialogue.
    expect(host.events.at(-1)).toBe('ask SEND_OTP Please enter the OTP sent to your phone');
  });

  it('after a failed call lifts the busy overlay and stays on the form', async () => {
    await scriptReply({ path: CARD_WALLET_PATH, drop: true });
    await dialogue.step(newCard());
    // A dropped connection brings no reply to show, so there is neither a message nor a card list.
    // A server error that does carry a reply takes the other way, as in the cases above.
    expect(host.events).toEqual(['busy true', 'busy false']);
    expect(dialogue.timerRunning).toBe(false);
  });

  it('sends nothing once the page is left, even with an answer given', async () => {
    await dialogue.step(newCard());
    // The answer only waits for the next period at this point. Disposing before that period must
    // discard it, so the first request stays the only one.
    dialogue.answer('1234');
    dialogue.dispose();
    await tick();
    expect(await bodies()).toHaveLength(1);
    expect(dialogue.timerRunning).toBe(false);
  });
});
