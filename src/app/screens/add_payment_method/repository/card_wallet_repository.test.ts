// @vitest-environment node

import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import {
  CardWalletController,
  NO_REPLY,
} from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import {
  ADD_FUNDS_PATH,
  CARD_WALLET_PATH,
  CardWalletRepository,
  type CardWalletResult,
} from './card_wallet_repository';

/**
 * One harness serves both describe blocks: its log feeds expectNoCardData, shown() gives the snack
 * bar messages, and endSession is a mock whose calls are counted. The 401 test runs four times and
 * wants exactly one call each time, so that count has to start at zero for each test.
 */
const harness = stubHarness();
const repository = new CardWalletRepository();
/**
 * A function rather than a constant, so each use gets its own CardWallet. The number is repeated
 * in expectNoCardData and, masked, in the dialogue test; change them together.
 */
const NEW_CARD = () =>
  new CardWallet({
    card_no: '5399831234568381',
    cvv: '123',
    exp_month: '5',
    exp_year: '29',
    account_name: 'ADA',
  });

beforeEach(async () => {
  // Set again before each test because several tests overwrite the global with 'stale' or with
  // another customer's token, and the repository signs with whatever it holds at the time of the
  // call.
  globals.authToken = await stubToken('demo');
});

/**
 * Searches the whole log for the full new-card number, the first six digits of both cards used
 * here, two field names and the token. Because of those six-digit prefixes, even a masked number
 * such as 408408******4081 fails the check. "pin" is sought with its quotes, so it matches a JSON
 * key and not a word that happens to contain those letters.
 */
function expectNoCardData() {
  const log = harness.log.join('\n');
  for (const secret of ['5399831234568381', '408408', '539983', 'cvv', '"pin"'])
    expect(log).not.toContain(secret);
  // The fallback gives toContain a string to look for when no token is set.
  expect(log).not.toContain(globals.authToken ?? 'no token');
}

