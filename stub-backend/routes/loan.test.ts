// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { LOAN_REQUEST_PATH, loanRequests } from './loan';

/**
 * A few bytes are enough: the loan route looks up file ids and never reads the content.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Sends the bytes through the real upload route, since a loan request may only name files stored
 * there. The file name is the same for photos and documents.
 */
async function upload(bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'user_image.jpg');
  const reply = await fetch(`${apiBase()}/app/common/file-upload`, { method: 'POST', body: form });
  const fileId = ((await reply.json()) as { body: { fileId: string } }).body.fileId;
  // Drops everything up to the last slash, the form the loan route compares.
  return fileId.slice(fileId.lastIndexOf('/') + 1);
}

/**
 * Takes the token as an argument so that one test can send an invalid one.
 */
async function post(token: string, body: unknown) {
  const reply = await fetch(apiBase() + LOAN_REQUEST_PATH, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

let token = '';
let good: Record<string, unknown> = {};
// The reset comes first so that the session and the uploads belong to the state the test then runs
// on. The body is rebuilt each time because its file ids are new.
beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
  // Duration and amount are digit strings because the route refuses JSON numbers. The card's cvv,
  // pin and otp may be present as long as they are null.
  good = {
    accountNo: '0123456789',
    durationType: 'Month',
    duration: '12',
    loanAmount: '750000',
    purpose: 'Shop stock',
    cardNumber: { id: 101, card_no: '408408******4081', card_type: 'visa ', cvv: null, pin: null, otp: null },
    userPhoto: await upload(JPEG),
    guarantors: [
      { name: 'Chinedu Eze', address: '22 Allen Avenue', telephone: '08035551234' },
      { name: 'Funke Adebayo', address: '5 Awolowo Road', telephone: '08127774455' },
    ],
    nicPhoto: await upload(JPEG),
    collateralDocs: [await upload(PDF)],
  };
});

describe(`POST ${LOAN_REQUEST_PATH}`, () => {
  it('takes a complete request with 2017 and echoes the record, guarantors flattened', async () => {
    const { http, json } = await post(token, good);
    expect([http, json.status]).toEqual([200, 2017]);
    const body = json.body as Record<string, unknown>;
    // Amount and duration come back as numbers although they were sent as text, and an unused
    // document slot comes back as null.
    expect(body).toMatchObject({
      accountNo: '0123456789',
      accountName: 'ADAEZE CHIOMA OKAFOR',
      loanAmount: 750000,
      duration: 12,
      loanPurpose: 'Shop stock',
      guarantor1Name: 'Chinedu Eze',
      guarantor2TelNo: '08127774455',
      cola1File: (good.collateralDocs as string[])[0],
      cola2File: null,
    });
    // One key for each field of LoanRecord. Null fields survive JSON but undefined ones vanish, so
    // a field left unset fails here too; adding a field means raising this number.
    expect(Object.keys(body)).toHaveLength(23);
    // Reads the store directly instead of over HTTP, which works only while the test and the back
    // end share the same module state.
    expect(loanRequests()).toHaveLength(1);
  });

  // Each change replaces a whole top-level field of the valid body. Rows with 400 are malformed;
  // those with 200 are well formed but over a limit, such as 6 years = 72 months against 60.
  it.each([
    [
      'another customer’s account',
      { accountNo: '0456789123' },
      400,
      'Please select the account to receive the loan',
    ],
    ['a duration type of its own', { durationType: 'Day' }, 400, 'Duration type must be Year, Month or Week'],
    ['a decimal amount', { loanAmount: '1.5' }, 400, 'Loan amount must be a whole number above 0'],
    ['a duration sent as a number', { duration: 12 }, 400, 'Loan duration must be a whole number above 0'],
    [
      'a card with its security code',
      { cardNumber: { card_no: '4081', cvv: '408' } },
      400,
      'Card security details must not be sent',
    ],
    [
      'one guarantor',
      { guarantors: [{ name: 'A', telephone: '1' }] },
      400,
      'Two guarantors with name and telephone are required',
    ],
    [
      'a face photo never uploaded',
      { userPhoto: 'nothing.jpg' },
      400,
      'Photo of your face was not found, please upload it again',
    ],
    [
      'above the limit',
      { loanAmount: '9000000' },
      200,
      'Loan amount exceeds the maximum of ₦ 5,000,000.00 for app requests',
    ],
    [
      'a term past five years',
      { durationType: 'Year', duration: '6' },
      200,
      'Loan duration exceeds the maximum of 5 years',
    ],
  ])('%s: HTTP %s with the reason, nothing recorded', async (_what, change, http, message) => {
    const reply = await post(token, { ...good, ...change });
    expect([reply.http, reply.json.message]).toEqual([http, message]);
    // With HTTP 200 the envelope status is what separates a refusal from an accepted loan.
    expect(reply.json.status).not.toBe(2017);
    expect(loanRequests()).toHaveLength(0);
  });

  // The body is valid, so the token alone causes the refusal.
  it('answers 401 without a session', async () => {
    expect((await post('not-a-token', good)).http).toBe(401);
  });
});
