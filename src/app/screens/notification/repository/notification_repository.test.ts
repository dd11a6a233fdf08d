// @vitest-environment node

import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { GENERIC_TEXT, OFFLINE_TEXT } from '@/app/net/error_mapping';
import { apiBase, recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { BROADCAST_MESSAGES_PATH, NotificationRepository } from './notification_repository';

/**
 * Gets a token from the stub's own sign-in, because the stub answers by customer: "demo" has
 * messages and "empty" has none. It uses plain fetch, so the client under test plays no part in
 * the set-up.
 */
async function signIn(username: string): Promise<string> {
  const reply = await fetch(`${apiBase()}/auth/generate-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'Password1', deviceId: 'test-device' }),
  });
  const json = (await reply.json()) as { body: { token: string } };
  return json.body.token;
}

const h = stubHarness();

// Every test starts as "demo". A test that needs another customer overwrites the global token
// before it calls the repository.
beforeEach(async () => {
  globals.authToken = await signIn('demo');
});

describe('NotificationRepository against the stand-in', () => {
  it('posts without a body under the bearer token and reads the messages', async () => {
    const model = await new NotificationRepository().fetchNotificationDetails();
    expect(model.body?.length).toBeGreaterThan(0);
    expect(model.body?.every((m) => typeof m.message === 'string' && m.message.length > 0)).toBe(true);

    const [request] = await recordedRequests(BROADCAST_MESSAGES_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    // A body recorded as absent and one recorded as empty text both count as no body.
    expect(request.body ?? '').toBe('');
    // The lines are joined so that the token would be found inside any of them, not just as a
    // whole entry.
    expect(h.log.join('\n')).not.toContain(globals.authToken ?? '<none>');
    // On an array, toContain compares whole entries, so this text has to match the repository's
    // log line exactly.
    expect(h.log).toContain('UserDeatilsRepo state code:--> 200');
  });

  it('gives the customer "empty" an empty list', async () => {
    globals.authToken = await signIn('empty');
    const model = await new NotificationRepository().fetchNotificationDetails();
    expect(model.body).toEqual([]);
  });

  // The 500 reply's own message reaches the customer, while the 401's "Unauthorized" gives way to
  // the generic text. Only the 401 ends the session.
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
    // The catch turns the rejection into a value so that its class and message can both be
    // checked. A call that succeeds yields a model instead, which fails the class check.
    const failure = await new NotificationRepository().fetchNotificationDetails().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(message);
    expect(h.endSession).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  // The connection drops just as in the table above; only the device's connectivity state differs,
  // and that alone changes the generic text into the offline one.
  it('says "Please check your connection." when the device is offline', async () => {
    h.platform.connectivity.setOnline(false);
    await scriptReply({ path: BROADCAST_MESSAGES_PATH, drop: true });
    await expect(new NotificationRepository().fetchNotificationDetails()).rejects.toEqual(
      new Failure(OFFLINE_TEXT),
    );
    expect(h.log).toContain('Error sending request!');
  });

  // Two different faults must end in the same error: a reply that is malformed as a whole, and a
  // well-formed one that lacks its required timestamp.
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
