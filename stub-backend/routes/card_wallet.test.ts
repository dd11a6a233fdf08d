// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';

const PATH = '/app/card-wallet';
/**
 * Read by call() at the moment of each request, so a test can switch customer halfway by assigning
 * another token.
 */
let token: string;

/**
 * The query is appended as given, including its "?". Without a body nothing is sent, which GET
 * needs because fetch rejects a GET that has one.
 */
async function call(method: string, body?: unknown, query = '') {
  const reply = await fetch(`${apiBase()}${PATH}${query}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Typing the body as never lets each test cast it to the shape it expects, since replies range
  // from a card list to a dialogue step or null.
  return {
    http: reply.status,
    json: (await reply.json()) as { status: number; message: string; body: never },
  };
}

/**
 * The opening request for a new card, valid apart from whatever number is passed in. Its
 * three-digit code suits the Visa number used here but not an American Express one, which takes
 * four digits.
 */
const newCard = (card_no: string) => ({
  card_no,
  cvv: '123',
  exp_month: '5',
  exp_year: '29',
  reference: null,
});

// The tests count on demo starting with three cards, so a card added by one test must be gone
// before the next.
beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
});

describe('the card wallet stand-in', () => {
  // The three nulls check two things at once: how many cards demo has, and that none shows its
  // code. The customer switched to has no cards, so deleting id 101 must give 404.
  it('never sends a security code, and keeps each customer to their own cards', async () => {
    const { json } = await call('GET');
    expect((json.body as Array<{ cvv: unknown }>).map((c) => c.cvv)).toEqual([null, null, null]);
    token = await stubToken('newbie');
    expect((await call('GET')).json.body).toEqual([]);
    expect((await call('DELETE', undefined, '?id=101')).http).toBe(404);
  });

  // Malformed input is answered with HTTP 400 and status 4000, whereas the issuer's decline is
  // HTTP 200 with 4001, so a caller has to read the envelope to notice it.
  it.each([
    ['a short number', newCard('4084'), 400, 4000, 'Invalid card number'],
    ['a bad month', { ...newCard('4084084084084081'), exp_month: '13' }, 400, 4000, 'Invalid expiry month'],
    ['a card the issuer declines', newCard('4084084084080002'), 200, 4001, 'Card declined by issuer'],
    [
      'a four-digit code on a Visa card',
      { ...newCard('4084084084084081'), cvv: '1234' },
      400,
      4000,
      'Invalid security code',
    ],
    [
      'a three-digit code on an American Express card',
      newCard('378282246310005'),
      400,
      4000,
      'Invalid security code',
    ],
  ])('refuses %s', async (_, body, http, status, message) => {
    const { http: got, json } = await call('POST', body);
    expect([got, json.status, json.message]).toEqual([http, status, message]);
  });

  // The counterpart of the refusal above: the same number with a four-digit code gets past the
  // check and on to the next step, the card PIN.
  it('takes the four-digit code of an American Express card', async () => {
    const { json } = await call('POST', { ...newCard('378282246310005'), cvv: '1234' });
    expect([json.status, (json.body as { status: string }).status]).toEqual([2030, 'SEND_PIN']);
  });

  // Each step posts the previous reply's body back with the requested answer added, here the phone
  // number. Status 2030 means the dialogue goes on, and the status inside the body names what is
  // wanted next.
  it('asks for the phone number of a card ending 0008, then for the one-time code', async () => {
    const first = (await call('POST', newCard('5399830000000008'))).json;
    const body = first.body as Record<string, unknown>;
    expect([first.status, body.status]).toEqual([2030, 'SEND_PHONE_NO']);
    const second = (await call('POST', { ...body, phone: '0803123456' })).json;
    expect((second.body as { status: string }).status).toBe('SEND_OTP');
  });

  // The first body is returned unchanged, as by a client that has no answer for this step. The
  // dialogue then ends with 4001 and the wallet still holds its three cards.
  it('asks a step the app does not know for a card ending 0009, and adds no card after it', async () => {
    const first = (await call('POST', newCard('5399830000000009'))).json;
    expect([first.status, (first.body as { status: string }).status]).toEqual([2030, 'SEND_BIRTHDAY']);
    const second = (await call('POST', first.body)).json;
    expect([second.status, second.message]).toEqual([4001, 'Card could not be added']);
    expect((await call('GET')).json.body).toHaveLength(3);
  });

  // Leaving out the id is refused with HTTP 200, unlike an id the customer does not own, which
  // gets HTTP 404. The count confirms that no card was removed.
  it('refuses a deletion without a card id inside HTTP 200, with no body text', async () => {
    const { http, json } = await call('DELETE');
    expect([http, json.status, json.message, json.body]).toEqual([200, 4000, 'Card id is required', null]);
    expect((await call('GET')).json.body).toHaveLength(3);
  });

  // The reply does not echo the card number, so the second POST goes without card_no and the
  // dialogue must continue from the other fields sent back. Only then does the list grow from
  // three to four.
  it('sends the customer to an https page for a number ending 0000, then accepts the body sent back', async () => {
    const first = (await call('POST', newCard('5399830000000000'))).json;
    const body = first.body as { status: string; url: string; card_no?: string };
    expect([first.status, body.status]).toEqual([2030, 'OPEN_URL']);
    expect(body.url.startsWith('https://')).toBe(true);
    expect(body.card_no).toBeUndefined();
    const second = (await call('POST', body)).json;
    expect([second.status, (second.body as { status: string }).status]).toEqual([2030, 'ACCEPTED']);
    expect((await call('GET')).json.body).toHaveLength(4);
  });

  // The PIN is added to the body of the first reply, like the phone number above. A wrong one
  // gives 4001 rather than another 2030 step, and the count shows that nothing was saved on the
  // way.
  it('ends the dialogue on a wrong card PIN without saving the card', async () => {
    const first = (await call('POST', newCard('4084084084084081'))).json;
    const wrong = (await call('POST', { ...(first.body as object), pin: '0000' })).json;
    expect([wrong.status, wrong.message]).toEqual([4001, 'Incorrect card PIN']);
    expect((await call('GET')).json.body).toHaveLength(3);
  });
});
