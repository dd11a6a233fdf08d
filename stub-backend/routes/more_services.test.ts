// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';

/**
 * Sends one request and returns the HTTP code beside the parsed envelope, because a refusal can
 * arrive with HTTP 200 and show only in reply.status. Without a token no Authorization header is
 * sent at all, and every answer must be JSON, errors included.
 */
async function call(method: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-Type'] = 'application/json';
  const res = await fetch(apiBase() + path, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { http: res.status, reply: (await res.json()) as Record<string, unknown> };
}

async function tokenOf(username: string, password = 'Password1'): Promise<string> {
  const { reply } = await call('POST', '/auth/generate-token', { body: { username, password } });
  return (reply.body as { token: string }).token;
}

beforeEach(() => resetStub());

describe('GET /app/messages', () => {
  it("pages the demo customer's messages by the size asked, newest first, with the flags", async () => {
    const token = await tokenOf('demo');
    const pages = [];
    for (const page of [0, 1, 2, 3]) {
      const { http, reply } = await call('GET', `/app/messages?size=100&page=${page}`, { token });
      expect(http).toBe(200);
      pages.push(
        reply.body as { content: Array<{ date: string; type: string }>; last: boolean; number: number },
      );
    }
    // The demo customer has 236 messages: two full pages of 100, then 36 on page 2, which is the
    // last. Page 3 lies past the end and must come back empty, not as an error.
    expect(pages.map((p) => [p.content.length, p.last, p.number])).toEqual([
      [100, false, 0],
      [100, false, 1],
      [36, true, 2],
      [0, true, 3],
    ]);
    const dates = pages.flatMap((p) => p.content.map((m) => m.date));
    // The copy matters: sort and reverse work in place, so without it dates would be compared with
    // itself and the check could not fail.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(pages.flatMap((p) => p.content.map((m) => m.type)))).toEqual(
      new Set(['Question', 'Suggestion', 'Complaint']),
    );
  });

  it.each([
    ['no token', '/app/messages?size=100&page=0', null, 401],
    ['a page that is no number', '/app/messages?size=100&page=x', 'demo', 400],
    ['a size beyond the limit', '/app/messages?size=5000&page=0', 'demo', 400],
  ])('%s → HTTP %i', async (_what, path, user, http) => {
    const token = user ? await tokenOf(user) : undefined;
    expect((await call('GET', path, { token })).http).toBe(http);
  });

  it('a customer who has written nothing gets one empty last page', async () => {
    const { reply } = await call('GET', '/app/messages?size=100&page=0', { token: await tokenOf('empty') });
    expect(reply.body).toMatchObject({ content: [], last: true, empty: true, totalElements: 0 });
  });
});

describe('PUT /app/user/password-change', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    call('PUT', '/app/user/password-change', { token, body });
  // Overrides are spread last, so they win. An undefined value is dropped by JSON.stringify and
  // reaches the route as a missing key, while null is sent as null.
  const body = (fields: Record<string, unknown> = {}) => ({
    username: 'demo',
    existingPassword: 'Password1',
    newPassword: 'Lekki2026pass',
    confirmPassword: 'Lekki2026pass',
    ...fields,
  });

  // The weak password is repeated in confirmPassword because the route compares the two before it
  // checks strength; with only newPassword changed, the row would get 1010 instead of 1011.
  it.each([
    ['the change', body(), 200, 2011],
    ['a wrong existing password', body({ existingPassword: 'Password0' }), 200, 1010],
    ['a repetition that differs', body({ confirmPassword: 'Lekki2026pas' }), 200, 1010],
    ['a weak new password', body({ newPassword: 'short', confirmPassword: 'short' }), 200, 1011],
    ['no user name', body({ username: null }), 400, 400],
    ["another customer's name", body({ username: 'newbie' }), 403, 403],
    ['a missing password', body({ newPassword: undefined }), 400, 400],
  ])('%s → HTTP %i, status %i', async (_what, request, http, status) => {
    // Signing in here uses the default Password1, so the rows depend on the reset before each
    // test: the first row really changes the password.
    const { http: got, reply } = await change(await tokenOf('demo'), request);
    expect([got, reply.status]).toEqual([http, status]);
  });

  // Checks the stored effect and not just the reply: 2000 for the new password, 1001 for the old.
  it('the new password signs in afterwards, the old one no longer', async () => {
    await change(await tokenOf('demo'), body());
    const signIn = (password: string) =>
      call('POST', '/auth/generate-token', { body: { username: 'demo', password } }).then(
        (r) => r.reply.status,
      );
    expect(await signIn('Lekki2026pass')).toBe(2000);
    expect(await signIn('Password1')).toBe(1001);
  });
});
