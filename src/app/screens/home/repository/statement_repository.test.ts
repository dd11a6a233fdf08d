/*
 * Exercises the statement download end to end against a scripted stub back end, then checks the
 * PDF test on its own with plain bytes. Before each test the setup installs a fake platform, a
 * real web downloader, a captured log and a session-ending spy, resets the stub and stores a
 * token. The tests then call the repository and look at both sides: the blob or failure the caller
 * gets, and the request the stub recorded. The teardown puts the shared globals and hooks back, so
 * the order of setup and restore matters.
 */
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { setDownloader, WebDownloader } from '@/app/net/download';
import { GENERIC_TEXT, setSessionEnder } from '@/app/net/error_mapping';
import { setLogSink } from '@/app/platform/log';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { isPdfReply, STATEMENT_PATH, StatementRepository } from './statement_repository';

const ACCOUNT = '0123456789';

let platform: FakePlatform;
let savedBase: string;
let token: string;
let log: string[];
const endSession = vi.fn();

/** jsdom's Blob has no arrayBuffer(); its FileReader reads one. */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Latin-1 decoding gives one character per byte, so binary PDF content cannot fail to decode
    // and the leading "%PDF-" stays readable.
    reader.onload = () => resolve(new TextDecoder('latin1').decode(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** A month the stand-in has transactions for: today's. */
function thisMonth(): string {
  const now = new Date();
  // getMonth() counts from 0, so March is 2 + 1, padded to "03".
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

beforeEach(async () => {
  platform = installFakePlatform();
  setDownloader(new WebDownloader());
  log = [];
  setLogSink((line) => log.push(line));
  // The spy is shared by the whole file; without this, calls from an earlier test would count
  // towards the exact call counts below.
  endSession.mockClear();
  setSessionEnder(endSession);
  await resetStub();
  // Must be read before the next line overwrites it, or the teardown would restore the stub's
  // address.
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  token = await storeStubToken('demo');
});

afterEach(() => {
  globals.apiBaseUrl = savedBase;
  setSessionEnder(() => {});
  setLogSink(() => {});
  resetPlatform();
});

describe('StatementRepository against the stand-in', () => {
  it('downloads the PDF with progress, the month in encoded query values and the bearer token', async () => {
    const reports: Array<[number, number | null]> = [];
    const pdf = await new StatementRepository().transactionHistoryPdf(
      ACCOUNT,
      thisMonth(),
      (received, total) => reports.push([received, total]),
    );

    expect(pdf.type).toBe('application/pdf');
    expect((await textOf(pdf)).startsWith('%PDF-')).toBe(true);
    expect(reports.length).toBeGreaterThan(0);
    // The last report must have both numbers equal to the blob's size: a 1200-byte file ends with
    // [1200, 1200].
    expect(reports.at(-1)).toEqual([pdf.size, pdf.size]);

    const [request] = await recordedRequests(STATEMENT_PATH);
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe(`accountNo=${ACCOUNT}&yearMonth=${thisMonth()}`);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(log.join('\n')).not.toContain(token);
    expect(log.join('\n')).not.toContain('yearMonth');
  });

  it('encodes what it is given instead of splicing it into the address', async () => {
    // Only the recorded request matters here, so a rejection is swallowed. Spliced in raw, this
    // account would arrive as accountNo "01" plus a separate page "9".
    await new StatementRepository().transactionHistoryPdf('01&page=9', '2024-01').catch(() => undefined);
    const [request] = await recordedRequests(STATEMENT_PATH);
    expect(request.query).toEqual({ accountNo: '01&page=9', yearMonth: '2024-01' });
  });

  // Columns: case name, scripted reply, month, expected message, and whether the session ends. An
  // empty script leaves the stub to answer by itself.
  it.each([
    ['a month without data', {}, '2001-01', 'No transactions for the selected month', false],
    [
      'a 500 reply',
      { status: 500, body: { status: 500, message: 'Statement service unavailable' } },
      thisMonth(),
      'Statement service unavailable',
      false,
    ],
    [
      'a 401 reply',
      { status: 401, body: { status: 401, message: 'Unauthorized' } },
      thisMonth(),
      GENERIC_TEXT,
      true,
    ],
    [
      'a 200 reply that holds an envelope instead of a file',
      { status: 200, body: { status: 404, message: 'Statement not ready' } },
      thisMonth(),
      'Statement not ready',
      false,
    ],
    ['a dropped connection', { drop: true }, thisMonth(), GENERIC_TEXT, false],
  ])('fails on %s with the right message', async (_case, script, yearMonth, message, endsSession) => {
    if (Object.keys(script).length > 0) await scriptReply({ path: STATEMENT_PATH, ...script });
    // The rejection becomes a value; had the download succeeded, this would hold a Blob and the
    // instance check would fail.
    const failure = await new StatementRepository()
      .transactionHistoryPdf(ACCOUNT, yearMonth)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(message);
    expect(endSession).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  it('works with the in-memory token when none is stored', async () => {
    // With no stored token, the repository falls back to globals.authToken.
    await platform.preferences.remove('token');
    globals.authToken = token;
    try {
      const pdf = await new StatementRepository().transactionHistoryPdf(ACCOUNT, thisMonth());
      expect(pdf.size).toBeGreaterThan(0);
    } finally {
      // The shared teardown does not reset this field, so it is cleared here even when the test
      // fails.
      globals.authToken = null;
    }
  });
});

describe('isPdfReply', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Emptiness is checked before the type, so the empty PDF row is false. The HTML row has "%PDF"
  // past the first byte, where it does not count.
  it.each([
    ['the PDF type', 'application/pdf', bytes('%PDF-1.4 …'), true],
    ['the signature under another type', 'application/octet-stream', bytes('%PDF-1.7\n'), true],
    ['the type with parameters', 'Application/PDF; charset=binary', bytes('%PDF-1.4'), true],
    ['a JSON body', 'application/json', bytes('{"message":"x"}'), false],
    ['an empty body', 'application/pdf', new Uint8Array(0), false],
    ['an HTML page', 'text/html', bytes('<html>%PDF</html>'), false],
  ])('%s → %s', (_case, type, body, expected) => {
    expect(isPdfReply(type, body)).toBe(expected);
  });
});
