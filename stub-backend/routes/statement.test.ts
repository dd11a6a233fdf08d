// @vitest-environment node
import { apiBase, resetStub } from '../../src/testing/stub_client';
import { stubToken } from '../../src/testing/stub_sign_in';
import { NO_TRANSACTIONS_TEXT, STATEMENT_PATH } from './statement';

const DEMO_ACCOUNT = '0123456789';

/**
 * The body is read as raw bytes because a good reply is a PDF and a refusal is JSON; each test
 * decodes it as it needs. Without a token the Authorization header is left out altogether.
 */
async function statement(query: Record<string, string>, token?: string) {
  const reply = await fetch(`${apiBase()}${STATEMENT_PATH}?${new URLSearchParams(query)}`, {
    headers: token === undefined ? undefined : { Authorization: `Bearer ${token}` },
  });
  return {
    status: reply.status,
    type: reply.headers.get('content-type') ?? '',
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

/** The latest transactions of the account, to know which months have data. */
async function latestTransactions(token: string): Promise<Array<{ reference: string; date: string }>> {
  const reply = await fetch(`${apiBase()}/app/transaction?accountNo=${DEMO_ACCOUNT}&page=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as { body: { content: Array<{ reference: string; date: string }> } };
  return json.body.content;
}

let token: string;

beforeEach(async () => {
  await resetStub();
  token = await stubToken('demo');
});

describe(`GET ${STATEMENT_PATH}`, () => {
  it('answers 401 without a valid bearer token', async () => {
    const reply = await statement({ accountNo: DEMO_ACCOUNT, yearMonth: '2024-01' }, 'not-a-token');
    expect(reply.status).toBe(401);
  });

  it("sends a well-formed PDF listing the month's transactions", async () => {
    const [latest] = await latestTransactions(token);
    // Taking the month from a real transaction guarantees at least one line on the statement,
    // whatever today's date is: a date starting "2024-05-17" gives "2024-05".
    const yearMonth = latest.date.slice(0, 7);
    const reply = await statement({ accountNo: DEMO_ACCOUNT, yearMonth }, token);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');

    // Latin-1 turns each byte into exactly one character, so positions in this string equal the
    // byte offsets written in the PDF. Decoding as UTF-8 would shift them after the first byte
    // above 0x7f.
    const text = reply.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The parentheses are the PDF string delimiters, so this also checks that the reference was
    // printed whole, without "..." at its end.
    expect(text).toContain(`(${latest.reference})`);
    expect(text).toContain(`(${DEMO_ACCOUNT})`);

    // Every cross-reference entry must point at its object, or readers have to repair the file.
    const startXref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startXref, startXref + 4)).toBe('xref');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startXref)) ?? [];
    expect(Number(first)).toBe(0);
    // The first three lines are "xref", the range "0 N" and the free entry of object 0. With a
    // count of 7 the slice runs from 3 to 9 and keeps six entries, for objects 1 to 6.
    const entries = text
      .slice(startXref)
      .split('\n')
      .slice(3, 2 + Number(count));
    entries.forEach((entry, i) => {
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
    // Each content stream is as long as its /Length says.
    for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = (m.index ?? 0) + m[0].length;
      // The bytes right after the declared length must be the newline and "endstream"; a length
      // off by one in either direction fails here.
      expect(text.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe('\nendstream');
    }
  });

  // Each refusal breaks one thing only: the malformed months use the customer's own account, and
  // the foreign account comes with a valid month, so the expected check is the one that answers.
  it.each([
    [
      'a month without transactions',
      { accountNo: DEMO_ACCOUNT, yearMonth: '2001-01' },
      404,
      NO_TRANSACTIONS_TEXT,
    ],
    [
      'a month that is not one',
      { accountNo: DEMO_ACCOUNT, yearMonth: '2023-13' },
      400,
      'Invalid year and month',
    ],
    [
      'a month without its leading zero',
      { accountNo: DEMO_ACCOUNT, yearMonth: '2023-5' },
      400,
      'Invalid year and month',
    ],
    [
      'an account of someone else',
      { accountNo: '9999999999', yearMonth: '2024-01' },
      404,
      'Account not found',
    ],
  ])('answers %s with the error envelope', async (_case, query, status, message) => {
    const reply = await statement(query, token);
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/^application\/json/);
    expect(JSON.parse(reply.bytes.toString('utf8'))).toMatchObject({ status, message });
  });
});
