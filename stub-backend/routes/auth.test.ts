// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';

/**
 * Sends either a JSON body or a form, with the token left out when a test wants no Authorization
 * header.
 */
async function call(
  method: string,
  path: string,
  init: { body?: unknown; token?: string; form?: FormData } = {},
) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Set for JSON bodies only. With a form, fetch has to write the content type itself, because it
  // must name the multipart boundary it chose.
  if (init.body !== undefined) headers['content-Type'] = 'application/json';
  const res = await fetch(apiBase() + path, {
    method,
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  // The HTTP status is kept apart from the envelope's own "status", since the two can differ: a
  // wrong password gives 200 and 1001.
  return { http: res.status, reply: (await res.json()) as Record<string, unknown> };
}

/**
 * Signs in through the real call. It works only for users whose password is Password1; a refused
 * sign-in has a null body, so reading the token throws at once.
 */
async function tokenOf(username: string): Promise<string> {
  const { reply } = await call('POST', '/auth/generate-token', { body: { username, password: 'Password1' } });
  return (reply.body as { token: string }).token;
}

// A successful pin-change overwrites the stored PIN, so later rows that expect 1234 rely on this
// reset.
beforeEach(() => resetStub());

describe('POST /auth/generate-token', () => {
  // The second row shows that the user name is trimmed and matched without regard to case, while
  // "password1" shows that the password is case-sensitive. The pin column is not read for
  // refusals, because the test returns earlier.
  it.each([
    ['demo', 'Password1', 200, 2000, '****'],
    [' DEMO ', 'Password1', 200, 2000, '****'],
    ['newbie', 'Password1', 200, 2000, null],
    // A wrong password is refused inside an HTTP 200 envelope, an unknown user with HTTP 400 and
    // "error"; both with the same text, so the text tells nobody which user names exist.
    ['demo', 'password1', 200, 1001, undefined],
    ['nobody', 'Password1', 400, 400, undefined],
    ['demo', '', 400, 400, undefined],
  ])('%s / %s → HTTP %i, status %i', async (username, password, http, status, pin) => {
    const { http: got, reply } = await call('POST', '/auth/generate-token', {
      body: { username, password, deviceId: null },
    });
    expect([got, reply.status]).toEqual([http, status]);
    if (http !== 200) {
      expect(reply.error).toEqual(expect.any(String));
      return;
    }
    if (status !== 2000) {
      expect(reply.message).toBe('Invalid username or password. Please try again.');
      expect(reply.body).toBeNull();
      return;
    }
    // Comparing the key list as an array also fixes the order of the keys, and shows that a
    // success carries no "error".
    expect(Object.keys(reply)).toEqual(['timestamp', 'status', 'message', 'body']);
    expect(reply.message).toBe('Login Successful');
    expect(reply.body).toEqual({
      username: username.trim().toLowerCase(),
      token: expect.any(String),
      type: 'Bearer',
      pin,
    });
  });
});

describe('the PIN calls', () => {
  // A customer whose PIN is null is refused exactly like one who typed a wrong PIN.
  it.each([
    ['the right PIN', 'demo', '1234', 200, 2002],
    ['a wrong PIN', 'demo', '9999', 403, 403],
    ['a customer without a PIN', 'newbie', '1234', 403, 403],
  ])('pin-verify with %s', async (_, username, pin, http, status) => {
    // The PIN travels as a multipart text field here, which the handler finds after looking in the
    // JSON body.
    const form = new FormData();
    form.append('pin', pin);
    const { http: got, reply } = await call('POST', '/app/user/pin-verify', {
      token: await tokenOf(username),
      form,
    });
    expect([got, reply.status]).toEqual([http, status]);
  });

  // The first call sends a token nobody was issued, the second sends none; both stop before any
  // PIN is looked at.
  it('pin-verify and pin-change want a known token', async () => {
    expect(
      (await call('POST', '/app/user/pin-verify', { token: 'unknown', body: { pin: '1234' } })).http,
    ).toBe(401);
    expect((await call('PUT', '/app/user/pin-change?oldPin=1234&newPin=5678')).http).toBe(401);
  });

  // The last column is the PIN that must work afterwards: still 1234 after each refusal, 5678
  // after the change.
  it.each([
    ['the current PIN is wrong', '?oldPin=0000&newPin=5678', 400, '1234'],
    ['the new PIN is not four digits', '?oldPin=1234&newPin=56a8', 400, '1234'],
    ['a PIN is missing', '?oldPin=1234', 400, '1234'],
    ['both are right', '?oldPin=1234&newPin=5678', 200, '5678'],
  ])('pin-change when %s', async (_, query, http, pinAfter) => {
    const token = await tokenOf('demo');
    const { http: got, reply } = await call('PUT', `/app/user/pin-change${query}`, { token });
    expect(got).toBe(http);
    if (http === 200) expect(reply.message).toBe('Transaction PIN changed');
    // The reply alone does not prove what was stored, so the expected PIN is tried with
    // pin-verify.
    const form = new FormData();
    form.append('pin', pinAfter);
    expect((await call('POST', '/app/user/pin-verify', { token, form })).reply.status).toBe(2002);
  });
});
