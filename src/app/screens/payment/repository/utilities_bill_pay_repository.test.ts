// @vitest-environment node

import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';
import { PayUtilitiesBillController } from '@/app/screens/payment/controller/pay_utilities_bill_controller';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { UTILITIES_PATH, UtilitiesBillPayRepository } from './utilities_bill_pay_repository';

const h = stubHarness();
/**
 * One instance can serve all tests: it holds no state and asks for a client on each payment, so it
 * picks up the token set in beforeEach.
 */
const repository = new UtilitiesBillPayRepository();
/**
 * Arguments in the order payUtilityBill takes them, once with a package and once with null. "as
 * const" keeps them fixed-length tuples, which the spread in pay needs to type-check.
 */
const DSTV = ['CABLE_TV', '7027914329', 'dstv-compact', 19000, 'subscription', '0123456789'] as const;
const WATER = ['WATER', '0400112233', null, 500, 'postpaid', '0123456789'] as const;
const pay = (args: readonly [string, string, string | null, number, string, string]) =>
  repository.payUtilityBill(...args);
const updateData = () => preferences().getBool('UpdateData');

beforeEach(async () => {
  globals.authToken = await stubToken('demo');
});

describe('UtilitiesBillPayRepository against the stand-in', () => {
  it('posts the six keys in order with the bearer token and reads the paid reply', async () => {
    const model = await pay(DSTV);
    expect([model.status, model.message]).toEqual([2017, 'Bill payment successful']);
    expect(model.body?.status).toBe('SUCCESS');
    expect(model.body?.description).toBe('DStv Compact payment for 7027914329');
    expect(model.body?.reference).toMatch(/^UTL\d+/);
    expect(model.timestamp).toBeInstanceOf(Date);

    const [request] = await recordedRequests(UTILITIES_PATH);
    expect(Object.keys(request.body as object)).toEqual([
      'categoryCode',
      'customerId',
      'packageCode',
      'price',
      'serviceProvider',
      'srcAccount',
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(await updateData()).toBe(true);
    // The fallback text only keeps the argument a string when the token is null or undefined.
    expect(h.log.join('\n')).not.toContain(globals.authToken ?? 'no token');
  });

  it('sends "packageCode": null and the price as a plain number without a package', async () => {
    await pay(WATER);
    const [request] = await recordedRequests(UTILITIES_PATH);
    // The null has to travel as a key of its own; an undefined value would be dropped from the
    // JSON altogether.
    expect(request.body).toMatchObject({ packageCode: null, price: 500, serviceProvider: 'postpaid' });
  });

  // Two customer numbers make the stub decline by itself, the third reply is scripted. Under
  // status 203 a null, an absent and a non-object body are all read as null instead of failing.
  it.each([
    ['the biller declines (203, null body)', undefined, '0000000000'],
    ['the biller declines (203, no "body" key)', undefined, '0000000001'],
    ['a 203 whose body is not an object', { status: 203, message: 'Declined', body: 'no' }, '0400112233'],
  ])('%s: read without a body, and the dashboard still reloads', async (_, scripted, customerId) => {
    if (scripted) {
      // The scripted status and message are spread into the reply's JSON, so 203 is the bank's
      // status and not the HTTP one.
      await scriptReply({ path: UTILITIES_PATH, body: { timestamp: '2026-12-21T08:00:00', ...scripted } });
    }
    const model = await pay([WATER[0], customerId, null, 500, 'postpaid', '0123456789']);
    expect(model.status).toBe(203);
    expect(model.message).toMatch(/declined/i);
    expect(model.body).toBeNull();
    expect(await updateData()).toBe(true);
  });

  // Expected values are status, message, body status and body description. A body without a
  // description gives '', while no body at all gives null for both of the last two.
  it.each([
    [
      'an accepted payment whose body lacks its description',
      WATER[0],
      '2222222222',
      500,
      [2017, 'Bill payment successful', 'SUCCESS', ''],
    ],
    [
      'a refusal with HTTP 200, status 4000 and no body',
      WATER[0],
      WATER[1],
      600_000,
      [4000, 'Amount exceeds the biller single payment limit', null, null],
    ],
  ])('%s: read, its message kept', async (_, category, customerId, price, expected) => {
    const model = await pay([category, customerId, null, price, 'postpaid', '0123456789']);
    expect([
      model.status,
      model.message,
      model.body?.status ?? null,
      model.body?.description ?? null,
    ]).toEqual(expected);
    expect(await updateData()).toBe(true);
  });

  // Status 2017 with a null body is refused as unreadable, although the 203 and 4000 replies above
  // are read without one: the body may be absent only when the payment was not accepted. The last
  // number counts session ends.
  it.each([
    ['insufficient funds', undefined, 'Insufficient funds in source account', 0],
    ['no reply', { drop: true }, 'Something went wrong!', 0],
    ['HTTP 401', { status: 401 }, 'Something went wrong!', 1],
    [
      'an accepted reply without a body',
      { body: { timestamp: '2026-12-21T08:00:00', status: 2017, message: 'ok', body: null } },
      'The bank sent a reply we could not read (bill payment reply: body).',
      0,
    ],
  ])('%s: a Failure with its text, "UpdateData" left alone', async (_, script, message, sessionEnds) => {
    if (script) await scriptReply({ path: UTILITIES_PATH, ...script });
    // Without a script the price must provoke the refusal: 99,000,000 is more than the account
    // holds, while 500 leaves the outcome to the scripted reply.
    const price = script ? 500 : 99_000_000;
    const failure = await pay([WATER[0], WATER[1], null, price, 'postpaid', '0123456789']).catch((e) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe(message);
    expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
    // Unset and false both pass; only a flag set to true would fail here.
    expect(await updateData()).toBeFalsy();
  });
});

describe('PayUtilitiesBillController', () => {
  it('wraps the reply it got', async () => {
    const result = await new PayUtilitiesBillController().payUtilityBill(...DSTV);
    expect(result?.data.status).toBe(2017);
    expect(h.shown()).toEqual([]);
  });

  // The controller does not reject: the caller gets null and can read the text from
  // lastFailureMessage.
  it('turns a failure into nothing, then tells it in the snack bar', async () => {
    const controller = new PayUtilitiesBillController();
    const result = await controller.payUtilityBill(
      WATER[0],
      WATER[1],
      null,
      99_000_000,
      'postpaid',
      '0123456789',
    );
    expect(result).toBeNull();
    expect(controller.lastFailureMessage).toBe('Insufficient funds in source account');
    // The snack bar may show only after the call has resolved, so the test polls for it.
    await vi.waitFor(() => expect(h.shown()).toEqual(['Insufficient funds in source account']));
  });
});