describe('CardWalletRepository against the stand-in', () => {
  it('lists the demo customer cards with the in-memory bearer token', async () => {
    const model = await repository.fetchCardWallet();
    expect(model.body.map((c) => c.card_type?.trim())).toEqual(['visa', 'mastercard', 'verve']);
    // every() is true for an empty list, so this check relies on the line above having found three
    // cards.
    expect(model.body.every((c) => c.cvv === null)).toBe(true);
    const [request] = await recordedRequests(CARD_WALLET_PATH);
    expect([request.method, request.headers.authorization]).toEqual(['GET', `Bearer ${globals.authToken}`]);
    expectNoCardData();
  });

  it('gives an empty list for a customer without cards', async () => {
    globals.authToken = await stubToken('empty');
    expect((await repository.fetchCardWallet()).body).toEqual([]);
  });

  it('deletes by id in the query, with no body, and the card is gone afterwards', async () => {
    const result = await repository.deleteCardWallet(new CardWallet({ id: 102 }));
    // Two statuses sit side by side: 200 is the HTTP status, 2017 the one carried inside the
    // reply.
    expect([result.kind, result.httpStatus, result.reply.status]).toEqual(['accepted', 200, 2017]);
    expect(result.reply.bodyText).toBe('Card removed from your wallet');
    const [request] = await recordedRequests(CARD_WALLET_PATH);
    // The id goes through the client's params, so it shows up in the raw query while the request
    // body stays null.
    expect([request.method, request.rawQuery, request.body]).toEqual(['DELETE', 'id=102', null]);
    expect((await repository.fetchCardWallet()).body.map((c) => c.id)).toEqual([101, 103]);
  });

  it('asks for the card id 42 as "?id=42"', async () => {
    const result = await repository.deleteCardWallet(new CardWallet({ id: 42 }));
    const [request] = await recordedRequests(CARD_WALLET_PATH);
    expect(request.rawQuery).toBe('id=42');
    // Unknown to the bank: the error body comes back as the result, its own status inside.
    expect([result.kind, result.reply.status]).toEqual(['refused', 4004]);
    expect(result.reply.bodyText).toBe('Card not found');
  });

  it('posts the first add-card step as the nineteen-key card and hands an error reply back as its result', async () => {
    const accepted = await repository.addCardWallet(NEW_CARD());
    expect(accepted.kind).toBe('accepted');
    // The status inside the reply's body names the next step of the dialogue; the numeric status
    // beside it does not tell which step is due.
    expect([accepted.reply.status, accepted.reply.bodyObject?.status]).toEqual([2030, 'SEND_PIN']);
    const [first] = await recordedRequests(CARD_WALLET_PATH);
    // NEW_CARD sets five fields, yet nineteen keys are sent: fields without a value still go out
    // as keys.
    expect(Object.keys(first.body as object)).toHaveLength(19);

    // An error reply resolves instead of rejecting here, so a caller has to look at kind and
    // cannot rely on catch alone.
    const refused = await repository.addCardWallet(new CardWallet({ card_no: '4', cvv: '1' }));
    expect([refused.kind, refused.reply.status]).toEqual(['refused', 4000]);
    expect(refused.reply.message).toBe('Invalid card number');
    // The repository itself shows no message for a refused card; that is left to its callers.
    expect(harness.shown()).toEqual([]);
    expectNoCardData();
  });

  it('walks the dialogue with the previous body and one added key', async () => {
    const step1 = (await repository.addCardWallet(NEW_CARD())).reply.bodyObject;
    // Each step spreads the previous reply's body and adds one key. The result is a plain object
    // without toJson, so addCardWallet posts it as it is.
    const step2 = (await repository.addCardWallet({ ...step1, pin: '1234' })).reply.bodyObject;
    expect(step2?.status).toBe('SEND_OTP');
    const step3 = (await repository.addCardWallet({ ...step2, otp: '123456' })).reply;
    expect([step3.message, step3.bodyObject?.status]).toEqual(['Card added successfully', 'ACCEPTED']);
    const cards = (await repository.fetchCardWallet()).body;
    // The new card is listed last and masked to its first six and last four digits:
    // 5399831234568381 becomes 539983, six stars, 8381.
    expect(cards.at(-1)?.card_no).toBe('539983******8381');
  });

  it('posts add funds as JSON with its three keys and the content type', async () => {
    const model = new AddFundsModel({ accountNo: '0123456789', amount: 1500, cardNo: '408408******4081' });
    const result = await repository.addFunds(model);
    expect([result.kind, result.httpStatus]).toEqual(['accepted', 200]);
    const [request] = await recordedRequests(ADD_FUNDS_PATH);
    // toEqual makes this an exact match, so a fourth key in the request would fail the test.
    expect(request.body).toEqual({ accountNo: '0123456789', amount: 1500, cardNo: '408408******4081' });
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expectNoCardData();
  });

  it('throws the reply message for a failed list, and refuses a list without its body', async () => {
    await scriptReply({
      path: CARD_WALLET_PATH,
      status: 500,
      body: { status: 500, message: 'Wallet unavailable' },
    });
    // The list call goes through guard, not guardCallResult, so an error reply rejects with the
    // reply's own message. The add and delete calls would resolve as 'refused' instead.
    await expect(repository.fetchCardWallet()).rejects.toEqual(new Failure('Wallet unavailable'));
    await scriptReply({
      path: CARD_WALLET_PATH,
      status: 200,
      body: { timestamp: '2026-12-21T08:00:00', status: 2008 },
    });
    // A reply with HTTP 200 but no body key must not pass for an empty wallet, so reading it fails
    // rather than giving [].
    await expect(repository.fetchCardWallet()).rejects.toThrow(/could not read/);
  });

  it('refuses a call result whose message is not text', async () => {
    await scriptReply({
      path: CARD_WALLET_PATH,
      method: 'DELETE',
      status: 400,
      body: { status: 4000, message: 7 },
    });
    // A 400 would normally resolve as 'refused'. The numeric message makes the reply unreadable,
    // and that turns the result into a rejection.
    await expect(repository.deleteCardWallet(new CardWallet({ id: 1 }))).rejects.toBeInstanceOf(Failure);
  });

  // Each entry wraps its call in a function because this table is built while tests are being
  // collected; the request has to wait until a test has set its token and scripted replies.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['fetchCardWallet', () => repository.fetchCardWallet()],
    ['addCardWallet', () => repository.addCardWallet(NEW_CARD())],
    ['deleteCardWallet', () => repository.deleteCardWallet(new CardWallet({ id: 101 }))],
    [
      'addFunds',
      () => repository.addFunds(new AddFundsModel({ accountNo: '0123456789', amount: 100, cardNo: 'x' })),
    ],
  ];

  it.each(calls)('%s: a 401 ends the session and says "Something went wrong!"', async (_, call) => {
    globals.authToken = 'stale';
    await expect(call()).rejects.toEqual(new Failure('Something went wrong!'));
    expect(harness.endSession).toHaveBeenCalledTimes(1);
  });

  it.each(calls)('%s: no reply says "Issuer or Switch Inoperative"', async (_, call) => {
    // Both paths are scripted because the table mixes calls to the two of them; each row uses only
    // one.
    await scriptReply({ path: CARD_WALLET_PATH, drop: true });
    await scriptReply({ path: ADD_FUNDS_PATH, drop: true });
    await expect(call()).rejects.toThrow('Issuer or Switch Inoperative');
  });

  it('says "Please check your connection." when the device is offline', async () => {
    await scriptReply({ path: CARD_WALLET_PATH, drop: true });
    // The reply is dropped just as in the test above; only the connectivity state differs, and it
    // selects the other message.
    harness.platform.connectivity.setOnline(false);
    await expect(repository.fetchCardWallet()).rejects.toThrow('Please check your connection.');
  });

  const funds = (cardNo: string) => new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo });
  // The expected values are kind, HTTP status, reply status, message and body. Kind follows the
  // HTTP status: a decline sent inside HTTP 200 still counts as 'accepted' and shows only in its
  // reply status 4000. Code that takes 'accepted' to mean success would get the first row wrong.
  it.each<[string, () => Promise<CardWalletResult>, unknown[]]>([
    [
      'an issuer decline inside HTTP 200, without a body',
      () => repository.addFunds(funds('5060990580000005')),
      ['accepted', 200, 4000, 'Card declined by issuer', null],
    ],
    [
      'a pending charge (HTTP 202)',
      () => repository.addFunds(funds('5060990580000003')),
      ['accepted', 202, 2031, 'Transaction is pending authorisation by your bank', 'object'],
    ],
    [
      'an error reply of the gateway',
      () => repository.addFunds(funds('5060990580000002')),
      ['refused', 400, 400, 'Transaction declined by card issuer', null],
    ],
    [
      'a gateway reply without any text',
      () => repository.addFunds(funds('5060990580000006')),
      ['refused', 502, 502, '', null],
    ],
    [
      'a deletion refused inside HTTP 200, without a body',
      () => repository.deleteCardWallet(new CardWallet()),
      ['accepted', 200, 4000, 'Card id is required', null],
    ],
    [
      'an add-card step the app does not know',
      () => repository.addCardWallet(new CardWallet({ ...NEW_CARD(), card_no: '5399830000000009' })),
      ['accepted', 200, 2030, 'Please enter your date of birth', 'object'],
    ],
  ])('reads %s', async (_, call, [kind, http, status, message, body]) => {
    // The result's kind is renamed because the row's expected value already uses that name.
    const { kind: got, httpStatus, reply } = await call();
    expect([got, httpStatus, reply.status, reply.message]).toEqual([kind, http, status, message]);
    expect(body === 'object' ? typeof reply.bodyObject : reply.body).toBe(body);
  });

  it('reads a reply without a status or body, and refuses one that is no object', async () => {
    await scriptReply({ path: ADD_FUNDS_PATH, status: 503, body: { message: 'Try again later' } });
    const { reply } = await repository.addFunds(funds('4084084084084081'));
    // A missing status stays null; it is not filled in from the HTTP status 503.
    expect([reply.status, reply.message, reply.body]).toEqual([null, 'Try again later', null]);
    // Even with HTTP 200, an array is rejected, since a reply has to be an object.
    await scriptReply({ path: ADD_FUNDS_PATH, status: 200, body: ['not', 'an', 'object'] });
    await expect(repository.addFunds(funds('4084084084084081'))).rejects.toThrow(/could not read/);
  });
});

