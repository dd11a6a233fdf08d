/*
 * Checks the two ways a failed call is told. reportFailure resolves to null at once and sends the
 * text to the snack bar later, after the connectivity check, while loadForView returns the text to
 * its caller and touches neither. The snack bar is replaced by a spy, so the tests read the texts
 * passed to it, and the connectivity spies show whether telling has begun.
 */
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { ReplyFormatError } from '@/app/models/model_reader';
import { NoReplyFailure, OFFLINE_TEXT } from '@/app/net/error_mapping';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { UPDATE_DATA_KEY } from './refresh_flags';
import { loadForView, reportFailure } from './report_failure';
import { CustomSnackBar } from './snack_bar';

const UNKNOWN = { text: 'We cannot tell yet whether it went through.' };

let platform: FakePlatform;
let snackBar: MockInstance<typeof CustomSnackBar.showSnackBar>;
const shown = () => snackBar.mock.calls.map(([text]) => text);

beforeEach(() => {
  platform = installFakePlatform();
  snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar').mockResolvedValue();
});
afterEach(() => resetPlatform());

/**
 * Returns a call rather than a rejected promise: the rejection arises only when the code under
 * test runs it, so none is left unhandled beforehand.
 */
const fail = (error: unknown) => () => Promise.reject(error);

describe('reportFailure', () => {
  // The two rows with the same NoReplyFailure differ only in the unknown outcome: without one the
  // failure's own message is shown, with one its text takes that place.
  it.each<[string, unknown, boolean, typeof UNKNOWN | undefined, string]>([
    ['a failure', new Failure('Insufficient funds'), true, undefined, 'Insufficient funds'],
    ['a fault of our own', new TypeError('x is undefined'), true, undefined, 'Something went wrong!'],
    ['a failure without a text', new Failure(''), true, undefined, 'Something went wrong!'],
    ['an unreadable reply', new ReplyFormatError('payees'), true, undefined, 'could not read (payees)'],
    // Offline, the call's own offline text: the connection check's text is the screens' own.
    ['an offline device', new Failure(OFFLINE_TEXT), false, undefined, OFFLINE_TEXT],
    [
      'a load whose answer never came',
      new NoReplyFailure('Issuer or Switch Inoperative'),
      true,
      undefined,
      'Issuer or Switch Inoperative',
    ],
    [
      'a change whose answer never came',
      new NoReplyFailure('Issuer or Switch Inoperative'),
      true,
      UNKNOWN,
      UNKNOWN.text,
    ],
  ])('%s: null, then its text in the snack bar', async (_, error, online, unknown, text) => {
    platform.connectivity.setOnline(online);
    await expect(reportFailure(fail(error), unknown)).resolves.toBeNull();
    // The report is not awaited by reportFailure, so the text may arrive after the null and has to
    // be polled for.
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    // A partial match, since the row for an unreadable reply gives only a piece of its message.
    expect(shown()[0]).toContain(text);
    expect(shown()[0]).not.toContain('Failure');
  });

  it('hands a success back and tells nothing', async () => {
    const checked = vi.spyOn(platform.connectivity, 'isOnline');
    await expect(reportFailure(async () => 42)).resolves.toBe(42);
    // Telling starts with the connection check: none was started, so nothing is on its way.
    expect(checked).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('answers at once, without waiting for the connectivity check', async () => {
    // The check never settles, so the report stays stuck before the snack bar; a reportFailure
    // that awaited it would hang here instead of giving null.
    vi.spyOn(platform.connectivity, 'isOnline').mockReturnValue(new Promise(() => {}));
    await expect(reportFailure(fail(new Failure('late')))).resolves.toBeNull();
    expect(shown()).toEqual([]);
  });

  it.each([
    ['asked', { ...UNKNOWN, balances: true }, true],
    ['not asked', UNKNOWN, null],
  ])('an unknown outcome marks the balances for reloading when %s', async (_, unknown, flag) => {
    await reportFailure(fail(new NoReplyFailure('x')), unknown);
    await vi.waitFor(() => expect(shown()).toEqual([UNKNOWN.text]));
    // UNKNOWN has no balances field, so that row passes no marking step and the flag reads null,
    // meaning never written, rather than false.
    expect(await platform.preferences.getBool(UPDATE_DATA_KEY)).toBe(flag);
  });
});

describe('loadForView', () => {
  it.each<[string, unknown, string]>([
    ['the bank’s words', new Failure('Card service unavailable'), 'Card service unavailable'],
    ['a fault of our own', new TypeError('x is undefined'), 'Something went wrong!'],
  ])('gives the text of %s for the screen, and no snack bar', async (_, error, text) => {
    const checked = vi.spyOn(platform.connectivity, 'isOnline');
    await expect(loadForView(fail(error))).resolves.toEqual({ value: null, failure: text });
    expect(checked).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('gives the value of a load that came back', async () => {
    await expect(loadForView(async () => 'cards')).resolves.toEqual({ value: 'cards', failure: null });
  });
});
