// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';

beforeEach(() => resetStub());

/**
 * The body goes to fetch untouched. For a FormData body no content type may be set by hand, since
 * fetch adds the multipart one with its boundary.
 */
async function post(path: string, body: BodyInit | undefined, headers: Record<string, string> = {}) {
  const res = await fetch(apiBase() + path, { method: 'POST', headers, body });
  return { http: res.status, reply: (await res.json()) as Record<string, unknown> };
}

/**
 * Text becomes a plain field. A Blob becomes a file part that is always named user_image.jpg,
 * whatever it holds.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, 'user_image.jpg');
  }
  return data;
}

const urlEncoded = { 'content-type': 'application/x-www-form-urlencoded' };

describe('POST /app/user/pin-create', () => {
  // An empty PIN gets the same answer as a missing one. The demo customer already has a PIN, so a
  // well-formed one is refused inside HTTP 200 with 4009.
  it.each([
    ['newbie', '2580', 200, 2000, 'Transaction PIN created successfully'],
    ['newbie', '25', 400, 400, 'Transaction PIN must be exactly four digits'],
    ['newbie', '', 400, 400, "Required String parameter 'pin' is not present"],
    ['demo', '2580', 200, 4009, 'A transaction PIN is already set for this profile. Use Change PIN instead.'],
  ])('%s with PIN %j → HTTP %i, status %i', async (username, pin, http, status, message) => {
    const token = await stubToken(username);
    const got = await post('/app/user/pin-create', new URLSearchParams({ pin }), {
      ...urlEncoded,
      authorization: `Bearer ${token}`,
    });
    expect([got.http, got.reply.status, got.reply.message]).toEqual([http, status, message]);
  });

  // The PIN is valid, so the 401 can only come from the missing token.
  it('needs a session', async () => {
    expect((await post('/app/user/pin-create', new URLSearchParams({ pin: '2580' }), urlEncoded)).http).toBe(
      401,
    );
  });
});

describe('POST /app/common/password-reset', () => {
  // Badly formed numbers get 417, while 400 is kept for a missing field.
  it.each([
    [{ contactNumber: '08031234567' }, 200],
    [{ contactNumber: '+2348031234567' }, 200],
    [{ contactNumber: '0803123' }, 417],
    [{ contactNumber: 'hello' }, 417],
    [{}, 400],
  ])('%j → HTTP %i', async (fields, http) => {
    // The extra field keeps the form from being empty in the {} row, so that row tests a missing
    // contactNumber alone.
    const { http: got, reply } = await post('/app/common/password-reset', form({ ...fields, other: 'x' }));
    expect(got).toBe(http);
    // Pins the order of the first four envelope keys, and that refusals carry them too.
    expect(Object.keys(reply).slice(0, 4)).toEqual(['timestamp', 'status', 'message', 'body']);
  });
});

describe('POST /app/common/file-upload', () => {
  // The last file is 10,485,761 bytes, a single byte over 10 MB.
  it.each([
    ['no part "file"', form({ other: 'x' }), 400],
    ['an empty file', form({ file: new Blob([]) }), 400],
    ['a file over 10 MB', form({ file: new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]) }), 413],
  ])('refuses %s', async (_what, body, http) => {
    expect((await post('/app/common/file-upload', body)).http).toBe(http);
  });

  it('stores a PNG without a session and names its type by its bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    // The Blob has no type and the part is named user_image.jpg, so image/png and the .png ending
    // can only come from the content. The fileId is matched by its shape, not by a fixed value.
    const { http, reply } = await post('/app/common/file-upload', form({ file: new Blob([png]) }));
    expect(http).toBe(200);
    expect(reply.body).toEqual({
      fileId: expect.stringMatching(/^uploads\/\d{4}\/\d{2}\/[0-9a-f]{16}\.png$/),
      type: 'image/png',
    });
  });
});