describe('CardWalletController', () => {
  it('the list gives the failure’s message for its screen to show, and no snack bar', async () => {
    globals.authToken = 'stale';
    // The rejection becomes a value and failure pair, so the screen can show the text in place of
    // the list.
    expect(await new CardWalletController().fetchCardWallet()).toEqual({
      value: null,
      failure: 'Something went wrong!',
    });
    expect(harness.shown()).toEqual([]);
  });

  it('a deletion returns nothing after an ended session and then says so', async () => {
    globals.authToken = 'stale';
    expect(await new CardWalletController().deleteCardWallet(new CardWallet({ id: 103 }))).toBeNull();
    // The message may appear after the call has returned null, hence the wait.
    await vi.waitFor(() => expect(harness.shown()).toEqual(['Something went wrong!']));
  });

  it('says something, never "Failure", for what was thrown without a text for the customer', async () => {
    const broken = new CardWalletRepository();
    // The spy sits on this one instance, which reaches the controller through its factory
    // argument, so other repositories keep working. The TypeError's own text must not reach the
    // customer.
    vi.spyOn(broken, 'deleteCardWallet').mockRejectedValue(new TypeError('x is undefined'));
    expect(await new CardWalletController(() => broken).deleteCardWallet(new CardWallet())).toBeNull();
    await vi.waitFor(() => expect(harness.shown()).toEqual(['Something went wrong!']));
  });

  it('passes a result through unchanged', async () => {
    const result = await new CardWalletController().deleteCardWallet(new CardWallet({ id: 103 }));
    expect(result).toMatchObject({ kind: 'accepted' });
  });

  it.each<[string, string, (controller: CardWalletController) => Promise<unknown>]>([
    [
      'a deletion',
      CARD_WALLET_PATH,
      (controller) => controller.deleteCardWallet(new CardWallet({ id: 101 })),
    ],
    [
      'adding funds',
      ADD_FUNDS_PATH,
      (controller) =>
        controller.addFunds(
          new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo: '4084084084084081' }),
        ),
    ],
  ])('%s without an answer: no plain failure to tell, the outcome is not known', async (_, path, call) => {
    await scriptReply({ path, drop: true });
    // Without an answer the deletion or payment may still have happened, so the controller returns
    // NO_REPLY, distinct from the null of a plain failure, and shows no message.
    expect(await call(new CardWalletController())).toBe(NO_REPLY);
    // Exactly one recorded request proves that the call was not repeated after the lost reply,
    // which could otherwise have charged the card twice.
    expect(await recordedRequests(path)).toHaveLength(1);
    expect(harness.shown()).toEqual([]);
  });
});
