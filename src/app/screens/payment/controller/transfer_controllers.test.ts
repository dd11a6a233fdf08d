// @vitest-environment node

import { OUTCOME_NOT_KNOWN } from '@/app/constant/payment_receipt_texts';
import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';
import { BeneficiariesController as LookupController } from '@/app/screens/payment/name_lookup/controller/beneficiaries_controller';
import { FIND_ACCOUNT_PATH } from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import { FUND_TRANSFER_PATH } from '@/app/screens/payment/repository/fund_transfer_repository';
import { scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { FundTransferController2 } from './fubd_transfer_controller2';

/**
 * `shown()` gives the messages put on the snack bar, and `endSession` is a mock whose calls are
 * counted.
 */
const h = stubHarness();

beforeEach(async () => {
  globals.authToken = await storeStubToken('demo');
});

/**
 * Only the amount varies between calls, so it alone picks the stub's unscripted answer: 100 is
 * accepted and 4,000,000 is refused for insufficient funds.
 */
const send = (controller: FundTransferController2, amount: number) =>
  controller.fundTransferDetails(
    amount,
    '0691234567',
    '044',
    'EMEKA JOHNSON OBI',
    'Rent',
    'false',
    '0123456789',
  );

describe('FundTransferController2', () => {
  it('goes through loading to the loaded reply, also for a status other than 2017', async () => {
    // Scripted for one call, so the first transfer gets 4001 and the second gets the stub's own
    // reply, whose 2017 is checked at the end.
    await scriptReply({
      path: FUND_TRANSFER_PATH,
      status: 200,
      body: { timestamp: '2026-12-21T08:00:00', status: 4001, message: 'Bank unavailable' },
      times: 1,
    });
    const controller = new FundTransferController2();
    const kinds: string[] = [];
    controller.subscribe((next) => kinds.push(next.kind));
    await send(controller, 100);
    await send(controller, 100);
    // The 4001 reply also ends in loaded: the controller publishes a reply whatever its status,
    // and leaves judging it to the reader of the state.
    expect(kinds).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(controller.state.kind === 'loaded' && controller.state.data.status).toBe(2017);
    expect(h.shown()).toEqual([]);
  });

  // The last column is how often the session is ended: once for HTTP 401, and not at all for a
  // refusal or an unreadable reply.
  it.each([
    ['a refusal', undefined, 4_000_000, 'Insufficient funds', 0],
    ['HTTP 401', { status: 401 }, 100, 'Something went wrong!', 1],
    [
      'an unreadable reply',
      { status: 200, body: { status: 2017 } },
      100,
      'The bank sent a reply we could not read (transfer: timestamp).',
      0,
    ],
  ])(
    '%s: the error case holds the message, which the snack bar shows',
    async (_, script, amount, message, ends) => {
      // The refusal row has no script, because its amount alone makes the stub refuse.
      if (script) await scriptReply({ path: FUND_TRANSFER_PATH, ...script, times: 1 });
      const controller = new FundTransferController2();
      await send(controller, amount);
      expect(controller.state).toMatchObject({ kind: 'error', message });
      expect(h.shown()).toEqual([message]);
      expect(h.endSession).toHaveBeenCalledTimes(ends);
    },
  );
});

describe('a transfer whose reply never came', () => {
  it('is told as not known yet, flags the balances, and the next failure is a plain one again', async () => {
    // A dropped reply leaves it open whether the money moved, which is the case `payOnce` handles
    // by marking the balances and calling the controller back.
    await scriptReply({ path: FUND_TRANSFER_PATH, drop: true, times: 1 });
    const controller = new FundTransferController2();
    await send(controller, 100);
    expect(controller.state).toMatchObject({ kind: 'error', message: OUTCOME_NOT_KNOWN });
    expect(controller.outcomeUnknown).toBe(true);
    expect(await preferences().getBool('UpdateData')).toBe(true);

    // The same controller is used again on purpose: each transfer clears `outcomeUnknown` before
    // sending, and without that the flag would stay true after this plain refusal.
    await send(controller, 4_000_000);
    expect(controller.state).toMatchObject({ kind: 'error', message: 'Insufficient funds' });
    expect(controller.outcomeUnknown).toBe(false);
    expect(h.shown()).toEqual([OUTCOME_NOT_KNOWN, 'Insufficient funds']);
  });
});

describe('the name-lookup controller', () => {
  it('publishes the found account, and a failure with its message (never the word "Failure")', async () => {
    const controller = new LookupController();
    await controller.fetchBeneficiariesDetails('0156789012', '058');
    expect(controller.state.kind === 'loaded' && controller.state.data.body.accountname).toBe(
      'FATIMA ABUBAKAR',
    );
    // The lookup is tracked without `payOnce`, so a lost reply gives the general message and not
    // `OUTCOME_NOT_KNOWN`. The error also replaces the account loaded by the first call.
    await scriptReply({ path: FIND_ACCOUNT_PATH, drop: true, times: 1 });
    await controller.fetchBeneficiariesDetails('0156789012', '058');
    expect(controller.state).toMatchObject({ kind: 'error', message: 'Something went wrong!' });
    expect(h.shown()).toEqual(['Something went wrong!']);
  });
});
