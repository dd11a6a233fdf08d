/*
 * Runs small in-memory files through checkPhoto and checkPdf and compares the complete result, so
 * the verdict and its message are both fixed. The constants hold raw content, which the file
 * helper wraps under a chosen name and type that often contradict it. Each table row then pairs
 * one such file with the answer expected from either check, and a separate test covers a read that
 * fails.
 */
import { fixturePhoto } from '@/app/platform/camera';
import { fixturePdf } from '@/app/platform/file_picker';
import {
  checkPdf,
  checkPhoto,
  EMPTY_FILE_TEXT as EMPTY,
  NOT_A_PDF_TEXT as NO_PDF,
  NOT_A_PHOTO_TEXT as NO_PHOTO,
  UNREADABLE_FILE_TEXT,
} from './file_content';

const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
const file = (parts: BlobPart[], name: string, type = '') => new File(parts, name, { type });

// Real files, each the smallest of its kind.
const PNG = bytes(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
);
const WEBP = bytes('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');
const GIF = bytes('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==');

/** The first box of an ISO media file: its size, "ftyp", the major brand, a version, more brands. */
function ftyp(major: string, ...compatible: string[]): Uint8Array<ArrayBuffer> {
  const text = `ftyp${major}\0\0\0\0${compatible.join('')}`;
  // The 16 extra bytes stay zero and lie beyond the size written at offset 0, so the reader has to
  // stop at the box's end. For ftyp('heic', 'mif1', 'heic') the text has 20 characters, the
  // declared size is 24 and the array holds 40 bytes.
  const box = new Uint8Array(4 + text.length + 16);
  // DataView writes big-endian by default, which is also how isHeif reads the size back.
  new DataView(box.buffer).setUint32(0, 4 + text.length);
  box.set(
    Array.from(text, (c) => c.charCodeAt(0)),
    4,
  );
  return box;
}

/**
 * Twelve bytes is just enough to pass isHeif's length guard, so this one is turned down by the
 * "ftyp" comparison; the ten bytes of MZ already stop at the guard.
 */
const ELF = new Uint8Array([0x7f, 0x45, 0x4c, 0x46, 0x02, 0x01, 0x01, 0x00, 0, 0, 0, 0]);
const MZ = new Uint8Array([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, 0x04, 0x00]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/steal")</script></svg>';
const HTML = '<!doctype html><html><body><script>alert(1)</script></body></html>';
const TWELVE_MB = 12 * 1024 * 1024;

describe('a file judged by its content', () => {
  // What a step asking for a photo and one asking for a PDF say: null takes the file.
  it.each<[string, File, string | null, string | null]>([
    ['an empty photo', file([], 'IMG_20261203_142501.jpg', 'image/jpeg'), EMPTY, EMPTY],
    ['an empty PDF', file([], 'deed.pdf', 'application/pdf'), EMPTY, EMPTY],
    ['a program (ELF) named photo.jpg', file([ELF], 'photo.jpg', 'image/jpeg'), NO_PHOTO, NO_PDF],
    ['a program (MZ) named deed.pdf', file([MZ], 'deed.pdf', 'application/pdf'), NO_PHOTO, NO_PDF],
    ['an SVG with a script', file([SVG], 'face.svg', 'image/svg+xml'), NO_PHOTO, NO_PDF],
    ['an SVG with a script named photo.jpg', file([SVG], 'photo.jpg', 'image/jpeg'), NO_PHOTO, NO_PDF],
    ['an HTML page', file([HTML], 'card.html', 'text/html'), NO_PHOTO, NO_PDF],
    ['a GIF', file([GIF], 'face.gif', 'image/gif'), NO_PHOTO, NO_PDF],
    ['a video in the HEIF container', file([ftyp('isom', 'isom', 'mp42')], 'clip.heic'), NO_PHOTO, NO_PDF],
    ['a JPEG', fixturePhoto(), null, NO_PDF],
    ['a PNG', file([PNG], 'face.png', 'image/png'), null, NO_PDF],
    ['a WebP', file([WEBP], 'face.webp', 'image/webp'), null, NO_PDF],
    ["an iPhone's HEIC", file([ftyp('heic', 'mif1', 'heic')], 'IMG_0001.HEIC'), null, NO_PDF],
    [
      'a HEIF that names HEVC among its brands',
      file([ftyp('mif1', 'mif1', 'heic')], 'face.heif'),
      null,
      NO_PDF,
    ],
    ['a PDF', fixturePdf(), NO_PHOTO, null],
    ['a PDF named scan.jpg', file([fixturePdf()], 'scan.jpg', 'image/jpeg'), NO_PHOTO, null],
    ['a JPEG named deed.pdf', file([fixturePhoto()], 'deed.pdf', 'application/pdf'), null, NO_PDF],
    // Nothing here limits a file's size.
    ['a 12 MB PDF', file([fixturePdf(), new Uint8Array(TWELVE_MB)], 'valuation.pdf'), NO_PHOTO, null],
  ])('%s', async (_what, given, asPhoto, asPdf) => {
    // Turns a table cell into the FileCheck it stands for: null becomes { ok: true }, a text
    // becomes a refusal carrying it.
    const said = (message: string | null) => (message === null ? { ok: true } : { ok: false, message });
    expect(await checkPhoto(given)).toEqual(said(asPhoto));
    expect(await checkPdf(given)).toEqual(said(asPdf));
  });

  it('a file that can no longer be read is refused with a message, not an error', async () => {
    const gone = fixturePhoto();
    // Only slice is replaced, so the size is still above zero and fileContent gets past its empty
    // check to the read. The rejection then surfaces at the await inside check's try block.
    vi.spyOn(gone, 'slice').mockReturnValue({
      arrayBuffer: () => Promise.reject(new DOMException('The file could not be read', 'NotReadableError')),
    } as unknown as Blob);
    expect(await checkPhoto(gone)).toEqual({ ok: false, message: UNREADABLE_FILE_TEXT });
  });
});
