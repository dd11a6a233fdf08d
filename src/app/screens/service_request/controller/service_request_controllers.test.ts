import { globals } from '@/app/models/globals';
import {
  cardBlockNotifierProvider,
  countChequeNotifierProvider,
  stopChequeNotifierProvider,
} from '@/app/screens/service_request/notifier/service_request_notifiers';
import {
  CARD_BLOCK_PATH,
  CardBlockRepository,
  STOP_CHEQUE_PATH,
} from '@/app/screens/service_request/repository/service_request_repositories';
import { resetAllProviders } from '@/app/state/provider';
import type { FamilyState } from '@/app/state/state_family';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { DebitCardController } from './debit_card_controller';

const h = stubHarness();
beforeEach(async () => {
  resetAllProviders();
  globals.authToken = await stubToken('demo');
});

function kinds(states: Array<FamilyState<unknown>>): string[] {
  return states.map((s) => (s.kind === 'error' ? `error: ${s.message}` : s.kind));
}

describe('the service-request controllers', () => {
  it('publish loading then the reply, whatever its status, and start again from there', async () => {
    const controller = cardBlockNotifierProvider.read();
    const seen: Array<FamilyState<unknown>> = [];
    controller.subscribe((next) => seen.push(next));
    await controller.cardBlock('0123456789');
    await controller.cardBlock('0123456789');
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    const statuses = seen.flatMap((s) =>
      s.kind === 'loaded' ? [(s.data as { status: number }).status] : [],
    );
    expect(statuses).toEqual([2025, 4025]);
    expect(h.shown()).toEqual([]);
  });

  it('publish the failure with its message and show it in the snack bar', async () => {
    await scriptReply({ path: CARD_BLOCK_PATH, status: 500, body: { message: 'Card system unavailable' } });
    const controller = cardBlockNotifierProvider.read();
    await controller.cardBlock('0123456789');
    expect(kinds([controller.state])).toEqual(['error: Card system unavailable']);
    expect(h.shown()).toEqual(['Card system unavailable']);
  });

  it('say "Something went wrong!" for an error of our own, never its text', async () => {
    vi.spyOn(CardBlockRepository.prototype, 'fetchCardBlock').mockRejectedValueOnce(
      new TypeError("Cannot read properties of undefined (reading 'status')"),
    );
    const controller = cardBlockNotifierProvider.read();
    await controller.cardBlock('0123456789');
    expect(kinds([controller.state])).toEqual(['error: Something went wrong!']);
    expect(h.shown()).toEqual(['Something went wrong!']);
  });

  it('keep the cheque book and the stop payment apart', async () => {
    await scriptReply({ path: STOP_CHEQUE_PATH, delayMs: 200 });
    const stopping = stopChequeNotifierProvider.read().stopCheque('000123');
    await vi.waitFor(async () => expect(await recordedRequests(STOP_CHEQUE_PATH)).toHaveLength(1));
    expect(stopChequeNotifierProvider.read().state.kind).toBe('loading');
    expect(countChequeNotifierProvider.read().state.kind).toBe('initial');
    await countChequeNotifierProvider.read().countCheque('25');
    expect(countChequeNotifierProvider.read().state.kind).toBe('loaded');
    expect(stopChequeNotifierProvider.read().state.kind).toBe('loading');
    await stopping;
    expect(stopChequeNotifierProvider.read().state.kind).toBe('loaded');
  });
});

describe('DebitCardController', () => {
  it('gives the cards', async () => {
    const { value: model } = await new DebitCardController().debitCardDetails();
    expect(model?.body.map((c) => c.active)).toEqual(['Yes', 'No']);
  });

  it.each<[string, object, string]>([
    [
      'an error reply',
      { status: 503, body: { message: 'Card system unavailable' } },
      'Card system unavailable',
    ],
    [
      'a reply without a body',
      { body: { timestamp: '2026-12-20T09:15:00', status: 2008 } },
      'could not read',
    ],
    ['no reply', { drop: true }, 'Something went wrong!'],
  ])('gives no cards on %s, but why, for the list to show', async (_, script, text) => {
    await scriptReply({ path: '/app/transaction/customer-debit-cards', ...script });
    const { value, failure } = await new DebitCardController().debitCardDetails();
    expect(value).toBeNull();
    expect(failure).toContain(text);
    expect(h.shown()).toEqual([]);
  });

  it('on 401 gives no cards, ends the session and says "Something went wrong!"', async () => {
    await scriptReply({ path: '/app/transaction/customer-debit-cards', status: 401, body: {} });
    expect(await new DebitCardController().debitCardDetails()).toEqual({
      value: null,
      failure: 'Something went wrong!',
    });
    expect(h.endSession).toHaveBeenCalledTimes(1);
  });
});
