// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';

/**
 * Returns the HTTP status and the parsed envelope side by side. A refusal such as a taken user
 * name comes back as HTTP 200 with its own status inside, so checking one of the two would miss
 * half of the contract.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(apiBase() + path, {
    method: 'POST',
    headers: { 'content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: res.status, reply: (await res.json()) as Record<string, unknown> };
}

/**
 * Goes through the real upload route, because registration accepts a photo only if its id is among
 * the uploaded files.
 */
async function upload(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]), 'user_image.jpg');
  const res = await fetch(`${apiBase()}/app/common/file-upload`, { method: 'POST', body: form });
  const fileId = ((await res.json()) as { body: { fileId: string } }).body.fileId;
  // Registration compares ids without their folder part, so only the text after the last slash is
  // kept. An id with no slash gives -1 + 1 = 0 and stays whole.
  return fileId.slice(fileId.lastIndexOf('/') + 1);
}

const signIn = (username: string, password: string) => post('/auth/generate-token', { username, password });

/**
 * Account number and internetID belong to the same seeded holder; changing either one breaks the
 * match.
 */
const existing = {
  accountID: '2034567812',
  internetID: '48213',
  password: 'Lagos#2026',
  username: 'chinedu',
};

/**
 * Uploads three fresh files on each call and spreads the overrides last, so a case can spoil one
 * field of an otherwise valid body.
 */
async function newcomer(overrides: Record<string, string> = {}) {
  const [userFileId, signatureFileId, nicFileId] = [await upload(), await upload(), await upload()];
  return {
    username: 'amaka01',
    password: 'Secret#2026',
    surname: 'Nwosu',
    otherName: 'Amaka',
    gender: 'Female',
    dob: '14/03/1996',
    nationality: 'Nigeria',
    residentialAddress: '22 Awolowo Road, Ikoyi',
    email: 'amaka@example.com',
    bvn: '22233344455',
    nin: '',
    occupation: 'Pharmacist',
    contact: '08091234567',
    accountType: 'SAV01',
    userFileId,
    signatureFileId,
    nicFileId,
    ...overrides,
  };
}

// Registrations leave customers and a marked holder behind; without the reset, a later test could
// meet 4010 or 4009 instead of its own result.
beforeEach(() => resetStub());

describe('enrolment on the stand-in', () => {
  it('an existing account registered once can sign in; a second registration is refused', async () => {
    expect((await post('/auth/register-user-customer-exist', existing)).reply.status).toBe(2000);
    expect((await signIn('chinedu', 'Lagos#2026')).reply.status).toBe(2000);
    // The new user name matters: names are checked before the holder, so reusing "chinedu" would
    // end in 4009 and never reach 4010.
    const again = await post('/auth/register-user-customer-exist', { ...existing, username: 'chinedu2' });
    expect([again.http, again.reply.status]).toEqual([200, 4010]);
  });

  // Each row spoils one field. The first number is the HTTP status, the second the envelope's own.
  it.each([
    ['a wrong internet-banking ID', { internetID: '11111' }, 200, 4004],
    ['a taken user name', { username: 'DEMO' }, 200, 4009],
    ['a short password', { password: 'short' }, 400, 400],
    ['a missing key', { accountID: '' }, 400, 400],
  ])('existing account, %s → HTTP %i, status %i', async (_what, change, http, status) => {
    const { http: got, reply } = await post('/auth/register-user-customer-exist', { ...existing, ...change });
    expect([got, reply.status]).toEqual([http, status]);
    expect(reply.message).toEqual(expect.any(String));
  });

  it('a newcomer with three uploaded photos is registered and can sign in', async () => {
    const { reply } = await post('/auth/register-user-customer-new', await newcomer());
    expect(reply.status).toBe(2000);
    expect((await signIn('amaka01', 'Secret#2026')).reply.status).toBe(2000);
  });

  // 31/02/1996 fits the pattern but is no real day, and accountType must be the code (SAV01), not
  // the label shown to customers.
  it.each([
    ['a BVN already linked to a customer', { bvn: '22212345678' }, 200, 4011],
    ['a taken user name', { username: 'newbie' }, 200, 4009],
    ['an impossible date of birth', { dob: '31/02/1996' }, 400, 400],
    ['an unknown account type', { accountType: 'Savings Account' }, 400, 400],
    ['a photo never uploaded', { nicFileId: 'nothing.jpg' }, 400, 400],
    ['an empty gender', { gender: '' }, 400, 400],
  ])('newcomer, %s → HTTP %i, status %i', async (_what, change, http, status) => {
    const { http: got, reply } = await post('/auth/register-user-customer-new', await newcomer(change));
    expect([got, reply.status]).toEqual([http, status]);
  });
});
