import { afterEach, beforeEach, type Mock, type MockInstance, vi } from 'vitest';
import { globals } from '@/app/models/globals';
import { setSessionEnder } from '@/app/net/error_mapping';
import { setLogSink } from '@/app/platform/log';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { type FakePlatform, installFakePlatform, resetPlatform } from './fake_platform';
import { apiBase, resetStub } from './stub_client';

export interface StubHarness {
  /** The fakes behind every platform accessor, fresh for each test. */
  platform: FakePlatform;
  /** Every developer-log line of the test. */
  log: string[];
  /** Stands in for the session end that a 401 starts. */
  endSession: Mock<() => void>;
  snackBar: MockInstance<typeof CustomSnackBar.showSnackBar>;
  /** The snack-bar texts shown so far, in order. */
  shown(): string[];
}

/**
 * The common ground of the tests that drive a controller or repository against this file's
 * stand-in: fake platform, captured log, a seeded back end, the client pointed at it, and the
 * process-wide values put back afterwards. Call it once at the top of the file.
 */
export function stubHarness(): StubHarness {
  const harness = {
    log: [] as string[],
    endSession: vi.fn<() => void>(),
    shown: () => harness.snackBar.mock.calls.map(([text]) => String(text)),
  } as StubHarness;
  let savedBase = '';
  beforeEach(async () => {
    harness.platform = installFakePlatform();
    harness.log = [];
    setLogSink((line) => harness.log.push(line));
    harness.endSession.mockClear();
    setSessionEnder(harness.endSession);
    harness.snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar').mockResolvedValue();
    await resetStub();
    savedBase = globals.apiBaseUrl;
    globals.apiBaseUrl = apiBase();
    globals.wrongPinAttempts = 0;
  });
  afterEach(() => {
    globals.apiBaseUrl = savedBase;
    globals.authToken = null;
    globals.wrongPinAttempts = 0;
    setSessionEnder(() => {});
    setLogSink(() => {});
    resetPlatform();
  });
  return harness;
}
