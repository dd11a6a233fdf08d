// @vitest-environment node

import type { FakePlatform } from '../../../../testing/fake_platform';
import { installFakePlatform, resetPlatform } from '../../../../testing/fake_platform';
import {
  apiBase,
  recordedRequests,
  resetStub,
  scriptReply,
  useOwnStub,
} from '../../../../testing/stub_client';
import { globals } from '../../../constant/globals';
import { GENERIC_TEXT, OFFLINE_TEXT, ReplyFormatError, setSessionEnder } from '../../../net/error_mapping';
import { Failure } from '../../../net/failure';
import { setLogSink } from '../../../net/log';
import { BROADCAST_MESSAGES_PATH, NotificationRepository } from './notification_repository';

// biome-ignore lint/correctness/useHookAtTopLevel: a test-file set-up named like a hook, not a React hook
useOwnStub();

async function signIn(username: string): Promise<string> {
  const reply = await fetch(`${apiBase()}/auth/generate-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'Password1', deviceId: 'test-device' }),
  });
  const json = (await reply.json()) as { body: { token: string } };
  return json.body.token;
}

let platform: FakePlatform;
let savedBase: string;
let log: string[];
const endSession = vi.fn();

beforeEach(async () => {
  platform = installFakePlatform();
  log = [];
  setLogSink((line) => log.push(line));
  setSessionEnder(endSession);
  endSession.mockClear();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  globals.authToken = await signIn('demo');
});
afterEach(() => {
  globals.apiBaseUrl = savedBase;
  globals.authToken = null;
  setLogSink(null);
  resetPlatform();
});

describe('NotificationRepository against the stand-in', () => {
  it('posts without a body under the bearer token and reads the messages', async () => {
    const model = await new NotificationRepository().fetchNotificationDetails();
    expect(model.body?.length).toBeGreaterThan(0);
    expect(model.body?.every((m) => typeof m.message === 'string' && m.message.length > 0)).toBe(true);

    const [request] = await recordedRequests(BROADCAST_MESSAGES_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expect(request.body ?? '').toBe('');
    expect(log.join('\n')).not.toContain(globals.authToken ?? '<none>');
    expect(log).toContain('UserDeatilsRepo state code:--> 200');
  });

  it('gives the customer "empty" an empty list', async () => {
    globals.authToken = await signIn('empty');
    const model = await new NotificationRepository().fetchNotificationDetails();
    expect(model.body).toEqual([]);
  });

  it.each([
    [
      'a 500 reply',
      { status: 500, body: { status: 500, message: 'Service temporarily unavailable' } },
      'Service temporarily unavailable',
      false,
    ],
    ['a 401 reply', { status: 401, body: { status: 401, message: 'Unauthorized' } }, GENERIC_TEXT, true],
    ['a dropped connection', { drop: true }, GENERIC_TEXT, false],
  ])('maps %s to its failure', async (_what, script, message, endsSession) => {
    await scriptReply({ path: BROADCAST_MESSAGES_PATH, ...script });
    const failure = await new NotificationRepository().fetchNotificationDetails().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(message);
    expect(endSession).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  it('says "Please check your connection." when the device is offline', async () => {
    platform.connectivity.setOnline(false);
    await scriptReply({ path: BROADCAST_MESSAGES_PATH, drop: true });
    await expect(new NotificationRepository().fetchNotificationDetails()).rejects.toEqual(
      new Failure(OFFLINE_TEXT),
    );
    expect(log).toContain('Error sending request!');
  });

  it('fails with a clear message for a reply it cannot read', async () => {
    await scriptReply({ path: BROADCAST_MESSAGES_PATH, malformed: true });
    await expect(new NotificationRepository().fetchNotificationDetails()).rejects.toBeInstanceOf(
      ReplyFormatError,
    );
    await scriptReply({ path: BROADCAST_MESSAGES_PATH, body: { status: 2008, body: [] } });
    await expect(new NotificationRepository().fetchNotificationDetails()).rejects.toBeInstanceOf(
      ReplyFormatError,
    );
  });
});
