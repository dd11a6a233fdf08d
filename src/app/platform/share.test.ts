/*
 * Runs WebShare against a browser rebuilt for each case: giveBrowser sets or removes the two
 * navigator functions, and a spy on link clicks collects file names in downloaded. The cases
 * compare both the outcome and that list, so a share that also downloads, or a dismissal that
 * falls through to a download, is caught.
 */
import { WebShare } from './share';

type ShareFn = (data: ShareData) => Promise<void>;

const receipt = () =>
  new File([new Uint8Array([1, 2, 3])], 'receipt_20240302243015.png', { type: 'image/png' });

let downloaded: string[];

function giveBrowser(share: ShareFn | undefined, canShare = true): void {
  // Must be configurable, because the property is defined again with another value by later cases
  // and by the clean-up.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: share ? () => canShare : undefined,
  });
}

beforeEach(() => {
  downloaded = [];
  // jsdom has no object URLs and does not follow links: record what would be downloaded.
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, so that this is the clicked link and its download name can be
  // read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloaded.push(this.download);
  });
});

afterEach(() => {
  // restoreAllMocks does not undo defineProperty, so the navigator functions are taken away by
  // hand.
  giveBrowser(undefined);
  vi.restoreAllMocks();
});

describe('WebShare', () => {
  it('hands the files to the share sheet where the browser can share them', async () => {
    const share = vi.fn<ShareFn>(async () => {});
    giveBrowser(share);
    const file = receipt();
    expect(await new WebShare().shareFiles([file])).toBe('shared');
    expect(share.mock.calls[0][0].files).toEqual([file]);
    expect(downloaded).toEqual([]);
  });

  // Columns: the share function, what canShare answers, the outcome and the names downloaded. A
  // NotAllowedError falls through to the download, while an AbortError stops with nothing saved.
  it.each([
    ['there is no share sheet', undefined, true, 'downloaded', ['receipt_20240302243015.png']],
    [
      'the sheet cannot take files',
      vi.fn<ShareFn>(async () => {}),
      false,
      'downloaded',
      ['receipt_20240302243015.png'],
    ],
    [
      'the sheet is refused',
      vi.fn<ShareFn>(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
      true,
      'downloaded',
      ['receipt_20240302243015.png'],
    ],
    [
      'the customer closes the sheet',
      vi.fn<ShareFn>(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
      true,
      'dismissed',
      [],
    ],
  ])('when %s', async (_case, share, canShare, outcome, names) => {
    giveBrowser(share, canShare);
    expect(await new WebShare().shareFiles([receipt()])).toBe(outcome);
    expect(downloaded).toEqual(names);
  });

  it('shares nothing for no files', async () => {
    expect(await new WebShare().shareFiles([])).toBe('dismissed');
    expect(downloaded).toEqual([]);
  });
});
