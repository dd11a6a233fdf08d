import { randomBytes } from 'node:crypto';
import { brandOf, type CardDoc, card, cardsOf, cardWallet, maskCardNumber } from '../data/card_wallet';
import { envelope, json, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

/** The add-card step accepted: its "body" tells the app what comes next. */
const STEP_ACCEPTED = 2030;
const CARD_PIN = '1234';
const CARD_OTP = '123456';

/** Error bodies of this back end carry the application status and the text in "message" and "body". */
function refusal(httpStatus: number, status: number, message: string) {
  return json(httpStatus, { ...envelope(status, message, message), error: message });
}

function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/[^0-9]/g, '') : '';
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The cards of the signed-in customer: the list, adding a card (a dialogue of steps) and deleting
 * one. Adding funds from a card is a route of its own.
 */
export function register(router: Router): void {
  router.get('/app/card-wallet', (req) => {
    const customer = requireAuth(req);
    return ok(2008, 'Data found', cardsOf(customer));
  });

  router.delete('/app/card-wallet', (req) => {
    const customer = requireAuth(req);
    const idText = req.query.get('id');
    // The bank checks its input inside an HTTP 200 reply, with no body text.
    if (idText === null || idText.trim() === '') return ok(4000, 'Card id is required', null);
    const id = Number(idText);
    const cards = cardsOf(customer);
    const index = Number.isInteger(id) ? cards.findIndex((c) => c.id === id) : -1;
    if (index < 0) return refusal(404, 4004, 'Card not found');
    cards.splice(index, 1);
    return ok(2017, 'Card deleted', 'Card removed from your wallet');
  });

  router.post('/app/card-wallet', (req) => {
    const customer = requireAuth(req);
    const payload = (req.json ?? {}) as Record<string, unknown>;
    const wallet = cardWallet();
    const reference = textOf(payload.reference);
    const dialogue = reference ? wallet.dialogues.get(reference) : undefined;

    if (!dialogue) {
      // The first step: a new card.
      const digits = digitsOf(payload.card_no);
      const month = Number(payload.exp_month);
      const year = Number(payload.exp_year);
      if (digits.length < 13 || digits.length > 19) return refusal(400, 4000, 'Invalid card number');
      if (!Number.isInteger(month) || month < 1 || month > 12)
        return refusal(400, 4000, 'Invalid expiry month');
      if (!Number.isInteger(year) || year < 0 || year > 99) return refusal(400, 4000, 'Invalid expiry year');
      // American Express prints four digits, every other scheme three.
      const cvvDigits = /^3[47]/.test(digits) ? 4 : 3;
      if (!new RegExp(`^[0-9]{${cvvDigits}}$`).test(String(payload.cvv ?? ''))) {
        return refusal(400, 4000, 'Invalid security code');
      }
      if (digits.endsWith('0002')) return ok(4001, 'Card declined by issuer', { status: 'DECLINED' });
      const newReference = `CW-${randomBytes(4).toString('hex').toUpperCase()}`;
      const saved = card({
        id: wallet.nextId++,
        card_no: maskCardNumber(digits),
        card_type: brandOf(digits),
        exp_month: String(month),
        exp_year: String(year),
        bin: digits.slice(0, 6),
        reference: newReference,
        authorization_code: `AUTH_${randomBytes(4).toString('hex')}`,
        account_name: textOf(payload.account_name),
        bank: 'Zenith Bank',
      });
      const step = firstStepOf(digits);
      wallet.dialogues.set(newReference, { username: customer.username, card: saved, step });
      return stepReply(step, newReference, payload);
    }

    if (dialogue.username !== customer.username) return refusal(400, 4000, 'Unknown card reference');
    const next = (step: string) => {
      dialogue.step = step;
      return stepReply(step, reference ?? '', payload);
    };
    switch (dialogue.step) {
      case 'SEND_PIN':
        if (payload.pin !== CARD_PIN) return finish(reference, null, 'Incorrect card PIN');
        return next('SEND_OTP');
      case 'SEND_OTP':
        if (payload.otp !== CARD_OTP) return finish(reference, null, 'Invalid OTP');
        return finish(reference, dialogue.card, 'Card added successfully');
      case 'SEND_PHONE_NO':
        if (!/^[0-9]{10}$/.test(String(payload.phone ?? '')))
          return finish(reference, null, 'Invalid phone number');
        return next('SEND_OTP');
      case 'OPEN_URL':
        return finish(reference, dialogue.card, 'Card added successfully');
      default:
        return finish(reference, null, 'Card could not be added');
    }

    function finish(ref: string | null, added: CardDoc | null, message: string) {
      if (ref) wallet.dialogues.delete(ref);
      if (!added) return ok(4001, message, { status: 'FAILED' });
      cardsOf(customer).push(added);
      return ok(STEP_ACCEPTED, message, { status: 'ACCEPTED', reference: ref });
    }
  });
}

/**
 * The issuer's first question, by the number's last four digits: 0000 sends the customer to the
 * issuer's own page, 0008 asks for the phone number on file, 0009 asks a question of a kind the
 * switch added later (the app does not know it); every other card asks for its PIN.
 */
function firstStepOf(digits: string): string {
  if (digits.endsWith('0000')) return 'OPEN_URL';
  if (digits.endsWith('0008')) return 'SEND_PHONE_NO';
  if (digits.endsWith('0009')) return 'SEND_BIRTHDAY';
  return 'SEND_PIN';
}

function stepReply(step: string, reference: string, payload: Record<string, unknown>) {
  const messages: Record<string, string> = {
    SEND_PIN: 'Please enter your card PIN',
    SEND_OTP: 'Please enter the OTP sent to your phone',
    SEND_PHONE_NO: 'Please enter the phone number linked to your card',
    SEND_BIRTHDAY: 'Please enter your date of birth',
    OPEN_URL: 'Please complete the authorisation on your bank page',
  };
  const body: Record<string, unknown> = { ...payload, reference, status: step };
  // What the customer typed is never echoed back.
  for (const key of ['card_no', 'cvv', 'pin', 'otp', 'phone']) delete body[key];
  if (step === 'OPEN_URL') body.url = `https://checkout.example.com/authorise?reference=${reference}`;
  return ok(STEP_ACCEPTED, messages[step] ?? 'Continue', body);
}
