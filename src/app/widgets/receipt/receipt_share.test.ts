/*
 * Checks how receipts are named and how a captured panel travels through fake capture, fake file
 * store and fake share sheet. Each test starts with a fresh fake platform and ends with the real
 * clock and the platform reset. Tests that expect an exact file name freeze Date first, since
 * captureAndSave names the file from the current time.
 */
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { captureAndSave, RECEIPT_FOLDER, receiptFileName } from './receipt_share';

let platform: FakePlatform;

/** jsdom's Blob has no arrayBuffer(); its FileReader reads one. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  // Turns the reader's two events into one promise. Reading as an array buffer is what makes the
  // cast of `result` hold.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => {
  // Done here rather than in the tests, so a failed assertion cannot leave the next test with a
  // frozen Date.
  vi.useRealTimers();
  resetPlatform();
});

describe('receiptFileName', () => {
  // Date counts months from 0, so (2024, 2, 2, 0, 30, 15) is 2 March at 00:30:15. Hour 0 is
  // written as 24 while the day stays 02, which gives 20240302 then 243015.
  it.each([
    ['half past midnight counts hour 24', new Date(2024, 2, 2, 0, 30, 15), 'receipt_20240302243015.png'],
    ['the last second before 1 a.m.', new Date(2024, 2, 2, 0, 59, 59), 'receipt_20240302245959.png'],
    ['1 a.m. is hour 01', new Date(2024, 2, 2, 1, 0, 0), 'receipt_20240302010000.png'],
    ['the afternoon keeps 24-hour digits', new Date(2023, 10, 9, 13, 5, 9), 'receipt_20231109130509.png'],
    ['the last second of the day', new Date(2023, 11, 31, 23, 59, 59), 'receipt_20231231235959.png'],
  ])('%s', (_case, at, name) => {
    expect(receiptFileName(at)).toBe(name);
  });
});

describe('captureAndSave', () => {
  const panel = () => document.createElement('div');

  it('captures the panel, saves the PNG under PaymentReceipt and shares that file', async () => {
    // Only Date is faked; timers stay real, so awaited work that depends on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 2, 0, 30, 15));
    const node = panel();
    await captureAndSave(node);

    expect(platform.screenCapture.captured.map((c) => c.node)).toEqual([node]);
    const [saved] = platform.fileSave.saves;
    expect(saved.folder).toBe(RECEIPT_FOLDER);
    expect(saved.path).toBe('PaymentReceipt/receipt_20240302243015.png');
    expect(saved.file.type).toBe('image/png');
    const bytes = await bytesOf(saved.file);
    // A PNG starts with a non-ASCII byte followed by the letters "PNG", hence the slice from 1 up
    // to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(platform.share.shares).toHaveLength(1);
    // Compares identity: the very file that was saved is shared, not a second rendering.
    expect(platform.share.shares[0].files[0]).toBe(saved.file);
  });

  it('replaces the earlier file when two shares fall in the same second', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 2, 10, 0, 0));
    await captureAndSave(panel());
    await captureAndSave(panel());
    expect(platform.fileSave.saves.map((s) => s.name)).toEqual([
      'receipt_20240302100000.png',
      'receipt_20240302100000.png',
    ]);
    expect(platform.fileSave.fileAt('PaymentReceipt/receipt_20240302100000.png')).toBe(
      platform.fileSave.saves[1],
    );
    expect(platform.share.shares).toHaveLength(2);
  });

  it.each([
    ['the capture draws nothing', (p: FakePlatform) => p.screenCapture.willReturn(null)],
    ['there is nowhere to keep the file', (p: FakePlatform) => (p.fileSave.available = false)],
  ])('shares nothing when %s', async (_case, arrange) => {
    // The table is built before beforeEach has made a platform, so each case gets it as an
    // argument here.
    arrange(platform);
    await expect(captureAndSave(panel())).resolves.toBeUndefined();
    // In both cases the capture is tried once and the chain stops after it, without rejecting.
    expect(platform.screenCapture.captured).toHaveLength(1);
    expect(platform.fileSave.saves).toHaveLength(0);
    expect(platform.share.shares).toHaveLength(0);
  });

  it('does nothing without a panel', async () => {
    await captureAndSave(null);
    expect(platform.screenCapture.captured).toHaveLength(0);
  });
});
