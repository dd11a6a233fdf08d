/*
 * Follows one top-up through TopUpMobileController2 against the stub bank and checks the states it
 * publishes. Subscribing comes before the call, so the recorded list holds the whole sequence,
 * loading first. A reply of whatever status ends as loaded; a failed request ends as error, and
 * its message also reaches the snack bar.
 */
import { TOP_UP_MOBILE_PATH } from '@/app/screens/payment/repository/top_up_mobile_repository';
import type { TopUpMobileState } from '@/app/screens/payment/state/top_up_mobile_state2';
import { scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { TopUpMobileController2 } from './top_up_mobile_controller';

const h = stubHarness();
beforeEach(async () => {
  await storeStubToken('demo');
});

function record(controller: TopUpMobileController2): TopUpMobileState[] {
  const seen: TopUpMobileState[] = [];
  controller.subscribe((next) => seen.push(next));
  return seen;
}

describe('TopUpMobileController2.TopUpMobileDetails2', () => {
  // No reply is scripted here, so the stub answers by itself: 500 is accepted with 2017, 10 comes
  // back with 4002.
  it.each([
    ['an accepted top-up', 500, 2017],
    ['a reply with another status', 10, 4002],
  ])('publishes loading, then the reply of %s as loaded', async (_, amount, status) => {
    const controller = new TopUpMobileController2();
    const seen = record(controller);
    await controller.TopUpMobileDetails2(amount, 'mtn', '08031234567', '0123456789');
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const last = seen[1];
    // The kind check narrows the union for the compiler; with another kind the expression is false
    // and cannot equal the status.
    expect(last.kind === 'loaded' && last.data.status).toBe(status);
    expect(h.shown()).toEqual([]);
  });

  it('publishes the failure with its own message, and shows that message', async () => {
    await scriptReply({
      path: TOP_UP_MOBILE_PATH,
      status: 400,
      body: { status: 400, message: 'Insufficient funds' },
    });
    const controller = new TopUpMobileController2();
    const seen = record(controller);
    // The promise must resolve even though the request fails, since callers learn of the failure
    // from the state alone.
    await expect(
      controller.TopUpMobileDetails2(500, 'mtn', '08031234567', '0123456789'),
    ).resolves.toBeUndefined();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(seen[1].kind === 'error' && seen[1].message).toBe('Insufficient funds');
    expect(h.shown()).toEqual(['Insufficient funds']);
  });
});
