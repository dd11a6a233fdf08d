import { fixturePhoto } from '@/app/platform/camera';
import { fixturePdf } from '@/app/platform/file_picker';
import { EMPTY_FILE_TEXT, NOT_A_PDF_TEXT, NOT_A_PHOTO_TEXT } from '@/app/validator/file_content';

/**
 * Files as a camera's fallback picker or the file picker may hand them over, each named like
 * what a step asks for (the name must never decide), with what a photo step and a PDF step say
 * about it: null takes the file.
 */
export interface ContentCase {
  what: string;
  file: File;
  asPhoto: string | null;
  asPdf: string | null;
}

const ELF = new Uint8Array([0x7f, 0x45, 0x4c, 0x46, 0x02, 0x01, 0x01, 0x00, 0, 0, 0, 0]);
const MZ = new Uint8Array([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, 0x04, 0x00]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/steal")</script></svg>';
const HTML = '<!doctype html><html><body><script>alert(1)</script></body></html>';
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/** Above the 4 MB that the document dialog names: a label, not a limit. */
const FIVE_MB = 5 * 1024 * 1024;

export const CONTENT_CASES: readonly ContentCase[] = [
  {
    what: 'an empty photo',
    file: new File([], 'photo.jpg', { type: 'image/jpeg' }),
    asPhoto: EMPTY_FILE_TEXT,
    asPdf: EMPTY_FILE_TEXT,
  },
  {
    what: 'an empty PDF',
    file: new File([], 'deed.pdf', { type: 'application/pdf' }),
    asPhoto: EMPTY_FILE_TEXT,
    asPdf: EMPTY_FILE_TEXT,
  },
  {
    what: 'a program named photo.jpg',
    file: new File([ELF], 'photo.jpg', { type: 'image/jpeg' }),
    asPhoto: NOT_A_PHOTO_TEXT,
    asPdf: NOT_A_PDF_TEXT,
  },
  {
    what: 'a program named deed.pdf',
    file: new File([MZ], 'deed.pdf', { type: 'application/pdf' }),
    asPhoto: NOT_A_PHOTO_TEXT,
    asPdf: NOT_A_PDF_TEXT,
  },
  {
    what: 'an SVG with a script',
    file: new File([SVG], 'face.svg', { type: 'image/svg+xml' }),
    asPhoto: NOT_A_PHOTO_TEXT,
    asPdf: NOT_A_PDF_TEXT,
  },
  {
    what: 'an HTML page named photo.jpg',
    file: new File([HTML], 'photo.jpg', { type: 'image/jpeg' }),
    asPhoto: NOT_A_PHOTO_TEXT,
    asPdf: NOT_A_PDF_TEXT,
  },
  { what: 'a JPEG', file: fixturePhoto(), asPhoto: null, asPdf: NOT_A_PDF_TEXT },
  {
    what: 'a PNG named scan.pdf',
    file: new File([PNG], 'scan.pdf', { type: 'application/pdf' }),
    asPhoto: null,
    asPdf: NOT_A_PDF_TEXT,
  },
  { what: 'a PDF', file: fixturePdf(), asPhoto: NOT_A_PHOTO_TEXT, asPdf: null },
  { what: 'a PDF named DEED.PDF', file: fixturePdf('DEED.PDF'), asPhoto: NOT_A_PHOTO_TEXT, asPdf: null },
  {
    what: 'a PDF of 5 MB',
    file: fixturePdf('valuation.pdf', FIVE_MB),
    asPhoto: NOT_A_PHOTO_TEXT,
    asPdf: null,
  },
];
